import type { ReactElement } from 'react';

import { afterFirstPaint } from '@/base/after_first_paint';
import { BaseState } from '@/base/base_state';
import type { PageContext } from '@/base/page_context';
import type { AIHousesQuestionBean } from '@/bean/ai/ai_houses_question_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseFilterType } from '@/config/house_filter_type';
import { LoadStatus } from '@/config/load_status';
import { SortConfig } from '@/config/sort_config';
import { HouseParamsStore } from '@/db/house_params_store';
import { HouseFilterCatalogue } from '@/http/house_filter_catalogue';
import { FilterApply, SearchSubmit, SearchViewModeChange, SortChange } from '@/pel_events';
import type { AIProvider } from '@/provider/ai_provider';
import { CollectPages } from '@/ui/collect/collect_links';
import { toggleSavedSearch } from '@/ui/subscribe/save_search';
import { DialogView } from '@/ui/widget/dialog_view';
import { mapPanelStartHeight } from '@/ui/widget/map_view/map_under_panel';
import { PanelController } from '@/ui/widget/panel/panel_controller';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';
import { ValueNotifier } from '@/ui/widget/value_notifier';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { TextUtils } from '@/utils/text_utils';

import type { HouseMapState } from '../house_map/house_map_state';
import type { HouseKeywordState } from './house_keyword_state';
import { appListServices, HouseListLoader, type HouseListServices } from './house_list_loader';
import { appReportServices, type HouseListReportServices, HouseListReports } from './house_list_reports';
import { houseListRows, type HouseListRow } from './house_list_rows';
import { SUBSCRIBABLE_TYPES } from './house_mix_request_config';

/** Widest result cell on a wide screen, and widest feed cell. */
const GRID_CELL_WIDTH = 600;
const LIKE_CELL_WIDTH = 250;

/** Aliases each criteria chip takes out of the filter; the price and category chips take every type's. */
const CHIP_ALIASES: ReadonlyMap<HouseFilterType, readonly string[]> = new Map([
  [HouseFilterType.room, ['bern', 'barn', 'pkn']],
  [HouseFilterType.price, ['prn', 'prrn', 'prrun', 'prcsn', 'prcln', 'prbn', 'crn']],
  [HouseFilterType.category, ['ptn', 'ptrn', 'ptrun', 'ptcsn', 'ptcln', 'ptbn']],
]);

/** The pages the result page opens, handed in so the state names no page of another feature. */
export interface HouseListOpeners {
  /** The filter page in its sheet form; closes with the edited criteria. */
  filter: (params: HouseParams) => ReactElement;
  /** The location search page; closes with the edited criteria. */
  searchLocation: (params: HouseParams) => ReactElement;
  /** The save-search sheet; `onSaved` takes the new saved search's id. */
  saveSearch: (params: HouseParams, onSaved: (id: string) => void) => ReactElement;
  /** The assistant's chat as a sheet over the page; with a question it asks it. */
  aiChat: (context: PageContext, question: string | null) => void;
}

export interface HouseListArguments {
  params: HouseParams;
  openFilter: boolean;
  openSaveSearch: boolean;
}

/** The requests and reports of the result page; tests hand in their own. */
export type HouseListPageServices = HouseListServices & HouseListReportServices;

/**
 * The result page: what the screen's controls do (the panel, criteria and keyword chips, the
 * new-listings tip, filter, sort, saving the search and the assistant). Its lists, their pages
 * and what comes with them are `loader`'s; its events go through `reports`.
 */
export class HouseListState extends BaseState {
  /** The live criteria; every control edits this object in place, and the loader reads it. */
  readonly params: HouseParams;
  /** The criteria the page was opened with; cards keep its search id. */
  readonly openedParams: HouseParams;
  readonly reports: HouseListReports;
  readonly loader: HouseListLoader;
  isShowList = true;
  isPanelHover = true;
  /** The map's first camera is made before the panel mounts: it keeps clear the height the panel starts at. */
  readonly panelController = new PanelController(() => mapPanelStartHeight(SafeAreaInsets.read().top, this.startAtHover));
  isShowNewTips: boolean;
  startAtHover = true;
  isNewSearch = false;
  /** A tap on the filters has asked for the filter page, which comes after the tap's frame. */
  private filterOpening = false;
  readonly panelPosition = new ValueNotifier(0);
  /** The map's load state; the map under the panel writes it once it exists. */
  readonly mapLoadStatus = new ValueNotifier(LoadStatus.succeed);
  /** How far from the top the map behind the panel is drawn. */
  readonly mapOffset = new ValueNotifier(0);
  /** The map under the panel, once drawn. */
  readonly mapKey: { current: HouseMapState | null } = { current: null };
  private keywords: HouseKeywordState | null = null;

