/*
 * Draws one topic as a card with two ways onward: each article row opens its own article, while
 * the button at the bottom opens the topic. A topic without articles still shows its heading and
 * the button.
 */
import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import type { TopicBean } from '@/bean/news/topic_bean';

import { NewsTextItem } from './news_list_item';
import { TopicBaseItem } from './topic_items';

/** A topic as a card: a badge and its subject, its listed articles and the way into it. */
export function NewsDetailsTopicItem({ topic, margin, top = 0 }: { topic: TopicBean; margin: number; top?: number }) {
  const s = useS();
  const context = usePageContext();
  // The heading takes no tap. The row keys add the index to the id, so an article listed twice
  // still gets two distinct keys.
  return (
    <section className="pel-news-topic-card" style={{ marginInline: margin, paddingBlockStart: top }} data-testid="news-topic-card">
      <h2 className="pel-news-topic-card-head">
        <span className="pel-news-topic-badge">{s.news_topic}</span>
        <span className="pel-news-topic-subject">{topic.subject}</span>
      </h2>
      {topic.newsModels.map((news, index) => (
        <NewsTextItem key={`${news.id}-${index}`} news={news} margin={15} />
      ))}
      <button type="button" className="pel-news-topic-enter" onClick={() => TopicBaseItem.onItemClick(context, topic)}>
        {s.topic_enter}
      </button>
    </section>
  );
}
