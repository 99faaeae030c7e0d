import { BottomSheets } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';

import './delete_all_dialog.css';

/** A note explaining some figures: its title, its text and "Confirm", which closes it. */
function TipsDialogView({ title, text, sheet }: { title: string; text: string; sheet: SheetHandle }) {
  const s = useS();
  return (
    <div className="pel-confirm-dialog" role="alertdialog" aria-label={title}>
      <h2>{title}</h2>
      <p>{text}</p>
      <div className="pel-confirm-dialog-buttons">
        <button type="button" onClick={() => sheet.close()}>
          {s.confirm}
        </button>
      </div>
    </div>
  );
}

export const TipsDialog = {
  /** Opens the note as a centred dialog; settles when it closes. */
  show(title: string, text: string): Promise<void> {
    return BottomSheets.instance.show((sheet) => <TipsDialogView title={title} text={text} sheet={sheet} />, { kind: 'dialog', name: 'tips', constraints: { maxWidth: 400 } }).then(() => undefined);
  },
};
