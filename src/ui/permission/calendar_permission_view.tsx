import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { SheetHeader } from '@/ui/widget/sheet_header';

import { CalendarPermissionState } from './calendar_permission_view_state';

import './permission_sheet.css';

/**
 * Why adding an open home or auction to the calendar needs the calendar permission, after the
 * system refused it; shown in the standard bottom sheet (`showCustomDialog`).
 */
export const CalendarPermissionView = definePage('CalendarPermissionView', PageConfig.permissionCalendar, () => {
  const s = useS();
  const state = usePageState(() => new CalendarPermissionState());
  return (
    <div className="pel-calendar-permission">
      <SheetHeader title={s.calendar_permission_title} className="pel-calendar-permission-title" />
      <p>{s.calendar_permission_content}</p>
      <img src={assetUrl('images/default/ic_calendar_permission_cover.png')} alt="" />
      <button type="button" className="pel-permission-primary" onClick={() => state.onAuthorize()}>
        {s.calendar_permission_confirm}
      </button>
      <button type="button" className="pel-calendar-cancel" onClick={() => state.baseFinish()}>
        {s.cancel}
      </button>
    </div>
  );
});
