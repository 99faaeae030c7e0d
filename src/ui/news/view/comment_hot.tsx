import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import type { CommentBean } from '@/bean/news/comment_bean';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { MyDateUtils } from '@/utils/my_date_utils';

import { NewsPages } from '../news_links';
import { commentUserName } from './comment_input';

export interface CommentHotProps {
  count: number;
  comments: readonly CommentBean[];
  newsId?: string;
  topicId?: string;
  margin: number;
}

export function CommentItem({ comment }: { comment: CommentBean }) {
  const s = useS();
  return (
    <div className="pel-comment-item" data-testid="comment-item">
      <div className="pel-comment-item-head">
        <span className="pel-comment-item-name">{commentUserName(comment, s)}</span>
        <span className="pel-comment-item-age">{MyDateUtils.formatAgo(comment.publishAt)}</span>
      </div>
      <p>{comment.body}</p>
      {comment.childrenComment.length > 0 && (
        <div className="pel-comment-item-replies">
          {comment.childrenComment.map((reply, index) => (
            <CommentItem key={`${reply.id}-${index}`} comment={reply} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The hot comments of an article or a topic, with the way to all of them. */
export function CommentHot({ count, comments, newsId, topicId, margin }: CommentHotProps) {
  const s = useS();
  const context = usePageContext();
  if (comments.length === 0) return null;
  const openList = () => void LaunchUtils.startView(context, NewsPages.comments({ newsId, topicId }));
  return (
    <section className="pel-comment-hot" style={{ marginInline: margin }} data-testid="comment-hot">
      <div className="pel-comment-hot-head">
        <span className="pel-news-label-text">{s.news_comment_hot}</span>
        <button type="button" onClick={openList}>
          {s.news_comment_count(count)} ›
        </button>
      </div>
      {comments.map((comment, index) => (
        <CommentItem key={`${comment.id}-${index}`} comment={comment} />
      ))}
      <button type="button" className="pel-comment-hot-all" onClick={openList}>
        {s.news_comment_view(count)}
      </button>
    </section>
  );
}
