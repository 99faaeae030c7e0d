import { chevronForward } from 'ionicons/icons';
import { useReducer } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { type PageContext, usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { CommentBean } from '@/bean/news/comment_bean';
import { BaseStatelessWidget } from '@/ui/widget/base_stateless_widget';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { NewsPages } from '../news_links';
import { CommentInput, commentUserName } from './comment_input';
import { CommentLikes } from './comment_likes';

/** How many replies a row previews. */
export const REPLY_PREVIEW = 2;

export interface CommentItemProps {
  newsId?: string;
  topicId?: string;
  comment: CommentBean;
  margin: number;
  /** Shows the first replies, with the way to the whole thread. */
  preview: boolean;
  /** A tap on the row writes a reply. */
  reply: boolean;
}

/** Opens the comment sheet for the article or topic, replying to `replyTo` when given; `onPosted` gets the new comment. */
export function openCommentInput(
  context: PageContext,
  { newsId, topicId, replyTo, onPosted }: { newsId?: string; topicId?: string; replyTo?: CommentBean; onPosted: (comment: CommentBean) => void },
): void {
  void BaseStatelessWidget.showCustomDialog(context, (sheet) => (
    <CommentInput newsId={newsId} topicId={topicId} reply={replyTo} sheet={sheet} callback={onPosted} />
  ));
}

function Avatar({ comment }: { comment: CommentBean }) {
  if (comment.anonymous) return <img className="pel-comment-avatar" src={assetUrl('images/news/ic_comment_anonymous.png')} alt="" width={40} height={40} />;
  if (TextUtils.isEmpty(comment.avatar)) return <img className="pel-comment-avatar" src={assetUrl('images/default/ic_user_icon.png')} alt="" width={40} height={40} />;
  return ImageUtils.loadUrl(comment.avatar, { quality: ImageQuality.hd, width: 40, height: 40, fit: 'cover', alt: '', className: 'pel-comment-avatar' });
}

/**
 * One comment: who and when, likes, the text, and a preview of its first replies. Rows share
 * the comment objects with the page that loaded them and the thread page, so a like or a reply
 * made in one shows in the others when they redraw.
 */
export function CommentItem({ newsId, topicId, comment, margin, preview, reply }: CommentItemProps) {
  const s = useS();
  const context = usePageContext();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const replies = comment.childrenComment;
  const onReply = () => {
    if (!reply || !Global.requireSignIn(undefined, { context })) return;
    openCommentInput(context, {
      newsId,
      topicId,
      replyTo: comment,
      onPosted: (posted) => {
        comment.childrenComment.push(posted);
        rebuild();
      },
    });
  };
  const openThread = () => {
    if (!Global.requireSignIn(undefined, { context })) return;
    void PageOpeners.startCupertinoSheetView(context, NewsPages.thread({ newsId, topicId, comment }));
  };
  const body = (
    <>
      <Avatar comment={comment} />
      <div className="pel-comment-main">
        <div className="pel-comment-head">
          <span className="pel-comment-who">
            <span className="pel-comment-name">{commentUserName(comment, s)}</span>
            <span className="pel-comment-age">{MyDateUtils.formatAgo(comment.publishAt)}</span>
          </span>
          {reply && (
            <button
              type="button"
              className="pel-comment-reply"
              onClick={(event) => {
                event.stopPropagation();
                onReply();
              }}
            >
              {s.news_comment_reply}
            </button>
          )}
          {reply && <span className="pel-comment-bar" aria-hidden="true" />}
          <button
            type="button"
            className="pel-comment-like"
            aria-pressed={comment.isThumbed}
            aria-label={`${s.news_like_count(comment.thumbNumber)}`}
            data-testid="comment-like"
            onClick={(event) => {
              event.stopPropagation();
              void CommentLikes.thumb(comment, rebuild);
            }}
          >
            <img src={assetUrl(comment.isThumbed ? 'images/news/ic_comment_thumb_yes.png' : 'images/news/ic_comment_thumb_no.png')} alt="" width={13} />
            <span>{comment.thumbNumber}</span>
          </button>
        </div>
        <p className="pel-comment-body pel-data-text">{comment.body}</p>
        {preview && replies.length > 0 && (
          <button
            type="button"
            className="pel-comment-preview"
            data-testid="comment-preview"
            onClick={(event) => {
              event.stopPropagation();
              openThread();
            }}
          >
            {replies.slice(0, REPLY_PREVIEW).map((child, index) => (
              <span key={`${child.id}-${index}`} className="pel-comment-preview-line pel-data-text">
                <span className="pel-comment-preview-name">{commentUserName(child, s)}</span>
                {/* The name's own script picks the separator: ": " in English, "：" in Chinese. */}
                {TextUtils.labelled(commentUserName(child, s), '').slice(commentUserName(child, s).trimEnd().length)}
                {child.body}
              </span>
            ))}
            {replies.length > REPLY_PREVIEW ? (
              <span className="pel-comment-preview-more">
                {s.news_comment_reply_count(replies.length)}
                <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
              </span>
            ) : (
              <span style={{ height: 10 }} />
            )}
          </button>
        )}
      </div>
    </>
  );
  // The whole row answers a tap with a reply sheet; a row that takes no replies is not a control.
  return reply ? (
    <div className="pel-comment-item" style={{ paddingInline: margin }} data-testid="comment-item" onClick={onReply}>
      {body}
    </div>
  ) : (
    <div className="pel-comment-item" style={{ paddingInline: margin }} data-testid="comment-item">
      {body}
    </div>
  );
}
