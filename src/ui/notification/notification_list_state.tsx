import { BaseState } from '@/base/base_state';
import { type NotificationBean } from '@/bean/notification/notification_bean';
import { eventBus, MessageEvent, MessageEventType } from '@/event_bus/events';
import { NotificationRequests } from '@/http/requests/notification_requests';
import { DeleteAllDialog } from '@/ui/widget/delete_all_dialog';
import { Pager, STALE, wholePage } from '@/ui/widget/pager';
import { TextUtils } from '@/utils/text_utils';

export const PAGE_SIZE = 20;
/** The id that deletes every notification. */
export const ALL_NOTIFICATIONS = 'all';

/**
 * The notification centre of the messages tab: pages of notifications by the id of the last
 * one, read all, delete one or all. Each change that moves the unread numbers asks the main
 * page to refresh the user record.
 */
export class NotificationListState extends BaseState {
  /** Undefined before the first answer. */
  notifications: NotificationBean[] | undefined;
  /** Pages by the id of the last row, not by number: the count only keeps the order of the answers. */
  readonly pager = new Pager();
  /** The first refresh failed and nothing is shown: the page offers Retry. */
  failed = false;

  /** Whether load-more is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  override onCreated(): void {
    void this.refresh();
  }

  /** The first page again; a failure keeps what is shown and stops paging. */
  async refresh(): Promise<boolean> {
    this.setState(() => (this.failed = false));
    const page = await this.pager.refresh(() => NotificationRequests.page(PAGE_SIZE), wholePage(PAGE_SIZE));
    if (page === STALE) return false;
    this.setState(() => {
      if (page) this.notifications = page;
      else this.failed = this.notifications === undefined;
    });
    return page !== undefined;
  }

  /** The next page; false when it failed, for the list's failed footer. */
  async loadMore(): Promise<boolean> {
    if (!this.hasMore) return true;
    const page = await this.pager.next(() => NotificationRequests.page(PAGE_SIZE, this.notifications?.at(-1)?.id), wholePage(PAGE_SIZE));
    if (page === STALE) return true;
    if (!page) return false;
    this.setState(() => this.notifications?.push(...page));
    return true;
  }

  async readAll(): Promise<void> {
    if (!(await NotificationRequests.readAll())) return;
    this.setState(() => {
      for (const notification of this.notifications ?? []) notification.isRead = true;
    });
    eventBus.fire(new MessageEvent(MessageEventType.refreshUserData));
  }

  /** Asks first; the list empties only once the server has deleted everything. */
  async deleteAll(): Promise<void> {
    const confirmed = await this.showCustomDialog<boolean>((sheet) => <DeleteAllDialog sheet={sheet} />, { kind: 'dialog', name: 'delete-all-notifications' });
    if (confirmed === true) await this.delete(ALL_NOTIFICATIONS, 0);
  }

  async delete(id: string, index: number): Promise<void> {
    if (!(await NotificationRequests.delete(id))) return;
    this.setState(() => {
      const list = this.notifications;
      if (!list) return;
      if (TextUtils.equals(id, ALL_NOTIFICATIONS)) list.length = 0;
      // The row at the index, when it is still the one the action was for.
      else if (list[index]?.id === id) list.splice(index, 1);
      else {
        const at = list.findIndex((notification) => notification.id === id);
        if (at >= 0) list.splice(at, 1);
      }
    });
    eventBus.fire(new MessageEvent(MessageEventType.refreshUserData));
  }
}
