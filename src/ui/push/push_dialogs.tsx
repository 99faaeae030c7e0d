/*
 * Draws the three in-app message dialogs: a banner, a picture and a card. Each wraps its props in
 * a PushDialogActions object and wires its buttons to it, so the counting, the opening of targets
 * and the closing of the sheet are alike in all of them. A tap on a main button reports itself
 * first, then waits for the opener, and the sheet closes only if a target was opened. The close
 * buttons shut the sheet straight away and report that.
 */
import { close } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import type { SheetHandle } from '@/base/page_context';
import type { MessagePushBean } from '@/bean/chat/message_push_bean';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { PushDialogActions, type TargetOpener } from './push_dialog_actions';

import './push_dialogs.css';

/**
 * The message supplies the texts, picture and buttons, the sheet is the dialog's own handle for
 * closing itself, and openTarget must resolve to true for a tapped button to close the dialog.
 */
export interface PushDialogProps {
  message: MessagePushBean;
  sheet: SheetHandle;
  openTarget: TargetOpener;
}

/**
 * The picture has an empty alt text, so the button's label is the only name a screen reader gets.
 */
function WhiteClose({ actions }: { actions: PushDialogActions }) {
  const s = useS();
  return (
    <button type="button" className="pel-push-close-white" aria-label={s.close} onClick={() => actions.close()}>
      <img src={assetUrl('images/default/ic_close_white.png')} alt="" width={30} />
    </button>
  );
}

/** "PUSH_SLIDE": a frosted banner at the top with the message's body. */
export function PushTextDialog({ message, sheet, openTarget }: PushDialogProps) {
  const s = useS();
  // Made anew on each render, which loses nothing: the object holds just these three values and
  // keeps no progress of its own.
  const actions = new PushDialogActions(message, sheet, openTarget);
  // The whole banner acts as the primary button. If the message defines none, a tap is still
  // counted as 'primary' and simply closes the sheet.
  return (
    <div style={{ paddingInline: ResponsiveHelper.getHorizontalMargin() }}>
      <div className="pel-push-text" data-testid="push-text-dialog">
        <button type="button" className="pel-push-body" onClick={() => void actions.primary()}>
          <img src={assetUrl('images/default/ic_logo.png')} alt="" width={37.5} />
          <span className="pel-data-text">{message.body}</span>
        </button>
        <button type="button" className="pel-push-close-grey" aria-label={s.close} onClick={() => actions.close()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** "PUSH_PROMOTE": the message's picture, which runs the primary button, and a close button. */
export function PushImageDialog({ message, sheet, openTarget }: PushDialogProps) {
  const actions = new PushDialogActions(message, sheet, openTarget);
  // The button contains only a picture, so its spoken name is the message's header, or the body
  // when the header is empty. The close button is its sibling, not its child, so closing does not
  // also run the primary action.
  return (
    <div className="pel-push-centred" style={{ paddingInline: ResponsiveHelper.getHorizontalMargin() + 10 }} data-testid="push-image-dialog">
      <button type="button" className="pel-push-image-button" aria-label={message.header || message.body} onClick={() => void actions.primary()}>
        {ImageUtils.loadUrl(message.image, { quality: ImageQuality.xhd })}
      </button>
      <WhiteClose actions={actions} />
    </div>
  );
}

/** "PUSH_QUESTION": a card with picture, header, body and up to two buttons. */
export function PushMixtureDialog({ message, sheet, openTarget }: PushDialogProps) {
  const actions = new PushDialogActions(message, sheet, openTarget);
  // Parts the campaign left out take no space: an empty image address draws no picture, and each
  // button appears only if the message defines it. With neither button, the white close button
  // below the card is the one control left.
  return (
    <div className="pel-push-centred" style={{ paddingInline: ResponsiveHelper.getHorizontalMargin() + 10 }}>
      <div className="pel-push-mixture" data-testid="push-mixture-dialog">
        {message.image !== '' && ImageUtils.loadUrl(message.image, { quality: ImageQuality.xhd })}
        {/* The campaign's own words, in whatever language it was written: each reads in its own direction. */}
        <h2 className="pel-data-text">{message.header}</h2>
        <p className="pel-data-text">{message.body}</p>
        {message.primary && (
          <button type="button" className="pel-push-action" onClick={() => void actions.primary()}>
            {message.primary.label}
          </button>
        )}
        {message.secondary && (
          <button type="button" className="pel-push-action" onClick={() => void actions.secondary()}>
            {message.secondary.label}
          </button>
        )}
      </div>
      <WhiteClose actions={actions} />
    </div>
  );
}
