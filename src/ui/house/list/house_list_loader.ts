import { HouseApi } from '@/api/house_api';
import { BaseState } from '@/base/base_state';
import { HouseBean } from '@/bean/house/house_bean';
import type { WaterfallBean } from '@/bean/house/waterfall_bean';
import { HouseParams, type HouseQuery } from '@/bean/params/house_params';
import { PropertyBean } from '@/bean/property/property_bean';
import { HouseType } from '@/config/house_type';
import { LoadStatus } from '@/config/load_status';
import { HouseParamsStore } from '@/db/house_params_store';
import { CancelToken } from '@/http/cancel_token';
import { HouseFilterCatalogue } from '@/http/house_filter_catalogue';
import { HttpClientBase } from '@/http/http_client_base';
import { FeedRequests } from '@/http/requests/feed_requests';
import { HistoryRequests } from '@/http/requests/history_requests';
import { HouseSearchRequests, type SearchPage } from '@/http/requests/house_search_requests';
import { type EntitySearch, LoadMoreResults, type PelEvents, PropertySearchResultsView, SearchNoResults } from '@/pel_events';
import { type Stale, STALE } from '@/ui/widget/pager';
import { AnalyticsUtils, type AnalyticsRecord } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { ANALYTICS_TYPE_WORDS, HouseMixRequestConfig, PAGE_SIZE, SEARCH_RECORD_SLUGS } from './house_mix_request_config';

/** Where the assistant's questions go in the list: after this many entries. */
const QUESTION_INDEX = 8;
/** Ids the assistant is told about a result. */
const AI_HOUSE_IDS = 60;

/** A list goes on while its pages come back full; a short one finishes it. */
const wholeSearchPage = (page: SearchPage<HouseBean>) => (page.houses ?? []).length >= PAGE_SIZE;

/** The list context the assistant gets about a result. */
export interface AIListContext {
  searchParams: HouseQuery;
  total: number;
  houseIds: number[];
}

/**
 * The loading engine of the result page: the lists that make up one result (one per listing
 * type, shown one after the other), their pages and counts, the search-history bookkeeping,
 * the assistant's questions inside the list and the recommended feed after the last entry.
 * The page's own actions are `HouseListState`, which extends this.
 */
export abstract class HouseListLoader extends BaseState {
  /** The live criteria; every control edits this object in place. */
  readonly params: HouseParams;
  /** The criteria the page was opened with; cards keep its search id. */
  readonly openedParams: HouseParams;
  loadStatus: LoadStatus = LoadStatus.loading;
  likeList: WaterfallBean[] = [];
  useListTime = false;
  /** Set when the first page answer of any list arrived; the filter and sort buttons wait for it. */
  isFirstLoaded = false;
  requestConfigs: HouseMixRequestConfig[] = [];
  questionCancelToken: CancelToken | null = null;
  private countCancelToken: CancelToken | null = null;

  constructor(params: HouseParams) {
    super();
    this.openedParams = params;
    this.params = HouseParams.copy(params);
    void HouseParamsStore.savedToDatabase(this.params);
  }

  /** The keyword chips reload with the list; the page sets them once they are drawn. */
  protected abstract reloadKeywords(): void;

  get isShowMixModel(): boolean {
    const { houseType, locations } = this.params;
    return houseType === HouseType.property || (locations.length === 1 && locations[0].level === 'street');
  }

  get isMore(): boolean {
    return this.requestConfigs.some((config) => config.hasMore);
  }

  /** The list of the criteria's own type. */
  protected get ownConfig(): HouseMixRequestConfig | undefined {
    return this.requestConfigs.find((config) => config.type === this.params.houseType);
  }

  get totalCount(): number | null {
    return this.ownConfig?.count ?? null;
  }

  set totalCount(count: number | null) {
    for (const config of this.requestConfigs) if (config.type === this.params.houseType) config.count = count;
  }

  /** Loading view, then the first page of the result as the criteria now stand. */
  refreshList(): void {
    this.setState(() => {
      this.loadStatus = LoadStatus.loading;
    });
    void this.onRefresh();
  }

  cancelAllRequest(): void {
    this.questionCancelToken?.cancel();
    this.countCancelToken?.cancel();
    for (const config of this.requestConfigs) config.cancelToken?.cancel();
  }

  createQueryParameters(): HouseQuery {
    return { ...this.params.createParams({ useListTime: this.useListTime }), limit: String(PAGE_SIZE) };
  }

