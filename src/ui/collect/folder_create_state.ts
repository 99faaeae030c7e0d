import { BaseState } from '@/base/base_state';
import type { SheetHandle } from '@/base/page_context';
import type { FolderBean } from '@/bean/collect/folder_bean';
import { TextLimit } from '@/config/text_limit';
import { S } from '@/generated/l10n';
import { CollectRequests } from '@/http/requests/collect_requests';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';
import { UserText } from '@/utils/user_text';

/** The back-end takes a folder name of up to 500 characters once trimmed, counted as UTF-16 units. */
export const FOLDER_NAME_LIMIT = new TextLimit(500, 'utf16');

/**
 * Creates or renames a folder. The sheet settles with the new folder, or with the renamed one
 * itself (its name already changed); a blank name is never sent, its action only closes the
 * sheet; a refusal keeps the sheet and the text (its toast shows above the sheet).
 */
export class FolderCreateState extends BaseState {
  text: string;
  private readonly saving = new SingleFlight();

  constructor(
    /** The folder to rename; none to create one. */
    readonly folder: FolderBean | undefined,
    private readonly sheet: SheetHandle,
  ) {
    super();
    this.text = FOLDER_NAME_LIMIT.cut(folder?.name ?? '');
  }

  /** The name as the back-end reads it. */
  get name(): string {
    return this.text.trim();
  }

  /** Create and Confirm take no second tap while a name is on its way. */
  get isBusy(): boolean {
    return this.saving.isBusy;
  }

  /** Why the text is no name, under the field; nothing while the field is still empty. */
  get error(): string | undefined {
    return this.text !== '' && this.name === '' ? S.current.collect_folder_name_blank : undefined;
  }

  onChanged(text: string): void {
    this.setState(() => (this.text = FOLDER_NAME_LIMIT.cut(text)));
  }

  async onAction(): Promise<void> {
    if (this.saving.isBusy) return;
    // "" and "null" are no name, as spaces alone are: the sheet closes as if dismissed.
    if (TextUtils.isEmpty(this.name)) {
      if (this.sheet.isOpen) this.sheet.close();
      return;
    }
    await this.saving.run(async () => {
      this.setState();
      const result = await this.save();
      if (result === 'failed') return false;
      if (this.sheet.isOpen) this.sheet.close(result);
      return true;
    });
    this.setState();
  }

  private async save(): Promise<FolderBean | 'failed'> {
    const { folder, name } = this;
    if (!folder) return (await CollectRequests.createFolder(name)) ?? 'failed';
    if (!(await CollectRequests.renameFolder(folder.id, name))) return 'failed';
    // Shown as the readers show a name from the server: without direction overrides.
    folder.name = UserText.clean(name);
    return folder;
  }
}
