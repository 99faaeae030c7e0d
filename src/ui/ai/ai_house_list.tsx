/*
 * Draws the full results of one assistant run as three layers: a map, a sliding panel of listing
 * cards over it, and a floating bar with title and filter. One AIHouseListState is shared by all
 * three and holds the listings, the criteria, the saved flag and the panel controller. The map has
 * a second state of its own, built from the same run id; when a marker's card opens or closes it
 * tells the page state, which hides or shows the panel. Panel movement travels the other way,
 * through the parallax notifier, without rendering.
 */
import { type ReactNode, useCallback, useId, useLayoutEffect, useRef } from 'react';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState, useViewState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import type { HouseBean } from '@/bean/house/house_bean';
import { LoadStatus } from '@/config/load_status';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { useAppModels } from '@/provider/app_models';
import { HouseComparePanel } from '@/ui/compare/house_compare_panel';
import { HouseCommonItem } from '@/ui/house/house_cards';
import { HousePages } from '@/ui/house/house_links';
import { HouseMapChildView } from '@/ui/house/house_map_views';
import { LocationPages } from '@/ui/location/location_links';
import { HighlightText } from '@/ui/widget/highlight_text';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { MapLayersView } from '@/ui/widget/map_view/map_layers_view';
import { MapLegendView } from '@/ui/widget/map_view/map_legend_view';
import { MapPanelPage } from '@/ui/widget/map_view/map_panel_page';
import { MapPlanZone } from '@/ui/widget/map_view/map_plan_zone';
import { MapUnderPanel } from '@/ui/widget/map_view/map_under_panel';
import { MapView } from '@/ui/widget/map_view/map_view';
import { PanelScrollPhysics } from '@/ui/widget/panel/panel_scroll_physics';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';
import type { ScrollController } from '@/ui/widget/scroll_controller';
import { SkeletonHouseList } from '@/ui/widget/skeleton_house_list';
import { StaggeredGrid } from '@/ui/widget/staggered_grid';
import type { ValueNotifier } from '@/ui/widget/value_notifier';
import { locationHint } from '@/utils/location_hint';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { TextUtils } from '@/utils/text_utils';

import { type AIHouseListArguments, type AIHouseListOpeners, AIHouseListState } from './ai_house_list_state';
import { AIResultsMapState } from './ai_results_map_state';

import './ai_house_list.css';

/** The legend and the planning zone's title stand this far from the top of the map, clear of the floating bar. */
const RESULTS_MAP_OVERLAY_TOP = 140;

export type AIHouseListProps = AIHouseListArguments;

/** The map rises by half of the panel's travel. */
const PANEL_PARALLAX = 0.5;
/**
 * The state awaits whatever the filter and location pages close with and moves on only for a
 * HouseParams. The result of houseList is ignored, because that page takes this one's place.
 */
const OPENERS: AIHouseListOpeners = {
  // Receives the state's own criteria object, not a copy: a subscribeId the sheet writes on it is
  // read back by filterShow when the sheet closes.
  filter: (params) => HousePages.filter({ params, isResult: true, isSheet: true }),
  // Receives a copy of the criteria, so edits abandoned in the location search leave this page's
  // title and filter count alone.
  searchLocation: (params) => LocationPages.searchLocation({ params, type: 'house', isResult: true, isAiSearch: false, entryPoint: 'search_tab' }),
  houseList: (params) => HousePages.list({ params, openFilter: false, openSaveSearch: false }),
};

/**
 * Every listing of one run of the assistant: the run's points on a map with the listing cards in
 * a sliding panel over it, the search's title and filter on a floating bar (both move on to the
 * ordinary result page), and a button that saves the run as a search.
 */
