/*
 * Puts a map and a facility card on one sheet and leaves the work between them to a state object.
 * The map and the card don't call each other: the state reaches each through a key it holds. A
 * tapped marker goes to the state, which hands that facility to the card; the card reports its
 * selection back, and the state moves or hides the pin. A tap on the bare map closes the card.
 */
import { useRef } from 'react';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { MapView } from '@/ui/widget/map_view/map_view';

import { FACILITY_MAX_ZOOM, type HouseCircumFacilityMapProps, HouseCircumFacilityMapState } from './house_circum_facility_map_state';
import { HouseMapChildView } from './house_map_child_view';

import './house_circum_facility_map.css';

/** The facilities round a listing on a full-screen map, as a sheet; the close button ends it. */
export const HouseCircumFacilityMap = definePage('HouseCircumFacilityMap', PageConfig.listingFacilityMap, (props: HouseCircumFacilityMapProps) => {
  const s = useS();
  // The markers are pushed into one array in place, which redraws nothing by itself; the state's
  // setState at the end of loading brings the count in data-markers up to date.
  const state = usePageState(() => new HouseCircumFacilityMapState(props));
  // The map opens on the listing, not on the country's default place it would fly from.
  const camera = useRef(state.listingPoint ? { center: state.listingPoint.toCenter(), zoom: FACILITY_MAX_ZOOM } : undefined);
  // The ref keeps the camera of the first render, so later redraws hand the map the same object
  // and not a fresh one. A listing at 0, 0 counts as having no position and leaves it undefined.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.house_circum_facility, elevation: 0, rightClose: true })}
      <IonContent scrollY={false}>
        <div className="pel-facility-map" data-testid="facility-map" data-markers={state.facilityMarkers.length}>
          <MapView
            mapKey={state.mapKey}
            cameraOptions={camera.current}
            saveLocation={false}
            myLocationEnabled={false}
            onMapCreated={() => undefined}
            onMapClick={() => state.onMapClick()}
            onStyleLoaded={() => void state.onStyleLoaded()}
            onPointAnnotationClick={(annotation) => state.onPointAnnotationClick(annotation)}
          />
          <div className="pel-facility-map-card">
            <HouseMapChildView childKey={state.cardKey} onOpenList={() => undefined} onSelectChanged={(marker) => state.onSelectChanged(marker)} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
