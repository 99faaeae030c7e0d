import { BottomSheets } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';

import './delete_all_dialog.css';

/**
 * The warning before a whole list is deleted (read-news history, notifications), or before
 * another deletion with its own title and text; closes with true on "Confirm".
 */
export function DeleteAllDialog({ sheet, title, text, confirmText }: { sheet: SheetHandle; title?: string; text?: string; confirmText?: string }) {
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
          {confirmText ?? s.confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks before something that cannot be undone; `text` says what will be lost. True only when
 * the user confirms: a tap outside or the back action is a no.
 */
export async function askBeforeDeleting({ title, text, confirmText, name }: { title: string; text: string; confirmText?: string; name: string }): Promise<boolean> {
  const answer = await BottomSheets.instance.show<boolean>((sheet) => <DeleteAllDialog sheet={sheet} title={title} text={text} confirmText={confirmText} />, { kind: 'dialog', name });
  return answer === true;
}
