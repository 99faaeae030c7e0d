/*
 * Draws the save sheet from a SavedSearchState, which holds the name, the e-mail, the alert choice
 * and the errors, while the component keeps nothing itself. Each edit goes to a handler of the
 * state, and the fields show what the state then holds. The criteria appear only as a row of
 * filter labels. A usable e-mail brings up the alert switch, and the switch brings up the
 * frequencies. Save stays disabled until the state's `canSave` holds, then starts
 * `createCriteria`.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { FieldNote } from '@/base/view/field_note';
import type { HouseParams } from '@/bean/params/house_params';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { ALERT_CHOICES, SAVED_SEARCH_EMAIL_LIMIT, SAVED_SEARCH_NAME_LIMIT, SavedSearchState } from './saved_search_state';

import './saved_search.css';

/**
 * Both go straight to the state. When toggleSavedSearch opens the sheet, the callback it supplies
 * writes the id into the criteria and stores them, so the sheet has no need to change `params`.
 */
export interface SavedSearchProps {
  /** The criteria to save; only read. */
  params: HouseParams;
  /** Takes the id of the new saved search. */
  onSaved: (id: string) => void;
}

/** The sheet that saves criteria as a saved search with a name and an e-mail alert. */
export const SavedSearch = definePage('SavedSearch', PageConfig.savedSearch, ({ params, onSaved }: SavedSearchProps) => {
  const s = useS();
  // Keep the arrow returning `new` directly, and the class imported from `./saved_search_state`:
  // the test over the state files recognises a page's state by this shape and checks that import
  // against the page's file name.
  const state = usePageState(() => new SavedSearchState(params, onSaved));
  // The alert parts depend on each other: with a usable e-mail and the alert off only the switch
  // shows, and with an unusable e-mail both the switch and the frequencies go, even if `alertOn`
  // is still true. Each field and its note share one limit object, whose `max` also stops the
  // typing, and the note's id must match the field's `aria-describedby`.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.saved_search_title, openBack: false, elevation: 0, actions: AppBarStyle.createModalClose() })}
      <IonContent>
        <div
          className="pel-saved-search"
          onClick={(event) => {
            // Clicks bubble up from everything in the content, so one on a chip, a frequency
            // button or blank space hides the keyboard. The text fields and the switch are all
            // inputs and are passed over; otherwise tapping into a field would hide the keyboard
            // it needs. The footer lies outside this element, so Save doesn't come through here.
            if (!(event.target instanceof HTMLInputElement)) state.hideKeyboard();
          }}
        >
          <label className="pel-saved-search-heading" htmlFor="pel-saved-search-name">
            {s.subscribe_edit_label}
          </label>
          <input
            id="pel-saved-search-name"
            className="pel-saved-search-field"
            type="text"
            maxLength={SAVED_SEARCH_NAME_LIMIT.max}
            aria-invalid={state.nameError ? true : undefined}
            aria-describedby="pel-saved-search-name-note"
            value={state.label}
            onChange={(event) => state.onLabelChanged(event.target.value)}
          />
          <FieldNote id="pel-saved-search-name-note" error={state.nameError} limit={SAVED_SEARCH_NAME_LIMIT} text={state.label} />
          <ul className="pel-saved-search-chips">
            {state.params.getFilterLabels(true).map(([kind, label]) => (
              <li key={kind}>{label}</li>
            ))}
          </ul>
          <label className="pel-saved-search-heading" htmlFor="pel-saved-search-email">
            {s.saved_search_email}
          </label>
          <input
            id="pel-saved-search-email"
            className="pel-saved-search-field"
            type="email"
            inputMode="email"
            maxLength={SAVED_SEARCH_EMAIL_LIMIT.max}
            aria-invalid={state.emailError ? true : undefined}
            aria-describedby="pel-saved-search-email-note"
            value={state.email}
            onChange={(event) => state.onEmailChanged(event.target.value)}
            onBlur={() => state.onEmailLeft()}
          />
          <FieldNote id="pel-saved-search-email-note" error={state.emailError} limit={SAVED_SEARCH_EMAIL_LIMIT} text={state.email} />
          {state.isEmailUsable && (
            <div className="pel-saved-search-alert-row">
              <span className="pel-saved-search-heading" id="pel-saved-search-alert">
                {s.saved_search_alert_frequency}
              </span>
              <input
                type="checkbox"
                role="switch"
                className="pel-saved-search-switch"
                aria-labelledby="pel-saved-search-alert"
                checked={state.alertOn}
                onChange={(event) => state.onAlertSwitched(event.target.checked)}
              />
            </div>
          )}
          {state.isEmailUsable && state.alertOn && (
            <div className="pel-saved-search-alerts" role="radiogroup" aria-labelledby="pel-saved-search-alert">
              {ALERT_CHOICES.map(([code, key]) => (
                <button
                  key={code}
                  type="button"
                  role="radio"
                  aria-checked={state.alert === code}
                  className={state.alert === code ? 'pel-saved-search-alert-chosen' : undefined}
                  onClick={() => state.onAlertChosen(code)}
                >
                  {s[key]}
                </button>
              ))}
            </div>
          )}
          <p className="pel-saved-search-tips">{s.saved_search_tips}</p>
        </div>
      </IonContent>
      <IonFooter className="pel-saved-search-footer">
        {/* Faded on its own: a faded footer let the list under the sheet show through its white. */}
        <button type="button" className="pel-saved-search-save" style={{ opacity: state.canSave ? 1 : 0.2 }} disabled={!state.canSave} onClick={() => void state.createCriteria()}>
          {s.save}
        </button>
      </IonFooter>
    </IonPage>
  );
});
