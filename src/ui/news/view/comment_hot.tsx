/*
 * Draws a short block of comments with two buttons that lead to the full comment page. The caller
 * supplies both the comments and the total, and the block loads nothing itself. The article or
 * topic ids travel unchanged to the rows and to toComment, which opens the page.
 */
import { chevronForward } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { type PageContext, usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { CommentBean } from '@/bean/news/comment_bean';

import { NewsPages } from '../news_links';
import { CommentItem } from './comment_item';
import { sideMargins } from './side_margins';

export interface CommentHotProps {
  /**
   * The total shown in both button labels; it is separate from comments.length, so 120 can stand
   * over three rows.
   */
  count: number;
  comments: readonly CommentBean[];
  newsId?: string;
  topicId?: string;
  margin: number;
}

/** Opens every comment of the article or topic. */
export function toComment(context: PageContext, { newsId, topicId }: { newsId?: string; topicId?: string }): void {
  void PageOpeners.startView(context, NewsPages.comments({ newsId, topicId }));
}

/** The hot comments under an article or a topic, with the way to all of them; nothing without any. */
export function CommentHot({ count, comments, newsId, topicId, margin }: CommentHotProps) {
  const s = useS();
  const context = usePageContext();
  // The return has to stay below the hooks: React needs the same hooks on each render, and the
  // list may go from empty to filled. With no rows both buttons vanish too, whatever count says.
  if (comments.length === 0) return null;
  const openList = () => toComment(context, { newsId, topicId });
  return (
    <section className="pel-comment-hot" data-testid="comment-hot">
      <div className="pel-comment-hot-head" style={{ marginInline: margin }}>
        <h2 className="pel-news-label-text">{s.news_comment_hot}</h2>
        <button type="button" className="pel-comment-hot-count" onClick={openList}>
          {s.news_comment_count(count)}
          <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
        </button>
      </div>
      {comments.map((comment, index) => (
        <CommentItem key={`${comment.id}-${index}`} newsId={newsId} topicId={topicId} comment={comment} margin={margin} preview reply />
      ))}
      <button type="button" className="pel-comment-hot-all" style={sideMargins(margin)} onClick={openList}>
        {s.news_comment_view(count)}
      </button>
    </section>
  );
}
