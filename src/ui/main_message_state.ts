import { BaseState } from '@/base/base_state';
import { Global } from '@/utils/session/global';

/** The messages tab's state; the main page rebuilds it when the unread counts change. */
export class MainMessageState extends BaseState {
  /** Unread mails, notifications and chats, read on each rebuild. */
  get unreadCount(): number {
    const user = Global.getUserInfo();
    return (user?.unreadMailNo ?? 0) + (user?.notificationNo ?? 0) + Global.chatUnreadCount;
  }
}