  constructor(
    private readonly args: HouseListArguments,
    private readonly openers: HouseListOpeners,
    private readonly aiProvider: AIProvider | null,
    services: HouseListPageServices = { ...appListServices, ...appReportServices },
  ) {
    super();
    this.openedParams = args.params;
    this.params = HouseParams.copy(args.params);
    void HouseParamsStore.savedToDatabase(this.params);
    this.reports = new HouseListReports(this.params, services);
    this.loader = new HouseListLoader(
      this.params,
      {
        isOpen: () => this.mounted,
        rebuild: (change) => this.setState(change),
        reloadKeywords: () => void this.keywords?.loadData(this.params, this.loader.useListTime),
        onSinglePage: (page) => this.mapKey.current?.forceLoadData(page),
        reports: this.reports,
      },
      services,
    );
    this.isShowNewTips = this.params.showListTimeNew();
  }

  /** The keyword row hands its state in once drawn; it reloads with every result. */
  attachKeywords(keywords: HouseKeywordState | null): void {
    this.keywords = keywords;
  }

  override onCreated(): void {
    void this.loader.onRefresh();
    void CollectPages.preloadSaveSheet();
    if (this.args.openFilter && !this.params.isCurrentLocation) this.filterShow();
    else if (this.args.openSaveSearch) this.onSubscribePressed();
    const filters = this.params.createParams();
    const searchId = this.params.searchId;
    const type = this.params.newSearchType;
    this.reports.search((events, search) =>
      events.searchSubmit(new SearchSubmit({ search_filters: filters, search_id: searchId, search_mode: 'standard', search_type: type }), search),
    );
  }

  get isSubscribable(): boolean {
    return SUBSCRIBABLE_TYPES.has(this.params.houseType);
  }

  /** The rows of the list for a screen this wide. */
  listRows(width: number): HouseListRow[] {
    const loader = this.loader;
    const showEnd = loader.totalCount !== null && !loader.isMore;
    const hasCriteria = this.params.locations.length > 0 || !TextUtils.isEmpty(this.params.filter);
    return houseListRows({
      sections: loader.requestConfigs.map((config) => ({ type: config.type, houses: config.houses })),
      showTitles: loader.isShowMixModel && loader.requestConfigs.length > 1,
      showEnd,
      showSubscribe: showEnd && this.isSubscribable && hasCriteria,
      likeList: loader.likeList,
      columns: ResponsiveHelper.isSingleItem({ width, height: 0 }) ? 1 : Math.ceil(width / GRID_CELL_WIDTH),
      likeColumns: Math.max(2, Math.ceil(width / LIKE_CELL_WIDTH)),
    });
  }

  /** The new-listings tip shows above a single list with a known total. */
  get showNewTips(): boolean {
    return !this.loader.isShowMixModel && this.isShowNewTips && this.loader.totalCount !== null;
  }

  /** Reload after the criteria changed in place; the map follows. */
  refresh(): void {
    if (this.isShowList || this.isPanelHover) this.loader.refreshList();
    const map = this.mapKey.current;
    map?.closeHouse();
    if (this.isNewSearch) {
      this.isNewSearch = false;
      map?.changeParams();
    } else if (map) {
      map.keepLocations();
      void map.onCameraIdle();
    }
  }

  /** The map closes the panel when the user takes over the map (a pan, following the position). */
  closePanel(): void {
    if (this.panelController.isAttached && !this.panelController.isPanelClosed) void this.panelController.close();
  }

  /** A card over the map hides the panel completely; its closing brings the panel back. */
  onMapCardChanged(shown: boolean): void {
    if (!this.panelController.isAttached) return;
    void (shown ? this.panelController.hide() : this.panelController.show());
  }

  /** Criteria back from the filter sheet or the location search page. */
  async changeParams(next: unknown, fromSearchPage: boolean): Promise<void> {
    if (!(next instanceof HouseParams) || !this.mounted || next.equal(this.params)) return;
    this.postChangeEvent();
    this.isShowNewTips = false;
    if (fromSearchPage && !this.isPanelHover) {
      this.isPanelHover = true;
      if (this.panelController.isAttached) void this.panelController.animatePanelToPosition();
    }
    if (this.params.isAdd(next)) {
      next.checkAdd();
      this.params.copy(next);
      await HouseParamsStore.savedToDatabase(this.params);
      this.isNewSearch = true;
    } else {
      next.recordId = null;
      next.subscribeId = null;
      next.title = null;
      this.params.copy(next);
      if (TextUtils.isEmpty(this.params.id)) await HouseParamsStore.savedToDatabase(this.params);
      else await HouseParamsStore.updateToDatabase(this.params);
    }
    this.setState();
    this.refresh();
    if (next.isCurrentLocation && this.isShowList) {
      this.setState(() => {
        this.isShowList = false;
      });
      if (this.panelController.isAttached) void this.panelController.close();
    }
  }

  private postChangeEvent(): void {
    const changes = this.params.createParams();
    const count = this.params.filterCount;
    this.reports.search((events, search) => events.filterApply(new FilterApply({ filter_changes: changes, filter_count: count }), search));
  }

