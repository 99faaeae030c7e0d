/*
 * Reads one notification from server JSON and derives from it the id of its target and a type the
 * app can switch on. The raw type text is stored as it came; `formatType` matches it against the
 * enum on each access, and the label function turns the resulting member into localised text. The
 * nested "data" object goes to its own reader, and `value` later looks into it for a listing uid.
 */
import { currentS } from '@/base/intl/current_s';
import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

import { NotificationDataBean } from './notification_data_bean';

/** What a notification is about, in the server's order; `other` for a type text it does not know. */
export enum NotificationType {
  /**
   * The values are compared with the server's type text, so changing one sends its notifications
   * to `other`.
   */
  transaction = 'transaction',
  news = 'news',
  criteria = 'criteria',
  auction = 'auction',
  appointment = 'appointment',
  house = 'house',
  estimate = 'estimate',
  folderShare = 'folder-share',
  folderShareApproved = 'folder-share-approved',
  folderShareRejected = 'folder-share-rejected',
  folderShareCancel = 'folder-share-cancel',
  folderShareUnsubscribe = 'folder-share-unsubscribe',
  other = '',
}

const TYPES: readonly NotificationType[] = Object.values(NotificationType);

export const NotificationTypeExtension = {
  label(type: NotificationType): string {
    // Fetched on each call instead of once at module load, so a label is built from the strings
    // current at that moment.
    const s = currentS();
    switch (type) {
      case NotificationType.news:
        return s.notification_news;
      case NotificationType.criteria:
        return s.notification_criteria;
      case NotificationType.auction:
      case NotificationType.appointment:
        return s.notification_appointment;
      case NotificationType.transaction:
      case NotificationType.house:
        return s.notification_house;
      case NotificationType.estimate:
        return s.notification_estimate;
      case NotificationType.other:
        return s.notification_other;
      // Takes the five folder-share members. A member added to the enum also ends up with the
      // folder label unless it gets a case of its own.
      default:
        return s.notification_folder;
    }
  },
};

/** One entry of the notification centre. */
export class NotificationBean {
  id = '';
  url = '';
  /** Whole seconds since the epoch, as text. */
  time = '';
  /**
   * Kept as sent, so an unknown type's text is still readable here when `formatType` gives
   * `other`.
   */
  type = '';
  cover = '';
  subject = '';
  message = '';
  objectId = '';
  isRead = false;
  data: NotificationDataBean | undefined;

  static fromJson(json: unknown): NotificationBean {
    const bean = new NotificationBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.url = JsonTransform.getString(json, 'url');
    bean.time = JsonTransform.getString(json, 'time');
    bean.type = JsonTransform.getString(json, 'type');
    bean.cover = JsonTransform.getString(json, 'cover');
    bean.subject = JsonTransform.getString(json, 'subject');
    bean.message = JsonTransform.getString(json, 'message');
    bean.objectId = JsonTransform.getString(json, 'object_id', ['objectId']);
    bean.isRead = JsonTransform.getBool(json, 'is_read', ['isRead']);
    const data = JsonTransform.getMap(json, 'data');
    // Stays undefined without a "data" map, which lets `value` tell a missing record from one with
    // empty fields.
    bean.data = data ? NotificationDataBean.fromJson(data) : undefined;
    return bean;
  }

  /** The id of the notification's target: the listing's uid when the data has one, else the object id. */
  get value(): string {
    // With uid "nz1" and object id "7" the result is "nz1"; with an empty uid or no data it is
    // "7".
    const uid = this.data?.uid;
    return this.data && !TextUtils.isEmpty(uid) ? uid : this.objectId;
  }

  get formatType(): NotificationType {
    // The match is exact and case-sensitive: "folder-share" finds `folderShare`, but "News" finds
    // nothing and becomes `other`.
    return TYPES.find((type) => type === this.type) ?? NotificationType.other;
  }
}
