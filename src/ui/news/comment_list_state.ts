import { NewsApi } from '@/api/news_api';
import { TopicApi } from '@/api/topic_api';
import type { BaseResponse } from '@/bean/base_response';
import { CommentBean } from '@/bean/news/comment_bean';
import { HttpUtils } from '@/http/http_utils';
import { PagedListState, pageQuery } from '@/ui/widget/paged_list_state';
import type { JsonObject } from '@/utils/json_transform';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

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

  protected override request(page: number): Promise<BaseResponse> {
    const query: Record<string, string> = {};
    if (!TextUtils.isEmpty(this.newsId)) query.newsId = this.newsId;
    if (TextUtils.isEmpty(this.topicId)) return HttpUtils.get(NewsApi.comments(), { queryParameters: { ...query, ...pageQuery(page) } });
    query.topicId = this.topicId;
    return HttpUtils.get(TopicApi.comments(), { queryParameters: { ...query, ...pageQuery(page) } });
  }

  protected override read(json: JsonObject): CommentBean {
    return CommentBean.fromJson(json);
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