export const AIHouseList = definePage('AIHouseList', PageConfig.aiListingList, (props: AIHouseListProps) => {
  // The props become state.args. Nothing here starts the first load: the state's onCreated does,
  // and its status begins as loading, so the first render shows the skeleton.
  const state = usePageState(() => new AIHouseListState(props, OPENERS));
  const top = SafeAreaInsets.read().top;
  // Ties the count row to the scrolling list: the row carries this id and the list names it as its
  // label. A generated id stays unique when two of these pages are mounted at once.
  const countId = useId();

  // The bar is a sibling of MapUnderPanel, so the parallax that shifts the map does not move it.
  // Note that onPanelFirstSettle clears snapStart without a setState, so startAtHover changes only
  // with the next render that something else causes.
  return (
    <IonPage>
      <IonContent scrollY={false} className="pel-ai-house-list-page">
        <div className="pel-ai-house-list" data-testid="ai-house-list">
          <MapUnderPanel
            controller={state.panelController}
            top={top}
            startAtHover={state.snapStart}
            parallaxFactor={PANEL_PARALLAX}
            parallaxNotifier={state.parallax}
            map={<AIResultsMap page={state} saved={state.isSubscribe} />}
            onOpened={() => state.onPanelOpened()}
            onClosed={() => state.onPanelClosed()}
            onFirstSettle={() => state.onPanelFirstSettle()}
            panelBuilder={(scrollController) => (
              <div className="pel-ai-house-list-panel">
                {/* The count names the list for a keyboard that reaches it. */}
                <AIHouseListCount status={state.status} total={state.total} id={countId} />
                <HouseComparePanel source="ai_search">
                  <AIHouseListBody state={state} scrollController={scrollController} countId={countId} />
                </HouseComparePanel>
              </div>
            )}
          />
          <AIHouseListTopBar state={state} top={top} />
        </div>
      </IonContent>
    </IonPage>
  );
});

/** "Save search" over the results' map, "Saved" once the search is saved. */
export function AIResultsSaveButton({ saved, onPress }: { saved: boolean; onPress: () => void }) {
  // Icon and label both follow the one `saved` flag, so they cannot disagree. On this page the
  // flag flips after the server has answered, not on the tap itself.
  const s = useS();
  return (
    <button type="button" className="pel-ai-results-save" data-testid="ai-results-save" onClick={onPress}>
      <img src={assetUrl(saved ? 'images/house/ic_subscribed_white.png' : 'images/house/ic_subscribe_white.png')} alt="" width={20} height={20} />
      <span>{saved ? s.ai_subscribe_yes : s.ai_subscribe_no}</span>
    </button>
  );
}

/** The floating bar over the results: back, the search's title (a new search) and its filter. */
export function AIHouseListTopBar({ state, top }: { state: AIHouseListState; top: number }) {
  const s = useS();
  // Null until a loaded first page brings search criteria. Both buttons are disabled until then,
  // and their handlers return early on null as well.
  const params = state.params;
  // Three cases follow from this number: no criteria gives a disabled button in the plain class,
  // criteria with 0 filters add the "empty" class and no badge, and 3 filters give the plain class
  // with a badge reading 3.
  const count = params?.filterCount ?? 0;
  // The bar stands 15px under the safe area: an inset of 47 puts it at 62.
  return (
    <div className="pel-ai-house-list-bar" style={{ top: top + 15 }}>
      <button type="button" className="pel-ai-house-list-back" aria-label={s.back} onClick={() => state.baseFinish()}>
        <img src={assetUrl('images/ai/ic_back.svg')} alt="" width={24} height={24} />
      </button>
      {/* Until the run's search has come the title is empty: the button still says where it leads. */}
      <button
        type="button"
        className="pel-ai-house-list-title"
        disabled={!params}
        aria-label={state.title ? undefined : locationHint(s)}
        onClick={() => state.openSearchLocation()}
      >
        {state.title ?? ''}
      </button>
      <button
        type="button"
        className={params && count === 0 ? 'pel-ai-house-list-filter pel-ai-house-list-filter-empty' : 'pel-ai-house-list-filter'}
        disabled={!params}
        aria-label={s.house_map_filter}
        onClick={() => state.filterShow()}
      >
        <img src={assetUrl('images/house/ic_list_filter.png')} alt="" width={20} height={20} />
        {count > 0 && <span className="pel-ai-house-list-badge">{count}</span>}
      </button>
    </div>
  );
}

/** The count row over the cards: the product's fixed "Loading..." until the first page, then the run's total. */
export function AIHouseListCount({ status, total, id }: { status: LoadStatus; total: number | null; id?: string }) {
  // The total is compared with null, not tested for truth, so a run that matched 0 listings still
  // shows its count. After a failed first page the total is null and an empty span takes the
  // text's place.
  const s = useS();
  // The wrapper with its id is drawn in every status, because the list's label refers to it.
  return (
    <div className="pel-ai-house-list-count" id={id}>
      {status === LoadStatus.loading ? (
        <span className="pel-ai-house-list-loading" role="status">
          Loading...
        </span>
      ) : total !== null ? (
        <HighlightText text={s.house_list_count_lite(TextUtils.formatHouseCount(total))} fontSize={16} fontColor={Palette.textNeutral} highlightColor={Palette.accentText} />
      ) : (
        <span />
      )}
    </div>
  );
}

