/*
 * Draws the search page before there is a keyword, with blocks that depend on the search type and
 * on what the state has loaded. The start part of the state supplies nearby places, histories and
 * suggestions, and the places part tells which are chosen. Taps go either to the places part,
 * which handles choices on this page, or to the hand-over part, which takes the area picker, the
 * nearby search and history rows.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';

import type { SearchLocationState } from '../search_location_state';
import { SelectLocationType } from '../select_location_type';
import { LocationRow, SectionLabel } from './search_rows';

/**
 * The icon has an empty alternative text, because the title and tip already name the button.
 */
function BigButton({ icon, title, tip, onTap }: { icon: string; title: string; tip: string; onTap: () => void }) {
  return (
    <button type="button" className="pel-search-big-button" onClick={onTap}>
      <img src={assetUrl(icon)} alt="" width={32} height={32} />
      <span>
        <span className="pel-search-big-title">{title}</span>
        <span className="pel-search-big-tip">{tip}</span>
      </span>
    </button>
  );
}

/** What the page offers before a keyword is typed: the area picker, nearby, recent and recommended suburbs. */
export function SearchStartView({ state }: { state: SearchLocationState }) {
  const s = useS();
  const { type } = state.props;
  // Gates the two big buttons and the surrounding checkbox. The checkbox also needs at least one
  // chosen location, so it disappears once the last one is removed.
  const house = type === SelectLocationType.house;
  // Each list block is left out when its list is empty, and the history also when comparing. The
  // big buttons start their asynchronous actions without waiting for them, so nothing here reacts
  // to the outcome. Suggestions are handed over by index, not as a place: the array drawn must be
  // the one the handler reads, and filtering or sorting it only here would choose the wrong
  // suburb.
  return (
    <div className="pel-search-body" data-testid="search-start">
      {house && state.params.locations.length > 0 && (
        <label className="pel-search-surrounding">
          <input type="checkbox" checked={state.params.surrounding} onChange={() => state.places.onToggleSurrounding()} />
          <span>{s.search_surrounding}</span>
        </label>
      )}
      {house && (
        <div className="pel-search-big-buttons">
          <BigButton icon="images/location/ic_select.png" title={s.select_location} tip={s.search_location_select_tips} onTap={() => void state.handOver.onSelectArea()} />
          <BigButton icon="images/location/ic_current.png" title={s.search_location_current} tip={s.search_location_current_tips} onTap={() => void state.handOver.onNearby()} />
        </div>
      )}
      {state.start.surroundings.length > 0 && (
        <section>
          <SectionLabel text={s.search_label_surrounding} />
          <div className="pel-search-chip-wrap" data-testid="surrounding-suburbs">
            {state.start.surroundings.map((place) => {
              // Read once per chip, so that the pressed state and the add or remove image agree.
              // The suggestion chips further down show no such state.
              const chosen = state.places.isChosen(place);
              return (
                <button key={place.id} type="button" className="pel-search-surrounding-chip" aria-pressed={chosen} onClick={() => state.places.onSurroundingTap(place)}>
                  <span>{place.name}</span>
                  <img src={assetUrl(chosen ? 'images/location/ic_location_remove.png' : 'images/location/ic_location_add.png')} alt="" width={16} height={16} />
                </button>
              );
            })}
          </div>
        </section>
      )}
      {type !== SelectLocationType.compare && state.start.histories.length > 0 && (
        <section>
          <SectionLabel text={s.search_label_history} />
          <ul data-testid="search-history">
            {state.start.histories.map((place, index) => (
              <LocationRow key={`${place.level}-${place.id}`} place={place} chosen={state.places.isChosen(place)} onTap={() => state.handOver.onLocationRowTap(place, index)} />
            ))}
          </ul>
        </section>
      )}
      {state.start.suggestions.length > 0 && (
        <section>
          <SectionLabel text={s.search_label_suggestion} />
          <div className="pel-search-chip-wrap" data-testid="suggested-suburbs">
            {state.start.suggestions.map((place, index) => (
              <button key={place.id} type="button" className="pel-search-suggestion-chip" onClick={() => state.places.onSuggestionTap(index)}>
                {place.name}
              </button>
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
