/*
 * Draws the sheet that explains how to turn notifications on, and opens it through a static show
 * function. The main button hands over to NotificationGoSetState, which opens the settings and
 * closes the sheet once the app resumes; the cancel button closes it directly.
 */
import { assetUrl } from '@/base/asset_url';
import { BottomSheets } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';

import { NotificationGoSetState } from './notification_go_set_state';
import { PermissionSheetLayout } from './permission_sheet_layout';

/** How to turn notifications on in the system settings, once the system no longer asks. */
export function NotificationGoSet({ sheet }: { sheet: SheetHandle }) {
  const s = useS();
  // The state receives the sheet handle because it does the closing after a trip to the settings,
  // so onPrimary must not close the sheet itself.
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
