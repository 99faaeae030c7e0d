import { CollectApi } from '@/api/collect_api';
import { BaseLoadState } from '@/base/base_load_state';
import { FolderShareBean } from '@/bean/collect/folder_share_bean';
import { HttpUtils } from '@/http/http_utils';
import { TextUtils } from '@/utils/text_utils';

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
    const response = await HttpUtils.get(CollectApi.folderShareDetails(this.token));
    this.finishLoad(response.success ? FolderShareBean.fromJson(response.data) : undefined);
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
    const response = await HttpUtils.post(CollectApi.folderShareAction('approve', this.token), {
      params: TextUtils.isEmpty(alias) ? {} : { alias },
      showLoading: true,
    });
    if (response.success) this.answer(invitation, 'approved');
  }

  async onRefuse(): Promise<void> {
    const invitation = this.data;
    if (!invitation) return;
    const response = await HttpUtils.post(CollectApi.folderShareAction('reject', this.token), { showLoading: true });
    if (response.success) this.answer(invitation, 'rejected');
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
