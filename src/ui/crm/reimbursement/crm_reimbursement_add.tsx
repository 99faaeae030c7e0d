/*
 * Renders the expense claim form as a plain view of its state object, with no React state of its
 * own. Choices, attachments and linked activities are read from the state's params, while the
 * amount and the note are held as separate texts, so what the user types is shown back as the
 * state keeps it. Each edit calls a state method, and the fields show the result on the next
 * render. New and existing claims share the form and the same submit call; isEdit changes that
 * button's wording and adds the withdraw button.
 */
import { chevronDown } from 'ionicons/icons';
import { useId } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import { FieldNote } from '@/base/view/field_note';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { CRMActivityLinkItem } from '../activity/crm_activity_link_item';
import { CRMAttachmentView } from '../activity_edit/crm_attachment_view';
import { type CRMReimbursementAddProps, CRMReimbursementAddState, type CRMReimbursementAddServices, defaultAddServices, MAX_RECEIPTS, NOTE_LIMIT } from './crm_reimbursement_add_state';
import { CRMReimbursementTexts as T } from './crm_reimbursement_texts';

import './crm_reimbursement.css';

export type { CRMReimbursementAddProps } from './crm_reimbursement_add_state';

/** A choice row: caption, icon, the value or the grey hint, a down arrow; the whole row is one button. */
function ChoiceRow({ caption, icon, value, hint, onTap }: { caption: string; icon: string; value: string | undefined; hint: string; onTap: () => void }) {
  // Only undefined brings up the grey hint, so any other value, even a blank text, is shown as
  // chosen. The row accepts no typing: a tap leaves the choice to the picker that onTap opens. The
  // icon has an empty alternative text because the caption beside it already names the row.
  return (
    <button type="button" className="pel-crm-claim-field" onClick={onTap}>
      <img src={assetUrl(icon)} alt="" width={18} height={18} />
      <span className="pel-crm-claim-field-caption">{caption}</span>
      {value === undefined ? <span className="pel-crm-claim-field-value pel-crm-claim-field-hint">{hint}</span> : <span className="pel-crm-claim-field-value">{value}</span>}
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}

/** The page that files an expense claim, or resubmits or withdraws one under review. */
export function CRMReimbursementAdd({ services = defaultAddServices, ...props }: CRMReimbursementAddProps & { services?: CRMReimbursementAddServices }) {
  // Supplies just the localized label of the remove buttons, whose only content is an image
  // without a text of its own; the form's other captions come from the claim texts.
  const s = useS();
  // The parameter list has already split `services` from the rest, so the state receives the
  // page's own props and its services as two arguments. A test can thus replace the services and
  // leave the claim's props as they are.
  const state = useViewState(() => new CRMReimbursementAddState(props, services));
  // Generated per instance, because fixed ids would clash if two copies of this page were in the
  // document at once and a label could then focus the other copy's field.
  const amountId = useId();
  const noteId = useId();
  // Links the amount field to the note under it, so that a screen reader can read the error
  // together with the field.
  const amountNoteId = useId();
  // Does the same for the note field, whose line below is given NOTE_LIMIT and the current text
  // instead of an error.
  const noteNoteId = useId();
  // Read once per render so that the field's invalid mark and the message below it agree. Without
  // an error the mark is undefined, which leaves the attribute out altogether. The state hears of
  // the amount twice: on each change of the text and again when the field loses focus.
  const amountError = state.amountError;
  // A choice not yet made is undefined here, and the optional chaining passes that on, so its row
  // shows the hint; once a currency is picked, its row shows the code. The attachment view gets
  // the params' own attachments and at most MAX_RECEIPTS as its limit.
  const { params } = state;
  // The click handler on the body also receives taps that bubble up from the buttons inside it, so
  // opening a picker puts the keyboard away too. Activity rows are keyed by id and position,
  // because the same activity could be listed twice: two rows with id 7 at the top get the keys
  // "7-0" and "7-1". Removal goes by position for the same reason, which takes out the tapped row
  // and not its twin. The bottom buttons lie outside the scrolling content and its handler.
  return (
    <IonPage data-testid="crm-reimbursement-add">
      {AppBarStyle.getDarkAppBar({ title: T.requestTitle, backgroundColor: 'transparent' })}
      <IonContent className="pel-crm-claims-content">
        <div
          className="pel-crm-claims-body"
          data-page="CRMReimbursementAdd"
          onClick={(event) => {
            // A tap outside the two fields puts the keyboard away.
            if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) state.hideKeyboard();
          }}
        >
          <div className="pel-crm-claim-form">
            <ChoiceRow caption={T.type} icon="images/crm/common/ic_type.png" value={params.reimbursementType?.label} hint={T.typeHint} onTap={() => state.pickType()} />
            <hr />
            <ChoiceRow caption={T.date} icon="images/crm/common/ic_date.png" value={params.expenseDate} hint={T.dateHint} onTap={() => state.pickTime()} />
            <hr />
            <ChoiceRow caption={T.currency} icon="images/crm/common/ic_currency.png" value={params.currencyType?.code} hint={T.currencyHint} onTap={() => state.pickCurrency()} />
            <hr />
            <label className="pel-crm-claim-field" htmlFor={amountId}>
              <img src={assetUrl('images/crm/common/ic_money.png')} alt="" width={18} height={18} />
              <span className="pel-crm-claim-field-caption">{T.amount}</span>
              <input
                id={amountId}
                type="text"
                inputMode="decimal"
                enterKeyHint="done"
                autoComplete="off"
                placeholder={T.amountHint}
                aria-invalid={amountError ? true : undefined}
                aria-describedby={amountNoteId}
                value={state.amountText}
                onChange={(event) => state.onAmountChanged(event.target.value)}
                onBlur={() => state.onAmountLeft()}
              />
            </label>
            <div className="pel-crm-claim-note">
              <FieldNote id={amountNoteId} error={amountError} />
            </div>
            <hr />
            <label className="pel-crm-claim-field pel-crm-claim-field-note" htmlFor={noteId}>
              <img src={assetUrl('images/crm/common/ic_note.png')} alt="" width={18} height={18} />
              <span className="pel-crm-claim-field-caption">{T.note}</span>
              <textarea
                id={noteId}
                rows={5}
                placeholder={T.noteHint}
                aria-describedby={noteNoteId}
                value={state.noteText}
                onChange={(event) => state.onNoteChanged(event.target.value)}
              />
            </label>
            <div className="pel-crm-claim-note">
              <FieldNote id={noteNoteId} limit={NOTE_LIMIT} text={state.noteText} />
            </div>
          </div>
          <CRMAttachmentView attachments={params.attachments} limit={MAX_RECEIPTS} tip={T.addReceipt} video={false} memo={false} />
          {props.showActivities && (
            <section className="pel-crm-claim-related" aria-label={T.related}>
              <p className="pel-crm-claims-grey-caption">{T.related}</p>
              {params.activities.map((activity, index) => (
                <div key={`${activity.id}-${index}`} className="pel-crm-claim-related-row">
                  <CRMActivityLinkItem activity={activity} onTap={() => state.openActivity(activity)} />
                  <button type="button" className="pel-crm-claim-related-remove" aria-label={s.delete} onClick={() => state.removeActivity(index)}>
                    <img src={assetUrl('images/default/ic_close_red.png')} alt="" width={18} height={18} />
                  </button>
                </div>
              ))}
              <button type="button" className="pel-crm-claim-link-button" onClick={() => void state.linkActivities()}>
                <img src={assetUrl('images/crm/reimbursement/ic_link.png')} alt="" width={14} height={14} />
                {T.linkActivity}
              </button>
            </section>
          )}
        </div>
      </IonContent>
      <div className="pel-crm-claims-bottom">
        <button type="button" className="pel-crm-claims-primary" onClick={() => void state.submit()}>
          {state.isEdit ? T.resubmit : T.submit}
        </button>
        {state.isEdit && (
          <button type="button" className="pel-crm-claims-plain" onClick={() => state.onWithdraw()}>
            {T.withdrawRequest}
          </button>
        )}
      </div>
    </IonPage>
  );
}
