/*
 * Draws the search map with its card, legend, buttons and loading veil, and passes their events to
 * one state object and its helpers. Moving the camera cancels the running request, and coming to
 * rest hands the stop to the state. Marker taps and the card's selection changes meet in the same
 * tap helper, while the school areas and property boundaries the card reports are drawn on the map
 * through another. The owner of the result list steers the map through the key it passes in.
 */
import { useEffect } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';
import { useAppModels } from '@/provider/app_models';
import { MapLayersView } from '@/ui/widget/map_view/map_layers_view';
import { MapLegendView } from '@/ui/widget/map_view/map_legend_view';
import { MapPanelPage } from '@/ui/widget/map_view/map_panel_page';
import { MapPlanZone } from '@/ui/widget/map_view/map_plan_zone';
import { MapView } from '@/ui/widget/map_view/map_view';
import { ValueNotifier } from '@/ui/widget/value_notifier';

import { HouseMapChildView } from './house_map_child_view';
import { type HouseMapProps, HouseMapState } from './house_map_state';

import './house_map.css';

/**
 * The key is split off from the other props in the component, so the state is built from and
 * updated with the map's own props alone.
 */
export interface HouseMapViewProps extends HouseMapProps {
  /** Where the result list reaches the map's operations. */
  mapKey: { current: HouseMapState | null };
}

/**
 * Used when the owner passes no offset. The hook below has to run on every render, so it needs a
 * notifier even then; one shared by the module keeps the same identity between renders, which one
 * made inside the component would not.
 */
const noOffset = new ValueNotifier(0);

