import type { ReactElement } from 'react';

import { BaseState } from '@/base/base_state';
import { HouseFilterBean } from '@/bean/house/house_filter_bean';
import { HouseParams } from '@/bean/params/house_params';
import type { HouseType } from '@/config/house_type';
import { PrefKeys } from '@/config/pref_keys';
import { HouseFilterCatalogue } from '@/http/house_filter_catalogue';
import { HouseSearchRequests } from '@/http/requests/house_search_requests';
import { FilterClearAll, TabSwitch } from '@/pel_events';
import { toggleSavedSearch } from '@/ui/subscribe/save_search';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { SUBSCRIBABLE_TYPES } from '../list/house_mix_request_config';
import { HouseFilterChoices } from './house_filter_choices';
import { HouseFilterRail } from './house_filter_rail';
import { FILTER_TYPE_LIST, typeWord } from './house_filter_types';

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

function headerCount(values: readonly string[] | undefined): number | null {
  const text = values?.[0];
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/**
 * The filter page: the listing type, the server's filter groups for the criteria as they
 * stand and the count of matches. Every change writes the choices into the criteria and asks
 * the server again; its answer replaces every group. The choices within the groups (`choices`)
 * and the rail beside them (`rail`) are parts of their own.
 */
export class HouseFilterState extends BaseState {
  readonly params: HouseParams;
  readonly typeList = FILTER_TYPE_LIST;
  filterList: HouseFilterBean[] = [];
  count: number | null = null;
  readonly choices: HouseFilterChoices;
  readonly rail: HouseFilterRail;
  private loads = 0;

  constructor(
    private readonly args: HouseFilterProps,
    private readonly openers: HouseFilterOpeners,
  ) {
    super();
    const params = HouseParams.copy(args.params);
    this.params = params;
    const rebuild = (change: () => void) => this.setState(change);
    this.choices = new HouseFilterChoices({
      params,
      rebuild,
      apply: () => this.apply(),
      showDialog: (build) => void this.showCustomDialog(() => build(this.openers)),
    });
    this.rail = new HouseFilterRail({ rebuild, groupCount: () => this.filterList.length });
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
      this.rail.keepWithin(this.filterList.length);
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
    RudderStackHelper.events?.tabSwitch(new TabSwitch({ from_mode: typeWord(this.params.houseType), to_mode: typeWord(type) }));
    this.setState(() => {
      this.params.houseType = type;
      this.params.clearFilter();
      this.filterList = [];
      this.count = null;
    });
    void this.refreshFilter();
    void Global.prefs?.setString(PrefKeys.lastFilterType, type.name);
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
