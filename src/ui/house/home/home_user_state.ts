import { HouseApi } from '@/api/house_api';
import { BaseLoadState } from '@/base/base_load_state';
import { BaseState } from '@/base/base_state';
import type { FolderBean } from '@/bean/collect/folder_bean';
import { HouseBean } from '@/bean/house/house_bean';
import type { PropertyBean } from '@/bean/property/property_bean';
import type { HistoryBean } from '@/bean/user/history_bean';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { LoadStatus } from '@/config/load_status';
import { eventBus, MessageEvent, MessageEventType } from '@/event_bus/events';
import { HttpCacheManager } from '@/http/http_cache_manager';
import { firstHeader } from '@/http/requests/answer_reader';
import { CollectRequests } from '@/http/requests/collect_requests';
import { FeedRequests } from '@/http/requests/feed_requests';
import { HistoryRequests } from '@/http/requests/history_requests';
import { PropertyRequests } from '@/http/requests/property_requests';
import { RecentlyViewedView } from '@/pel_events';
import { CollectPages } from '@/ui/collect/collect_links';
import { PropertyPages } from '@/ui/property/property_links';
import { UserPages } from '@/ui/user/user_links';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { JsonTransform } from '@/utils/json_transform';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';

export type HomeUserTab = 'recommend' | 'history' | 'folder' | 'track';
/** Items a strip shows; a full strip ends with "View more". */
export const STRIP_LIMIT = 10;

/** The tabs of the strip: no recommendations in Australia. */
export function homeUserTabs(countrySlug: string): HomeUserTab[] {
  const au = CountryConfigUtils.format(countrySlug) === CountryConfig.australia;
  return au ? ['history', 'folder', 'track'] : ['recommend', 'history', 'folder', 'track'];
}

/** The signed-in user's strip: which tab is selected. Each tab's body is built afresh when chosen. */
export class HomeUserState extends BaseState {
  readonly tabs: HomeUserTab[];
  tab: HomeUserTab;

  constructor(countrySlug = localeSession.countrySlug) {
    super();
    this.tabs = homeUserTabs(countrySlug);
    this.tab = this.tabs[0];
  }

  onTab(tab: HomeUserTab): void {
    this.setState(() => (this.tab = tab));
  }
}

function partnerViews(houses: readonly HouseBean[]): void {
  const views = houses.filter((house) => house.isAddAustraliaAnalyticsEvent()).map((house) => house.getAustraliaAnalyticsEvent({ forcePageType: 'home' }));
  if (views.length > 0) AnalyticsUtils.postList('quenly_card_view', views);
}

/** The recommended listings: the cached list first, then the network's (which a failure replaces by the failure view). */
export class HomeHouseRecommendState extends BaseLoadState<HouseBean[]> {
  override async loadData(): Promise<void> {
    const key = HttpCacheManager.createUrl(HouseApi.homeHousesRecommend());
    const cached = await HttpCacheManager.loadCache(key);
    if (Array.isArray(cached) && this.mounted) {
      this.setState(() => {
        this.data = cached.filter(JsonTransform.isObject).map((item) => HouseBean.fromJson(item));
        this.status = LoadStatus.succeed;
      });
    }
    const recommended = await FeedRequests.recommended(STRIP_LIMIT);
    // A strip taken down meanwhile (another language) keeps its answer out of the cache.
    if (!this.mounted) return;
    if (!recommended) {
      this.setState(() => (this.status = LoadStatus.loadFail));
      return;
    }
    const { houses } = recommended;
    this.finishLoad(houses);
    void HttpCacheManager.putCache(key, recommended.json);
    partnerViews(houses);
    for (const house of houses) {
      if (house.animation) AnalyticsUtils.logEvent('show_case_animation', { houseId: house.houseId || house.id, suburbId: house.suburbId });
    }
  }
}

/**
 * The strips of the user's own things. Each loads when created (the folder and track strips
 * only when signed in); on a return the history reloads always, the others once the user has
 * signed in since the last look.
 */
export abstract class HomeUserBaseState<T> extends BaseLoadState<T[]> {
  readonly limit = STRIP_LIMIT;
  wasLoggedIn = false;
  abstract readonly tab: Exclude<HomeUserTab, 'recommend'>;

  /** Whether the strip shows without a signed-in user. */
  get needsLogin(): boolean {
    return this.tab !== 'history';
  }

  override onCreated(): void {
    this.wasLoggedIn = sessionUser.isSignedIn;
    if (!this.needsLogin || this.wasLoggedIn) super.onCreated();
  }

  override onResume(isFirst: boolean): void {
    if (isFirst) return;
    const now = sessionUser.isSignedIn;
    if (!this.needsLogin) void this.reload();
    else if (!this.wasLoggedIn && now) void this.reload();
    else this.setState();
    this.wasLoggedIn = now;
  }

  onSignIn(): void {
    Global.requireSignIn(undefined, { context: this.context });
  }

  /** The strip's rows, or its failure view when they did not come. */
  protected showList(items: T[] | undefined): void {
    if (items) this.finishLoad(items);
    else this.setState(() => (this.status = LoadStatus.loadFail));
  }

  abstract onViewMore(): void;
}

export class HomeUserHistoryState extends HomeUserBaseState<HistoryBean> {
  readonly tab = 'history';

  override loadData(): Promise<void> {
    return HistoryRequests.latestViewed(this.limit).then((page) => {
      this.showList(page?.items);
      if (!page) return;
      partnerViews(page.items.flatMap((entry) => (entry.house ? [entry.house] : [])));
      const total = Number.parseInt(firstHeader(page.headers, 'x-total-count') ?? '', 10);
      RudderStackHelper.events?.recentlyViewedView(new RecentlyViewedView({ item_count: Number.isNaN(total) ? null : total }));
    });
  }

  onViewMore(): void {
    if (Global.requireSignIn(undefined, { context: this.context })) void this.startView(UserPages.history());
  }
}

export class HomeUserFolderState extends HomeUserBaseState<FolderBean> {
  readonly tab = 'folder';

  override loadData(): Promise<void> {
    return CollectRequests.folders({ limit: this.limit, showErrorMessage: false }).then((folders) => this.showList(folders));
  }

  onFolder(folder: FolderBean): void {
    void this.startView(CollectPages.folderDetails({ folder, onRemoved: (removed) => this.remove(removed) }));
  }

  /** The folder was deleted on its page: out of the strip, without a reload. */
  remove(folder: FolderBean): void {
    this.setState(() => (this.data = this.data?.filter((item) => item.id !== folder.id)));
  }

  onViewMore(): void {
    eventBus.fire(new MessageEvent(MessageEventType.showFolder));
  }
}

export class HomeUserTrackState extends HomeUserBaseState<PropertyBean> {
  readonly tab = 'track';

  override loadData(): Promise<void> {
    return PropertyRequests.latestClaimed(this.limit).then((properties) => this.showList(properties));
  }

  onViewMore(): void {
    void this.startView(PropertyPages.trackHome());
  }
}
