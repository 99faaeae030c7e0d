import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import { InternalOpenBean } from '@/bean/internal_open_bean';
import { type NotificationBean, NotificationType, NotificationTypeExtension } from '@/bean/notification/notification_bean';
import { ImageUtils } from '@/utils/image_utils';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import type { NotificationListState } from './notification_list_state';

const MARK_COLOURS: Partial<Record<NotificationType, string>> = {
  [NotificationType.news]: '#244fa3',
  [NotificationType.criteria]: '#d53c25',
  [NotificationType.auction]: '#08ba3c',
  [NotificationType.appointment]: '#08ba3c',
  [NotificationType.estimate]: '#08ba3c',
};

export interface NotificationItemProps {
  notification: NotificationBean;
  list: NotificationListState;
  onDelete: () => void;
}

/** One notification as a card: its type, age and close button, the picture with the unread dot, the subject and text. */
export function NotificationItem({ notification, list, onDelete }: NotificationItemProps) {
  const s = useS();
  const context = usePageContext();
  const type = notification.formatType;
  const label = NotificationTypeExtension.label(type);
  const address = notification.data?.address ?? '';
  const content = TextUtils.isEmpty(address) ? notification.message : address;
  const onOpen = () => {
    LaunchUtils.internalOpen(context, InternalOpenBean.fromNotificationBean(notification));
    list.markRead(notification);
  };
  return (
    <article className="pel-notification-item" data-testid="notification-item" data-type={notification.type} data-read={notification.isRead}>
      <header className="pel-notification-header">
        <span className="pel-notification-mark" style={{ background: MARK_COLOURS[type] ?? '#00a6ff' }} />
        <span className="pel-notification-label">{label}</span>
        {!TextUtils.isEmpty(notification.time) && <span className="pel-notification-age">{MyDateUtils.formatAgo(notification.time, { rule: 'yyyy-MM-dd HH:mm' })}</span>}
        <button type="button" className="pel-notification-close" aria-label={s.delete} onClick={onDelete}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </header>
      <button type="button" className="pel-notification-body" onClick={onOpen}>
        <span className="pel-notification-cover">
          {ImageUtils.loadUrl(notification.cover, { width: 80, height: 80, showPlaceholder: false })}
          {!notification.isRead && <span className="pel-notification-dot" data-testid="notification-unread" />}
        </span>
        <span className="pel-notification-text">
          {!TextUtils.isEmpty(notification.subject) && <span className="pel-notification-subject">{notification.subject}</span>}
          {!TextUtils.isEmpty(content) && <span className="pel-notification-content">{content}</span>}
        </span>
      </button>
      <div className="pel-notification-buttons">
        <button type="button" onClick={onOpen}>
          {s.notification_view}
        </button>
      </div>
    </article>
  );
}
