/*
 * Draws the content of a sheet that creates a folder, or renames the one it is given. The text,
 * the busy flag and the error live in a FolderCreateState: the field sends each edit to onChanged
 * and shows the text the state kept. The header's action runs onAction, which closes the sheet
 * itself once the name is saved.
 */
import { useId, useRef } from 'react';

import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';
import { FieldNote } from '@/base/view/field_note';
import { useFocusWhenShown } from '@/base/view/use_focus_when_shown';
import type { FolderBean } from '@/bean/collect/folder_bean';
import { SheetHeader } from '@/ui/widget/sheet_header';

import { FOLDER_NAME_LIMIT, FolderCreateState } from './folder_create_state';

import './collect.css';

export interface FolderCreateViewProps {
  /** The folder to rename; none to create one. */
  folder?: FolderBean;
  sheet: SheetHandle;
}

export function FolderCreateView({ folder, sheet }: FolderCreateViewProps) {
  const s = useS();
  const state = useViewState(() => new FolderCreateState(folder, sheet));
  const field = useRef<HTMLTextAreaElement>(null);
  // Ties the textarea to its FieldNote through aria-describedby, so a screen reader reads the note
  // with the field; a generated id cannot clash with another field's on the page.
  const noteId = useId();
  useFocusWhenShown(sheet, field);

  // The action stays enabled for a blank name because onAction then just closes the sheet. An
  // empty field gives no error and leaves aria-invalid out, while two spaces trim to nothing and
  // set it.
  return (
    <div className="pel-folder-create">
      <SheetHeader
        title={folder ? s.collect_folder_edit : s.collect_folder_create}
        onClose={() => sheet.close()}
        className="pel-sheet-header"
        titleClassName="pel-sheet-title"
        close="start"
        action={
          <button type="button" className="pel-sheet-action" disabled={state.isBusy} onClick={() => void state.onAction()}>
            {folder ? s.confirm : s.create}
          </button>
        }
      />
      <textarea
        ref={field}
        className="pel-collect-textarea"
        rows={2}
        maxLength={FOLDER_NAME_LIMIT.max}
        placeholder={s.collect_folder_create_hint}
        aria-label={s.collect_folder_create_hint}
        aria-invalid={state.error ? true : undefined}
        aria-describedby={noteId}
        value={state.text}
        onChange={(event) => state.onChanged(event.target.value)}
      />
      <FieldNote id={noteId} error={state.error} limit={FOLDER_NAME_LIMIT} text={state.text} />
    </div>
  );
}
