import { ApiPath, type PathArg } from './api_path';

/** Paths of the app's own analytics records. */
export class AnalyticsApi {
  /** POST: one analytics record. */
  static logEvent(eventName: PathArg): string {
    return `record-event/${ApiPath.segment(eventName)}`;
  }

  /** GET (query "pushId", "action"): count what was done with an in-app message. */
  static campaignStats(): string {
    return 'campaigns/stats';
  }

  /** GET: the readable names of the ids that search criteria carry. */
  static eventLocationsMap(): string {
    return 'fire-event-locations-map';
  }

  /** GET: report that a push notification was opened. */
  static pushClick(pushId: PathArg): string {
    return `push-callback/${ApiPath.segment(pushId)}`;
  }
}
