import { BaseLoadState } from '@/base/base_load_state';
import { StartContent } from '@/base/when_idle';
import { ADBean } from '@/bean/ad_bean';
import { ADMultipleBean } from '@/bean/ad_multiple_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { NewsBean } from '@/bean/news/news_bean';
import { LoadStatus } from '@/config/load_status';
import { HttpCacheManager } from '@/http/http_cache_manager';
import { AdRequests } from '@/http/requests/ad_requests';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';

import { AdCachePrefetch, slotCacheKey } from './ad_cache_prefetch';

/**
 * The loading engine of the views that fetch a slot's ads: the cached answer first (shown at
 * once, no impressions), then the network's (impressions reported, cached). Ads whose end time
 * has come, or that have none, are dropped. A failure keeps the cached ads; without any, the
 * view stays empty and the cache entry is removed so a later start shows nothing stale.
 * A cached answer read ahead (`AdCachePrefetch`) that is already there is drawn from the start.
 */
export class RequestADBaseState extends BaseLoadState<ADBean[]> {
  /** Whether no ad was kept of the cached answer read ahead and taken when made; undefined when none was. */
  private earlyNoAd: boolean | undefined;
  /** Whether a load has begun: only the first waits for the start's content. */
  private loadedOnce = false;

  constructor(readonly locationId: string) {
    super();
    const early = AdCachePrefetch.peek(locationId)?.settled;
    if (early && Array.isArray(early.value)) {
      this.earlyNoAd = this.setData(early.value, this.isMultiple, false);
    }
  }

  /** Several slots are asked for together. */
  get isMultiple(): boolean {
    return this.locationId.includes(',');
  }

  get path(): string {
    return AdRequests.slotPath(this.locationId);
  }

  /** Always loads: cached ads drawn when the view was made still wait for the network's. */
  override onCreated(): void {
    void this.runLoad();
  }

  override async loadData(): Promise<void> {
    const key = slotCacheKey(this.locationId);
    let noAd = this.earlyNoAd ?? true;
    let cachedOnShow = this.earlyNoAd !== undefined;
    if (this.earlyNoAd === undefined) {
      const cached = await (AdCachePrefetch.peek(this.locationId)?.value ?? HttpCacheManager.loadCache(key));
      if (Array.isArray(cached)) {
        noAd = this.setData(cached, this.isMultiple, false);
        cachedOnShow = true;
        this.setState();
      }
    }
    this.earlyNoAd = undefined;
    const first = !this.loadedOnce;
    this.loadedOnce = true;
    // With its cached answer on show, the place's first load asks for a fresh one once the
    // start's first content has shown: asked for beside the home's feed, the answers and their
    // records took the page's thread from the feed's render. A place with nothing cached asks
    // at once, and so does a reload (a pull, or a change of language, whose answer replaces
    // the texts on show).
    if (first && cachedOnShow && StartContent.awaited) {
      await StartContent.whenShown();
      if (!this.mounted) return;
    }
    const list = await AdRequests.slot(this.locationId);
    if (list) {
      this.setData(list, this.isMultiple, true);
      AdCachePrefetch.forget(this.locationId);
      await HttpCacheManager.putCache(key, list);
      this.setState();
      return;
    }
    if (noAd) {
      this.status = LoadStatus.loadFail;
      AdCachePrefetch.forget(this.locationId);
      await HttpCacheManager.instance.removeFile(key);
    }
    this.setState();
  }

  /** Turns an answer into the ads on show; true when none was kept. */
  setData(list: readonly unknown[], isMultiple: boolean, analytics: boolean): boolean {
    const ads: ADBean[] = [];
    const now = MyDateUtils.now();
    for (const item of list) {
      if (!JsonTransform.isObject(item)) continue;
      const ad = isMultiple ? (ADMultipleBean.fromJson(item, HouseBean, NewsBean).ads[0] ?? null) : ADBean.fromJson(item, HouseBean, NewsBean);
      // An ad without an end time has endTime 0, so it is dropped too.
      if (!ad || now >= ad.endTime) continue;
      ads.push(ad);
      if (analytics) AnalyticsUtils.logAdEvent(ad);
    }
    this.data = ads;
    this.status = LoadStatus.succeed;
    return ads.length === 0;
  }

  /** Nothing while loading, failed or empty; else the kind's body. */
  override build(buildBody: (ads: ADBean[]) => React.ReactNode): React.ReactNode {
    if (this.status !== LoadStatus.succeed || !this.data || this.data.length === 0) return null;
    return buildBody(this.data);
  }
}
