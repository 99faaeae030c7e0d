import { close, timeOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { JourneyHouseItem } from '@/ui/house/house_cards';
import { MapView } from '@/ui/widget/map_view/map_view';
import type { MapViewState } from '@/ui/widget/map_view/map_view_state';

import type { JourneyState } from './journey_view_state';

/** The selected day's entries as numbered markers; the tapped one's card at the bottom. */
export function JourneyMap({ state }: { state: JourneyState }) {
  const s = useS();
  const mapKey = useRef<MapViewState | null>(null);
  const selected = state.markers.selected;
  const house = selected?.second.houseSearch;
  useEffect(() => () => state.attachMap(null), [state]);
  return (
    <div className="pel-journey-map" data-testid="journey-map">
      <MapView
        mapKey={mapKey}
        myLocationEnabled={false}
        onMapCreated={() => {}}
        onStyleLoaded={() => {
          state.attachMap(mapKey.current);
        }}
        onMapClick={() => state.markers.deleteSelectMarker()}
        onPointAnnotationClick={(marker) => state.markers.onPointAnnotationClick(marker.id)}
      />
      {selected && house && (
        <div className="pel-journey-map-card" data-testid="journey-map-card">
          <div className="pel-journey-map-card-head">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <span>{selected.second.getLabel()}</span>
          </div>
          <JourneyHouseItem house={house} heroEnabled={false} pageType="user_profile_open_home" position={0} isSortMode={false} />
          <button type="button" className="pel-journey-map-card-close" aria-label={s.cancel} onClick={() => state.markers.deleteSelectMarker()}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
  );
}
