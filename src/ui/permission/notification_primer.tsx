import { assetUrl } from '@/base/asset_url';
import { BottomSheets } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { devicePermissions } from '@/platform/device_permissions';
import { MoEngageHelper } from '@/utils/analytics/mo_engage_helper';

import { NotificationGoSet } from './notification_go_set';
import { type NotificationPermissionType, NotificationPermissionTypeExtension } from './notification_permission_type';
import { PermissionSheetLayout, PRIMER_SUCCEED } from './permission_sheet_layout';

/** Opens the notification primer; settles with `PRIMER_SUCCEED`, or undefined when it was dismissed. */
export function showNotificationPrimer(type: NotificationPermissionType): Promise<string | undefined> {
  // Each occasion asks with a primer of its own, above one still open for another.
  return BottomSheets.instance.show<string>((sheet) => <NotificationPrimer type={type} sheet={sheet} />, {
    name: 'permission-notification-primer',
    repeats: true,
  });
}

/** Asks the system for the notification permission, or explains its settings when it will not ask. */
export async function onNotificationTurnOn(sheet: SheetHandle): Promise<void> {
  if (await devicePermissions.isPermanentlyDenied('notification')) {
    sheet.close(PRIMER_SUCCEED);
    NotificationGoSet.show();
    return;
  }
  const status = await devicePermissions.request('notification');
  sheet.close(PRIMER_SUCCEED);
  if (status === 'granted' || status === 'provisional') MoEngageHelper.instance.registerForPushNotification();
}

/** Why the app would like to send notifications, shown before the system's own request. */
export function NotificationPrimer({ type, sheet }: { type: NotificationPermissionType; sheet: SheetHandle }) {
  const s = useS();
  return (
    <PermissionSheetLayout
      picture={<img src={assetUrl('images/permission/ic_notification.png')} alt="" width={100} />}
      title={NotificationPermissionTypeExtension.title(type)}
      text={NotificationPermissionTypeExtension.content(type)}
      primaryLabel={s.permission_open}
      onPrimary={() => void onNotificationTurnOn(sheet)}
      secondaryLabel={s.permission_cancel}
      onSecondary={() => sheet.close()}
    />
  );
}
