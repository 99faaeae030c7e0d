/*
 * Gives the folder states the views they ask for, each opened over the state passed in, so the
 * states themselves need no markup. Views with a result return a promise of it, while sharing is
 * opened and not waited for.
 */
import type { BaseState } from '@/base/base_state';
import type { PickerOption } from '@/base/view/picker_option';
import { WheelView } from '@/base/view/wheel_view';
import type { FolderBean } from '@/bean/collect/folder_bean';
import type { FolderShareInfoBean } from '@/bean/collect/folder_share_info_bean';
import { S } from '@/generated/l10n';
import { askBeforeDeleting } from '@/ui/widget/delete_all_dialog';

import { FolderCreateView } from './folder_create_view';
import type { FolderListViews } from './folder_list_state';
import { FolderShareList } from './folder_share_list';
import { FolderShareView } from './folder_share_view';

/** The sheets and pages the folder screens open, shown over the state that asks. */
export const collectSheets: FolderListViews = {
  // Without a folder the form makes a new one, with a folder it renames that one. The promise
  // carries the folder saved.
  editFolder: (state: BaseState, folder: FolderBean | undefined) =>
    state.showCustomDialog<FolderBean>((sheet) => <FolderCreateView folder={folder} sheet={sheet} />, { name: 'folder-create' }),

  shareFolder: (state: BaseState, folderId: string) => void state.startCupertinoSheetView(<FolderShareView folderId={folderId} />),

  showSharing: (state: BaseState, entries: FolderShareInfoBean[], onLeave: () => void) =>
    void state.showCustomDialog((sheet) => <FolderShareList entries={entries} onLeave={onLeave} sheet={sheet} />, { kind: 'dialog', name: 'folder-sharing' }),

  // The wheel answers through its callback, so the choice is kept in `chosen` and read once the
  // sheet has closed; undefined means nothing was chosen. A null selection starts at '0'.
  chooseFolder: async (state: BaseState, options: { label: string; value: string }[], selected: string | null) => {
    let chosen: string | undefined;
    const choices: PickerOption<string>[] = options.map((option) => ({ first: option.label, second: option.value }));
    await state.showCustomDialog((sheet) => (
      <WheelView title={S.current.collect_folder} options={choices} selected={selected ?? '0'} callback={(value) => (chosen = value)} sheet={sheet} />
    ));
    return chosen;
  },

  // A state no longer mounted asks nothing and answers false, so nothing is deleted.
  confirmDeleteFolder: (state: BaseState, folder: FolderBean) =>
    state.mounted ? askBeforeDeleting({ title: S.current.delete, text: S.current.collect_folder_delete_confirm(folder.name), confirmText: S.current.delete, name: 'folder-delete' }) : Promise.resolve(false),
};
