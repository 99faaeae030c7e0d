/*
 * Asks for confirmation and reports the choice through the sheet: false from the cancel button,
 * true from the confirm button. It deletes nothing itself, so whoever opened the sheet must act on
 * the value it closes with.
 */
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';

/** The warning before the whole read-news history goes; closes with true on "Confirm". */
export function ConfirmDialog({ sheet }: { sheet: SheetHandle }) {
  const s = useS();
  return (
    <div className="pel-confirm-dialog" role="alertdialog" aria-label={s.warning}>
      <h2>{s.warning}</h2>
      <p>{s.delete_all_tips}</p>
      <div className="pel-confirm-dialog-buttons">
        <button type="button" onClick={() => sheet.close(false)}>
          {s.cancel}
        </button>
        <button type="button" onClick={() => sheet.close(true)}>
          {s.confirm}
        </button>
      </div>
    </div>
  );
}
