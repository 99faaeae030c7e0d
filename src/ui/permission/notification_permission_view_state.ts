/*
 * Finishes the page whether notifications were already on, are granted now or are refused, and
 * registers for push only when a request made here ends in a grant.
 */
import { BaseState } from '@/base/base_state';
import { devicePermissions } from '@/platform/device_permissions';
import { MoEngageHelper } from '@/utils/analytics/mo_engage_helper';

export class NotificationPermissionState extends BaseState {
  async onAllow(): Promise<void> {
    if (await devicePermissions.isGranted('notification')) {
      this.baseFinish();
      return;
    }
    const status = await devicePermissions.request('notification');
    this.baseFinish();
    if (status === 'granted' || status === 'provisional') MoEngageHelper.instance.registerForPushNotification();
  }
}
