/*
 * Decides which buttons a notification's row offers and names the action behind each, without
 * running any of them. The choice rests on the type first and on the data second, and the row
 * later turns the action name into work. Labels are looked up on each call, and the result has at
 * least one button.
 */
import { currentS } from '@/base/intl/current_s';
import { type NotificationBean, NotificationType } from '@/bean/notification/notification_bean';
import { TextUtils } from '@/utils/text_utils';

/** What a notification button does; `none` is a grey label without an action. */
export type NotificationAction = 'open' | 'journey' | 'email' | 'nearbyEstimate' | 'editTrack' | 'search' | 'accept' | 'reject' | 'none';

export interface NotificationButton {
  label: string;
  action: NotificationAction;
}

/** The kinds drawn as a listing: facts line and listing buttons. */
export const LISTING_KINDS: readonly NotificationType[] = [NotificationType.transaction, NotificationType.auction, NotificationType.appointment, NotificationType.house];

/** The buttons of a notification's row, left to right, by its type and data. */
export function notificationButtons(notification: NotificationBean): NotificationButton[] {
  const s = currentS();
  const type = notification.formatType;
  const data = notification.data;
  if (LISTING_KINDS.includes(type)) {
    // The journey button needs view code "1" or "2": with either the row has three buttons, with
    // another code or no data it has two.
    return [
      { label: s.house_details, action: 'open' },
      ...(data?.viewCode === '1' || data?.viewCode === '2' ? [{ label: s.main_collect_journey, action: 'journey' as const }] : []),
      { label: s.email_enquiry, action: 'email' },
    ];
  }
  if (type === NotificationType.estimate) {
    return [
      { label: s.house_details, action: 'open' },
      ...(data && !TextUtils.isEmpty(data.suburbId) ? [{ label: s.house_estimate, action: 'nearbyEstimate' as const }] : []),
      { label: s.property_track_edit, action: 'editTrack' },
    ];
  }
  // The search button needs the saved criteria themselves; without them only the view button is
  // left.
  if (type === NotificationType.criteria) {
    return [{ label: s.notification_criteria_view, action: 'open' }, ...(data?.conditions?.houseParams ? [{ label: s.notification_criteria_search, action: 'search' as const }] : [])];
  }
  // An answered share shows its outcome as a grey label beside the view button, an open one asks
  // for the answer. A share without data, or with a status not listed here, falls through to the
  // single view button.
  if (type === NotificationType.folderShare && data) {
    if (data.status === 'approved') return [{ label: s.notification_folder_agreed, action: 'none' }, { label: s.notification_folder_view, action: 'open' }];
    if (data.status === 'rejected') return [{ label: s.notification_folder_rejected, action: 'none' }, { label: s.notification_folder_view, action: 'open' }];
    if (data.status === 'read' || data.status === 'unread') return [{ label: s.notification_folder_agree, action: 'accept' }, { label: s.notification_folder_reject, action: 'reject' }];
  }
  return [{ label: s.notification_view, action: 'open' }];
}
