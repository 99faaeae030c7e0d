/*
 * Draws the activity form from an `ActivityAddState` and passes taps and typing back to it,
 * keeping no form values of its own. The opener's parameters supply the values, apart from the
 * note, which lives on the state. Read-only mode disables the rows and drops the footer with its
 * submit and delete buttons. A non-empty activity id adds the claims section, whose buttons follow
 * `state.claims` and the given links instead of `isReadOnly`.
 */
import { chevronDown, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import type { ReimbursementBean } from '@/bean/crm/activity_bean';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { TextUtils } from '@/utils/text_utils';

import { DEFAULT_ACTIVITY_LINKS } from './activity_add_links';
import type { ActivityAddLinks, ActivityAddProps, ActivityAddServices } from './activity_add_services';
import { ActivityAddState, ATTACHMENT_LIMIT } from './activity_add_state';
import { CRMAttachmentView, TileRemoveButton } from './crm_attachment_view';

import './crm_activity_edit.css';

export type { ActivityAddProps };

/**
 * A tappable form line that opens a picker. The `aria-label` replaces the button's inner text for
 * screen readers, so it has to carry both parts: without a type it reads "Type: Select Type", and
 * with one the type's label takes the hint's place. A disabled button fires no click, which
 * matches the read-only guards in the state's `onChoose` methods.
 */
function ChoiceRow({ label, value, hint, icon, disabled, onClick }: { label: string; value: string | undefined; hint: string; icon: string; disabled: boolean; onClick: () => void }) {
  // One test decides the spoken label, the CSS class and the visible text, so a hint can't be
  // styled or announced as a real value.
  const empty = TextUtils.isEmpty(value);
  return (
    <button type="button" className="pel-crm-form-row" disabled={disabled} onClick={onClick} aria-label={`${label}: ${empty ? hint : value}`}>
      <span className="pel-crm-form-label">{label}</span>
      <span className="pel-crm-form-line">
        <img src={assetUrl(`images/crm/common/${icon}`)} alt="" width={20} />
        <span className={`${empty ? 'pel-crm-form-hint' : 'pel-crm-form-value'} pel-data-text`}>{empty ? hint : value}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </span>
    </button>
  );
}

/**
 * One linked claim. With `render` the opener's own row is drawn; without it the type, money and
 * status are shown as plain text, so the section still works when `reimbursementItem` is left out
 * of the links. The remove button sits beside either form, and the caller decides `removable`
 * through `state.claims.canRemove`, which is why a claim can be removable on a page whose fields
 * are read-only.
 */
function ClaimRow({ reimbursement, removable, onRemove, render }: { reimbursement: ReimbursementBean; removable: boolean; onRemove: () => void; render?: ActivityAddLinks['reimbursementItem'] }) {
  return (
    <div className="pel-crm-form-claim" data-testid="crm-activity-claim">
      {render ? (
        render(reimbursement)
      ) : (
        <div className="pel-crm-form-claim-plain">
          <span>{reimbursement.type.label}</span>
          <span>{reimbursement.money}</span>
          <span>{reimbursement.status.label}</span>
        </div>
      )}
      {removable && (
        <TileRemoveButton label="Remove reimbursement" onClick={onRemove} />
      )}
    </div>
  );
}

/**
 * Takes its children as an array, so the page passes one array literal and each of its six entries
 * needs a `key`, or React warns. Keep the keys fixed: the note's textarea would be remounted and
 * lose focus if its key changed between renders.
 */
function Divided({ children }: { children: ReactNode[] }) {
  return <div className="pel-crm-form-card">{children}</div>;
}

/**
 * The page that records a new activity, shows one and edits or deletes it. It closes with
 * {"OnRefresh": true} after a delete or a new activity, and with the saved `ActivityBean`
 * after an edit.
 */
export function ActivityAddPage({
  links = DEFAULT_ACTIVITY_LINKS,
  services,
  ...props
}: ActivityAddProps & { links?: ActivityAddLinks; services?: ActivityAddServices }) {
  // The state is made from a function and receives only `params` and `readOnly` in `props`,
  // because `links` and `services` are taken out first. An undefined `services` falls back to the
  // defaults in the state's constructor, while `links` has no fallback there and gets its default
  // in this signature.
  const state = useViewState(() => new ActivityAddState(props, links, services));
  // Both are getters on the state, so they are read again at each render. An activity that turns
  // out to be an e-mail once loaded makes `isReadOnly` true on the next render, and the footer
  // disappears.
  const { params, isReadOnly } = state;
  // In the tree below, the click handler hides the keyboard only when the tap lands on the form's
  // bare ground, as taps on rows have another target. Claim keys join id and index, such as
  // "5101-0", so a claim listed twice still gets distinct keys. The upload line waits for a total
  // above zero, so saving without uploads never shows "0 of 0".
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: state.title })}
      <IonContent className="pel-crm-form-content">
        <div data-page="ActivityAddPage" className="pel-crm-form" onClick={(event) => event.target === event.currentTarget && state.hideKeyboard()}>
          <Divided>
            {[
              <button key="status" type="button" className="pel-crm-form-status" disabled={isReadOnly} onClick={() => state.onToggleDone()} aria-pressed={params.isCompleted}>
                <img src={assetUrl('images/crm/common/ic_status.png')} alt="" width={20} />
                <span className="pel-crm-form-label">Status</span>
                <span className="pel-crm-form-done">Done</span>
                <img src={assetUrl(`images/crm/common/${params.isCompleted ? 'ic_check' : 'ic_uncheck'}.png`)} alt="" width={20} />
              </button>,
              <ChoiceRow key="type" label="Type" value={params.type?.label} hint="Select Type" icon="ic_type.png" disabled={isReadOnly} onClick={() => state.onChooseType()} />,
              <ChoiceRow key="client" label="Client" value={params.clientLabel} hint="Select Client" icon="ic_client.png" disabled={isReadOnly} onClick={() => void state.onChooseClient()} />,
              <ChoiceRow key="time" label="Activity time" value={params.activityTime} hint="Select start and end times" icon="ic_date.png" disabled={isReadOnly} onClick={() => state.onChooseTime()} />,
              <ChoiceRow key="location" label="Location" value={params.location} hint="Select location" icon="ic_location.png" disabled={isReadOnly} onClick={() => void state.onChooseLocation()} />,
              <label key="note" className="pel-crm-form-row pel-crm-form-note">
                <span className="pel-crm-form-label">Note</span>
                <span className="pel-crm-form-line">
                  <img src={assetUrl('images/crm/common/ic_note.png')} alt="" width={20} />
                  <textarea rows={1} placeholder="Enter Note" aria-label="Note" readOnly={isReadOnly} value={state.note} onChange={(event) => state.onNoteChanged(event.target.value)} />
                </span>
              </label>,
            ]}
          </Divided>
          {state.showsAttachments && (
            <div className="pel-crm-form-card pel-crm-form-attachments">
              <CRMAttachmentView limit={ATTACHMENT_LIMIT} tip={`You can upload up to ${ATTACHMENT_LIMIT} photos/videos/memos.`} video memo readOnly={isReadOnly} attachments={params.attachments} />
            </div>
          )}
          {state.isEditMode && (
            <section className="pel-crm-form-claims" aria-label="Linked Expense Reimbursement">
              <h2 className="pel-crm-form-caption">Linked Expense Reimbursement</h2>
              {state.claims.offersButtons && (links.reimbursementAdd || links.activityLink) && (
                <div className="pel-crm-form-claim-buttons">
                  {links.reimbursementAdd && (
                    <button type="button" className="pel-crm-form-claim-create" onClick={() => void state.claims.onCreate()}>
                      Create reimbursement
                      <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
                    </button>
                  )}
                  {links.activityLink && (
                    <button type="button" className="pel-crm-form-claim-link" onClick={() => void state.claims.onLink()}>
                      <img src={assetUrl('images/crm/reimbursement/ic_link.png')} alt="" width={12} />
                      Link a reimbursement
                    </button>
                  )}
                </div>
              )}
              {params.reimbursements.map((reimbursement, index) => (
                <ClaimRow
                  key={`${reimbursement.id}-${index}`}
                  reimbursement={reimbursement}
                  removable={state.claims.canRemove(reimbursement)}
                  onRemove={() => state.claims.onRemove(reimbursement)}
                  render={links.reimbursementItem}
                />
              ))}
            </section>
          )}
        </div>
      </IonContent>
      {!isReadOnly && (
        <IonFooter className="pel-crm-form-footer">
          {state.saving.uploadProgress && state.saving.uploadProgress.total > 0 && (
            <p className="pel-crm-form-progress" role="status">
              Uploading {state.saving.uploadProgress.done} of {state.saving.uploadProgress.total}
            </p>
          )}
          <button type="button" className="pel-crm-form-submit" onClick={() => state.saving.onSubmit()}>
            Submit
          </button>
          {state.isEditMode && (
            <button type="button" className="pel-crm-form-delete" onClick={() => state.saving.onDelete()}>
              Delete this activity
            </button>
          )}
        </IonFooter>
      )}
    </IonPage>
  );
}
