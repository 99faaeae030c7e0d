import { ApiPath, type PathArg } from './api_path';

export class TopicApi {
  /** GET: a topic. */
  static details(id: PathArg): string {
    return `topic/${ApiPath.segment(id)}`;
  }
}
