import { useState } from 'react';

import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { FieldNote } from '@/base/view/field_note';
import { SheetHeader } from '@/ui/widget/sheet_header';

import { TAG_NAME_LIMIT } from './house_note_state';

/** The sheet that asks the name of a new note tag; "Confirm" closes it, then hands the name on as typed. */
export function HouseNoteTagView({ sheet, callback }: { sheet: SheetHandle; callback: (name: string) => void }) {
  const s = useS();
  const [name, setName] = useState('');
  const [left, setLeft] = useState(false);
  const blank = name.trim() === '';
  // Said once the field holds something or was left: a fresh sheet is not yet wrong.
  const error = blank && (left || name !== '') ? s.field_required : undefined;
  return (
    <section className="pel-note-tag-sheet" data-testid="note-tag-sheet" aria-label={s.house_note_tag_add}>
      <SheetHeader title={s.house_note_tag_add} onClose={() => sheet.close()} className="pel-note-tag-header" />
      <input
        className="pel-note-tag-name"
        placeholder={s.house_note_tag_name}
        aria-label={s.house_note_tag_name}
        autoFocus
        aria-invalid={error ? true : undefined}
        aria-describedby="pel-note-tag-name-note"
        value={name}
        onChange={(event) => setName(TAG_NAME_LIMIT.cut(event.target.value))}
        onBlur={() => setLeft(true)}
      />
      <FieldNote id="pel-note-tag-name-note" error={error} limit={TAG_NAME_LIMIT} text={name} />
      <button
        type="button"
        className="pel-note-confirm"
        disabled={blank}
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
