import type { NewsBean } from '@/bean/news/news_bean';
import { TopicBean } from '@/bean/news/topic_bean';

import { NewsDetailsTopicItem } from './news_details_topic_item';
import { NewsListItem } from './news_list_item';

/**
 * The feed card of one entry. Joined topics draw as topic cards; the image-strip, video and
 * advertisement cards of the news feed draw as rows until the feed has its own.
 */
export function NewsCommonItem({ news, margin }: { news: NewsBean; margin: number }) {
  const join = news.joinData;
  if (join instanceof TopicBean) return <NewsDetailsTopicItem topic={join} margin={margin} top={10} />;
  if (Array.isArray(join)) {
    return (
      <>
        {join.filter((item): item is TopicBean => item instanceof TopicBean).map((topic, index) => (
          <NewsDetailsTopicItem key={`${topic.id}-${index}`} topic={topic} margin={margin} top={10} />
        ))}
      </>
    );
  }
  return <NewsListItem news={news} margin={margin} />;
}
