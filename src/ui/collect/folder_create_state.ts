import { BaseState } from '@/base/base_state';
import type { SheetHandle } from '@/base/page_context';
import type { FolderBean } from '@/bean/collect/folder_bean';
import { CollectRequests } from '@/http/requests/collect_requests';
import { TextUtils } from '@/utils/text_utils';

/**
 * Creates or renames a folder. The sheet settles with the new folder, or with the renamed one
 * itself (its name already changed), or with nothing for an empty name; a failure keeps the
 * sheet and the text.
 */
export class FolderCreateState extends BaseState {
  text: string;

  constructor(
    /** The folder to rename; none to create one. */
    readonly folder: FolderBean | undefined,
    private readonly sheet: SheetHandle,
  ) {
    super();
    this.text = folder?.name ?? '';
  }

  onChanged(text: string): void {
    this.setState(() => (this.text = text));
  }

  async onAction(): Promise<void> {
    const result = await this.save();
    if (result === 'failed') return;
    if (this.sheet.isOpen) this.sheet.close(result);
  }

  private async save(): Promise<FolderBean | undefined | 'failed'> {
    const { folder, text } = this;
    if (TextUtils.isEmpty(text)) return undefined;
    if (!folder) return (await CollectRequests.createFolder(text)) ?? 'failed';
    if (!(await CollectRequests.renameFolder(folder.id, text))) return 'failed';
    folder.name = text;
    return folder;
  }
}
