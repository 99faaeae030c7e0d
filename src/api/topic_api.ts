import { ApiPath, type PathArg } from './api_path';

export class TopicApi {
  /** GET (query "limit", "offset"): every topic, page by page. */
  static list(): string {
    return 'topics';
  }

  /** GET: a topic. */
  static details(id: PathArg): string {
    return `topic/${ApiPath.segment(id)}`;
  }

  /** GET (query "topicId", "limit", "offset"): a topic's comments. */
  static comments(): string {
    return 'topic/comments';
  }

  /** POST: a comment on a topic. */
  static comment(): string {
    return 'topic/comment';
  }
}
