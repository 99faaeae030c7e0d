import { chevronForward } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { type PageContext, usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { TopicBean } from '@/bean/news/topic_bean';
import { useFillLines } from '@/ui/widget/fill_lines';
import { coverTransitionName, openWithHeroFlight } from '@/ui/widget/hero_flight';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import { NewsPages } from '../news_links';

/** What a tap on any topic card does. */
export class TopicBaseItem {
  /** The tag a topic's cover flies under from its card to the topic page (apart from the agents' and listings' tags). */
  static heroTag(topicId: string): string {
    return `topic-${topicId}`;
  }

  /** The topic page, with the card's topic shown while the page loads it; the card's cover flies into the page's. */
  static onItemClick(context: PageContext, topic: TopicBean): void {
    const tag = TopicBaseItem.heroTag(topic.id);
    const page = NewsPages.topic(topic.id, topic);
    // A flight moves the cover and cross-fades the rest: the page's own slide would fight it.
    openWithHeroFlight(tag, (flying) => void PageOpeners.startView(context, page, flying ? { fadeMs: 0 } : {}), coverTransitionName(tag));
  }
}

/** A row of the topic list: the cover, the subject and the way in. */
export function ListItem({ topic, margin }: { topic: TopicBean; margin: number }) {
  const s = useS();
  const context = usePageContext();
  const subject = useFillLines<HTMLSpanElement>();
  return (
    <div className="pel-news-card" style={{ paddingInline: margin }}>
      <button type="button" className="pel-topic-list-item" data-testid="topic-list-item" onClick={() => TopicBaseItem.onItemClick(context, topic)}>
        <span className="pel-topic-list-cover" data-hero={TopicBaseItem.heroTag(topic.id)}>
          {ImageUtils.loadUrl(topic.cover, { quality: ImageQuality.xhd, width: 165, height: '100%', fit: 'cover', alt: '', lazy: true })}
        </span>
        <span className="pel-topic-list-text">
          <span ref={subject} className="pel-topic-list-subject pel-data-text">
            {topic.subject}
          </span>
          <span className="pel-topic-enter-link">
            {s.topic_enter}
            <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
          </span>
        </span>
      </button>
    </div>
  );
}

/** A card of the feed's topic strip. */
export function HorizontalItem({ topic, margin }: { topic: TopicBean; margin: number }) {
  const s = useS();
  const context = usePageContext();
  return (
    <button type="button" className="pel-topic-horizontal-item" style={{ marginInlineStart: margin }} data-testid="topic-horizontal-item" onClick={() => TopicBaseItem.onItemClick(context, topic)}>
      <span className="pel-topic-horizontal-cover" data-hero={TopicBaseItem.heroTag(topic.id)}>
        {ImageUtils.loadUrl(topic.cover, { quality: ImageQuality.xhd, width: '100%', height: 80, fit: 'cover', alt: '', lazy: true })}
      </span>
      <span className="pel-topic-horizontal-subject pel-data-text">{topic.subject}</span>
      <span className="pel-topic-enter-chip">{s.topic_enter}</span>
    </button>
  );
}

/** The feed's strip of topics under its heading. */
export function NewsJoinTopicListView({ topics, margin }: { topics: readonly TopicBean[]; margin: number }) {
  const s = useS();
  return (
    <section className="pel-news-join-topics" data-testid="news-join-topics">
      <h2 className="pel-news-join-heading" style={{ marginInline: margin }}>
        {s.news_topic}
      </h2>
      <div className="pel-news-join-strip" role="group" aria-label={s.news_topic} tabIndex={0}>
        {topics.map((topic, index) => (
          <HorizontalItem key={`${topic.id}-${index}`} topic={topic} margin={15} />
        ))}
      </div>
      <hr className="pel-news-divider" />
    </section>
  );
}
