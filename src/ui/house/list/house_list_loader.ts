import { HouseApi } from '@/api/house_api';
import { HouseBean } from '@/bean/house/house_bean';
import type { WaterfallBean } from '@/bean/house/waterfall_bean';
import type { HouseParams, HouseQuery } from '@/bean/params/house_params';
import { PropertyBean } from '@/bean/property/property_bean';
import { HouseType } from '@/config/house_type';
import { LoadStatus } from '@/config/load_status';
import { HouseParamsStore } from '@/db/house_params_store';
import { CancelToken } from '@/http/cancel_token';
import { HttpClientBase } from '@/http/http_client_base';
import { FeedRequests } from '@/http/requests/feed_requests';
import { HistoryRequests } from '@/http/requests/history_requests';
import { HouseSearchRequests, type SearchPage } from '@/http/requests/house_search_requests';
import { type Stale, STALE } from '@/ui/widget/pager';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import type { HouseListReports } from './house_list_reports';
import { HouseMixRequestConfig, PAGE_SIZE, SEARCH_RECORD_SLUGS } from './house_mix_request_config';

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

/** The requests the loader sends and the log it writes; the page hands in the app's, tests their own. */
export interface HouseListServices {
  search: Pick<typeof HouseSearchRequests, 'counts' | 'page' | 'questions'>;
  /** The server's copy of the search history; gives the record's id. */
  recordSearch: typeof HistoryRequests.recordSearch;
  /** The recommended feed after the last result. */
  waterfall: typeof FeedRequests.waterfall;
  logEvent: (name: string, properties: Record<string, string>) => void;
}

export const appListServices: HouseListServices = {
  search: HouseSearchRequests,
  recordSearch: (url, searchType) => HistoryRequests.recordSearch(url, searchType),
  waterfall: (query, cancelToken) => FeedRequests.waterfall(query, cancelToken),
  logEvent: (name, properties) => AnalyticsUtils.logEvent(name, properties),
};

/** What the loader needs of the page that shows it. */
export interface HouseListLoadHooks {
  /** Whether the page is still open; questions that arrive after it closed are dropped. */
  isOpen: () => boolean;
  /** Redraws the page, after `change` when one is given; nothing once the page is gone. */
  rebuild: (change?: () => void) => void;
  /** A new result is on its way: the keyword chips reload with it. */
  reloadKeywords: () => void;
  /** The next page of a single-list result is asked for (1-based): the page's map follows. */
  onSinglePage: (page: number) => void;
  /** The page's events, which each page of a list reports to. */
  reports: HouseListReports;
}

/**
 * The loading engine of the result page: the lists that make up one result (one per listing
 * type, shown one after the other), their pages and counts, the search-history bookkeeping,
 * the assistant's questions inside the list and the recommended feed after the last entry.
 * `HouseListState` holds one and hands it the live criteria, which its controls edit in place.
 */
export class HouseListLoader {
  loadStatus: LoadStatus = LoadStatus.loading;
  likeList: WaterfallBean[] = [];
  useListTime = false;
  /** Set when the first page answer of any list arrived; the filter and sort buttons wait for it. */
  isFirstLoaded = false;
  requestConfigs: HouseMixRequestConfig[] = [];
  questionCancelToken: CancelToken | null = null;
  private countCancelToken: CancelToken | null = null;

  constructor(
    private readonly params: HouseParams,
    private readonly hooks: HouseListLoadHooks,
    private readonly services: HouseListServices,
  ) {}

  get isShowMixModel(): boolean {
    const { houseType, locations } = this.params;
    return houseType === HouseType.property || (locations.length === 1 && locations[0].level === 'street');
  }

  get isMore(): boolean {
    return this.requestConfigs.some((config) => config.hasMore);
  }

  /** The list of the criteria's own type. */
  private get ownConfig(): HouseMixRequestConfig | undefined {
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
    this.hooks.rebuild(() => {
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
    this.hooks.reloadKeywords();
    const query = this.createQueryParameters();
    const searchUrl = HttpClientBase.buildUrl(Global.getBaseHost().apiBaseUrl, HouseApi.list(), query);
    this.services.logEvent('house_search', { value: searchUrl });
    void this.synchronizationSearchRecord(searchUrl);
    if (this.requestConfigs.length > 1 && !(await this.loadCounts(query))) return;
    await this.onDataRequest();
  }

  /** The per-type counts of a mixed result; empty lists other than the criteria's own go. False when a newer search took over. */
  private async loadCounts(query: HouseQuery): Promise<boolean> {
    const configs = this.requestConfigs;
    const token = new CancelToken();
    this.countCancelToken = token;
    const counts = await this.services.search.counts(query, token);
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
    const answer = await this.services.search.page(query, (entry) => this.readEntry(entry, isProperty), { cancelToken: token });
    return answer === 'cancelled' || token.isCancelled ? STALE : answer;
  }

  /** A page's answer; a failed further page is offered again by the list's pager. */
  private applyPage(config: HouseMixRequestConfig, page: SearchPage<HouseBean> | undefined | Stale, further: boolean): void {
    if (page === STALE) return;
    this.isFirstLoaded = true;
    if (page) this.onPage(config, page.houses ?? [], page.count);
    // Any failed first page shows the failure view with Retry, with or without a message.
    else if (!further) this.loadStatus = LoadStatus.loadFail;
    this.hooks.rebuild();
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
    this.loadStatus = LoadStatus.succeed;
    this.hooks.reports.pageShown(config, entries, this.createQueryParameters());
  }

  private readEntry(entry: unknown, isProperty: boolean): HouseBean {
    return isProperty ? new HouseBean(PropertyBean.fromJson(entry, HouseBean)) : HouseBean.fromJson(entry);
  }

  /** The load-more gesture: the next page of the first unfinished list, once its first has come; false when it failed. */
  async onLoad(): Promise<boolean> {
    const config = this.requestConfigs.find((item) => !item.isFinished);
    if (!config?.hasMore) return true;
    const single = this.requestConfigs.length === 1;
    const page = await config.pager.next((number) => {
      // A single list pages the map's markers with it (1-based).
      if (single) this.hooks.onSinglePage(number + 1);
      return this.requestPage(config, number);
    }, wholeSearchPage);
    this.applyPage(config, page, true);
    return page !== undefined;
  }

  /** The server's copy of the search history, for criteria that have a local row. */
  private async synchronizationSearchRecord(url: string): Promise<void> {
    if (TextUtils.isEmpty(this.params.id)) return;
    const searchType = SEARCH_RECORD_SLUGS.get(this.params.houseType) ?? 'buy';
    const recordId = await this.services.recordSearch(url, searchType);
    if (recordId !== undefined) HouseParamsStore.updateRecordId(this.params, recordId);
  }

  /** The recommended feed after the last result. */
  private async loadLikeData(): Promise<void> {
    if (this.isMore) return;
    const configs = this.requestConfigs;
    const entries = await this.services.waterfall({ typeId: '0', tag: '买房' });
    if (configs !== this.requestConfigs) return;
    this.hooks.rebuild(() => {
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
    const list = await this.services.search.questions(context, token);
    if (!list || !this.hooks.isOpen() || token.isCancelled) return;
    const questions = list.filter((question) => !TextUtils.isEmpty(question.text));
    if (questions.length === 0) return;
    this.hooks.rebuild(() => {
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

  /** The page closed. */
  dispose(): void {
    this.cancelAllRequest();
    this.requestConfigs = [];
  }
}
