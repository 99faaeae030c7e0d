import { BaseState } from '@/base/base_state';
import { Global } from '@/utils/session/global';

import type { NotificationListState } from './notification_list_state';

export const NOTIFICATION_TAB = 0;
export const CHAT_TAB = 1;

/** The badge text of an unread number: in full below 100, "99+" from 100; none at 0. */
export function unreadLabel(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= 100 ? '99+' : String(count);
}

/**
 * The messages tab: "Notification" and "Message", each page built on its first selection and
 * kept; the menu acts on the notifications once they were built. The main page redraws it
 * when chats arrive.
 */
export class MainMessageState extends BaseState {
  selectedTab = NOTIFICATION_TAB;
  readonly builtTabs = new Set<number>([NOTIFICATION_TAB]);
  menuOpen = false;
  readonly notificationListRef: { current: NotificationListState | undefined } = { current: undefined };

  /** The user record's unread notifications. */
  get notificationCount(): number {
    return Global.getUserInfo()?.notificationNo ?? 0;
  }

  /** The user record's unread chats, and those that arrived since it was loaded. */
  get chatCount(): number {
    return (Global.getUserInfo()?.unreadMailNo ?? 0) + Global.chatUnreadCount;
  }

  /** All three: the main page's badge on this slot. */
  get unreadCount(): number {
    return this.notificationCount + this.chatCount;
  }

  getNotificationList(): NotificationListState | undefined {
    return this.builtTabs.has(NOTIFICATION_TAB) ? this.notificationListRef.current : undefined;
  }

  onTabTap(index: number): void {
    this.setState(() => {
      this.selectedTab = index;
      this.builtTabs.add(index);
      this.menuOpen = false;
    });
  }

  onMenuTap(): void {
    this.setState(() => (this.menuOpen = !this.menuOpen));
  }

  closeMenu(): void {
    if (this.menuOpen) this.setState(() => (this.menuOpen = false));
  }

  readAll(): void {
    this.setState(() => (this.menuOpen = false));
    void this.getNotificationList()?.readAll();
  }

  deleteAll(): void {
    this.setState(() => (this.menuOpen = false));
    void this.getNotificationList()?.deleteAll();
  }
}
