import { StartContent } from '@/base/when_idle';
import { ADBean } from '@/bean/ad_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { NewsBean } from '@/bean/news/news_bean';
import { HttpCacheManager } from '@/http/http_cache_manager';
import { AdRequests } from '@/http/requests/ad_requests';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';

import { MainPageViews } from './main_page_views';
import type { ShellHost, ShellService } from './shell_service';

/**
 * The splash advertisement: refreshes the cached one and its picture for the next start, and
 * shows it again over the open page after a long absence.
 */
export class SplashAdService implements ShellService {
  constructor(private readonly host: ShellHost) {}

  start(): void {
    // It is for the next start: its answer and its picture (the start's largest download) wait
    // until the home tab's feed is on screen.
    void StartContent.whenShown().then(() => {
      if (this.host.mounted) void this.loadSplash();
    });
  }

  dispose(): void {}

  /** Refreshes the cached splash advertisement and its picture; a failure keeps the cache. */
  async loadSplash(): Promise<void> {
    const list = await AdRequests.splash();
    if (!list) return;
    const cache = HttpCacheManager.instance;
    if (list.length === 0) {
      await cache.removeFile(HttpCacheManager.splashAdKey);
      await cache.removeFile(HttpCacheManager.splashImageKey);
      return;
    }
    const first = list[0];
    const ad = ADBean.fromJson(first, HouseBean, NewsBean);
    const picture = await AdRequests.picture(ImageUtils.formatUrl(ad.cover, '1080'));
    if (!picture) return;
    await HttpCacheManager.putCache(HttpCacheManager.splashAdKey, first);
    await HttpCacheManager.putRealCache(picture);
  }

  /** After a long absence: the cached advertisement again, over the page that was open. */
  async showSplash(): Promise<void> {
    const json = await HttpCacheManager.loadCache(HttpCacheManager.splashAdKey);
    if (json === undefined || !this.host.mounted) return;
    if (ADBean.fromJson(json, HouseBean, NewsBean).endTime < MyDateUtils.now()) return;
    void this.host.startView(MainPageViews.splash(true), { routeName: '/splash' });
  }
}
