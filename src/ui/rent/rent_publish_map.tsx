/*
 * Lets the user settle the rental's address by moving a map under a fixed pin or by searching in
 * the card above it. Camera stops, typed text and tapped suggestions each go to their own method
 * of `RentPublishMapState`, and the card is drawn from that state's text, suggestions and no-match
 * message. The first step opens this page with its own `params` and simply redraws once the page
 * closes, without using a result, so the chosen address can reach it only through that shared
 * object.
 */
import { checkbox, location, search, squareOutline } from 'ionicons/icons';
import { useId, useRef } from 'react';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { FieldNote } from '@/base/view/field_note';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import type { RentPublishParams } from '@/bean/params/rent_publish_params';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { MapView } from '@/ui/widget/map_view/map_view';

import { RENT_ADDRESS_LIMIT } from './rent_field_rules';
import { PLACE_ZOOM, RentPublishMapState } from './rent_publish_map_state';

import './rent_publish_map.css';

/** The address picker: a search with suggestions over a map whose centre pin names the address. */
export const RentPublishMap = definePage('RentPublishMap', PageConfig.rentPublishMap, ({ params }: { params: RentPublishParams }) => {
  const s = useS();
  // Takes the caller's `params` itself, not a copy: the first step reads its address from the same
  // object, and a clone here would cut that link.
  const state = usePageState(() => new RentPublishMapState(params));
  // Ties the search field to the note about its length limit, so assistive technology reads the
  // two together.
  const noteId = useId();
  // The first camera: the saved position close up, else the country's default.
  const camera = useRef(
    params.lat !== undefined && params.lng !== undefined ? { center: new MapBoxTarget(params.lat, params.lng, 0).toCenter(), zoom: PLACE_ZOOM } : undefined,
  );
  // `camera` is a ref, so later changes to the position in `params` do not hand `MapView` a new
  // starting camera. Both coordinates are compared with undefined, so a latitude of 0 still counts
  // as saved. In the card, the share checkbox and the suggestion list take turns: an undefined or
  // empty list shows the checkbox. Keys include the index because a place id may repeat: "p" at
  // positions 0 and 1 gives "p-0" and "p-1". The confirm button is only marked `aria-disabled`, so
  // clicks still reach `onConfirm` while `canConfirm` is false.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ backgroundColor: 'transparent', elevation: 0 })}
      <IonContent className="pel-rent-map-page" scrollY={false} fullscreen>
        <div className="pel-rent-map" data-testid="rent-publish-map">
          <MapView
            cameraOptions={camera.current}
            myLocationEnabled={false}
            onMapCreated={(map) => void state.onMapCreated(map)}
            onCameraIdle={(stop) => void state.loadAddressDetails(stop)}
          />
          <IonIcon icon={location} className="pel-rent-map-pin" aria-hidden="true" />
        </div>
        <div className="pel-rent-map-card">
          <label className="pel-rent-map-search">
            <IonIcon icon={search} aria-hidden="true" />
            <input
              type="text"
              className="pel-rent-map-input"
              placeholder={s.rent_location_input_hint}
              aria-label={s.rent_location_input_hint}
              aria-describedby={noteId}
              value={state.text}
              onChange={(event) => state.onTextChanged(event.target.value)}
            />
          </label>
          <FieldNote id={noteId} limit={RENT_ADDRESS_LIMIT} text={state.text} />
          {state.noMatch !== undefined && (
            <p className="pel-rent-map-no-match" role="status" data-testid="rent-map-no-match">
              {s.rent_address_no_match(state.noMatch)}
            </p>
          )}
          {state.suggestions === undefined || state.suggestions.length === 0 ? (
            <button type="button" role="checkbox" aria-checked={state.publishAddress} className="pel-rent-map-share" onClick={() => state.togglePublishAddress()}>
              <IonIcon icon={state.publishAddress ? checkbox : squareOutline} aria-hidden="true" />
              <span>{s.rent_location_share}</span>
            </button>
          ) : (
            <ul className="pel-rent-map-suggestions" data-testid="rent-map-suggestions">
              {state.suggestions.map((suggestion, index) => (
                <li key={`${suggestion.placeId}-${index}`}>
                  <button type="button" onClick={() => void state.loadPlaceDetails(suggestion)}>
                    {suggestion.description}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
        <div className="pel-rent-map-bottom">
          <button type="button" className="pel-rent-map-confirm" aria-disabled={!state.canConfirm} onClick={() => state.onConfirm()}>
            {s.confirm}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