  /** The lists a search is made of, in the order they show. */
  private createConfigs(): HouseMixRequestConfig[] {
    const type = this.params.houseType;
    if (type === HouseType.property) return [HouseType.buy, HouseType.rent, HouseType.sold, HouseType.property].map((item) => new HouseMixRequestConfig(item));
    if (this.isShowMixModel) return [new HouseMixRequestConfig(type), new HouseMixRequestConfig(HouseType.property)];
    return [new HouseMixRequestConfig(type)];
  }

  async onRefresh(): Promise<void> {
    this.cancelAllRequest();
    this.requestConfigs = this.createConfigs();
    this.likeList = [];
    HouseParamsStore.updateListTimeToDatabase(this.params);
    this.reloadKeywords();
    const query = this.createQueryParameters();
    const searchUrl = HttpClientBase.buildUrl(Global.getBaseHost().apiBaseUrl, HouseApi.list(), query);
    AnalyticsUtils.logEvent('house_search', { value: searchUrl });
    void this.synchronizationSearchRecord(searchUrl);
    if (this.requestConfigs.length > 1 && !(await this.loadCounts(query))) return;
    await this.onDataRequest();
  }

  /** The per-type counts of a mixed result; empty lists other than the criteria's own go. False when a newer search took over. */
  private async loadCounts(query: HouseQuery): Promise<boolean> {
    const configs = this.requestConfigs;
    const token = new CancelToken();
    this.countCancelToken = token;
    const counts = await HouseSearchRequests.counts(query, token);
    if (configs !== this.requestConfigs || counts === 'cancelled') return false;
    if (counts) {
      const byType = new Map([
        [HouseType.buy, counts.residentialCount],
        [HouseType.rent, counts.rentalCount],
        [HouseType.sold, counts.soldCount],
        [HouseType.property, counts.propertyCount],
      ]);
      for (const config of configs) if (byType.has(config.type)) config.count = byType.get(config.type)!;
      this.requestConfigs = configs.filter((config) => !(config.count === 0 && config.type !== this.params.houseType));
    }
    return true;
  }

  /** The first page of the first list that is not finished. */
  async onDataRequest(): Promise<void> {
    const config = this.requestConfigs.find((item) => !item.isFinished);
    if (!config) return;
    this.applyPage(config, await config.pager.refresh((page) => this.requestPage(config, page), wholeSearchPage), false);
  }

  /** One page of one list; a cancelled request belongs to a search that is no longer shown. */
  private async requestPage(config: HouseMixRequestConfig, page: number): Promise<SearchPage<HouseBean> | undefined | Stale> {
    const query = this.createQueryParameters();
    if (config.type !== this.params.houseType) {
      query.typeId = config.type.typeId;
      query.limit = String(PAGE_SIZE);
    }
    query.offset = String(page * PAGE_SIZE);
    config.cancelToken?.cancel();
    const token = new CancelToken();
    config.cancelToken = token;
    const isProperty = config.type.typeId === '-100';
    const answer = await HouseSearchRequests.page(query, (entry) => this.readEntry(entry, isProperty), { cancelToken: token });
    return answer === 'cancelled' || token.isCancelled ? STALE : answer;
  }

  /** A page's answer; a failed further page is offered again by the list's pager. */
  private applyPage(config: HouseMixRequestConfig, page: SearchPage<HouseBean> | undefined | Stale, further: boolean): void {
    if (page === STALE) return;
    this.isFirstLoaded = true;
    if (page) this.onPage(config, page.houses ?? [], page.count);
    // Any failed first page shows the failure view with Retry, with or without a message.
    else if (!further) this.loadStatus = LoadStatus.loadFail;
    this.setState();
  }

  private onPage(config: HouseMixRequestConfig, entries: HouseBean[], count: number | null): void {
    config.houses.push(...entries);
    if (config.page === 0) {
      if (config.count === null) config.count = count;
      if (config.type === this.params.houseType) void this.loadAIQuestions();
    }
    if (!config.hasMore) {
      config.isFinished = true;
      if (this.requestConfigs.some((item) => !item.isFinished)) void this.onDataRequest();
      else void this.loadLikeData();
    }
    this.addAnalytics(entries);
    this.loadStatus = LoadStatus.succeed;
    this.sendPageEvents(config, entries.length);
  }

  private readEntry(entry: unknown, isProperty: boolean): HouseBean {
    return isProperty ? new HouseBean(PropertyBean.fromJson(entry, HouseBean)) : HouseBean.fromJson(entry);
  }

