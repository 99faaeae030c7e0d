import { BaseLoadState } from '@/base/base_load_state';
import type { FolderShareBean } from '@/bean/collect/folder_share_bean';
import { CollectRequests } from '@/http/requests/collect_requests';

/** What the invitation page opens; the page hands in the real ones. */
export interface FolderShareHandleViews {
  askAlias(state: FolderShareHandleState, folderName: string): Promise<string | undefined>;
  openFolders(state: FolderShareHandleState): void;
}

/**
 * An invitation to a shared folder: accept it under an alias or refuse it. After an answer the
 * page changes its own copy, without loading the invitation again.
 */
export class FolderShareHandleState extends BaseLoadState<FolderShareBean> {
  constructor(
    readonly token: string,
    private readonly views: FolderShareHandleViews,
  ) {
    super();
  }

  override async loadData(): Promise<void> {
    this.finishLoad(await CollectRequests.shareDetails(this.token));
  }

  get answered(): 'approved' | 'rejected' | undefined {
    const status = this.data?.status;
    return status === 'approved' || status === 'rejected' ? status : undefined;
  }

  async onAccept(): Promise<void> {
    const invitation = this.data;
    if (!invitation) return;
    const alias = await this.views.askAlias(this, invitation.folder?.name ?? '');
    if (alias === undefined) return;
    if (await CollectRequests.answerShare('approve', this.token, alias)) this.answer(invitation, 'approved');
  }

  async onRefuse(): Promise<void> {
    const invitation = this.data;
    if (!invitation) return;
    if (await CollectRequests.answerShare('reject', this.token)) this.answer(invitation, 'rejected');
  }

  onOpenFolders(): void {
    this.views.openFolders(this);
  }

  private answer(invitation: FolderShareBean, status: 'approved' | 'rejected'): void {
    this.setState(() => {
      invitation.approveAble = false;
      invitation.status = status;
    });
  }
}
