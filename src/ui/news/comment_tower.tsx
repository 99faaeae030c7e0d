import { definePage } from '@/base/base_page';
import { BaseState } from '@/base/base_state';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import type { CommentBean } from '@/bean/news/comment_bean';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { Global } from '@/utils/session/global';

import { CommentItem, openCommentInput } from './view/comment_item';
import { CommentPrompt } from './view/comment_prompt';

import './news.css';

export interface CommentTowerProps {
  newsId?: string;
  topicId?: string;
  /** The comment whose replies the page shows; shared with the page that opened it. */
  comment: CommentBean;
}

/** The reply thread of one comment; it keeps no list of its own, only the parent's. */
export class CommentTowerState extends BaseState {
  constructor(readonly props: CommentTowerProps) {
    super();
  }

  /** A reply written here joins the end of the parent's replies. */
  onPosted(reply: CommentBean): void {
    this.setState(() => this.props.comment.childrenComment.push(reply));
  }

  comment(): void {
    if (!Global.requireSignIn(undefined, { context: this.context })) return;
    const { newsId, topicId, comment } = this.props;
    openCommentInput(this.context, { newsId, topicId, replyTo: comment, onPosted: (reply) => this.onPosted(reply) });
  }
}

/** A comment with all its replies, opened as a sheet from the comment's reply preview. */
export const CommentTower = definePage('CommentTower', PageConfig.newsCommentThread, (props: CommentTowerProps) => {
  const state = usePageState(() => new CommentTowerState(props));
  const s = useS();
  const { comment, newsId, topicId } = props;
  const title = s.news_comment_reply_count(comment.childrenComment.length);
  return (
    <IonPage className="pel-news-page" data-testid="comment-tower">
      {AppBarStyle.getDarkAppBar({ title, openBack: false, actions: AppBarStyle.createModalClose() })}
      <div className="pel-comment-tower-parent">
        <CommentItem newsId={newsId} topicId={topicId} comment={comment} margin={15} preview={false} reply={false} />
      </div>
      <IonContent>
        <h2 className="pel-comment-tower-heading">{title}</h2>
        {comment.childrenComment.map((reply, index) => (
          <CommentItem key={`${reply.id}-${index}`} newsId={newsId} topicId={topicId} comment={reply} margin={15} preview={false} reply={false} />
        ))}
      </IonContent>
      <IonFooter>
        <CommentPrompt onTap={() => state.comment()} />
      </IonFooter>
    </IonPage>
  );
});
