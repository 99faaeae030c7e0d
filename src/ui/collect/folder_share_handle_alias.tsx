import { useState } from 'react';

import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { ModalCloseButton } from '@/ui/widget/app_bar_style';

import './collect.css';

/** The name an accepted folder goes by; Confirm hands on the text as typed, even empty. */
export function FolderShareHandleAlias({ folderName, onConfirm, sheet }: { folderName: string; onConfirm: (alias: string) => void; sheet: SheetHandle }) {
  const s = useS();
  const [alias, setAlias] = useState(folderName);
  return (
    <div className="pel-folder-alias">
      <header className="pel-sheet-header">
        <h2 className="pel-sheet-title">{s.folder_share_handle_alias}</h2>
        <ModalCloseButton onPressed={() => sheet.close()} />
      </header>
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
