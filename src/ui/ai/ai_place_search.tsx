/*
 * Draws the place search on top of AIPlaceSearchState: a search field in the app bar and, below
 * it, a length note, a retry view and the list of places. Every input event hands the field's
 * whole text to onQueryChanged, which schedules or drops a lookup, and the page shows the query,
 * places and answer that the state then holds. Tapping a row passes its place to onPlaceTap, which
 * finishes the page with it. Retry calls search directly, so it does not wait for the typing
 * delay.
 */
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { afterFirstPaint } from '@/base/after_first_paint';
import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { DecoratedTextField } from '@/base/view/decorated_text_field';
import { SearchLimitNote } from '@/base/view/field_note';
import { InputDecorationHelperConfig } from '@/base/view/input_decoration_helper_config';
import { PageConfig } from '@/config/page_config';
import { TextLimit } from '@/config/text_limit';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { SearchFailView } from '@/ui/widget/search_answer_states';

import { AIPlaceSearchState, PLACE_QUERY_MAX_LENGTH } from './ai_place_search_state';

import './ai_place_search.css';

/** The place lookup takes a query of up to 200 UTF-16 units, as the field's maxlength counts. */
const PLACE_QUERY_LIMIT = new TextLimit(PLACE_QUERY_MAX_LENGTH, 'utf16');

/**
 * Names the place a question is about: the typed name is looked up on the AI service and a
 * tapped place closes the page with it (an `AIPlaceOverride`); going back gives nothing.
 */
export const AIPlaceSearch = definePage('AIPlaceSearch', PageConfig.aiPlaceSearch, () => {
  const s = useS();
  // The debounce timer, the running lookup and the visit's token all live in this object, so one
  // instance has to serve the whole visit: a second one would look places up under another token.
  const state = usePageState(() => new AIPlaceSearchState());
  // Gives the effect a handle for focusing the field; when the ref is empty, the optional call
  // does nothing.
  const field = useRef<HTMLIonInputElement>(null);
  // The keyboard comes up with the page, once it has been drawn.
  useEffect(() => afterFirstPaint(() => void field.current?.setFocus()), []);
  // An input event without a value counts as empty text, which clears the list. Row keys join the
  // external id with the index, so two places with the same id, or with none, still get different
  // keys.
  return (
    <IonPage className="pel-ai-place-page">
      {AppBarStyle.getDarkAppBar({
        titleSpacing: 0,
        centerTitle: false,
        elevation: 0,
        leadingWidget: <img src={assetUrl('images/ai/ic_back.svg')} alt="" width={22} />,
        centerWidget: (
          <DecoratedTextField
            ref={field}
            className="pel-ai-place-field"
            decoration={InputDecorationHelperConfig.createSearchDecoration(s.ai_place_search_hint, { contentPadding: { start: 0, top: 10, bottom: 10, end: 15 } })}
            aria-label={s.ai_place_search_hint}
            maxlength={PLACE_QUERY_MAX_LENGTH}
            enterkeyhint="search"
            value={state.query}
            onIonInput={(event) => state.onQueryChanged(String(event.detail.value ?? ''))}
          />
        ),
      })}
      <IonContent className="pel-ai-place-content">
        <SearchLimitNote limit={PLACE_QUERY_LIMIT} text={state.query} />
        {state.answer === 'failed' && <SearchFailView onRetry={() => void state.search()} />}
        <ul className="pel-ai-places" data-testid="ai-places">
          {state.places.map((place, index) => (
            <li key={`${place.externalId}-${index}`}>
              <button type="button" onClick={() => state.onPlaceTap(place)}>
                <img src={assetUrl('images/location/ic_search_location.png')} alt="" width={35} />
                <span className="pel-ai-place-text">
                  <strong>{place.label}</strong>
                  {place.context !== '' && <span>{place.context}</span>}
                </span>
                <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
});