  /** The load-more gesture: the next page of the first unfinished list, once its first has come. */
  async onLoad(): Promise<void> {
    const config = this.requestConfigs.find((item) => !item.isFinished);
    if (!config?.hasMore) return;
    const single = this.requestConfigs.length === 1;
    const page = await config.pager.next((number) => {
      // A single list pages the map's markers with it (1-based).
      if (single) this.onSinglePage(number + 1);
      return this.requestPage(config, number);
    }, wholeSearchPage);
    this.applyPage(config, page, true);
  }

  /** The next page of a single-list result is asked for; the page's map follows. */
  protected onSinglePage(_page: number): void {}

  /** Sends a search event with the search group, when the events are on. */
  protected sendSearchEvent(send: (events: PelEvents, search: EntitySearch) => void): void {
    const events = RudderStackHelper.events;
    if (!events) return;
    void HouseFilterCatalogue.rudderStack(this.params).then((search) => send(events, search));
  }

  private sendPageEvents(config: HouseMixRequestConfig, entries: number): void {
    const { page, count } = config;
    const filters = this.createQueryParameters();
    const searchId = this.params.searchId;
    this.sendSearchEvent((events, search) => {
      if (page === 0 && entries === 0) events.searchNoResults(new SearchNoResults({ filters }), { search });
      if (page > 0) events.loadMoreResults(new LoadMoreResults({ additional_results_loaded: String(entries), current_page: String(page + 1) }), { search });
      events.propertySearchResultsView(
        new PropertySearchResultsView({ page_number: page + 1, results_count: count, results_per_page: PAGE_SIZE, search_id: searchId, view_mode: 'list' }),
        search,
      );
    });
  }

  /** The view records of one page: house cards and partner cards. */
  private addAnalytics(entries: readonly HouseBean[]): void {
    const cards: AnalyticsRecord[] = [];
    const partners: AnalyticsRecord[] = [];
    const word = ANALYTICS_TYPE_WORDS.get(this.params.houseType) ?? '';
    for (const entry of entries) AnalyticsUtils.packHouseListEvent(entry, cards, partners, { verticalType: word });
    if (cards.length > 0) AnalyticsUtils.postList('show_in_search_result', cards);
    if (partners.length > 0) AnalyticsUtils.postList('quenly_card_view', partners);
  }

  /** The server's copy of the search history, for criteria that have a local row. */
  private async synchronizationSearchRecord(url: string): Promise<void> {
    if (TextUtils.isEmpty(this.params.id)) return;
    const searchType = SEARCH_RECORD_SLUGS.get(this.params.houseType) ?? 'buy';
    const recordId = await HistoryRequests.recordSearch(url, searchType);
    if (recordId !== undefined) HouseParamsStore.updateRecordId(this.params, recordId);
  }

  /** The recommended feed after the last result. */
  private async loadLikeData(): Promise<void> {
    if (this.isMore) return;
    const configs = this.requestConfigs;
    const entries = await FeedRequests.waterfall({ typeId: '0', tag: '买房' });
    if (configs !== this.requestConfigs) return;
    this.setState(() => {
      if (Array.isArray(entries)) this.likeList = entries;
    });
  }

  /** The assistant's suggested questions about this result, placed among its entries. */
  async loadAIQuestions(): Promise<void> {
    const config = this.ownConfig;
    const context = this.createAIListContext();
    if (!config || !context) return;
    this.questionCancelToken?.cancel();
    const token = new CancelToken();
    this.questionCancelToken = token;
    const list = await HouseSearchRequests.questions(context, token);
    if (!list || !this.mounted || token.isCancelled) return;
    const questions = list.filter((question) => !TextUtils.isEmpty(question.text));
    if (questions.length === 0) return;
    this.setState(() => {
      const entry = HouseBean.fromAIQuestions(questions);
      if (config.houses.length < QUESTION_INDEX) config.houses.push(entry);
      else config.houses.splice(QUESTION_INDEX, 0, entry);
    });
  }

  createAIListContext(): AIListContext | null {
    const config = this.ownConfig;
    if (!config || config.count === null || config.count <= 0) return null;
    const houseIds: number[] = [];
    for (const house of config.houses) {
      if (houseIds.length >= AI_HOUSE_IDS) break;
      const text = TextUtils.isEmpty(house.houseId) ? house.id : house.houseId;
      const id = /^\d+$/.test(text) ? Number(text) : NaN;
      if (Number.isSafeInteger(id) && id >= 1) houseIds.push(id);
    }
    return { searchParams: this.createQueryParameters(), total: config.count, houseIds };
  }

  override dispose(): void {
    this.cancelAllRequest();
    this.requestConfigs = [];
  }
}
