/*
 * Joins one map with the tab strip above it, the lists that can lie over it and the card of a
 * tapped marker. Events from the map, tabs and card are forwarded to `AboutAreaState` or to one of
 * its parts, such as `layers`, `markers` or `card`, and what is drawn is read back from there. The
 * state's `currentFunction` decides which list, button and top bar belong to the tab on show. The
 * layer panel is built here too, but the state decides when it opens.
 */
import { useRef } from 'react';

import { definePage } from '@/base/base_page';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { MapFunction, type MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import { LoadStatus } from '@/config/load_status';
import { PageConfig } from '@/config/page_config';
import { useAppModels } from '@/provider/app_models';
import { HouseBusinessItem } from '@/ui/house/detail/business/house_business_item';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { MapLayersView } from '@/ui/widget/map_view/map_layers_view';
import { MapChangeButton, MapLoadingBox } from '@/ui/widget/map_view/map_page_buttons';
import { MapPanelPage } from '@/ui/widget/map_view/map_panel_page';
import { MapView } from '@/ui/widget/map_view/map_view';

import { HouseBusinessType } from '../detail/business/house_business_type';
import { CommuteView } from '../detail/location/commute_view';
import { HouseSchoolView } from '../detail/schools/house_school_view';
import { HouseMapChildView } from '../house_map/house_map_child_view';
import { TradingRecordItem } from '../item/trading_record_item';
import { NavigationView } from '../view/navigation_view';
import { AboutAreaControls, AboutAreaTabs } from './about_area_controls';
import { type AboutAreaProps, AboutAreaState } from './about_area_state';
import { mapFunctionLabel } from './map_function_label';

import './about_area.css';

/**
 * Gives the sheet builder for the layer panel. `AboutArea` passes this function into its state,
 * and `AboutAreaLayers.onPressed` calls a builder of this shape at each opening. The panel starts
 * at the scroll offset kept in `menus`, which its own scrolling updates, so a reopened panel
 * returns to the same place.
 */
function layersPanel(state: AboutAreaState) {
  // The panel and the callbacks below share this one object. `satellite` is read when the style
  // changes, not when the panel is built, and a null counts as false.
  const config = state.layersConfig;
  return (sheet: Parameters<Parameters<AboutAreaState['showCustomDialog']>[0]>[0]) => (
    <MapLayersView
      config={config}
      sheet={sheet}
      multipleLayers
      initialScrollOffset={state.layers.menus.scrollOffset}
      onScroll={(offset) => state.layers.menus.onScroll(offset)}
      onStyleChanged={() => state.mapViewKey.current?.changeSatellite(config.satellite ?? false)}
      onLayerChanged={() => state.layers.onChanged()}
      onStateHouseChanged={() => void state.layers.onStateHouseChanged()}
    />
  );
}

/** The lists a tab lays over the whole map. */
function TabLists({ state }: { state: AboutAreaState }) {
  // A list needs both its tab and its own flag, so a flag left on for one tab draws nothing under
  // another, and at most one list is drawn.
  const fn = state.currentFunction;
  const position = state.subjectPosition;
  // A record with an empty id takes its index as key: ids 'a' and '' in that order give the keys
  // 'a' and 1.
  if (fn === MapFunction.sold && state.lists.sold) {
    return (
      <div className="pel-about-area-list" data-testid="about-area-sold-list">
        {state.params.tradingRecords.map((house, index) => (
          <TradingRecordItem key={house.id || index} house={house} position={index} heroEnabled={false} latitude={position.latitude} longitude={position.longitude} />
        ))}
      </div>
    );
  }
  // The listing's schools come first, and the property record's serve only when those are null or
  // undefined; an empty list from the listing is kept as it is.
  if (fn === MapFunction.school && state.lists.school) {
    const { houseBean, propertyBean } = state.params;
    return (
      <div className="pel-about-area-list pel-about-area-schools" data-testid="about-area-school-list">
        <HouseSchoolView latitude={position.latitude} longitude={position.longitude} schools={houseBean?.schoolsAll ?? propertyBean?.schools} house={houseBean} />
      </div>
    );
  }
  // The flag alone is not enough here, as the places are read from `result`. The index in the key
  // keeps namesakes apart: two places called Cafe at 0 and 3 become Cafe-0 and Cafe-3.
  if (fn === MapFunction.businesses && state.lists.business && state.nearby.result) {
    return (
      <div className="pel-about-area-list pel-about-area-list-below-bar" data-testid="about-area-business-list">
        {state.nearby.result.results.map((place, index) => (
          <HouseBusinessItem key={`${place.name}-${index}`} place={place} showDivider />
        ))}
      </div>
    );
  }
  return null;
}

/** The change button of the current tab, when it has a list. */
function ChangeButton({ state }: { state: AboutAreaState }) {
  // Each button flips the flag that `TabLists` reads for the same tab. A sold tab with no trading
  // records matches none of the conditions and ends at null.
  const fn = state.currentFunction;
  if (fn === MapFunction.school) return <MapChangeButton listMode={state.lists.school} onPressed={() => state.lists.toggleSchool()} />;
  if (fn === MapFunction.sold && state.params.tradingRecords.length > 0) return <MapChangeButton listMode={state.lists.sold} onPressed={() => state.lists.toggleSold()} />;
  // Waits for both the types and a result. The test is for the result object, not for places in
  // it, so a result with no places still gives the button.
  if (fn === MapFunction.businesses && state.nearby.types && state.nearby.result) return <MapChangeButton listMode={state.lists.business} onPressed={() => state.lists.toggleBusiness()} />;
  return null;
}

/**
 * The about-area map of a listing, a property record, a suburb or a school: one tab per map
 * function over one map, with the lists, panels and buttons of the tab on show.
 */
export const AboutArea = definePage('AboutArea', PageConfig.listingLocationInfo, (props: AboutAreaProps) => {
  const { countryModel } = useAppModels();
  // Handing `layersPanel` in lets the state open the panel without importing this module, which
  // would make an import cycle.
  const state = usePageState(() => new AboutAreaState(props, countryModel, layersPanel));
  // A ref keeps the value of the first render, so a later change of `props.viewport` does not
  // reach the map's camera options. A null viewport becomes undefined.
  const camera = useRef(props.viewport ?? undefined);
  const fn = state.currentFunction;
  // Labels keep the order of `tabItems`, so the index reported by a tap is also the index of the
  // item. With no items the tab strip is left out.
  const labels = state.tabItems.map((item: MapLayerMenuItem) => mapFunctionLabel(item));
  // The card calls `heights()` when its window has loaded, not during this render, so the camera
  // is moved by the sizes of that moment.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({
        title: props.title,
        elevation: 0,
        rightClose: props.rightClose ?? false,
        bottom: labels.length > 0 ? <AboutAreaTabs labels={labels} selected={state.currentIndex} onTap={(index) => state.onTabTapped(index)} /> : undefined,
      })}
      <IonContent scrollY={false} className="pel-about-area-page">
        <MapPanelPage
          className="pel-about-area"
          attributes={{ 'data-testid': 'about-area', 'data-function': fn ?? '', 'data-markers': state.markerCount, 'data-kinds': state.markerKinds, 'data-map-loaded': state.mapLoaded }}
          map={
            <MapView
              mapKey={state.mapViewKey}
              myLocationEnabled={false}
              cameraOptions={camera.current}
              onMapCreated={(map) => state.onMapCreated(map)}
              onMapLoaded={() => void state.layers.checkLayer()}
              onStyleLoaded={() => void state.onMapLoadedListener()}
              onLayerOption={(option) => state.layers.menus.onLayerOption(option)}
              onSatelliteLayerAdded={() => state.layers.menus.onSatelliteLayerAdded()}
              onCameraChange={() => state.cancelHttpRequest()}
              onCameraIdle={() => state.onCameraIdle()}
              onMapClick={(context) => state.onMapClick(context)}
              onPointAnnotationClick={(annotation) => state.markers.onPointAnnotationClick(annotation)}
              onUnitaryPlanZone={(zone) => state.layers.menus.onUnitaryPlanZone(zone)}
            />
          }
          bottom={
            <>
              {fn === MapFunction.map && !state.hidesAddress && <NavigationView address={state.params.address} latitude={state.subjectPosition.latitude} longitude={state.subjectPosition.longitude} />}
              <ChangeButton state={state} />
            </>
          }
          card={(heights) => (
            <HouseMapChildView
              childKey={state.childViewKey}
              onSelectChanged={(marker) => state.card.onSelectChanged(marker)}
              onClose={() => state.schools.reset()}
              onSchoolArea={(rings) => void state.schools.addZone(rings)}
              onPropertyBoundaries={(rings) => void state.card.addPropertyPolyline(rings)}
              onInfoWindowLoaded={(marker) => state.card.onInfoWindowLoaded(marker, heights().frameHeight, heights().cardHeight)}
            />
          )}
          loading={state.loadStatus === LoadStatus.loading && <MapLoadingBox />}
        >
          {state.mapLoaded && !state.lists.covers && <AboutAreaControls state={state} />}
          <TabLists state={state} />
          {fn === MapFunction.commute && (
            <div className="pel-about-area-top">
              <CommuteView latitude={state.subjectPosition.latitude} longitude={state.subjectPosition.longitude} onRoute={(polyline) => void state.commute.onRoute(polyline)} />
            </div>
          )}
          {fn === MapFunction.businesses && (
            <div className="pel-about-area-top">
              <HouseBusinessType
                selectedValue={state.nearby.type}
                preloadedTypes={state.nearby.types}
                onSelected={(value) => state.nearby.onTypeChosen(value)}
                onLoaded={(types) => state.nearby.onTypesLoaded(types)}
              />
            </div>
          )}
        </MapPanelPage>
      </IonContent>
    </IonPage>
  );
});
