/*
 * Draws the full-page zone map of one school and wires it to a single `SchoolMapState`, which
 * holds everything that changes. Events go one way: the map view, the card, the panel buttons and
 * the "Research" strip call methods of the state or of its `taps`, and the page is drawn again
 * from the state's fields. The buttons over the map wait for `mapLoaded`, and the satellite button
 * also for `isSatellite` to leave null, so neither can be pressed before the map can answer. While
 * the camera moves, running marker loads are cancelled; when it stops, the state decides whether
 * to load, relabel or offer "Research".
 */
import { useRef } from 'react';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import type { SchoolBean } from '@/bean/school/school_bean';
import { LoadStatus } from '@/config/load_status';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { HouseMapChildView } from '@/ui/house/house_map_views';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { MapCheckButton, MapExpandButton, MapLoadingBox, MapLocationButton, MapStyleButton } from '@/ui/widget/map_view/map_page_buttons';
import { MapPanelPage } from '@/ui/widget/map_view/map_panel_page';
import { MapView } from '@/ui/widget/map_view/map_view';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { SchoolMapState } from './school_map_state';

import './school_map.css';

/**
 * The school must arrive complete: its label titles the page, its position sets the opening camera
 * and its `coordinates` are the zone's rings. An empty `coordinates` list is allowed and means no
 * zone is outlined.
 */
export interface SchoolMapProps {
  school: SchoolBean;
}

/**
 * The opening zoom. A school with a zone is soon fitted to that zone instead, while one without
 * keeps this view for its first load. As 14 is below `LABEL_ZOOM` (16), markers loaded at it start
 * with their plain look.
 */
const SCHOOL_ZOOM = 14;

/** The house-type panel: four kinds to show, folding to its expand button. */
function HouseTypes({ state }: { state: SchoolMapState }) {
  const s = useS();
  // Folding hides only the ticks. The chosen kinds live in the state, so their markers stay on the
  // map and the ticks return unchanged when the panel is opened again.
  if (!state.houseTypesExpanded) return <MapExpandButton expanded={false} onPressed={() => state.toggleHouseTypes()} />;
  // Each tick acts at once: `toggleKind` flips the kind's flag and then either loads that kind for
  // the present camera or takes its markers away, without waiting for "Research".
  return (
    <div className="pel-map-shadow pel-map-panel" data-testid="school-map-house-types">
      <MapCheckButton text={s.marker_sale} colour={Palette.accent} checked={state.showSale} onTap={() => state.toggleKind('sale')} />
      <MapCheckButton text={s.marker_sold} colour="#fd0036" checked={state.showSold} onTap={() => state.toggleKind('sold')} />
      <MapCheckButton text={s.marker_property} colour={Palette.success} checked={state.showEstimate} onTap={() => state.toggleKind('estimate')} />
      <MapCheckButton text={s.marker_rent} colour={Palette.rentalAccent} checked={state.showRent} onTap={() => state.toggleKind('rent')} />
      <MapExpandButton showShadow={false} expanded onPressed={() => state.toggleHouseTypes()} />
    </div>
  );
}

/** A school's zone on a map, with the listings and estimates the server finds inside it. */
export const SchoolMap = definePage('SchoolMap', PageConfig.schoolMap, ({ school }: SchoolMapProps) => {
  const s = useS();
  // Given as a factory, not as a ready instance, because building the state also builds its own
  // loads, taps and outlines, which must stay the same ones from one redraw to the next.
  const state = usePageState(() => new SchoolMapState(school));
  // Kept in a ref so that each redraw passes the map view the same object. Every `setState` draws
  // this page again, and options built in place would be a new value each time, although they only
  // describe where the camera starts.
  const camera = useRef({ center: new MapBoxTarget(school.latitude, school.longitude).toCenter(), zoom: SCHOOL_ZOOM });
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: school.label, elevation: 0, rightClose: true })}
      <IonContent scrollY={false}>
        <MapPanelPage
          className="pel-school-map"
          attributes={{ 'data-testid': 'school-map', 'data-markers': state.markerCount, 'data-map-loaded': state.mapLoaded }}
          map={
            <MapView
              mapKey={state.mapKey}
              myLocationEnabled={false}
              cameraOptions={camera.current}
              onMapCreated={(map) => state.onMapCreated(map)}
              onStyleLoaded={() => void state.onMapLoadedListener()}
              onCameraIdle={() => state.onCameraIdle()}
              onCameraChange={() => state.cancelHttpRequest()}
              onMapClick={() => state.cardKey.current?.close({ fromMap: true })}
              onSatelliteLayerAdded={() => state.onSatelliteLayerAdded()}
              onPointAnnotationClick={(annotation) => state.taps.onPointAnnotationClick(annotation)}
            />
          }
          bottom={
            state.locationChanged && (
              <div className="pel-school-map-changed" style={{ inlineSize: ResponsiveHelper.isSingleItem() ? '100%' : 400 }} data-testid="school-map-changed">
                <p>{s.house_map_location_changed}</p>
                <button type="button" onClick={() => state.research()}>
                  {s.house_map_location_changed_research}
                </button>
              </div>
            )
          }
          card={(heights) => (
            <HouseMapChildView
              childKey={state.cardKey}
              onSelectChanged={(marker) => state.taps.onSelectChanged(marker)}
              onSchoolArea={(rings) => void state.addSchoolPolygons(rings)}
              onPropertyBoundaries={(rings) => void state.addPropertyPolyline(rings)}
              onInfoWindowLoaded={(marker) => state.taps.onInfoWindowLoaded(marker, heights().frameHeight, heights().cardHeight)}
            />
          )}
          loading={state.loadStatus === LoadStatus.loading && <MapLoadingBox />}
        >
          {state.mapLoaded && (
            <div className="pel-school-map-buttons">
              <HouseTypes state={state} />
              {state.isSatellite !== null && <MapStyleButton satellite={state.isSatellite} onPressed={() => state.toggleSatellite()} />}
              <MapLocationButton onPressed={() => state.currentLocation()} />
            </div>
          )}
        </MapPanelPage>
      </IonContent>
    </IonPage>
  );
});
