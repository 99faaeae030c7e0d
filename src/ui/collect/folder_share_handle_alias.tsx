/*
 * A small sheet that asks for an alias, starting from the folder's own name, and gives the text to
 * its opener through `onConfirm`. Closing it from the header skips that callback, which is how the
 * opener tells a cancel from an empty alias.
 */
import { useState } from 'react';

import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { SheetHeader } from '@/ui/widget/sheet_header';

import './collect.css';

/** The name an accepted folder goes by; Confirm hands on the text as typed, even empty. */
export function FolderShareHandleAlias({ folderName, onConfirm, sheet }: { folderName: string; onConfirm: (alias: string) => void; sheet: SheetHandle }) {
  const s = useS();
  // The folder name only seeds the field; after the first render the typed text alone counts.
  const [alias, setAlias] = useState(folderName);
  return (
    <div className="pel-folder-alias">
      <SheetHeader title={s.folder_share_handle_alias} onClose={() => sheet.close()} className="pel-sheet-header" titleClassName="pel-sheet-title" />
      <p className="pel-folder-share-tips">{s.folder_share_handle_alias_tips}</p>
      <input className="pel-collect-input" aria-label={s.folder_share_handle_alias} value={alias} onChange={(event) => setAlias(event.target.value)} />
      <button
        type="button"
        className="pel-collect-primary"
        onClick={() => {
          sheet.close();
          onConfirm(alias);
        }}
      >
        {s.confirm}
      </button>
    </div>
  );
}