/** Tiles of the wide layout's grid are at most this wide. */
const GRID_CELL_WIDTH = 600;
/**
 * The index keeps keys distinct when the same listing appears on two pages. A house without a
 * uHouseId, with id 9 at position 19, gets "9-19". Further pages are appended, so cards already
 * shown keep their index and their key.
 */
const cardKey = (house: HouseBean, index: number) => `${house.uHouseId || house.id}-${index}`;
/**
 * Shared by the single column and the grid, so a card gets the same tags and position in either
 * layout. The position counts through the whole joined list, not within one page.
 */
const card = (house: HouseBean, index: number) => <HouseCommonItem house={house} heroEnabled heroTagPrefix="ai_search" searchId="ai_search" position={index} rudderStackProperty={{}} />;

function AIHouseListBody({ state, scrollController, countId }: { state: AIHouseListState; scrollController: ScrollController; countId: string }) {
  // React calls a ref callback again, first with null and then with the element, whenever its
  // identity changes. Memoizing it keeps the controller attached across renders. It stands above
  // the early returns because hooks must run in the same order on every render.
  const attach = useCallback((element: HTMLElement | null) => scrollController.attach(element), [scrollController]);
  if (state.status === LoadStatus.loading) return <SkeletonHouseList />;
  // A failed refresh keeps the earlier houses in the state, but this view replaces them. A failed
  // further page never gets here: onLoad leaves the status alone and resolves to false.
  if (state.status === LoadStatus.loadFail) return <LoadFailView retry={() => void state.onRefresh()} />;
  const single = ResponsiveHelper.isSingleItem();
  // Taps and scrolling are switched together by listEnabled: on at first, off when the panel
  // closes, on again when it has opened. LoadMoreScroll sits inside the scroller after the last
  // card and asks for the next page while hasMore holds; a page that failed is asked for again
  // later.
  return (
    <div
      ref={attach}
      className="pel-ai-house-list-scroll ion-content-scroll-host"
      data-testid="ai-house-list-scroll"
      {...PanelScrollPhysics.listProps({ takesTaps: state.listEnabled, scrolls: state.listEnabled, labelledBy: countId })}
    >
      {single ? (
        <div className="pel-ai-house-list-column">
          {state.houses.map((house, index) => (
            <div key={cardKey(house, index)} className="pel-ai-house-list-cell">
              {card(house, index)}
            </div>
          ))}
        </div>
      ) : (
        <StaggeredGrid
          className="pel-ai-house-list-grid"
          data-testid="ai-house-list-grid"
          items={state.houses}
          itemKey={cardKey}
          maxCellWidth={GRID_CELL_WIDTH}
          rowGap={15}
          columnGap={12.5}
          renderItem={card}
        />
      )}
      <LoadMoreScroll hasMore={state.hasMore} threshold="600px" onLoad={() => state.onLoad()} />
    </div>
  );
}

/**
 * Moves its content by the panel's parallax offset. The offset changes every frame of a drag:
 * it is written to the element, not rendered.
 */
function ParallaxLayer({ offset, children }: { offset: ValueNotifier<number>; children: ReactNode }) {
  const layer = useRef<HTMLDivElement | null>(null);
  // A layout effect runs before the browser paints, so the layer's first visible frame already has
  // the panel's current offset.
  useLayoutEffect(() => {
    // Reads the notifier at the moment of the call: an offset of -80 becomes translate3d(0, -80px,
    // 0). The ref is null while the element is not mounted, hence the check.
    const follow = () => {
      if (layer.current) layer.current.style.transform = `translate3d(0, ${offset.value}px, 0)`;
    };
    // Applies the present value once by hand. Listening alone would leave the layer unshifted
    // until the panel next moves.
    follow();
    offset.addListener(follow);
    // Must pass the same function that was added. The notifier belongs to the page state and can
    // outlive this layer, so a listener left behind would keep being called.
    return () => offset.removeListener(follow);
  }, [offset]);
  // The transform is deliberately absent from the JSX: with no style prop here, a render does not
  // reset what `follow` wrote.
  return (
    <div ref={layer} className="pel-ai-results-map-parallax" data-testid="ai-results-map-parallax">
      {children}
    </div>
  );
}

