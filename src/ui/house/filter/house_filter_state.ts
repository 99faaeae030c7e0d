import type { ReactElement } from 'react';

import { BaseState } from '@/base/base_state';
import { HouseFilterBean } from '@/bean/house/house_filter_bean';
import type { HouseFilterChildBean } from '@/bean/house/house_filter_child_bean';
import { HouseParams } from '@/bean/params/house_params';
import { PRICE_ALIASES, ROOM_ALIASES } from '@/config/house_filter_config';
import { HouseType } from '@/config/house_type';
import { PrefKeys } from '@/config/pref_keys';
import { HouseFilterCatalogue } from '@/http/house_filter_catalogue';
import { HouseSearchRequests } from '@/http/requests/house_search_requests';
import { FilterClearAll, FilterRemove, TabSwitch } from '@/pel_events';
import { toggleSavedSearch } from '@/ui/subscribe/save_search';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { SUBSCRIBABLE_TYPES } from '../list/house_mix_request_config';
import { type FilterControl, filterControl, selectBands } from './house_filter_controls';

/** What the filter page is opened with. */
export interface HouseFilterProps {
  params: HouseParams;
  /** Opened from a result page: Search closes it with the edited criteria instead of opening results. */
  isResult: boolean;
  /** Its sheet form: a header row instead of the app bar, the save-search button in the bottom bar. */
  isSheet: boolean;
}

/** The pages and dialogs the filter page opens, handed in so the state names no view. */
export interface HouseFilterOpeners {
  resultList: (params: HouseParams) => ReactElement;
  saveSearch: (params: HouseParams, onSaved: (id: string) => void) => ReactElement;
  searchLocation: (params: HouseParams) => ReactElement;
  priceDialog: (params: HouseParams, group: HouseFilterBean, onConfirm: () => void) => ReactElement;
  /** `isRange`: a span of a range group; else one choice of the group. */
  rangeDialog: (group: HouseFilterBean, isRange: boolean, onConfirm: () => void) => ReactElement;
  sliderDialog: (group: HouseFilterBean, onConfirm: () => void) => ReactElement;
}

/** The listing types offered as tiles, in this order. */
const TYPE_LIST: readonly HouseType[] = [
  HouseType.buy,
  HouseType.rent,
  HouseType.newHouse,
  HouseType.sold,
  HouseType.property,
  HouseType.businessBuy,
  HouseType.businessRent,
  HouseType.farm,
];

/** The analytics words of the type tiles. */
const TAB_WORDS: ReadonlyMap<HouseType, string> = new Map([
  [HouseType.buy, 'buy'],
  [HouseType.rent, 'rent'],
  [HouseType.sold, 'sold'],
  [HouseType.farm, 'rural'],
  [HouseType.commercial, 'business'],
  [HouseType.businessBuy, 'commercial_sale'],
  [HouseType.businessRent, 'commercial_lease'],
  [HouseType.property, 'estimate'],
  [HouseType.newHouse, 'new_build'],
  [HouseType.development, 'for-developers'],
  [HouseType.project, 'buy'],
]);

/** Groups that take one choice only. */
const SINGLE_CHOICE = new Set(['lt']);
const ROOMS: ReadonlySet<string> = new Set(ROOM_ALIASES);
const PRICES: ReadonlySet<string> = new Set(PRICE_ALIASES);
/** Groups the rail marks as popular. */
const HOT_ALIASES: ReadonlySet<string> = new Set(['sz', 'cr']);
/** How long a rail tap's scroll to its section takes. */
export const TAB_SCROLL_MS = 500;

/** The tile icon of a listing type, under "images/house/". */
export function typeIcon(type: HouseType): string {
  switch (type) {
    case HouseType.rent:
      return 'images/house/ic_type_rent.svg';
    case HouseType.sold:
      return 'images/house/ic_type_sold.svg';
    case HouseType.farm:
      return 'images/house/ic_type_farm.svg';
    case HouseType.commercial:
    case HouseType.businessBuy:
      return 'images/house/ic_type_business_buy.svg';
    case HouseType.businessRent:
      return 'images/house/ic_type_business_rent.svg';
    case HouseType.property:
      return 'images/house/ic_type_property.svg';
    case HouseType.newHouse:
    case HouseType.development:
      return 'images/house/ic_type_new_house.svg';
    default:
      return 'images/house/ic_type_buy.svg';
  }
}

