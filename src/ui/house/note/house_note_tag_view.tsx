import { useState } from 'react';

import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { FieldNote } from '@/base/view/field_note';
import { SheetHeader } from '@/ui/widget/sheet_header';

import { TAG_NAME_LIMIT } from './house_note_state';

/**
 * The sheet that asks the name of a new note tag; "Confirm" closes it, then hands the name on
 * as typed, a blank one too: the note page answers that with its "Error" toast.
 */
export function HouseNoteTagView({ sheet, callback }: { sheet: SheetHandle; callback: (name: string) => void }) {
  const s = useS();
  const [name, setName] = useState('');
  return (
    <section className="pel-note-tag-sheet" data-testid="note-tag-sheet" aria-label={s.house_note_tag_add}>
      <SheetHeader title={s.house_note_tag_add} onClose={() => sheet.close()} className="pel-note-tag-header" />
      <input
        className="pel-note-tag-name"
        placeholder={s.house_note_tag_name}
        aria-label={s.house_note_tag_name}
        autoFocus
        aria-describedby="pel-note-tag-name-note"
        value={name}
        onChange={(event) => setName(TAG_NAME_LIMIT.cut(event.target.value))}
      />
      <FieldNote id="pel-note-tag-name-note" limit={TAG_NAME_LIMIT} text={name} />
      <button
        type="button"
        className="pel-note-confirm"
        onClick={() => {
          sheet.close();
          callback(name);
        }}
      >
        {s.confirm}
      </button>
    </section>
  );
}