/** The listing search map behind the result panel. */
export function HouseMap({ mapKey: mapKeyRef, ...props }: HouseMapViewProps) {
  const s = useS();
  const { countryModel, developerModel } = useAppModels();
  const { showMapZoom } = useModel(developerModel);
  const state = useViewState(() => new HouseMapState(props, countryModel));
  // There is no dependency list on purpose: the state is built from the first props, and this
  // hands it the current ones after each render. The rest object is new each time, so listing it
  // as a dependency would spare nothing.
  useEffect(() => state.updateProps(props));
  // Lends the state to the owner while this map is mounted. The cleanup clears the key only if it
  // still holds this state, so a map that has since put itself there is not wiped out by the one
  // leaving.
  useEffect(() => {
    mapKeyRef.current = state;
    return () => {
      if (mapKeyRef.current === state) mapKeyRef.current = null;
    };
  }, [mapKeyRef, state]);
  const config = state.layersConfig;
  // The sheet and the map share one config object, so the callbacks read the choices from it
  // rather than from arguments. House, school and state house changes go to the marker loads,
  // while style and layer changes go straight to the map view.
  const openLayers = () =>
    void state.showCustomDialog(
      (sheet) => (
        <MapLayersView
          config={config}
          sheet={sheet}
          initialScrollOffset={state.layerMenus.scrollOffset}
          onScroll={(offset) => state.layerMenus.onScroll(offset)}
          onStyleChanged={() => state.mapViewKey.current?.changeSatellite(config.satellite ?? false)}
          onLayerChanged={() => {
            // The map view may be absent, in which case the call is skipped, but the redraw after
            // it still takes place.
            state.mapViewKey.current?.refreshLayers(config.selectedItems);
            // Needed for the legend, which is drawn by this component and appears only while at
            // least one layer is selected.
            state.setState();
          }}
          onHouseChanged={(type) => state.markerLoads.onHouseChanged(type)}
          onSchoolChanged={() => void state.markerLoads.loadSchoolData()}
          onStateHouseChanged={() => void state.markerLoads.loadStateHouseData()}
        />
      ),
      { name: 'map-layers' },
    );
  // Keeps the buttons 15 pixels above the part the camera leaves free at the bottom: a padding of
  // 200 puts them at 215.
  const bottom = props.cameraPadding.bottom + 15;
  const mapOffset = useModel(props.mapOffset ?? noOffset).value;
  // The card's heights come as a function and are asked for when an info window has loaded, not
  // when the card is drawn, so the tap helper gets the values of that moment. The layer and
  // location buttons wait until the map has loaded and give way while the card is showing. The
  // legend needs a loaded map, a layer option and a selected layer together.
  return (
    <MapPanelPage
      className="pel-house-map"
      attributes={{ 'data-testid': 'house-map', 'data-markers': state.markerCount, 'data-outlines': state.outlineCount, 'data-zoom': state.params.zoom ?? '', 'data-largest': state.largestCluster, 'data-first-marker': state.firstMarkerPoint }}
      mapShift={mapOffset}
      map={
        <MapView
          mapKey={state.mapViewKey}
          saveLocation
          myLocationEnabled={state.isMyLocation}
          cameraOptions={state.initialCamera}
          onMapCreated={(map) => state.onMapCreated(map)}
          onLayerOption={(option) => state.layerMenus.onLayerOption(option)}
          onSatelliteLayerAdded={() => state.layerMenus.onSatelliteLayerAdded()}
          onCameraChange={() => state.cancelHttpRequest()}
          onCameraIdle={(stop) => state.onMapIdle(stop)}
          onStyleLoaded={() => void state.onMapLoadedListener()}
          onPointAnnotationClick={(annotation) => state.taps.onPointAnnotationClick(annotation)}
          onMapClick={(context) => state.taps.onMapClick(context)}
          onUnitaryPlanZone={(zone) => state.layerMenus.onUnitaryPlanZone(zone)}
        />
      }
      card={(heights) => (
        <HouseMapChildView
          childKey={state.childViewKey}
          onSelectChanged={(marker, shown) => state.taps.onSelectChanged(marker, shown)}
          onClose={() => state.taps.resetSchoolMarker()}
          onSchoolArea={(rings) => void state.place.addSchoolPolygons(rings)}
          onPropertyBoundaries={(rings) => void state.place.addPropertyPolyline(rings)}
          onInfoWindowLoaded={(marker) => state.taps.onInfoWindowLoaded(marker, heights().frameHeight, heights().cardHeight)}
        />
      )}
      loading={
        state.outlineLoading && (
          // The veil darkens the whole map; its mark turns in the part the result panel leaves in sight.
          <div className="pel-house-map-loading" style={{ paddingBlockEnd: props.coveredBottom?.() }}>
            <LoadingView white />
          </div>
        )
      }
    >
      {showMapZoom && (
        <span className="pel-house-map-zoom" data-testid="house-map-zoom">
          {state.params.zoom ?? ''}
        </span>
      )}
      <div className="pel-house-map-top" style={{ top: props.topPadding }}>
        {state.mapLoaded && state.layerMenus.layerOption && config.selectedItems.length > 0 && (
          <div className="pel-house-map-legend">
            <MapLegendView config={config} />
          </div>
        )}
        {state.layerMenus.planLocateText && (
          <MapPlanZone className="pel-house-map-zone" text={state.layerMenus.planLocateText} onClose={() => void state.mapViewKey.current?.clearUnitaryPlanLocatePolyLines()} />
        )}
      </div>
      {state.mapLoaded && !state.childVisible && (
        <div className="pel-house-map-buttons" style={{ bottom }}>
          <button type="button" className="pel-house-map-button" data-testid="house-map-layers" onClick={openLayers}>
            <img src={assetUrl('images/map/ic_layers.png')} alt="" width={18} />
            <span>{s.map_layers}</span>
          </button>
          <button type="button" className="pel-house-map-button" aria-label={s.country_change_current_location} aria-pressed={state.isMyLocation} onClick={() => void state.myLocation.toggle()}>
            <img src={assetUrl(`images/house/ic_map_location${state.isMyLocation ? '_selected' : ''}.png`)} alt="" width={20} />
          </button>
        </div>
      )}
    </MapPanelPage>
  );
}
