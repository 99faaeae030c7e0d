/*
 * Draws the destination search and the trip found, while CommuteState holds everything that
 * changes. Submitting the form asks for suggestions; choosing one sets the destination, clears the
 * list and starts the route search, whose result becomes a row under the modes. The suggestions
 * and the modes with their trip take the same place, so only one of the two is on screen at a
 * time.
 */
import { search } from 'ionicons/icons';
import { useId } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import { FieldNote } from '@/base/view/field_note';
import { PLACE_INPUT_LIMIT } from '@/http/requests/google_requests';

import { type CommuteMode, CommuteModeExtension, type CommuteProps, type CommuteServices, CommuteState } from './commute_state';

import './commute_view.css';

/** Each mode's picture: blue where it is chosen or its trip is shown, grey on the other modes. */
const MODE_PICTURES: Record<CommuteMode, { blue: string; grey: string }> = {
  driving: { blue: 'images/map/ic_driving_blue.png', grey: 'images/map/ic_driving_gray.png' },
  walking: { blue: 'images/map/ic_walking_blue.png', grey: 'images/map/ic_walking_gray.png' },
  bicycling: { blue: 'images/map/ic_bicycling_blue.png', grey: 'images/map/ic_bicycling_gray.png' },
  transit: { blue: 'images/map/ic_transit_blue.png', grey: 'images/map/ic_transit_gray.png' },
};

/**
 * The commute block: the destination field with its search button, Google's suggestions, then
 * the travel modes and the trip found. The owner gets the route's line through `onRoute`.
 */
export function CommuteView({ services, ...props }: CommuteProps & { services?: CommuteServices }) {
  const s = useS();
  // When no `services` are passed, the undefined argument makes the constructor fall back to the
  // app's own request function and country check.
  const state = useViewState(() => new CommuteState(props, services));
  // A search without hits still gives an object, with an empty `predictions`. The test below is on
  // the object and not on its length, so the modes then stay hidden until a suggestion is chosen.
  const suggestions = state.suggestions;
  // Ties the field to its note through `aria-describedby`, and stays unique if the block appears
  // more than once on a page.
  const noteId = useId();
  return (
    <div className="pel-commute" data-testid="commute-view">
      <form
        className="pel-commute-search"
        role="search"
        onSubmit={(event) => {
          // Enter in the field and the search button both arrive here. Without this call the
          // browser would submit the form itself and load a new page.
          event.preventDefault();
          void state.autoComplete();
        }}
      >
        <input
          ref={(element) => state.attachField(element)}
          className="pel-commute-field"
          type="text"
          value={state.text}
          placeholder={s.house_commute_hint}
          aria-label={s.house_commute_hint}
          aria-describedby={noteId}
          maxLength={PLACE_INPUT_LIMIT.max}
          enterKeyHint="search"
          onChange={(event) => state.onTextChanged(event.target.value)}
        />
        <button type="submit" className="pel-commute-search-button" aria-label={s.search}>
          <IonIcon icon={search} aria-hidden="true" />
        </button>
      </form>
      <FieldNote id={noteId} limit={PLACE_INPUT_LIMIT} text={state.text} />
      {suggestions ? (
        <ul className="pel-commute-suggestions" data-testid="commute-suggestions">
          {suggestions.predictions.map((prediction, index) => (
            <li key={`${index}-${prediction.placeId}`}>
              <button type="button" onClick={() => state.onSuggestion(prediction)}>
                {prediction.description}
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <>
          <div className="pel-commute-modes" role="radiogroup" aria-label={s.house_commute}>
            {state.modes.map((mode) => {
              // Decides the picture, the style and the checked state together. Only the chosen
              // mode also shows its name as text; the others carry it in `aria-label` alone.
              const selected = mode === state.mode;
              return (
                <button
                  key={mode}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  aria-label={CommuteModeExtension.label(mode)}
                  className={selected ? 'pel-commute-mode pel-commute-mode-on' : 'pel-commute-mode'}
                  onClick={() => state.onModeTap(mode)}
                >
                  <img src={assetUrl(selected ? MODE_PICTURES[mode].blue : MODE_PICTURES[mode].grey)} alt="" width={20} height={20} />
                  {selected && <span>{CommuteModeExtension.label(mode)}</span>}
                </button>
              );
            })}
          </div>
          {state.routes.map(([mode, route], index) => {
            // Address and time come from the first leg only, and a route may have none, hence the
            // empty strings below. The row's picture follows the mode stored with the route, not
            // the selected one: after a change from driving to transit, the old row keeps its
            // driving picture until the new answer replaces it.
            const leg = route.legs[0];
            return (
              <div key={index} className="pel-commute-route" data-testid="commute-route">
                <span className="pel-commute-address">{leg?.endAddress ?? ''}</span>
                <span className="pel-commute-time">
                  <img src={assetUrl(MODE_PICTURES[mode].blue)} alt="" width={18} height={18} />
                  <span>{leg?.duration?.text ?? ''}</span>
                </span>
                <button type="button" className="pel-commute-remove" aria-label={s.close} onClick={() => state.removeRoute()}>
                  <img src={assetUrl('images/default/ic_close.png')} alt="" width={16} height={16} />
                </button>
              </div>
            );
          })}
        </>
      )}
    </div>
  );
}
