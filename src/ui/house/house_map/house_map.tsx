import { useEffect, useRef } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';
import { useAppModels } from '@/provider/app_models';
import { MapLayersView } from '@/ui/widget/map_view/map_layers_view';
import { MapLegendView } from '@/ui/widget/map_view/map_legend_view';
import { MapView } from '@/ui/widget/map_view/map_view';
import { ValueNotifier } from '@/ui/widget/value_notifier';

import { HousePages } from '../house_links';
import { HouseMapChildView } from './house_map_child_view';
import { type HouseMapProps, HouseMapState } from './house_map_state';

import './house_map.css';

export interface HouseMapViewProps extends HouseMapProps {
  /** Where the result list reaches the map's operations. */
  mapKey: { current: HouseMapState | null };
}

const noOffset = new ValueNotifier(0);

/** The listing search map behind the result panel. */
export function HouseMap({ mapKey: mapKeyRef, ...props }: HouseMapViewProps) {
  const s = useS();
  const { countryModel, developerModel } = useAppModels();
  const { showMapZoom } = useModel(developerModel);
  const state = useViewState(() => new HouseMapState(props, countryModel));
  useEffect(() => state.updateProps(props));
  const frame = useRef<HTMLDivElement | null>(null);
  const card = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    mapKeyRef.current = state;
    return () => {
      if (mapKeyRef.current === state) mapKeyRef.current = null;
    };
  }, [mapKeyRef, state]);
  const config = state.layersConfig;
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
            state.mapViewKey.current?.refreshLayers(config.selectedItems);
            state.setState();
          }}
          onHouseChanged={(type) => state.onHouseChanged(type)}
          onSchoolChanged={() => void state.markerLoads.loadSchoolData()}
          onStateHouseChanged={() => void state.markerLoads.loadStateHouseData()}
        />
      ),
      { name: 'map-layers' },
    );
  const bottom = props.cameraPadding.bottom + 15;
  const mapOffset = useModel(props.mapOffset ?? noOffset).value;
  return (
    <div ref={frame} className="pel-house-map" data-testid="house-map" data-markers={state.markerCount} data-outlines={state.outlineCount} data-zoom={state.params.zoom ?? ''} data-largest={state.largestCluster} data-first-marker={state.firstMarkerPoint}>
      <div className="pel-house-map-frame" style={mapOffset === 0 ? undefined : { transform: `translateY(${mapOffset}px)` }}>
        <MapView
          mapKey={state.mapViewKey}
          saveLocation
          myLocationEnabled={state.isMyLocation}
          cameraOptions={state.initialCamera}
          onMapCreated={(map) => state.onMapCreated(map)}
          onLayerOption={(option) => state.layerMenus.onLayerOption(option)}
          onSatelliteLayerAdded={() => state.layerMenus.onSatelliteLayerAdded()}
          onCameraChange={() => state.cancelHttpRequest()}
          onCameraIdle={() => state.onMapIdle()}
          onStyleLoaded={() => void state.onMapLoadedListener()}
          onPointAnnotationClick={(annotation) => state.taps.onPointAnnotationClick(annotation)}
          onMapClick={(context) => state.taps.onMapClick(context)}
          onUnitaryPlanZone={(zone) => state.layerMenus.onUnitaryPlanZone(zone)}
        />
      </div>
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
          <div className="pel-house-map-zone">
            <span>{state.layerMenus.planLocateText}</span>
            <button type="button" aria-label={s.close} onClick={() => void state.mapViewKey.current?.clearUnitaryPlanLocatePolyLines()}>
              <img src={assetUrl('images/default/ic_close.png')} alt="" width={20} />
            </button>
          </div>
        )}
      </div>
      {state.mapLoaded && !state.childVisible && (
        <div className="pel-house-map-buttons" style={{ bottom }}>
          <button type="button" className="pel-house-map-button" data-testid="house-map-layers" onClick={openLayers}>
            <img src={assetUrl('images/map/ic_layers.png')} alt="" width={18} />
            <span>{s.map_layers}</span>
          </button>
          <button type="button" className="pel-house-map-button" aria-label={s.country_change_current_location} aria-pressed={state.isMyLocation} onClick={() => void state.toggleMyLocation()}>
            <img src={assetUrl(`images/house/ic_map_location${state.isMyLocation ? '_selected' : ''}.png`)} alt="" width={20} />
          </button>
        </div>
      )}
      <div ref={card} className="pel-house-map-card-place">
        <HouseMapChildView
          childKey={state.childViewKey}
          onOpenList={(child) => {
            if (child.houseMarker) void state.startView(HousePages.mapList({ bean: child.houseMarker }));
          }}
          onSelectChanged={(marker, shown) => state.taps.onSelectChanged(marker, shown)}
          onClose={() => state.taps.resetSchoolMarker()}
          onSchoolArea={(rings) => void state.addSchoolPolygons(rings)}
          onPropertyBoundaries={(rings) => void state.addPropertyPolyline(rings)}
          onInfoWindowLoaded={(marker) => state.taps.onInfoWindowLoaded(marker, frame.current?.clientHeight ?? 0, card.current?.clientHeight ?? 0)}
        />
      </div>
      {state.outlineLoading && (
        <div className="pel-house-map-loading">
          <LoadingView white />
        </div>
      )}
    </div>
  );
}
