import { HouseApi } from '@/api/house_api';
import { BaseState } from '@/base/base_state';
import type { BaseResponse } from '@/bean/base_response';
import { JsonTransform } from '@/bean/json_transform';
import { type HouseCompareParam, toggleCompare } from '@/bean/params/house_compare_param';
import { HistoryBean } from '@/bean/user/history_bean';
import { HttpUtils } from '@/http/http_utils';
import { RecentlyViewedView } from '@/pel_events';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

/** One page of the browsing history. */
export const HISTORY_PAGE_SIZE = 20;
/** The page type the history's cards and card views report. */
export const HISTORY_PAGE_TYPE = 'user_profile_view_history';

export interface HouseHistoryProps {
  /** How many listings the comparison basket may hold. */
  compareMax?: number;
  /** The comparison basket, owned by the host and changed here in place. */
  compareList?: HouseCompareParam[];
  /** Run after every change of the basket. */
  onCompareChanged?: () => void;
}

/**
 * The listings and properties the signed-in user viewed, in the server's order, page by page.
 * Given a basket and its limit, the list is a picker for the comparison: only listings that can
 * be compared (not sold, not rentals) are kept, and a tap ticks or unticks one.
 */
export class HouseHistoryState extends BaseState {
  page = 0;
  hasMore = false;
  histories: HistoryBean[] = [];
  /** Whether the first refresh has ended, either way. */
  loaded = false;
  private loadingMore = false;

  constructor(readonly props: HouseHistoryProps = {}) {
    super();
  }

  get isCompareSelect(): boolean {
    return this.props.compareList !== undefined && this.props.compareMax !== undefined;
  }

  override onCreated(): void {
    void this.onRefresh();
  }

  /** The first page; a failure keeps the rows shown and offers no further page. */
  async onRefresh(): Promise<boolean> {
    this.page = 0;
    const response = await this.request();
    const list = this.listOf(response);
    if (list) {
      this.addList(list, { clearList: true });
      const total = Number.parseInt(response.headers?.['x-total-count']?.[0] ?? '', 10);
      RudderStackHelper.events?.recentlyViewedView(new RecentlyViewedView({ item_count: Number.isNaN(total) ? null : total }));
    } else {
      this.hasMore = false;
    }
    this.setState(() => (this.loaded = true));
    return list !== undefined;
  }

  /** The next page; a failure steps back so that the next pull asks for it again. */
  async onLoad(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    this.page += 1;
    const list = this.listOf(await this.request());
    this.loadingMore = false;
    if (list) {
      this.addList(list);
    } else {
      this.page -= 1;
      this.hasMore = true;
    }
    this.setState();
  }

  /** Reads a page into the rows; a whole page offers the next, counted before the picker's filter. */
  addList(list: readonly unknown[], { clearList = false }: { clearList?: boolean } = {}): void {
    if (clearList) this.histories = [];
    const entries = list.filter(JsonTransform.isObject).map((item) => HistoryBean.fromJson(item));
    const kept = this.isCompareSelect ? entries.filter((entry) => entry.house !== null && !entry.house.isSold && entry.house.typeId !== '5') : entries;
    this.histories = [...this.histories, ...kept];
    this.hasMore = list.length >= HISTORY_PAGE_SIZE;
    const views = entries.flatMap((entry) =>
      entry.house && entry.property === null && entry.house.isAddAustraliaAnalyticsEvent() ? [entry.house.getAustraliaAnalyticsEvent({ forcePageType: HISTORY_PAGE_TYPE })] : [],
    );
    if (views.length > 0) AnalyticsUtils.postList('quenly_card_view', views);
  }

  isSelected(uid: string): boolean {
    return this.props.compareList?.some((param) => param.equal(uid)) ?? false;
  }

  /** Ticks or unticks a listing in the basket, held to its limit. */
  toggle(uid: string): void {
    const { compareList, compareMax } = this.props;
    if (!compareList || compareMax === undefined || !toggleCompare(compareList, uid, compareMax)) return;
    this.setState();
    this.props.onCompareChanged?.();
  }

  private request(): Promise<BaseResponse> {
    return HttpUtils.get(HouseApi.history(), { queryParameters: { limit: String(HISTORY_PAGE_SIZE), offset: String(this.page * HISTORY_PAGE_SIZE) } });
  }

  private listOf(response: BaseResponse): unknown[] | undefined {
    return response.success && Array.isArray(response.data) ? response.data : undefined;
  }
}