function AIResultsMap({ page, saved }: { page: AIHouseListState; saved: boolean }) {
  const s = useS();
  const { countryModel } = useAppModels();
  // The map state knows nothing of the panel. It only reports that a card is shown or gone, and
  // the page state turns that into hide or show on the panel controller.
  const state = useViewState(() => new AIResultsMapState({ runId: page.args.runId, onCardShown: (shown) => page.onCardShown(shown) }, countryModel));
  // One object shared by the layers sheet, the legend and the handlers below. The handlers use no
  // arguments and read the new choice from it, so it must not be replaced by a copy.
  const config = state.layersConfig;
  // The sheet's changes go to the map through its handle in mapKey; the optional calls do nothing
  // while there is no handle.
  const openLayers = () =>
    void page.showCustomDialog(
      (sheet) => (
        <MapLayersView
          config={config}
          sheet={sheet}
          onStyleChanged={() => state.mapKey.current?.changeSatellite(config.satellite ?? false)}
          onLayerChanged={() => {
            state.mapKey.current?.refreshLayers(config.selectedItems);
            // The handle call above changes the map only. This render is what lets the legend
            // appear with the first selected layer and vanish with the last.
            page.setState();
          }}
        />
      ),
      { name: 'map-layers' },
    );
  // The legend needs a loaded style, a layer option and at least one selected layer. Camera
  // movement cancels the request in progress and markers are refreshed once the camera rests.
  // `heights` is called when the card has loaded, not while rendering, so the measurements belong
  // to the card on screen. The buttons give way to an open card, and the save button also needs
  // showSubscribe.
  return (
    <MapPanelPage
      className="pel-ai-results-map"
      attributes={{ 'data-testid': 'ai-results-map', 'data-markers': state.markers.length }}
      map={
        <ParallaxLayer offset={page.parallax}>
          <MapView
            mapKey={state.mapKey}
            myLocationEnabled
            onMapCreated={(handle) => state.onMapCreated(handle)}
            onStyleLoaded={() => void state.onMapLoadedListener()}
            onCameraChange={() => state.cancelHttpRequest()}
            onCameraIdle={() => state.refreshMarkers()}
            onMapClick={(context) => state.onMapClick(context)}
            onLayerOption={(option) => state.layerMenus.onLayerOption(option)}
            onSatelliteLayerAdded={() => state.layerMenus.onSatelliteLayerAdded()}
            onPointAnnotationClick={(annotation) => state.onPointAnnotationClick(annotation)}
            onUnitaryPlanZone={(zone) => state.layerMenus.onUnitaryPlanZone(zone)}
          />
        </ParallaxLayer>
      }
      card={(heights) => (
        <HouseMapChildView
          childKey={state.cardKey}
          onSelectChanged={(point, shown) => state.onCardChanged(point, shown)}
          onInfoWindowLoaded={(point) => state.onCardLoaded(point, heights().frameHeight, heights().cardHeight)}
        />
      )}
    >
      <div className="pel-ai-results-map-top" style={{ top: RESULTS_MAP_OVERLAY_TOP }}>
        {state.styleLoaded && state.layerMenus.layerOption && config.selectedItems.length > 0 && (
          <div className="pel-ai-results-map-legend">
            <MapLegendView config={config} />
          </div>
        )}
        {state.layerMenus.planLocateText && (
          <MapPlanZone className="pel-ai-results-map-zone" text={state.layerMenus.planLocateText} onClose={() => void state.mapKey.current?.clearUnitaryPlanLocatePolyLines()} />
        )}
      </div>
      {!state.cardShown && (
        <div className="pel-ai-results-map-buttons">
          <button type="button" className="pel-ai-results-map-layers" data-testid="ai-results-layers" onClick={openLayers}>
            <img src={assetUrl('images/map/ic_layers.png')} alt="" width={18} />
            <span>{s.map_layers}</span>
          </button>
          {page.args.showSubscribe && (
            <AIResultsSaveButton saved={saved} onPress={() => page.onSubscribePressed()} />
          )}
        </div>
      )}
    </MapPanelPage>
  );
}