  /** A criteria chip's remove icon: that part of the criteria goes and the result reloads. */
  onFilterChipRemoved(kind: HouseFilterType): void {
    if (!this.mounted) return;
    if (kind === HouseFilterType.location) {
      this.params.locations = [];
    } else if (kind === HouseFilterType.price) {
      this.params.price = null;
      this.params.filterPriceLabel = null;
    } else if (kind === HouseFilterType.category) {
      this.params.filterCategoryLabel = null;
    }
    const aliases = CHIP_ALIASES.get(kind);
    if (aliases) this.params.removeFilter(aliases);
    this.setState();
    this.refresh();
  }

  /** The keyword chips chosen, their values joined by ",". */
  onKeywordChanged(text: string): void {
    if (!this.mounted) return;
    this.params.tagId = text;
    this.refresh();
  }

  /** The new-listings tip: first to the new listings only, then back to all for good. */
  onNewTipsTap(): void {
    if (!this.mounted) return;
    const loader = this.loader;
    this.setState(() => {
      loader.totalCount = null;
      if (loader.useListTime) this.isShowNewTips = false;
      loader.useListTime = !loader.useListTime;
    });
    this.refresh();
  }

  /** The filter buttons: only once the first page answer is in. */
  onFilterPressed(): void {
    if (!this.loader.isFirstLoaded || this.filterOpening) return;
    // The tap's own frame is painted first, the filter page drawn after it: drawn inside the
    // tap, its styles and its paint held the frame that answers the finger. A second tap in
    // between opens nothing more.
    this.filterOpening = true;
    afterFirstPaint(() => {
      this.filterOpening = false;
      if (this.mounted) this.filterShow();
    });
  }

  filterShow(): void {
    void this.startCupertinoSheetView(this.openers.filter(HouseParams.copy(this.params))).then((next) => this.changeParams(next, false));
  }

  openSearchLocation(): void {
    void this.startView(this.openers.searchLocation(HouseParams.copy(this.params))).then((next) => this.changeParams(next, true));
  }

  get canSort(): boolean {
    return this.loader.isFirstLoaded && this.isShowList;
  }

  sortShow(): void {
    if (!this.canSort) return;
    const type = this.params.houseType;
    const options = SortConfig.getHouseSort(type).map((choice) => ({ first: choice.label, second: choice.value }));
    DialogView.sortShow(this.params.order ?? '', options, (value) => {
      if (!this.mounted) return;
      const from = SortConfig.format(type, this.params.order).key;
      this.params.order = value;
      this.loader.refreshList();
      const to = SortConfig.format(type, value).key;
      this.reports.search((events, search) => events.sortChange(new SortChange({ from_sort: from, to_sort: to }), search));
    });
  }

  /** Save search, or, when saved, delete the saved search at once; signed-in users only. */
  onSubscribePressed(): void {
    const params = this.params;
    toggleSavedSearch({
      context: this.context,
      params,
      openSheet: (onSaved) => void this.startCupertinoSheetView(this.openers.saveSearch(params, onSaved)),
      onChanged: () => this.setState(),
      searchOf: (criteria) => HouseFilterCatalogue.rudderStack(criteria),
    });
  }

  showAIChatView(question: string | null = null): void {
    if (this.mounted) this.openers.aiChat(this.context, question);
  }

  /** The question cards' tap, one function for the page's life so the cards stay memoised. */
  readonly onQuestionTap = (question: AIHousesQuestionBean): void => this.onAIQuestionListener(question);

  onAIQuestionListener(question: AIHousesQuestionBean): void {
    const provider = this.aiProvider;
    if (!provider) return this.showAIChatView();
    provider.newChat();
    provider.pageContext = { type: 'listing_results', questionType: question.id, ...this.loader.createAIListContext() };
    // The chat sheet sends the question it is opened with.
    this.showAIChatView(question.text);
  }

  onPanelOpened(): void {
    // Open, the list scrolls by wheel and keys too, not only after a drag inside it.
    this.panelController.setScrollingEnabled();
    this.setState(() => {
      this.isShowList = true;
      this.isPanelHover = false;
    });
    this.reports.search((events, search) => events.searchViewModeChange(new SearchViewModeChange({ from_mode: 'map', to_mode: 'list' }), search));
  }

  onPanelClosed(): void {
    this.setState(() => {
      this.isShowList = false;
      this.isPanelHover = false;
    });
    this.reports.search((events, search) => events.searchViewModeChange(new SearchViewModeChange({ from_mode: 'list', to_mode: 'map' }), search));
  }

  onPanelFirstSettle(): void {
    this.startAtHover = false;
  }

  override dispose(): void {
    this.loader.dispose();
    this.panelPosition.dispose();
    this.mapLoadStatus.dispose();
    this.mapOffset.dispose();
  }
}
