import { BottomSheets } from '@/base/bottom_sheets';
import { LogUtils } from '@/base/log_utils';
import { isContextMounted, type PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { type DevicePermission, devicePermissions } from '@/platform/device_permissions';

/**
 * Before the app asks the platform for a permission, an explanation of why, with one
 * "Confirm"; completes when it is closed, or at once when the permission is already held or
 * the asking screen has closed. The caller then asks the platform itself.
 */
async function explain(context: PageContext, permission: DevicePermission, text: () => string): Promise<void> {
  try {
    if ((await devicePermissions.isGranted(permission)) || !isContextMounted(context)) return;
    await BottomSheets.instance.show(
      (sheet) => (
        <div className="ion-padding" role="alertdialog" aria-label={text()}>
          <p>{text()}</p>
          <button type="button" style={{ minWidth: 100, minHeight: 50, borderRadius: 8 }} onClick={() => sheet.close()}>
            {S.current.confirm}
          </button>
        </div>
      ),
      { kind: 'dialog', name: `permission_${permission}` },
    );
  } catch (error) {
    LogUtils.d('permission explanation failed', error);
  }
}

export function checkChinaVersionCamera(context: PageContext): Promise<void> {
  return explain(context, 'camera', () => S.current.permission_camera_text);
}

export function checkChinaVersionMicrophone(context: PageContext): Promise<void> {
  return explain(context, 'microphone', () => S.current.permission_microphone_text);
}

export function checkChinaVersionCalendar(context: PageContext): Promise<void> {
  return explain(context, 'calendar', () => S.current.permission_calendar_text);
}
