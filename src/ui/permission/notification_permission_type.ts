import { S } from '@/generated/l10n';

/** The occasion after which the notification primer may be shown; the order is fixed. */
export enum NotificationPermissionType {
  /** A listing was saved into a folder. */
  collected = 0,
  /** A saved search was created. */
  savedSearch = 1,
  /** An open home or auction was added to the schedule. */
  journey = 2,
  /** A property was tracked. */
  tracked = 3,
  /** A news article was read to its end; counted apart from the others. */
  news = 4,
  /** No occasion uses it. */
  common = 5,
}

/** The primer's texts of each occasion, read from the current language when asked. */
export class NotificationPermissionTypeExtension {
  static title(type: NotificationPermissionType): string {
    const s = S.current;
    switch (type) {
      case NotificationPermissionType.collected:
        return s.notification_permission_primer_collected_title;
      case NotificationPermissionType.savedSearch:
        return s.notification_permission_primer_saved_search_title;
      case NotificationPermissionType.journey:
        return s.notification_permission_primer_journey_title;
      case NotificationPermissionType.tracked:
        return s.notification_permission_primer_tracked_title;
      case NotificationPermissionType.news:
      case NotificationPermissionType.common:
        return s.notification_permission_primer_common_title;
    }
  }

  static content(type: NotificationPermissionType): string {
    const s = S.current;
    switch (type) {
      case NotificationPermissionType.collected:
        return s.notification_permission_primer_collected_content;
      case NotificationPermissionType.savedSearch:
        return s.notification_permission_primer_saved_search_content;
      case NotificationPermissionType.journey:
        return s.notification_permission_primer_journey_content;
      case NotificationPermissionType.tracked:
        return s.notification_permission_primer_tracked_content;
      case NotificationPermissionType.news:
        return s.notification_permission_primer_news_content;
      case NotificationPermissionType.common:
        return s.notification_permission_primer_common_content;
    }
  }
}
