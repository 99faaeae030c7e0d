import type { PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { NewsBean } from '@/bean/news/news_bean';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { TextUtils } from '@/utils/text_utils';

import { NewsPages } from './news_links';

/** What a tap on any news card does. */
export class NewsBaseItem {
  /** The article page, or the video pager for a video article; an advertised article counts the click. */
  static onItemClick(context: PageContext, news: NewsBean): void {
    const page = TextUtils.isEmpty(news.videoUrl) ? NewsPages.details(news.id, 'detail', news) : NewsPages.video(news.id);
    void PageOpeners.startView(context, page);
    const params = news.analyticsClickParams;
    if (params && Object.keys(params).length > 0) AnalyticsUtils.logEvent('click_ad', params);
  }
}
