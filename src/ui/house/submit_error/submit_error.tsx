/*
 * Draws the error report form: a contact input, a message area and a send button in the footer.
 * Both fields are controlled, so a keystroke goes to SubmitErrorState and comes back as the value
 * shown. Whether a report may be sent and what happens after it are decided in the state; the page
 * only reflects `canSend`.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { FieldNote } from '@/base/view/field_note';
import { PageConfig } from '@/config/page_config';
import { TextLimit } from '@/config/text_limit';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { SubmitErrorState, type SubmitErrorProps } from './submit_error_state';

import './submit_error.css';

/** "Report Error": the reporter's contact and what is wrong with the listing or article. */
/** The report service's limits, counted in UTF-16 units as a field's maxlength counts. */
const CONTACT_LIMIT = new TextLimit(200, 'utf16');
/**
 * The same object feeds the field's maxlength and the note below it, so the two cannot disagree.
 * Counting in UTF-16 units makes an emoji such as a smiley two units: after 9,999 letters it no
 * longer fits.
 */
const MESSAGE_LIMIT = new TextLimit(10_000, 'utf16');

export const SubmitError = definePage('SubmitError', PageConfig.errorReport, (props: SubmitErrorProps) => {
  const s = useS();
  const state = usePageState(() => new SubmitErrorState(props));
  // The send button is marked with aria-disabled, not disabled, so it keeps its focus but also
  // still receives taps. What stops a tap on an incomplete form is the check at the start of
  // `send`; the opacity of 0.2 is only the visible sign.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.house_submit_error, elevation: 0, rightClose: true })}
      <IonContent>
        <div className="pel-submit-error" data-testid="submit-error">
          <input
            className="pel-submit-error-input"
            placeholder={s.submit_error_contact}
            aria-label={s.submit_error_contact}
            maxLength={CONTACT_LIMIT.max}
            autoFocus
            aria-describedby="pel-submit-error-contact-note"
            value={state.contact}
            onChange={(event) => state.onContact(event.target.value)}
          />
          <FieldNote id="pel-submit-error-contact-note" limit={CONTACT_LIMIT} text={state.contact} />
          <textarea
            className="pel-submit-error-input pel-submit-error-message"
            placeholder={s.submit_error_message}
            aria-label={s.submit_error_message}
            maxLength={MESSAGE_LIMIT.max}
            rows={10}
            aria-describedby="pel-submit-error-message-note"
            value={state.message}
            onChange={(event) => state.onMessage(event.target.value)}
          />
          <FieldNote id="pel-submit-error-message-note" limit={MESSAGE_LIMIT} text={state.message} />
        </div>
      </IonContent>
      <IonFooter className="pel-submit-error-bar" style={{ opacity: state.canSend ? 1 : 0.2 }}>
        <button type="button" className="pel-submit-error-send" aria-disabled={!state.canSend} onClick={() => void state.send()}>
          {s.send}
        </button>
      </IonFooter>
    </IonPage>
  );
});
