import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';

import './delete_all_dialog.css';

/**
 * The warning before a whole list is deleted (read-news history, notifications), or before
 * another deletion with its own title and text; closes with true on "Confirm".
 */
export function DeleteAllDialog({ sheet, title, text }: { sheet: SheetHandle; title?: string; text?: string }) {
  const s = useS();
  return (
    <div className="pel-confirm-dialog" role="alertdialog" aria-label={title ?? s.warning}>
      <h2>{title ?? s.warning}</h2>
      <p>{text ?? s.delete_all_tips}</p>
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
