/*
 * Draws the headline feed as one paged list whose state object fetches the rows. The advertisement
 * strip in the list's header hands its handle to that state, which uses it to reload the strip on
 * later refreshes.
 */
import { definePage } from '@/base/base_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { HorizontalRequestADView } from '@/ui/ad/request_ad_views';
import { PagedListView } from '@/ui/widget/paged_list_view';
import { SkeletonNewsList } from '@/ui/widget/skeleton_news_list';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { NewsListState } from './news_list_state';
import { NewsCommonItem } from './view/news_common_item';

import './news.css';

/** The ad slot of the strip over the headline feed. */
export const NEWS_LIST_AD_SLOT = '1040';

/** The headline feed: the advertisement strip, then the articles with the topic rows mixed in. */
export const NewsList = definePage('NewsList', PageConfig.newsList, () => {
  const state = usePageState(() => new NewsListState());
  const single = ResponsiveHelper.isSingleItem();
  // Each card brings a margin of 15 itself, so the list adds only what the page margin has beyond
  // that: 40 gives 25, while 10 gives 0 rather than a negative padding.
  const inset = Math.max(ResponsiveHelper.getHorizontalMargin() - 15, 0);
  return (
    <PagedListView
      state={state}
      testId="news-list"
      header={<HorizontalRequestADView ref={(handle) => state.setAdStrip(handle)} locationId={NEWS_LIST_AD_SLOT} margin={0} height={single ? 150 : 300} itemWidth={single ? 265 : 400} />}
      loadingView={<SkeletonNewsList />}
      style={{ paddingInline: inset }}
      renderItem={(news, index) => <NewsCommonItem key={`${news.id}-${index}`} news={news} margin={15} />}
    />
  );
});
