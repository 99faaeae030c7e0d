import { ApiPath, type PathArg } from './api_path';

export class NotificationApi {
  /** GET: open a notification; DELETE: delete one, or all with "all". */
  static details(id: PathArg): string {
    return `user/notification/${ApiPath.segment(id)}`;
  }
}
