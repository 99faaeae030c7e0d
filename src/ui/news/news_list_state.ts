import { NewsBean } from '@/bean/news/news_bean';
import type { NewsJoinBean } from '@/bean/news/news_join_bean';
import type { TopicBean } from '@/bean/news/topic_bean';
import { eventBus, MessageEvent, MessageEventType } from '@/event_bus/events';
import { NewsRequests } from '@/http/requests/news_requests';
import type { RequestADHandle } from '@/ui/ad/request_ad_views';
import { LAST_NEWS_ID_KEY } from '@/ui/main/main_home_state';
import { PagedListState, pageQuery } from '@/ui/widget/paged_list_state';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { Global } from '@/utils/session/global';


/** The page type the headline feed reports its advertised entries under. */
export const NEWS_LIST_AD_PAGE_TYPE = 'news_index_recommend';
/** The topic strip and the hot topic sit every ninth row, from the ninth. */
const JOIN_STRIDE = 9;
const JOIN_FIRST = 8;

/**
 * The headline feed: pages of articles with their advertised entries reported, and on a
 * refresh the join rows of "news/join" mixed in (a strip of topics, then the first hot topic).
 * The two answers of a refresh race; whichever comes last places the rows.
 */
export class NewsListState extends PagedListState<NewsBean> {
  joinBean: NewsJoinBean | undefined;
  /** The refresh on start leaves the strip to load itself. */
  firstRefresh = true;
  private adStrip: RequestADHandle | null = null;

  protected override rows(page: number): Promise<NewsBean[] | undefined> {
    return NewsRequests.list(Global.getBaseHost().serverCode, pageQuery(page));
  }

  setAdStrip(handle: RequestADHandle | null): void {
    this.adStrip = handle;
  }

  override async onRefresh(): Promise<boolean> {
    this.joinBean = undefined;
    void this.loadJoinData();
    if (!this.firstRefresh) void this.adStrip?.loadData();
    this.firstRefresh = false;
    return super.onRefresh();
  }

  protected override async onRefreshed(rows: NewsBean[]): Promise<void> {
    this.reportAds(rows);
    const first = this.items?.[0];
    if (first) {
      await Global.prefs?.setString(LAST_NEWS_ID_KEY, first.id);
      eventBus.fire(new MessageEvent(MessageEventType.newsCountRefresh));
    }
    this.joinItem();
  }

  protected override onLoaded(rows: NewsBean[]): void {
    this.reportAds(rows);
  }

  private reportAds(rows: readonly NewsBean[]): void {
    for (const news of rows) if (news.ad) AnalyticsUtils.logAdEvent(news.ad, { forcePageType: NEWS_LIST_AD_PAGE_TYPE });
  }

  async loadJoinData(): Promise<void> {
    const join = await NewsRequests.join(Global.getBaseHost().serverCode);
    if (!join) return;
    this.joinBean = join;
    if (this.joinItem() > 0) this.setState();
  }

  /** Mixes the join rows in, once per list of articles; how many it inserted. */
  joinItem(): number {
    const items = (this.items ??= []);
    if (items.some((news) => news.joinData !== null)) return 0;
    const join = this.joinBean;
    let k = 0;
    if (join && join.topics.length > 0) {
      this.insertJoinItem(k, join.topics);
      k = 1;
    }
    if (join && join.hotTopics.length > 0) {
      this.insertJoinItem(k, join.hotTopics[0]);
      k += 1;
    }
    return k;
  }

  insertJoinItem(index: number, payload: TopicBean[] | TopicBean): void {
    const items = (this.items ??= []);
    const position = index * JOIN_STRIDE + JOIN_FIRST;
    const row = NewsBean.fromJoin(payload);
    if (position < items.length) items.splice(position, 0, row);
    else items.push(row);
  }
}
