import { useId } from 'react';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import type { HouseParams } from '@/bean/params/house_params';
import { LoadStatus } from '@/config/load_status';
import { PageConfig } from '@/config/page_config';
import { ConvSearchEntryPoint } from '@/pel_events';
import { useAIProvider } from '@/provider/ai_models';
import { AIPages } from '@/ui/ai/ai_links';
import { AISloganView } from '@/ui/ai/ai_slogan_view';
import { HouseComparePanel } from '@/ui/compare/house_compare_panel';
import { HousePages } from '@/ui/house/house_links';
import { LocationPages } from '@/ui/location/location_links';
import { SubscribePages } from '@/ui/subscribe/subscribe_links';
import { MAP_PANEL_BAR_SPACE, MAP_PANEL_MIN_HEIGHT, MapUnderPanel } from '@/ui/widget/map_view/map_under_panel';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';

import { HouseMap } from '../house_map/house_map';
import { HouseListBody } from './house_list_body';
import { HouseListCountTips, HouseListFilterButton } from './house_list_parts';
import { type HouseListOpeners, HouseListState } from './house_list_state';

import './house_list.css';

/** What a listing list is opened with. */
export interface HouseListProps {
  /** The criteria of the search; the page works on a copy and hands it on. */
  params: HouseParams;
  /** Open the filter sheet once the page is up (not for a current-location search). */
  openFilter: boolean;
  /** Run the save-search action once the page is up (a link asked for it). */
  openSaveSearch: boolean;
}

/** The map's cameras keep the collapsed panel's height clear. */
const CAMERA_PADDING = { top: 0, left: 0, bottom: MAP_PANEL_MIN_HEIGHT, right: 0 };

/** The assistant's slogan, a fixed text of the brand. */
const ASK_LABEL = 'Ask Pellorine';

const OPENERS: HouseListOpeners = {
  filter: (params) => HousePages.filter({ params, isResult: true, isSheet: true }),
  searchLocation: (params) => LocationPages.searchLocation({ params, type: 'house', isResult: true, isAiSearch: false, entryPoint: 'search_tab' }),
  saveSearch: (params, onSaved) => SubscribePages.savedSearch({ params, onSaved }),
  aiChat: (context, question) => void AIPages.openSheet(context, { question, entryPoint: ConvSearchEntryPoint.listings }),
};

/**
 * The listing result page: the result list in a sliding panel over the map of the search, a
 * search bar at the top and, for types that can be saved, the save-search and assistant bar.
 */
export const HouseList = definePage('HouseList', PageConfig.listingList, (props: HouseListProps) => {
  const aiProvider = useAIProvider();
  const state = usePageState(() => new HouseListState(props, OPENERS, aiProvider));
  const mapStatus = useModel(state.panel.mapLoadStatus).value;
  const top = SafeAreaInsets.read().top;
  const titleId = useId();

  return (
    <IonPage>
      <IonContent scrollY={false} className="pel-house-list-page">
        <div className={state.isSubscribable ? 'pel-house-list pel-house-list-barred' : 'pel-house-list'} data-testid="house-list">
          {/* First in the page's order, though it floats over the map and the list: its heading
              starts the page, and the keyboard reaches Back and the search before the cards. */}
          <HouseListSearchBar state={state} top={top} titleId={titleId} />
          <MapUnderPanel
            controller={state.panel.panelController}
            top={top}
            startAtHover={state.panel.startAtHover}
            map={
              <div className="pel-house-list-map">
                <HouseMap
                  mapKey={state.panel.mapKey}
                  params={state.params}
                  topPadding={top + MAP_PANEL_BAR_SPACE}
                  isListExpanded={state.panel.isShowList}
                  isMapMode={!state.panel.isShowList && !state.panel.isPanelHover}
                  onListRefresh={() => state.loader.refreshList()}
                  onSearchChanged={() => {
                    state.setState();
                    state.loader.refreshList();
                  }}
                  onClosePanel={() => state.panel.closePanel()}
                  onChildChanged={(_marker, shown) => state.panel.onMapCardChanged(shown)}
                  listLoadStatus={state.panel.mapLoadStatus}
                  cameraPadding={CAMERA_PADDING}
                  coveredBottom={() => state.panel.panelController.height ?? MAP_PANEL_MIN_HEIGHT}
                  mapOffset={state.panel.mapOffset}
                />
              </div>
            }
            onSlide={(position) => {
              state.panel.panelPosition.value = position;
            }}
            onOpened={() => state.panel.onPanelOpened()}
            onClosed={() => state.panel.onPanelClosed()}
            onFirstSettle={() => state.panel.onPanelFirstSettle()}
            panelBuilder={(scrollController) => (
              <div className="pel-house-list-panel">
                <div className="pel-house-list-panel-header">
                  <HouseListFilterButton state={state} withLabel />
                  <HouseListCountTips state={state} mapLoading={mapStatus === LoadStatus.loading} />
                </div>
                <div className="pel-house-list-panel-body">
                  <HouseComparePanel source="search">
                    <HouseListBody state={state} scrollController={scrollController} titleId={titleId} />
                  </HouseComparePanel>
                </div>
              </div>
            )}
          />
          {state.isSubscribable && !state.panel.isMapCardShown && <HouseListBottomBar state={state} />}
        </div>
      </IonContent>
    </IonPage>
  );
});

function HouseListSearchBar({ state, top, titleId }: { state: HouseListState; top: number; titleId: string }) {
  const s = useS();
  const title = state.params.createTitle();
  return (
    <div className="pel-house-list-search-bar" style={{ top: top + 15 }} data-testid="house-list-search-bar">
      {/* The page's one top heading, said where the search box shows it. */}
      <h1 id={titleId} className="pel-visually-hidden">{title === '' ? s.house_list_hint : title}</h1>
      <button
        type="button"
        className="pel-house-list-back"
        aria-label={s.back}
        onClick={() => state.baseFinish()}
      >
        <img src={assetUrl('images/location/ic_back_blue.png')} alt="" width={20} height={20} />
      </button>
      <button type="button" className={title === '' ? 'pel-house-list-title pel-house-list-hint' : 'pel-house-list-title'} onClick={() => state.criteria.openSearchLocation()}>
        {title === '' ? s.house_list_hint : title}
      </button>
      <HouseListFilterButton state={state} withLabel={false} />
    </div>
  );
}

function HouseListBottomBar({ state }: { state: HouseListState }) {
  const s = useS();
  const saved = state.params.isSubscribe;
  return (
    <div className="pel-house-list-bottom-bar">
      <button type="button" className="pel-house-list-save" data-testid="house-list-save" onClick={() => state.onSubscribePressed()}>
        <img src={assetUrl(saved ? 'images/house/ic_subscribed_white.png' : 'images/house/ic_subscribe_white.png')} alt="" width={18} height={18} />
        <span>{saved ? s.house_list_subscribed : s.house_list_subscribe}</span>
      </button>
      <button type="button" className="pel-house-list-ai" onClick={() => state.showAIChatView()}>
        <AISloganView iconSize={24} spacing={10} icon="images/default/ic_ai_chat.png" label={ASK_LABEL} />
      </button>
    </div>
  );
}
