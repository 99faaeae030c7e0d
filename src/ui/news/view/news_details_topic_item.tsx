import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import type { TopicBean } from '@/bean/news/topic_bean';
import { LaunchUtils } from '@/utils/links/launch_utils';

import { NewsPages } from '../news_links';

/** A topic as a card: its subject, its listed articles and the way into it. */
export function NewsDetailsTopicItem({ topic, margin, top = 0 }: { topic: TopicBean; margin: number; top?: number }) {
  const s = useS();
  const context = usePageContext();
  return (
    <section className="pel-news-topic-card" style={{ marginInline: margin, marginBlockStart: top }} data-testid="news-topic-card">
      <div className="pel-news-topic-card-head">
        <span className="pel-news-topic-badge">{s.news_topic}</span>
        <span className="pel-news-topic-subject">{topic.subject}</span>
      </div>
      {topic.newsModels.map((news, index) => (
        <p key={`${news.id}-${index}`} className="pel-news-topic-row">
          {news.title}
        </p>
      ))}
      <button type="button" className="pel-news-topic-enter" onClick={() => void LaunchUtils.startView(context, NewsPages.topic(topic.id, topic))}>
        {s.topic_enter}
      </button>
    </section>
  );
}
