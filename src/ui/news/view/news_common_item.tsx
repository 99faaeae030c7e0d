/*
 * Picks the card for a feed entry in two steps: newsCardKind sorts the entry into a kind, and
 * NewsCommonItem draws the component for it. Joined topics are tested before the type id, and the
 * advertisement check comes last.
 */
import type { NewsBean } from '@/bean/news/news_bean';
import { TopicBean } from '@/bean/news/topic_bean';
import { HouseADView } from '@/ui/ad/house_ad_view';

import { NewsDetailsTopicItem } from './news_details_topic_item';
import { NewsImagesItem, NewsListItem, NewsVideoItem } from './news_list_item';
import { NewsJoinTopicListView } from './topic_items';

/** Which card draws a feed entry; the first rule that matches wins. */
export type NewsCardKind = 'joinTopics' | 'joinTopic' | 'images' | 'video' | 'ad' | 'list';

export function newsCardKind(news: NewsBean): NewsCardKind {
  const join = news.joinData;
  // Only the first element decides. An empty array has none, so it matches neither topic rule and
  // the entry is judged by its typeId.
  if (Array.isArray(join) && join[0] instanceof TopicBean) return 'joinTopics';
  if (join instanceof TopicBean) return 'joinTopic';
  if (news.typeId === '5') return 'images';
  if (news.typeId === '2' || news.typeId === '4') return 'video';
  // Reached only when no type rule matched: an advertisement with typeId '5' is drawn as images.
  // One flagged as an ad but without ad data falls through to the plain list card.
  if (news.isAd && news.ad) return 'ad';
  return 'list';
}

/** The card of one entry of any news list. */
export function NewsCommonItem({ news, margin }: { news: NewsBean; margin: number }) {
  switch (newsCardKind(news)) {
    case 'joinTopics':
      // The kind vouches for the first element alone, so the filter drops anything else in the
      // array that is not a topic.
      return <NewsJoinTopicListView topics={(news.joinData as unknown[]).filter((item): item is TopicBean => item instanceof TopicBean)} margin={margin} />;
    case 'joinTopic':
      return <NewsDetailsTopicItem topic={news.joinData as TopicBean} margin={margin} top={15} />;
    case 'images':
      return <NewsImagesItem news={news} margin={margin} />;
    case 'video':
      return <NewsVideoItem news={news} margin={margin} />;
    case 'ad':
      return news.ad ? <HouseADView ad={news.ad} sideInset={margin} /> : null;
    default:
      return <NewsListItem news={news} margin={margin} />;
  }
}