function headerCount(values: readonly string[] | undefined): number | null {
  const text = values?.[0];
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/**
 * The filter page: the listing type, the server's filter groups for the criteria as they
 * stand and the count of matches. Every change writes the choices into the criteria and asks
 * the server again; its answer replaces every group.
 */
export class HouseFilterState extends BaseState {
  readonly params: HouseParams;
  readonly typeList = TYPE_LIST;
  filterList: HouseFilterBean[] = [];
  count: number | null = null;
  currentPosition = 0;
  /** A rail tap is scrolling the groups; the scroll position leaves the highlight alone meanwhile. */
  isTabScrolling = false;
  private loads = 0;

  constructor(
    private readonly args: HouseFilterProps,
    private readonly openers: HouseFilterOpeners,
  ) {
    super();
    this.params = HouseParams.copy(args.params);
  }

  get isSheet(): boolean {
    return this.args.isSheet;
  }

  get isSubscribable(): boolean {
    return SUBSCRIBABLE_TYPES.has(this.params.houseType);
  }

  override onCreated(): void {
    void this.refreshFilter();
  }

  async refreshFilter(): Promise<void> {
    const load = ++this.loads;
    const stamp = `${load}-`;
    const answer = await HouseSearchRequests.filterGroups(this.params.createParams(), stamp);
    if (load !== this.loads) return;
    this.setState(() => {
      if (!answer) {
        this.count = null;
        return;
      }
      this.filterList = [HouseFilterBean.fromType(`${stamp}type`), ...answer.groups];
      // A typed price is a choice too, though it travels beside the filter string, not in it.
      const chosen = !TextUtils.isEmpty(this.params.filter) || !TextUtils.isEmpty(this.params.price);
      const header = chosen ? 'x-selected-count' : 'x-total-count';
      this.count = headerCount(answer.headers?.[header]);
      this.currentPosition = Math.min(this.currentPosition, this.filterList.length - 1);
    });
  }

  /** "Search", or "Search(12)" with a count of 1 or more. */
  confirmText(search: string): string {
    return this.count === null || this.count < 1 ? search : `${search}(${this.count})`;
  }

  /** The groups the server sent, without the local type group. */
  private get serverGroups(): HouseFilterBean[] {
    return this.filterList.slice(1);
  }

  private apply(): void {
    this.params.setFilter(this.serverGroups);
    void this.refreshFilter();
  }

  onTypeTap(type: HouseType): void {
    if (type === this.params.houseType) return;
    const from = TAB_WORDS.get(this.params.houseType) ?? '';
    RudderStackHelper.events?.tabSwitch(new TabSwitch({ from_mode: from, to_mode: TAB_WORDS.get(type) ?? '' }));
    this.setState(() => {
      this.params.houseType = type;
      this.params.clearFilter();
      this.filterList = [];
      this.count = null;
    });
    void this.refreshFilter();
    void Global.prefs?.setString(PrefKeys.lastFilterType, type.name);
  }

  /** Whether a chip can be tapped: chosen, or some listing has it. Range groups are read-only as chips. */
  isChipEnabled(group: HouseFilterBean, child: HouseFilterChildBean): boolean {
    if (group.config?.type === 'range') return false;
    return child.selected || child.num > 0 || ROOMS.has(group.alias);
  }

  onChipTap(group: HouseFilterBean, child: HouseFilterChildBean): void {
    if (!this.isChipEnabled(group, child)) return;
    this.setState(() => {
      child.selected = !child.selected;
      const single = SINGLE_CHOICE.has(group.alias) || !child.isMultiple;
      if (single && child.selected) for (const other of group.children) if (other !== child) other.selected = false;
    });
    this.apply();
    if (ROOMS.has(group.alias) && !child.selected) {
      const events = RudderStackHelper.events;
      events?.filterRemove(new FilterRemove({ current_filters: this.params.createParams(), removed_filter: child.label?.eventValue }));
    }
  }

  /** How a server group is drawn and edited. */
  controlOf(group: HouseFilterBean): FilterControl {
    return filterControl(group);
  }

  /** A room segment toggles its own choice only; turning one off is reported. */
  onSegmentTap(group: HouseFilterBean, index: number): void {
    const child = group.children[index];
    if (!child) return;
    this.setState(() => {
      child.selected = !child.selected;
    });
    this.apply();
    if (!child.selected) {
      const events = RudderStackHelper.events;
      events?.filterRemove(new FilterRemove({ current_filters: this.params.createParams(), removed_filter: child.label?.eventValue }));
    }
  }

  /** The listing-age box: one choice in the range dialog's single-choice form. */
  onSelectTap(group: HouseFilterBean): void {
    void this.showCustomDialog(() => this.openers.rangeDialog(group, false, () => this.apply()));
  }

  onRangeTap(group: HouseFilterBean): void {
    void this.showCustomDialog(() => this.openers.rangeDialog(group, true, () => this.apply()));
  }

  onSliderTap(group: HouseFilterBean): void {
    void this.showCustomDialog(() => this.openers.sliderDialog(group, () => this.apply()));
  }

  /**
   * The price dialog. Its answer is applied whichever way it chose: with a typed price the
   * filter string must lose the bands it held, which only writing the filter again does.
   */
  onPriceTap(group: HouseFilterBean): void {
    void this.showCustomDialog(() => this.openers.priceDialog(this.params, group, () => this.apply()));
  }

  /** A price thumb moves: the bands between the thumbs are chosen; nothing is asked yet. */
  onBandsMove(group: HouseFilterBean, start: number, end: number): void {
    this.setState(() => selectBands(group.children, Math.min(start, end), Math.max(start, end)));
  }

  /** The drag is over: the chosen bands are searched. */
  onBandsEnd(): void {
    this.apply();
  }

  /** The rail's badge of a group: "1" for price, slider and range groups with a choice, else the number of choices. */
  badge(group: HouseFilterBean): number {
    const chosen = group.children.filter((child) => child.selected).length;
    if (chosen === 0) return group.config?.type === 'range' && !TextUtils.isEmpty(group.originValue) ? 1 : 0;
    return PRICES.has(group.alias) || group.config?.type === 'slider' || group.config?.type === 'range' ? 1 : chosen;
  }

  changeCurrentPosition(index: number): void {
    if (index === this.currentPosition) return;
    this.setState(() => {
      this.currentPosition = index;
    });
  }

  /** Whether the rail marks a group as popular. */
  isHot(group: HouseFilterBean): boolean {
    return HOT_ALIASES.has(group.alias);
  }

  /**
   * A rail tap: the entry is highlighted at once and the view scrolls to its section; while it
   * scrolls the scroll position moves the highlight no more, so it does not run through the
   * entries passed on the way.
   */
  onTabClick(index: number): void {
    this.changeCurrentPosition(index);
    this.isTabScrolling = true;
  }

  /** The rail tap's scroll has ended. */
  onTabScrollEnd(): void {
    this.isTabScrolling = false;
  }

  /** The scroll view moved: the last section that starts at or before 50 below its top is highlighted. */
  notifyTabPositionChange(offset: number, sectionTop: (index: number) => number | undefined): void {
    if (this.isTabScrolling) return;
    for (let index = this.filterList.length - 1; index >= 0; index--) {
      const top = sectionTop(index);
      if (top !== undefined && top <= offset + 50) return this.changeCurrentPosition(index);
    }
  }

  onClearPressed(): void {
    const previous = this.params.filterCount;
    this.setState(() => {
      this.params.clearFilter();
      this.filterList = [];
    });
    void this.refreshFilter();
    const events = RudderStackHelper.events;
    if (events) void HouseFilterCatalogue.rudderStack(this.params).then((search) => events.filterClearAll(new FilterClearAll({ previous_filter_count: previous }), search));
  }

  onSearch(): void {
    if (!this.mounted) return;
    this.params.setFilter(this.serverGroups);
    if (this.args.isResult) {
      const { navigator, entry } = this.context;
      if (entry) navigator.popEntry(entry, this.params);
      return;
    }
    void this.startView(this.openers.resultList(this.params), { isFinish: true });
  }

  /** The place chips of the page form: the criteria come back from the place search with their filters cleared. */
  async onEditPlaces(): Promise<void> {
    const next = await this.startView(this.openers.searchLocation(HouseParams.copy(this.params)));
    if (!(next instanceof HouseParams) || !this.mounted) return;
    this.setState(() => {
      this.count = null;
      this.params.copy(next);
      this.params.rect = null;
      this.params.clearFilter();
      this.filterList = [];
    });
    void this.refreshFilter();
  }

  onSubscribePressed(): void {
    const params = this.params;
    toggleSavedSearch({
      context: this.context,
      params,
      stored: this.args.params,
      openSheet: (onSaved) => void this.startCupertinoSheetView(this.openers.saveSearch(params, onSaved)),
      onChanged: () => this.setState(),
      searchOf: (criteria) => HouseFilterCatalogue.rudderStack(criteria),
    });
  }
}
