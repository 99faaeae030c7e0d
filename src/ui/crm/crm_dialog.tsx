import { chevronForward } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { TextUtils } from '@/utils/text_utils';

import './crm.css';

/**
 * The CRM's small dialogs. Each is the content of a white centred dialog; `close` closes it.
 * Every button closes the dialog first and only then calls its callback, so a callback that
 * opens a page or the loading overlay does so over the page, not over the dialog.
 */
export interface CRMDialogFrame {
  close: () => void;
}

/**
 * How the CRM opens these dialogs (`BaseState.showCustomDialog`): centred, over the screen
 * dimmed with black at half its strength, and left open by a tap beside them.
 */
export const CRM_DIALOG = { kind: 'dialog', dismissible: false, barrierOpacity: 0.5 } as const;

function closeThen(frame: CRMDialogFrame, callback: (() => void) | undefined): () => void {
  return () => {
    frame.close();
    callback?.();
  };
}

export interface CRMCommonDialogProps extends CRMDialogFrame {
  title: string;
  onConfirm: () => void;
  content?: string;
  /** An asset path shown above the title. */
  image?: string;
  imageWidth?: number;
  confirmText: string;
  cancelText: string;
}

/** A confirmation: optional picture, title, optional text, confirm and cancel. */
export function CRMCommonDialog({ close, title, onConfirm, content, image, imageWidth, confirmText, cancelText }: CRMCommonDialogProps) {
  return (
    <div className="pel-crm-dialog pel-crm-dialog-common" role="dialog" aria-label={title}>
      {!TextUtils.isEmpty(image) && <img className="pel-crm-dialog-image" src={assetUrl(image)} alt="" width={imageWidth} />}
      <h2 className="pel-crm-dialog-title">{title}</h2>
      {!TextUtils.isEmpty(content) && <p className="pel-crm-dialog-content">{content}</p>}
      <button type="button" className="pel-crm-dialog-confirm" onClick={closeThen({ close }, onConfirm)}>
        {confirmText}
      </button>
      <button type="button" className="pel-crm-dialog-cancel" onClick={close}>
        {cancelText}
      </button>
    </div>
  );
}

/** "Is this task completed?" before an open activity is marked done. */
export function CRMCompleteDialog({ close, onConfirm }: CRMDialogFrame & { onConfirm: () => void }) {
  const s = useS();
  return (
    <div className="pel-crm-dialog pel-crm-dialog-tips" role="dialog" aria-label={s.crm_complete_tips}>
      <img src={assetUrl('images/crm/common/ic_complete_tips.png')} alt="" height={80} />
      <h2 className="pel-crm-dialog-title">{s.crm_complete_tips}</h2>
      <button type="button" className="pel-crm-dialog-confirm" onClick={closeThen({ close }, onConfirm)}>
        {s.crm_submit}
      </button>
      <button type="button" className="pel-crm-dialog-cancel" onClick={close}>
        {s.crm_not_yet}
      </button>
    </div>
  );
}

export interface CRMCActivityAddedDialogProps extends CRMDialogFrame {
  onLink: () => void;
  onCreate: () => void;
  onNotNow: () => void;
}

/** After a new activity is saved: create a reimbursement for it, link it to one, or not now. */
export function CRMCActivityAddedDialog({ close, onLink, onCreate, onNotNow }: CRMCActivityAddedDialogProps) {
  const s = useS();
  return (
    <div className="pel-crm-dialog pel-crm-dialog-tips" role="dialog" aria-label={s.crm_activity_added}>
      <img src={assetUrl('images/crm/common/ic_succeed_tips.png')} alt="" height={80} />
      <h2 className="pel-crm-dialog-title pel-crm-dialog-title-near">{s.crm_activity_added}</h2>
      <p className="pel-crm-dialog-content pel-crm-dialog-small">{s.crm_activity_added_tips}</p>
      <button type="button" className="pel-crm-dialog-wide pel-crm-dialog-wide-filled" onClick={closeThen({ close }, onCreate)}>
        {s.crm_create_reimbursement}
        <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
      </button>
      <button type="button" className="pel-crm-dialog-wide pel-crm-dialog-wide-outlined" onClick={closeThen({ close }, onLink)}>
        <img src={assetUrl('images/crm/reimbursement/ic_link.png')} alt="" width={12} />
        {s.crm_link_reimbursement}
      </button>
      <button type="button" className="pel-crm-dialog-cancel" onClick={closeThen({ close }, onNotNow)}>
        {s.crm_not_now}
      </button>
    </div>
  );
}
