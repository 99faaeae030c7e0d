import { ApiPath, type PathArg } from './api_path';

export class NotificationApi {
  /** GET: the notification centre, page by page ("limit", "lastId"). */
  static list(): string {
    return 'user/notifications';
  }

  /** GET: mark every notification read. */
  static readAll(): string {
    return 'user/notifications/read-all';
  }

  /** GET: open a notification; DELETE: delete one, or all with "all". */
  static details(id: PathArg): string {
    return `user/notification/${ApiPath.segment(id)}`;
  }
}
