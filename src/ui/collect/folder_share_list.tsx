import { useState } from 'react';

import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import type { FolderShareInfoBean } from '@/bean/collect/folder_share_info_bean';
import { CollectRequests } from '@/http/requests/collect_requests';

import './collect.css';

export interface FolderShareListProps {
  /** Changed in place as relations end. */
  entries: FolderShareInfoBean[];
  /** The user left a folder shared with them. */
  onLeave: () => void;
  sheet: SheetHandle;
}

/** Whom a folder is shared with; each relation can be cancelled, or the folder left. */
export function FolderShareList({ entries, onLeave, sheet }: FolderShareListProps) {
  const s = useS();
  const [, redraw] = useState(0);
  const cancel = async (entry: FolderShareInfoBean) => {
    if (!(await CollectRequests.answerShare('cancel', entry.token)) || !sheet.isOpen) return;
    entries.splice(entries.indexOf(entry), 1);
    redraw((n) => n + 1);
    if (!entry.isReceiver) {
      onLeave();
      sheet.close();
    }
  };
  return (
    <ul className="pel-folder-share-list" data-testid="folder-share-list">
      {entries.map((entry) => (
        <li key={entry.token}>
          <span>{entry.name}</span>
          <button type="button" onClick={() => void cancel(entry)}>
            {entry.isReceiver ? s.folder_share_cancel : s.folder_share_unfollow}
          </button>
        </li>
      ))}
    </ul>
  );
}
