/*
 * Draws one comment above its replies, straight from the comment object passed in the props,
 * without loading anything. A tap on the prompt goes to CommentTowerState, which opens the input
 * for a signed-in user and adds the posted reply to that same object, so the page that opened the
 * sheet shares the change.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { type CommentTowerProps, CommentTowerState } from './comment_tower_state';
import { CommentItem } from './view/comment_item';
import { CommentPrompt } from './view/comment_prompt';

import './news.css';

/** A comment with all its replies, opened as a sheet from the comment's reply preview. */
export const CommentTower = definePage('CommentTower', PageConfig.newsCommentThread, (props: CommentTowerProps) => {
  const state = usePageState(() => new CommentTowerState(props));
  const s = useS();
  const { comment, newsId, topicId } = props;
  // Counted on each render, as a new reply is pushed into this very array inside setState: with
  // two replies, posting one makes both the bar and the heading say three.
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
