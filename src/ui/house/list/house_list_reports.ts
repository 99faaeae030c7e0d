import type { HouseBean } from '@/bean/house/house_bean';
import type { HouseParams, HouseQuery } from '@/bean/params/house_params';
import { HouseFilterCatalogue } from '@/http/house_filter_catalogue';
import { type EntitySearch, LoadMoreResults, type PelEvents, PropertySearchResultsView, SearchNoResults } from '@/pel_events';
import { AnalyticsUtils, type AnalyticsRecord } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

import { ANALYTICS_TYPE_WORDS, type HouseMixRequestConfig, PAGE_SIZE } from './house_mix_request_config';

/** Where the result page's reports go; the page hands in the app's, tests their own. */
export interface HouseListReportServices {
  /** The events object while the gate is on, else null. */
  events: () => PelEvents | null;
  /** The search group every search event carries, for the criteria as they stand. */
  searchOf: (params: HouseParams) => Promise<EntitySearch>;
  /** The view records of the cards shown ("show_in_search_result", "quenly_card_view"). */
  postList: (name: string, records: readonly AnalyticsRecord[]) => void;
}

export const appReportServices: HouseListReportServices = {
  events: () => RudderStackHelper.events,
  searchOf: (params) => HouseFilterCatalogue.rudderStack(params),
  postList: (name, records) => AnalyticsUtils.postList(name, records),
};

/** The events of one result page: those of its controls and those of each page of its lists. */
export class HouseListReports {
  constructor(
    private readonly params: HouseParams,
    private readonly services: HouseListReportServices,
  ) {}

  /** Sends a search event with the search group, when the events are on. */
  search(send: (events: PelEvents, search: EntitySearch) => void): void {
    const events = this.services.events();
    if (!events) return;
    void this.services.searchOf(this.params).then((search) => send(events, search));
  }

  /** A page of one list came in: the view records of its cards, then its search events. */
  pageShown(config: HouseMixRequestConfig, entries: readonly HouseBean[], filters: HouseQuery): void {
    this.postCards(entries);
    const { page, count } = config;
    const searchId = this.params.searchId;
    this.search((events, search) => {
      if (page === 0 && entries.length === 0) events.searchNoResults(new SearchNoResults({ filters }), { search });
      if (page > 0) events.loadMoreResults(new LoadMoreResults({ additional_results_loaded: String(entries.length), current_page: String(page + 1) }), { search });
      events.propertySearchResultsView(
        new PropertySearchResultsView({ page_number: page + 1, results_count: count, results_per_page: PAGE_SIZE, search_id: searchId, view_mode: 'list' }),
        search,
      );
    });
  }

  /** The view records of one page: house cards and partner cards. */
  private postCards(entries: readonly HouseBean[]): void {
    const cards: AnalyticsRecord[] = [];
    const partners: AnalyticsRecord[] = [];
    const word = ANALYTICS_TYPE_WORDS.get(this.params.houseType) ?? '';
    for (const entry of entries) AnalyticsUtils.packHouseListEvent(entry, cards, partners, { verticalType: word });
    if (cards.length > 0) this.services.postList('show_in_search_result', cards);
    if (partners.length > 0) this.services.postList('quenly_card_view', partners);
  }
}
