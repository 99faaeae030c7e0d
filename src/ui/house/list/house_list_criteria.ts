import { afterFirstPaint } from '@/base/after_first_paint';
import type { BaseState } from '@/base/base_state';
import { HouseParams } from '@/bean/params/house_params';
import { HouseFilterType } from '@/config/house_filter_type';
import { SortConfig } from '@/config/sort_config';
import { HouseParamsStore } from '@/db/house_params_store';
import { FilterApply, SortChange } from '@/pel_events';
import { DialogView } from '@/ui/widget/dialog_view';
import { TextUtils } from '@/utils/text_utils';

import type { HouseListLoader } from './house_list_loader';
import type { HouseListPanel } from './house_list_panel';
import type { HouseListReports } from './house_list_reports';
import type { HouseListOpeners } from './house_list_state';

/** Aliases each criteria chip takes out of the filter; the price and category chips take every type's. */
const CHIP_ALIASES: ReadonlyMap<HouseFilterType, readonly string[]> = new Map([
  [HouseFilterType.room, ['bern', 'barn', 'pkn']],
  [HouseFilterType.price, ['prn', 'prrn', 'prrun', 'prcsn', 'prcln', 'prbn', 'crn']],
  [HouseFilterType.category, ['ptn', 'ptrn', 'ptrun', 'ptcsn', 'ptcln', 'ptbn']],
]);

/** The page the controls sit on: it redraws with them and opens the filter and location pages. */
export type HouseListCriteriaPage = Pick<BaseState, 'mounted' | 'setState' | 'startView' | 'startModalSheetView'>;

/** What the criteria's controls work with besides the page. */
export interface HouseListCriteriaParts {
  /** The live criteria, edited in place. */
  params: HouseParams;
  loader: HouseListLoader;
  panel: HouseListPanel;
  reports: HouseListReports;
  openers: Pick<HouseListOpeners, 'filter' | 'searchLocation'>;
}

/**
 * The result page's controls that change its criteria: the filter sheet and the location search,
 * the criteria and keyword chips, the new-listings tip and the sort. Each change reloads the
 * lists and moves the map with them (`refresh`).
 */
export class HouseListCriteria {
  isShowNewTips: boolean;
  /** The last change added to the criteria (a new search): the map takes them anew. */
  private isNewSearch = false;
  /** A tap on the filters has asked for the filter page, which comes after the tap's frame. */
  private filterOpening = false;

  constructor(
    private readonly page: HouseListCriteriaPage,
    private readonly parts: HouseListCriteriaParts,
  ) {
    this.isShowNewTips = parts.params.showListTimeNew();
  }

  private get params(): HouseParams {
    return this.parts.params;
  }

  /** The new-listings tip shows above a single list with a known total. */
  get showNewTips(): boolean {
    return !this.parts.loader.isShowMixModel && this.isShowNewTips && this.parts.loader.totalCount !== null;
  }

  get canSort(): boolean {
    return this.parts.loader.isFirstLoaded && this.parts.panel.isShowList;
  }

  /** Reload after the criteria changed in place; the map follows. */
  refresh(): void {
    const { loader, panel } = this.parts;
    if (panel.isShowList || panel.isPanelHover) loader.refreshList();
    const map = panel.mapKey.current;
    map?.closeHouse();
    if (this.isNewSearch) {
      this.isNewSearch = false;
      map?.changeParams();
    } else if (map) {
      map.keepLocations();
      void map.onCameraIdle();
    }
  }

  /** Criteria back from the filter sheet or the location search page. */
  async changeParams(next: unknown, fromSearchPage: boolean): Promise<void> {
    if (!(next instanceof HouseParams) || !this.page.mounted || next.equal(this.params)) return;
    const { panel } = this.parts;
    this.postChangeEvent();
    this.isShowNewTips = false;
    if (fromSearchPage) panel.hoverAgain();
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
    this.page.setState();
    this.refresh();
    if (next.isCurrentLocation) panel.showMap();
  }

  private postChangeEvent(): void {
    const changes = this.params.createParams();
    const count = this.params.filterCount;
    this.parts.reports.search((events, search) => events.filterApply(new FilterApply({ filter_changes: changes, filter_count: count }), search));
  }

  /** A criteria chip's remove icon: that part of the criteria goes and the result reloads. */
  onFilterChipRemoved(kind: HouseFilterType): void {
    if (!this.page.mounted) return;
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
    this.page.setState();
    this.refresh();
  }

  /** The keyword chips chosen, their values joined by ",". */
  onKeywordChanged(text: string): void {
    if (!this.page.mounted) return;
    this.params.tagId = text;
    this.refresh();
  }

  /** The new-listings tip: first to the new listings only, then back to all for good. */
  onNewTipsTap(): void {
    if (!this.page.mounted) return;
    const loader = this.parts.loader;
    this.page.setState(() => {
      loader.totalCount = null;
      if (loader.useListTime) this.isShowNewTips = false;
      loader.useListTime = !loader.useListTime;
    });
    this.refresh();
  }

  /** The filter buttons: only once the first page answer is in. */
  onFilterPressed(): void {
    if (!this.parts.loader.isFirstLoaded || this.filterOpening) return;
    // The tap's own frame is painted first, the filter page drawn after it: drawn inside the
    // tap, its styles and its paint held the frame that answers the finger. A second tap in
    // between opens nothing more.
    this.filterOpening = true;
    afterFirstPaint(() => {
      this.filterOpening = false;
      if (this.page.mounted) this.filterShow();
    });
  }

  /**
   * The filter edits its own copy of the live criteria and gives the saved search's id, made or
   * removed in the sheet, to these: the page shows it whatever the sheet closed with.
   */
  filterShow(): void {
    void this.page.startModalSheetView(this.parts.openers.filter(this.params)).then(async (next) => {
      await this.changeParams(next, false);
      if (this.page.mounted) this.page.setState();
    });
  }

  openSearchLocation(): void {
    void this.page.startView(this.parts.openers.searchLocation(HouseParams.copy(this.params)), { fullscreenDialog: true }).then((next) => this.changeParams(next, true));
  }

  sortShow(): void {
    if (!this.canSort) return;
    const type = this.params.houseType;
    const options = SortConfig.getHouseSort(type).map((choice) => ({ first: choice.label, second: choice.value }));
    DialogView.sortShow(this.params.order ?? '', options, (value) => {
      if (!this.page.mounted) return;
      const from = SortConfig.format(type, this.params.order).key;
      this.params.order = value;
      this.parts.loader.refreshList();
      const to = SortConfig.format(type, value).key;
      this.parts.reports.search((events, search) => events.sortChange(new SortChange({ from_sort: from, to_sort: to }), search));
    });
  }
}
