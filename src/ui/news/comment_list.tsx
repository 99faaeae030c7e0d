/*
 * Draws the comment page as a paged list over a fixed prompt. CommentListState fetches the pages
 * and holds the items the list draws. A tap on the prompt goes to the state, which asks for
 * sign-in, opens the input and puts the posted comment in front.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { PagedListView } from '@/ui/widget/paged_list_view';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { CommentListState, type CommentListProps } from './comment_list_state';
import { CommentItem } from './view/comment_item';
import { CommentPrompt } from './view/comment_prompt';

import './news.css';

/** Every comment of an article or a topic, newest posted first, with the box to write one. */
export const CommentList = definePage('CommentList', PageConfig.newsCommentList, (props: CommentListProps) => {
  const state = usePageState(() => new CommentListState(props));
  const s = useS();
  const margin = ResponsiveHelper.getHorizontalMargin();
  // Row keys join id and index, so an id that comes twice still gives different keys. A comment
  // put in front shifts the indexes ('7-0' becomes '7-1'), and React then mounts those rows anew.
  return (
    <IonPage className="pel-news-page">
      {AppBarStyle.getDarkAppBar({ title: s.comment_title })}
      <PagedListView
        state={state}
        testId="comment-list"
        showEmpty
        renderItem={(comment, index) => (
          <CommentItem key={`${comment.id}-${index}`} newsId={state.newsId} topicId={state.topicId} comment={comment} margin={margin} preview reply />
        )}
      />
      <IonFooter>
        <CommentPrompt onTap={() => state.comment()} />
      </IonFooter>
    </IonPage>
  );
});
