/*
 * Draws the search bar and the list of suggested addresses, and leaves all decisions to a
 * CRMAddressSearchState. Typing, the done key, closing and a tapped row go to the state, and its
 * text and predictions are what the next render shows.
 */
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import { SearchLimitNote } from '@/base/view/field_note';
import { PLACE_INPUT_LIMIT } from '@/http/requests/google_requests';

import { CRMAddressSearchState } from './crm_address_search_state';
import { CRMSearchBar } from './crm_search_bar';

import './crm_activity_edit.css';

/** The activity form's location search, opened as a sheet; closes with the chosen address. */
export function CRMAddressSearch({ createState = () => new CRMAddressSearchState() }: { createState?: () => CRMAddressSearchState }) {
  // A caller can pass createState to supply a state with other services. The field's maxLength,
  // the note and the state's own cut share PLACE_INPUT_LIMIT, so they agree on where typing stops.
  // Row keys add the index, which keeps them distinct if a placeId repeats.
  const state = useViewState(createState);
  return (
    <IonPage>
      <CRMSearchBar hint="Search location" maxLength={PLACE_INPUT_LIMIT.max} noteId="pel-crm-address-search-note" value={state.text} onChange={(text) => state.onTextChanged(text)} onDone={() => state.onDone()} onClose={() => state.onClose()} />
      <IonContent>
        <SearchLimitNote id="pel-crm-address-search-note" limit={PLACE_INPUT_LIMIT} text={state.text} />
        <div data-page="CRMAddressSearch" className="pel-crm-search-body">
          <ul className="pel-crm-address-list">
            {state.predictions.map((prediction, index) => (
              <li key={`${prediction.placeId}-${index}`}>
                <button type="button" className="pel-crm-address-row" onClick={() => state.onChoose(prediction)}>
                  {prediction.description}
                </button>
              </li>
            ))}
          </ul>
        </div>
      </IonContent>
    </IonPage>
  );
}
