import { BottomSheets } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import type { ApplyUpdate } from '@/platform/app_file_cache';

import '@/ui/widget/delete_all_dialog.css';

function AppUpdateDialog({ sheet }: { sheet: SheetHandle }) {
  const s = useS();
  return (
    <div className="pel-confirm-dialog" role="alertdialog" aria-label={s.version_check_new} data-testid="app-update-dialog">
      <h2>{s.version_check_new}</h2>
      <div className="pel-confirm-dialog-buttons">
        <button type="button" onClick={() => sheet.close(false)}>
          {s.cancel}
        </button>
        <button type="button" onClick={() => sheet.close(true)}>
          {s.version_check_update}
        </button>
      </div>
    </div>
  );
}

/**
 * Offers a release that was installed while this one runs: "Update" starts the app again on it,
 * "Cancel" keeps this one, and the new release takes over at the next start.
 */
export async function offerAppUpdate(apply: ApplyUpdate): Promise<void> {
  const take = await BottomSheets.instance.show<boolean>((sheet) => <AppUpdateDialog sheet={sheet} />, { kind: 'dialog', name: 'app-update' });
  if (take === true) apply();
}
