/*
 * Draws the account deletion form over DeleteAccountState, which loads the reasons and holds the
 * chosen key and the feedback. Taps and typing go to the state, and the send button stays disabled
 * until a reason is chosen. Sending runs the state's deleteAccount, which asks for confirmation,
 * sends the request and signs out only once the request has succeeded.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { FieldNote } from '@/base/view/field_note';
import type { DeleteAccountReasonBean } from '@/bean/user/delete_account_reason_bean';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { DeleteAccountState, FEEDBACK_LIMIT } from './delete_account_state';

import './delete_account.css';

/** Asks the server to delete the signed-in user's account, then signs out. */
export const DeleteAccount = definePage('DeleteAccount', PageConfig.accountDelete, (_props: Record<string, never>) => {
  const s = useS();
  const state = usePageState(() => new DeleteAccountState());
  // The form needs the loaded reasons, so it is handed to state.build as a function that takes
  // them.
  const body = (reasons: DeleteAccountReasonBean[]) => (
    <div className="pel-delete-account" data-testid="delete-account">
      <h2>{s.delete_account_1}</h2>
      <p>{s.delete_account_2}</p>
      <p className="pel-delete-account-warning">{s.delete_account_3}</p>
      <h2 id="pel-delete-reasons">{s.delete_account_4}</h2>
      <div role="radiogroup" aria-labelledby="pel-delete-reasons" className="pel-delete-account-reasons">
        {reasons.map((reason, index) => {
          // The choice is compared by key, not by object or position. It starts as an empty
          // string, so a reason with a real key is not marked before a tap. The index in the React
          // key keeps rows apart even if two reasons share a key.
          const chosen = reason.key === state.reason;
          return (
            <button key={`${reason.key}-${index}`} type="button" role="radio" aria-checked={chosen} className="pel-delete-account-reason" onClick={() => state.onReason(reason)}>
              <span className={`pel-delete-account-mark${chosen ? ' pel-delete-account-mark-chosen' : ''}`} aria-hidden="true" />
              <span className="pel-delete-account-reason-texts">
                <span className="pel-data-text">{reason.value}</span>
                {reason.hideText !== '' && <span className="pel-delete-account-reason-hint pel-data-text">{reason.hideText}</span>}
              </span>
            </button>
          );
        })}
      </div>
      <h2 id="pel-delete-feedback">{s.delete_account_5}</h2>
      <textarea
        className="pel-delete-account-feedback"
        aria-labelledby="pel-delete-feedback"
        placeholder={s.delete_account_6}
        maxLength={FEEDBACK_LIMIT.max}
        aria-describedby="pel-delete-feedback-note"
        value={state.feedback}
        onChange={(event) => state.onFeedback(event.target.value)}
      />
      <FieldNote id="pel-delete-feedback-note" limit={FEEDBACK_LIMIT} text={state.feedback} />
      <button type="button" className="pel-delete-account-send" disabled={!state.canSend} onClick={() => void state.deleteAccount()}>
        {s.delete_account_7}
      </button>
    </div>
  );
  // The app bar stands outside state.build, so its title does not depend on the reasons having
  // loaded.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.setting_delete })}
      <IonContent>{state.build(body)}</IonContent>
    </IonPage>
  );
});
