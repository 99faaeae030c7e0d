import { useEffect, useRef, useState } from 'react';

import { afterFirstPaint } from '@/base/after_first_paint';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { type FolderBean } from '@/bean/collect/folder_bean';
import { CollectRequests } from '@/http/requests/collect_requests';
import { ModalCloseButton } from '@/ui/widget/app_bar_style';
import { TextUtils } from '@/utils/text_utils';

import './collect.css';

export interface FolderCreateViewProps {
  /** The folder to rename; none to create one. */
  folder?: FolderBean;
  sheet: SheetHandle;
}

/**
 * Creates or renames a folder. The sheet settles with the new folder, or with the renamed one
 * itself (its name already changed), or with nothing; a failure keeps the sheet and the text.
 */
export async function saveFolder(folder: FolderBean | undefined, text: string): Promise<FolderBean | undefined | 'failed'> {
  if (TextUtils.isEmpty(text)) return undefined;
  if (!folder) {
    return (await CollectRequests.createFolder(text)) ?? 'failed';
  }
  if (!(await CollectRequests.renameFolder(folder.id, text))) return 'failed';
  folder.name = text;
  return folder;
}

export function FolderCreateView({ folder, sheet }: FolderCreateViewProps) {
  const s = useS();
  const [text, setText] = useState(folder?.name ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => afterFirstPaint(() => field.current?.focus()), []);

  const onAction = async () => {
    const result = await saveFolder(folder, text);
    if (result === 'failed') return;
    if (sheet.isOpen) sheet.close(result);
  };

  return (
    <div className="pel-folder-create">
      <header className="pel-sheet-header">
        <ModalCloseButton onPressed={() => sheet.close()} />
        <h2 className="pel-sheet-title">{folder ? s.collect_folder_edit : s.collect_folder_create}</h2>
        <button type="button" className="pel-sheet-action" onClick={() => void onAction()}>
          {folder ? s.confirm : s.create}
        </button>
      </header>
      <textarea
        ref={field}
        className="pel-collect-textarea"
        rows={2}
        maxLength={500}
        placeholder={s.collect_folder_create_hint}
        aria-label={s.collect_folder_create_hint}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </div>
  );
}
