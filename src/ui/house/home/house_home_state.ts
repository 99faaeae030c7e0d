import { afterFirstPaint } from '@/base/after_first_paint';
import { BaseState } from '@/base/base_state';
import { lazyModule } from '@/base/lazy_module';
import { withLinksInSlices } from '@/base/links_in_slices';
import { StartContent, whenIdle } from '@/base/when_idle';
import { HouseRecommendFilterChildBean } from '@/bean/house/house_recommend_filter_bean';
import type { WaterfallBean } from '@/bean/house/waterfall_bean';
import type { HouseParams } from '@/bean/params/house_params';
import { LoadStatus } from '@/config/load_status';
import { CancelToken } from '@/http/cancel_token';
import { FeedRequests } from '@/http/requests/feed_requests';
import { Pager, type Stale, STALE, wholePage } from '@/ui/widget/pager';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';

import { FEED_PAGE_SIZE, type FeedAnswer, GUESS_TAG, HomeFeedPrefetch, readHomeAdsAhead, requestFeedTags, requestWaterfall } from './home_feed_prefetch';

export { FEED_PAGE_SIZE, GUESS_TAG } from './home_feed_prefetch';

/** Whatever on the home tab reloads with a pull: the ad places and the recommendation tiles. */
export interface HomeReloadable {
  loadData(): Promise<void>;
}

type AnalyticsRecord = Record<string, string>;

// The listing pages' openers load apart from the main page (see the tiles' state).
const listingPages = lazyModule('the listing pages', () => import('../house_links'));

/**
 * The listings home's feed: the tabs ("recommend/homepage" after the local guess tab) over an
 * endless two-column feed of the selected tab, paged 20 at a time. One feed request is in
 * flight at a time; each new one cancels the last, and a cancelled answer changes nothing.
 * A failure without a message is still a failure: only a cancellation is ignored.
 */
export class HouseHomeState extends BaseState {
  tags: HouseRecommendFilterChildBean[] = [];
  tabIndex = 0;
  readonly pager = new Pager();
  feed: WaterfallBean[] = [];
  feedStatus: LoadStatus = LoadStatus.loading;
  /** The blocks past the search box and the tiles are drawn once the main page has shown (in slices, see the view). */
  showsRest = false;
  /**
   * The feed's first page was in when the blocks past the tiles were let in: it is drawn in the
   * same render as they are, not a painted frame after them (see the view).
   */
  feedWithRest = false;
  /**
   * The recent searches open the search history's database (a large download and its start-up
   * work on a phone): they are drawn once the feed is on screen, not while it is on its way.
   */
  showsHistory = false;
  private cancelToken: CancelToken | undefined;
  /** Cancels the feed of a tab just tapped, still waiting for the frame that marks the tab. */
  private cancelTabLoad: () => void = () => {};
  private detailsPreloaded = false;
  /** The ad places and the tiles, as their views register themselves. */
  readonly reloadables = new Map<string, HomeReloadable | null>();
  private readonly reloadableRefs = new Map<string, (handle: HomeReloadable | null) => void>();

  constructor() {
    super();
    // The feed is what a user came for: the start's background work and the home's own moving
    // parts (the search box's typed hint and turning border) wait until it is drawn. Said as
    // the state is made, in the render that mounts the home: the views' effects run before the
    // state's own start (after the first paint), and then found nothing awaited.
    StartContent.expect();
  }

  override onCreated(): void {
    // A home made again (another country) reads its ads ahead too; a read still fresh is kept.
    readHomeAdsAhead();
    void this.loadWaterfallTags();
    void StartContent.whenShown().then(() => this.setState(() => (this.showsHistory = true)));
  }

  /** The main page has shown: the blocks past the tiles may be drawn. */
  onPageShown(): void {
    if (this.showsRest) return;
    this.setState(() => {
      this.showsRest = true;
      this.feedWithRest = this.feedStatus !== LoadStatus.loading;
    });
  }

  /** The feed's first page is on screen, or its failure view. */
  onFeedDrawn(): void {
    StartContent.shown();
    if (this.detailsPreloaded) return;
    this.detailsPreloaded = true;
    // A card's tap opens the details page: its code comes once the feed is drawn and the browser idle, not on the tap.
    void whenIdle().then(() => withLinksInSlices(() => listingPages.use((module) => module.HousePages.preloadDetails(), undefined)));
  }

  override onResume(isFirst: boolean): void {
    // A failed tags request leaves only the guess tab: ask again on the next return.
    if (!isFirst && this.tags.length < 2) void this.loadWaterfallTags();
  }

  override dispose(): void {
    this.cancelTabLoad();
    this.pager.reset();
    this.cancelToken?.cancel();
    super.dispose();
  }

  /** Registers (or, with null, forgets) a block that a pull reloads. */
  setReloadable(key: string, handle: HomeReloadable | null): void {
    this.reloadables.set(key, handle);
  }

  /**
   * The ref that hands `setReloadable` a block's handle, the same function at every render: a
   * new one each time redrew the block it is given to with each answer of the feed.
   */
  reloadableRef(key: string): (handle: HomeReloadable | null) => void {
    let ref = this.reloadableRefs.get(key);
    if (!ref) {
      ref = (handle) => this.setReloadable(key, handle);
      this.reloadableRefs.set(key, ref);
    }
    return ref;
  }

