import { BaseState } from '@/base/base_state';
import type { CommentBean } from '@/bean/news/comment_bean';
import { Global } from '@/utils/session/global';

import { openCommentInput } from './view/comment_item';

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
