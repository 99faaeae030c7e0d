import { BottomSheets } from '@/base/bottom_sheets';
import { BaseState } from '@/base/base_state';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';
import { appLifecycle } from '@/platform/app_lifecycle';
import { devicePermissions } from '@/platform/device_permissions';
import { assetUrl } from '@/base/asset_url';
import { MoEngageHelper } from '@/utils/analytics/mo_engage_helper';

import { PermissionSheetLayout } from './permission_sheet_layout';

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

/** How to turn notifications on in the system settings, once the system no longer asks. */
export function NotificationGoSet({ sheet }: { sheet: SheetHandle }) {
  const s = useS();
  const state = useViewState(() => new NotificationGoSetState(sheet));
  return (
    <PermissionSheetLayout
      titleFirst
      centred
      picture={
        <div className="pel-go-set-picture">
          <img src={assetUrl('images/permission/ic_notification_setting.png')} alt="" />
          <span className="pel-go-set-notifications">{s.notification_go_set_notification}</span>
          <span className="pel-go-set-allow">{s.notification_go_set_allow}</span>
        </div>
      }
      title={s.notification_go_set_title}
      text={s.notification_go_set_tips}
      primaryLabel={s.permission_go_set}
      onPrimary={() => state.onOpenSettings()}
      secondaryLabel={s.permission_cancel}
      onSecondary={() => sheet.close()}
    />
  );
}

NotificationGoSet.show = (): Promise<unknown> =>
  BottomSheets.instance.show((sheet) => <NotificationGoSet sheet={sheet} />, { name: 'permission-notification-go-set', isScrollControlled: false });
