/*
 * Puts the shared map view on a developer page, with a layer dialog, a style button, a locate
 * button, a legend and two overlays for tap results. The map reports its events to the page state,
 * which calls back into the map through `mapKey` and redraws the page with `setState`. The layer
 * dialog, the legend and the style button share one `config` object that is changed in place, so a
 * change shows here only after a redraw.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { usePageState } from '@/base/use_page_state';
import { CountryConfig } from '@/config/country_config';
import { useAppModels } from '@/provider/app_models';
import { LocationHelper } from '@/ui/permission/location_helper';
import { MapLayersView } from '@/ui/widget/map_view/map_layers_view';
import { MapLegendView } from '@/ui/widget/map_view/map_legend_view';
import { MapStyleCommonView, MapStyleSatelliteView } from '@/ui/widget/map_view/map_style_faces';
import { MapView } from '@/ui/widget/map_view/map_view';

import { DeveloperToolFrame } from './developer_tool_frame';
import { MapViewTestState, TEST_MAP_CENTRE } from './map_view_test_page_state';

import './map_view_test_page.css';

/**
 * GeoJSON order puts longitude first, here [174.7447, -36.8523]; swapped, the latitude would be
 * out of range. The page passes this camera for New Zealand alone and leaves it undefined for
 * other countries.
 */
const CAMERA = { center: { type: 'Point' as const, coordinates: [TEST_MAP_CENTRE.longitude, TEST_MAP_CENTRE.latitude] as [number, number] }, zoom: 14 };

/** The shared map view with its annotations, layer panel, legend and planning-zone lookup. */
export function MapViewTestPage() {
  const s = useS();
  const { countryModel } = useAppModels();
  const state = usePageState(() => new MapViewTestState(countryModel));
  const { config } = state;
  // The dialog edits the live `config`, and each callback carries one kind of change further. A
  // style change goes to the map without a redraw from the state, a layer change goes to the map
  // and redraws, and a state-house change just redraws, which is enough to update `showLegend`.
  const openLayers = () =>
    void state.showCustomDialog(
      (sheet) => <MapLayersView config={config} sheet={sheet} onStyleChanged={() => state.onStyleChanged()} onLayerChanged={() => state.onLayerChanged()} onStateHouseChanged={() => state.setState()} />,
      { name: 'map-layers' },
    );
  // `stateHouse` counts on its own, so the legend can show while `legends` is empty.
  const showLegend = config.legends.length > 0 || config.stateHouse;
  // The style button needs a non-null `config.satellite`, which `onSatelliteLayerAdded` provides
  // by setting it to false. Closing the zone banner asks the map to clear its lines; `zone` itself
  // changes when the map reports through `onUnitaryPlanZone`. `data-puck` reads a ref, so it is as
  // old as the last render.
  return (
    <DeveloperToolFrame
      title="MapView Test"
      testId="developer-map-view-test"
      actions={
        <button type="button" className="pel-dev-map-layers-button" onClick={openLayers} aria-label={s.map_layers_title}>
          <img src={assetUrl('images/map/ic_layers.png')} alt="" width={24} height={24} />
        </button>
      }
    >
      <div className="pel-dev-map" data-testid="map-view-test" data-markers={state.markers.length} data-outlines={state.outlines} data-puck={state.mapKey.current?.puck.shown ? 'shown' : 'none'}>
        <MapView
          mapKey={state.mapKey}
          cameraOptions={state.country === CountryConfig.newZealand ? CAMERA : undefined}
          onMapCreated={() => undefined}
          onStyleLoaded={() => void state.onStyleLoaded()}
          layerOption={() => state.layerOption()}
          onLayerOption={(option) => state.onLayerOption(option)}
          onSatelliteLayerAdded={() => state.onSatelliteLayerAdded()}
          onMapClick={(context) => state.onMapClick(context)}
          onPointAnnotationClick={(annotation) => state.onMarkerTapped(annotation)}
          onUnitaryPlanZone={(zone) => state.onUnitaryPlanZone(zone)}
          locate={async () => (await LocationHelper.start()) ?? null}
        />
        {config.satellite !== null && (
          <button type="button" className="pel-dev-map-style" aria-pressed={config.satellite} onClick={() => state.switchStyle()}>
            {config.satellite ? <MapStyleCommonView /> : <MapStyleSatelliteView />}
          </button>
        )}
        <button type="button" className="pel-dev-map-locate" aria-label={s.country_change_current_location} aria-pressed={state.following} onClick={() => void state.toggleFollowing()}>
          ◎
        </button>
        {showLegend && (
          <div className="pel-dev-map-legend">
            <MapLegendView config={config} />
          </div>
        )}
        {state.zone !== null && (
          <div className="pel-dev-map-banner" data-testid="map-zone-banner">
            <span>{state.zone}</span>
            <button type="button" aria-label={s.close} onClick={() => state.closeZone()}>
              ✕
            </button>
          </div>
        )}
        {state.tappedMarker !== '' && (
          <div className="pel-dev-map-marker" data-testid="map-tapped-marker">
            {state.tappedMarker}
          </div>
        )}
      </div>
    </DeveloperToolFrame>
  );
}
