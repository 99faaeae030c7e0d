import type { CommentBean } from '@/bean/news/comment_bean';
import { NewsRequests } from '@/http/requests/news_requests';
import { PagedListState, pageQuery } from '@/ui/widget/paged_list_state';
import { Global } from '@/utils/session/global';

import { openCommentInput } from './view/comment_item';

export interface CommentListProps {
  newsId?: string;
  topicId?: string;
}

/** Every comment of an article (news id) or a topic (topic id), in the server's order. */
export class CommentListState extends PagedListState<CommentBean> {
  constructor(readonly props: CommentListProps) {
    super({ startEmpty: false });
  }

  get newsId(): string {
    return this.props.newsId ?? '';
  }

  get topicId(): string {
    return this.props.topicId ?? '';
  }

  protected override rows(page: number): Promise<CommentBean[] | undefined> {
    return NewsRequests.comments(this.newsId, this.topicId, pageQuery(page));
  }

  /** The bottom bar's box: a guest gets the sign-in sheet and must tap again after signing in. */
  comment(): void {
    if (!Global.requireSignIn(undefined, { context: this.context })) return;
    openCommentInput(this.context, { newsId: this.newsId, topicId: this.topicId, onPosted: (comment) => this.onPosted(comment) });
  }

  /** A comment posted here goes first; before any list has loaded it is dropped (the load brings it). */
  onPosted(comment: CommentBean): void {
    if (!this.items) return;
    this.setState(() => this.items?.unshift(comment));
  }
}
