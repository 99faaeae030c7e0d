import { ApiPath, type PathArg } from './api_path';

/** Paths of the app's own analytics records. */
export class AnalyticsApi {
  /** POST: one analytics record. */
  static logEvent(eventName: PathArg): string {
    return `record-event/${ApiPath.segment(eventName)}`;
  }

  /** GET: report that a push notification was opened. */
  static pushClick(pushId: PathArg): string {
    return `push-callback/${ApiPath.segment(pushId)}`;
  }
}