  /** The last feed page on screen (0: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether load-more is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  get selectedTag(): HouseRecommendFilterChildBean | undefined {
    return this.tags[this.tabIndex];
  }

  /**
   * The tabs and the guess tab's first page, asked for together: the guess tab is always the
   * first tab and its request needs nothing of the tabs' answer.
   */
  async loadWaterfallTags(): Promise<void> {
    const tagsAnswer = HomeFeedPrefetch.takeTags('tabs') ?? requestFeedTags();
    const feed = this.loadFirstPage((token) => HomeFeedPrefetch.takeFeed(token) ?? requestWaterfall(GUESS_TAG, 0, token));
    const answer = await tagsAnswer;
    if (!this.mounted) return;
    const tags = [HouseRecommendFilterChildBean.named(GUESS_TAG), ...(answer?.items ?? [])];
    this.setState(() => {
      this.tags = tags;
      this.tabIndex = 0;
    });
    await feed;
  }

  /**
   * A tab's tap: the tab is marked in the frame after the tap, and the feed makes way for the
   * tab's own (every card taken down) only once that frame has painted.
   */
  onTab(index: number): void {
    if (index < 0 || index >= this.tags.length) return;
    this.setState(() => (this.tabIndex = index));
    this.cancelTabLoad();
    this.cancelTabLoad = afterFirstPaint(() => void this.onRefresh());
  }

  /** The selected tab's first page (a tab's tap and the failure view's retry). */
  async onRefresh(): Promise<void> {
    const tag = this.selectedTag;
    if (!this.mounted || !tag) return;
    if (tag.params) await this.loadHouseList(tag.params);
    else await this.loadWaterfallDetails(tag.name);
  }

  /** The pull: the tabs again (which reloads the guess tab's feed), the ad places and the tiles. */
  async onPullRefresh(): Promise<boolean> {
    const blocks = [...this.reloadables.values()].flatMap((handle) => (handle ? [handle.loadData()] : []));
    await Promise.all([this.loadWaterfallTags(), ...blocks]);
    return this.feedStatus !== LoadStatus.loadFail;
  }

  loadWaterfallDetails(tag: string): Promise<void> {
    return this.loadFirstPage((token) => requestWaterfall(tag, 0, token));
  }

  loadHouseList(params: HouseParams): Promise<void> {
    return this.loadFirstPage((token) => this.requestHouses(params, 0, token));
  }

  /** The next page of the selected tab, offered while `hasMore`; false when it failed, for the list's failed footer. */
  async onLoad(): Promise<boolean> {
    const tag = this.selectedTag;
    if (!tag || !this.hasMore) return true;
    const entries = await this.pager.next(
      (page) => this.request((token) => (tag.params ? this.requestHouses(tag.params, page, token) : requestWaterfall(tag.name, page, token))),
      wholePage(FEED_PAGE_SIZE),
    );
    if (entries === STALE) return true;
    if (entries) this.feed.push(...entries);
    this.setState();
    if (entries) this.reportViews(entries);
    return entries !== undefined;
  }

  /** One feed request, cancelling the one on its way; a cancelled answer is an overtaken one. */
  private async request(send: (token: CancelToken) => Promise<FeedAnswer>): Promise<WaterfallBean[] | undefined | Stale> {
    this.cancelToken?.cancel();
    this.cancelToken = new CancelToken();
    const entries = await send(this.cancelToken);
    return entries === 'cancelled' ? STALE : entries;
  }

  private async loadFirstPage(send: (token: CancelToken) => Promise<FeedAnswer>): Promise<void> {
    const entries = this.pager.refresh(() => this.request(send), wholePage(FEED_PAGE_SIZE));
    this.setState(() => (this.feedStatus = LoadStatus.loading));
    const answer = await entries;
    if (answer === STALE) return;
    this.setState(() => {
      if (answer) {
        this.feed = answer;
        this.feedStatus = LoadStatus.succeed;
      } else {
        this.feedStatus = LoadStatus.loadFail;
      }
    });
    if (answer) this.reportViews(answer);
  }

  private requestHouses(params: HouseParams, page: number, cancelToken: CancelToken): Promise<FeedAnswer> {
    return FeedRequests.byCriteria({ ...params.createParams(), limit: String(FEED_PAGE_SIZE), offset: String(page * FEED_PAGE_SIZE) }, cancelToken);
  }

  /** The views of one answer, posted once per answer. */
  private reportViews(entries: readonly WaterfallBean[]): void {
    const views: AnalyticsRecord[] = [];
    const partners: AnalyticsRecord[] = [];
    for (const entry of entries) HouseHomeState.analyticsListEvent(entry, views, partners);
    if (views.length > 0) AnalyticsUtils.postList('show_in_home_page', views);
    if (partners.length > 0) AnalyticsUtils.postList('quenly_card_view', partners);
  }

  static analyticsListEvent(entry: WaterfallBean, views: AnalyticsRecord[], partners: AnalyticsRecord[]): void {
    const house = entry.house;
    const id = house ? house.houseId || house.id : '';
    if (house && house.typeId !== '-99' && house.property === null && id !== '') {
      const view: AnalyticsRecord = { houseId: id, suburbId: house.suburbId, animation: house.animation ? 'true' : 'false' };
      if (house.getAgentIds() !== '') view.agentId = house.getAgentIds();
      if (house.getOfficeId() !== '') view.agencyOfficeId = house.getOfficeId();
      views.push(view);
      if (house.animation) AnalyticsUtils.logEvent('show_case_animation', view);
    } else if (entry.ad) {
      AnalyticsUtils.logAdEvent(entry.ad);
    }
    if (house?.isAddAustraliaAnalyticsEvent()) partners.push(house.getAustraliaAnalyticsEvent({ forcePageType: 'home' }));
  }
}
