import type { CommentBean } from '@/bean/news/comment_bean';
import type { NewsBean } from '@/bean/news/news_bean';

/** The cache of one page of the video pager: a page built again shows it without a request. */
export class NewsVideoConfig {
  news: NewsBean | undefined = undefined;
  commentCount: number | undefined = undefined;
  hotComments: CommentBean[] | undefined = undefined;

  constructor(readonly newsId: string) {}
}
