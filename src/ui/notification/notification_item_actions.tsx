import { BottomSheets } from '@/base/bottom_sheets';
import { isContextMounted, type PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { InternalOpenBean } from '@/bean/internal_open_bean';
import type { NotificationBean } from '@/bean/notification/notification_bean';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { HouseParams } from '@/bean/params/house_params';
import { CollectRequests } from '@/http/requests/collect_requests';
import { HouseRequests } from '@/http/requests/house_requests';
import { NotificationRequests } from '@/http/requests/notification_requests';
import { EnquiryChannel } from '@/pel_events';
import { FolderShareHandleAlias } from '@/ui/collect/folder_share_handle_alias';
import { HousePages } from '@/ui/house/house_links';
import { JourneyPages } from '@/ui/journey/journey_links';
import { Links } from '@/ui/links/links';
import { PropertyPages } from '@/ui/property/property_links';
import { UserPages } from '@/ui/user/user_links';

/**
 * What the buttons of a notification row do. Each takes the row's context and its
 * notification, and the row's redraw where the row changes; a step after a request checks
 * that the row is still on screen.
 */
export const NotificationItemActions = {
  /**
   * Opens the target through the typed-target table, then marks the notification read here and
   * on the server (a target that opens nothing too). A row tapped while the tables still load
   * waits for them.
   */
  async open(context: PageContext, notification: NotificationBean, redraw: () => void): Promise<void> {
    await Links.internalOpen(context, InternalOpenBean.fromNotificationBean(notification));
    notification.isRead = true;
    redraw();
    NotificationRequests.markRead(notification.id);
  },

  /** A listing's viewing times: the sheet that adds one to the schedule; else, or when the listing does not load, the planner on the notified day. */
  async journey(context: PageContext, notification: NotificationBean): Promise<void> {
    const data = notification.data;
    if (data?.viewCode === '2') {
      const house = await HouseRequests.details(data.id, { showLoading: true });
      if (!isContextMounted(context)) return;
      if (house) {
        void JourneyPages.joinSheet(house);
        return;
      }
    }
    void PageOpeners.startView(context, JourneyPages.schedule({ startTime: data?.start, timezone: data?.timezone }));
  },

  async email(context: PageContext, notification: NotificationBean): Promise<void> {
    const house = await HouseRequests.details(notification.objectId, { showLoading: true });
    if (!house || !isContextMounted(context)) return;
    const params = new EnquiryParams({ houseBean: house, channel: EnquiryChannel.formEnquiry, source: 'notification_center' });
    void PageOpeners.startCupertinoSheetView(context, UserPages.emailEnquiry(params));
  },

  nearbyEstimate(context: PageContext, notification: NotificationBean): void {
    if (!notification.data) return;
    void PageOpeners.startView(context, HousePages.list({ params: HouseParams.fromNotificationProperty(notification.data), openFilter: false, openSaveSearch: false }));
  },

  editTrack(context: PageContext, notification: NotificationBean): void {
    void PageOpeners.startCupertinoSheetView(context, PropertyPages.track(notification.objectId, false));
  },

  search(context: PageContext, notification: NotificationBean): void {
    const params = notification.data?.conditions?.houseParams;
    if (params) void PageOpeners.startView(context, HousePages.list({ params, openFilter: false, openSaveSearch: false }));
  },

  /** Asks for the name the folder goes by, then accepts; the row then shows "Agreed". */
  async accept(context: PageContext, notification: NotificationBean, redraw: () => void): Promise<void> {
    let alias: string | undefined;
    await BottomSheets.instance.show((sheet) => <FolderShareHandleAlias folderName={notification.data?.folderName ?? ''} sheet={sheet} onConfirm={(text) => (alias = text)} />, {
      name: 'folder-share-alias',
    });
    if (alias === undefined) return;
    if (!(await CollectRequests.answerShare('approve', notification.objectId, alias)) || !notification.data) return;
    notification.data.status = 'approved';
    if (isContextMounted(context)) redraw();
  },

  async reject(context: PageContext, notification: NotificationBean, redraw: () => void): Promise<void> {
    if (!(await CollectRequests.answerShare('reject', notification.objectId)) || !notification.data) return;
    notification.data.status = 'rejected';
    if (isContextMounted(context)) redraw();
  },
};
