import { BaseState } from '@/base/base_state';
import type { SheetHandle } from '@/base/page_context';
import { appLifecycle } from '@/platform/app_lifecycle';
import { devicePermissions } from '@/platform/device_permissions';
import { MoEngageHelper } from '@/utils/analytics/mo_engage_helper';

/** Watches the app's returns while the sheet is open: the user may have turned notifications on. */
export class NotificationGoSetState extends BaseState {
  /** Whether the user went to the system settings from this sheet. */
  settingsOpened = false;
  private stopWatching: (() => void) | undefined;

  constructor(private readonly sheet: SheetHandle) {
    super();
  }

  override onCreated(): void {
    this.stopWatching = appLifecycle.onStateChange((state) => {
      if (state === 'resumed') void this.onAppResumed();
    });
  }

  async onAppResumed(): Promise<void> {
    if (await devicePermissions.isGranted('notification')) MoEngageHelper.instance.registerForPushNotification();
    if (this.settingsOpened) this.sheet.close();
  }

  onOpenSettings(): void {
    this.settingsOpened = true;
    devicePermissions.openSettings('notification');
  }

  override dispose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}
