import { ApiPath, type PathArg } from './api_path';

export class NewsApi {
  /** GET (query "lastId", "category"): how many articles are newer than the last one seen. */
  static unreadCount(): string {
    return 'newses/unread';
  }

  /** GET (query "category", "limit", "offset"): the headline feed, page by page. */
  static list(): string {
    return 'newses';
  }

  /** GET (query "category"): the topics the headline feed mixes in. */
  static join(): string {
    return 'news/join';
  }

  /** GET (query "trigger"): the newest articles. */
  static latest(): string {
    return 'newses/latest';
  }

  /** GET (query "newsId", "isHot", "limit", "offset"): an article's comments; "x-total-count" holds the total. */
  static comments(): string {
    return 'news/comments';
  }

  /** POST: a comment on an article. */
  static comment(): string {
    return 'news/comment';
  }

  /** GET (query "limit", "offset"): the user's read-news history. */
  static history(): string {
    return 'user/history-news';
  }

  /** GET (query "trigger"): an article. */
  static details(newsId: PathArg): string {
    return `news/${ApiPath.segment(newsId)}`;
  }

  /** PUT: like an article; DELETE: take the like back. */
  static thumb(newsId: PathArg): string {
    return `news/${ApiPath.segment(newsId)}/thumb`;
  }

  /** PUT: like a comment; DELETE: take the like back. */
  static commentThumb(commentId: PathArg): string {
    return `news/comment/${ApiPath.segment(commentId)}/thumb`;
  }

  /** GET: the topics of an article. */
  static topicsList(newsId: PathArg): string {
    return `news/topics/${ApiPath.segment(newsId)}`;
  }

  /** GET: the articles of a tag, page by page. */
  static listFromTag(tag: PathArg): string {
    return `news/tags/${ApiPath.segment(tag)}`;
  }

  /** DELETE: one entry of the article browsing history, or all with "all". */
  static deleteHistory(id: PathArg): string {
    return `user/history-news/${ApiPath.segment(id)}`;
  }
}
