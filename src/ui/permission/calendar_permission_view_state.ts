/*
 * Sends the user to the app's system settings when they confirm.
 */
import { BaseState } from '@/base/base_state';
import { devicePermissions } from '@/platform/device_permissions';

export class CalendarPermissionState extends BaseState {
  onAuthorize(): void {
    devicePermissions.openSettings('app');
  }
}
