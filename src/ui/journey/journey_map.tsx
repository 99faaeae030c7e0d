import { close, timeOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { JourneyHouseItem } from '@/ui/house/house_cards';
import { MapView } from '@/ui/widget/map_view/map_view';
import type { MapViewState } from '@/ui/widget/map_view/map_view_state';

import type { JourneyState } from './journey_view_state';

declare module '@/platform/debug_handle' {
  interface PellorineDebugHandle {
    /** The planner map on screen: where its markers stand, so a test can tap one as a finger would. */
    journeyMap?: { markerPoints(): { x: number; y: number }[] };
  }
}

/**
 * The selected day's entries as numbered markers; the tapped one's card at the bottom. `main`: the
 * map stands in place of the list (a phone's map mode), so it is the page's main region.
 */
export function JourneyMap({ state, main = false }: { state: JourneyState; main?: boolean }) {
  const Frame = main ? 'main' : 'div';
  const s = useS();
  const mapKey = useRef<MapViewState | null>(null);
  const selected = state.markers.selected;
  const house = selected?.second.houseSearch;
  useEffect(() => () => state.attachMap(null), [state]);
  useEffect(() => {
    if (!__DEV_TOOLS__ || !window.__pellorine) return;
    // Points inside the map's own box; the markers are drawn on its canvas, out of reach of the page.
    const markerPoints = () =>
      state.markers.markers.flatMap(({ second }) => {
        const map = mapKey.current?.mapboxMap;
        const house = second.houseSearch;
        return map && house ? [map.project([house.longitude, house.latitude])] : [];
      });
    window.__pellorine.journeyMap = { markerPoints };
    return () => {
      if (window.__pellorine?.journeyMap?.markerPoints === markerPoints) delete window.__pellorine.journeyMap;
    };
  }, [state]);
  return (
    <Frame className="pel-journey-map" data-testid="journey-map">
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
    </Frame>
  );
}
