import { assetUrl } from '@/base/asset_url';
import { BottomSheets } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { devicePermissions } from '@/platform/device_permissions';

import { PermissionSheetLayout, PRIMER_SUCCEED } from './permission_sheet_layout';

const locationPicture = () => <img src={assetUrl('images/permission/ic_location.png')} alt="" width={100} />;

/** Why the app would like the position, shown before the system's own request. */
export function LocationPrimer({ sheet }: { sheet: SheetHandle }) {
  const s = useS();
  return (
    <PermissionSheetLayout
      centred
      picture={locationPicture()}
      title={s.location_permission_primer_title}
      text={s.location_permission_primer_content}
      primaryLabel={s.location_permission_primer_allow}
      onPrimary={() => {
        void devicePermissions.request('location').then(() => sheet.close(PRIMER_SUCCEED));
      }}
      secondaryLabel={s.permission_cancel}
      onSecondary={() => sheet.close()}
    />
  );
}

/** How to turn location access on in the system settings, once the system no longer asks. */
export function LocationGoSet({ sheet }: { sheet: SheetHandle }) {
  const s = useS();
  return (
    <PermissionSheetLayout
      centred
      picture={locationPicture()}
      title={s.location_go_set_title}
      text={s.location_go_set_tips}
      primaryLabel={s.permission_go_set}
      onPrimary={() => {
        sheet.close();
        devicePermissions.openSettings('location');
      }}
      secondaryLabel={s.permission_cancel}
      onSecondary={() => sheet.close()}
    />
  );
}

/** Opens one of the two location sheets; settles when it closes. */
export function showLocationSheet(permanentlyDenied: boolean): Promise<unknown> {
  return BottomSheets.instance.show(
    (sheet) => (permanentlyDenied ? <LocationGoSet sheet={sheet} /> : <LocationPrimer sheet={sheet} />),
    { name: permanentlyDenied ? 'permission-location-go-set' : 'permission-location-primer', isScrollControlled: false },
  );
}
