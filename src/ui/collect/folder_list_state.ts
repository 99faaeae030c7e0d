import { BaseState } from '@/base/base_state';
import type { FolderBean } from '@/bean/collect/folder_bean';
import type { FolderShareInfoBean } from '@/bean/collect/folder_share_info_bean';
import { S } from '@/generated/l10n';
import { CollectRequests } from '@/http/requests/collect_requests';
import { ShortlistView } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { ToastUtils } from '@/utils/toast_utils';

import { SavedListingPager } from './saved_listing_pager';

/** The three status tabs of the folder pages: label and the "status" value sent. */
export function folderStatusTabs(): readonly { label: string; status: string }[] {
  return [
    { label: S.current.folder_house_all, status: '0' },
    { label: S.current.folder_house_on_line, status: '1' },
    { label: S.current.folder_house_off_line, status: '2' },
  ];
}

/** "[newCount]", "[houseCount]" and "[folderCount]" of a summary text filled in. */
export function fillSummary(template: string, totals: { houseCount?: string; newCount?: string; folderCount?: string }): string {
  return template
    .replaceAll('[newCount]', totals.newCount ?? '')
    .replaceAll('[houseCount]', totals.houseCount ?? '')
    .replaceAll('[folderCount]', totals.folderCount ?? '');
}

/** What the folder list opens; the page hands in the real sheets, tests their own. */
export interface FolderListViews {
  editFolder(state: BaseState, folder: FolderBean | undefined): Promise<FolderBean | undefined>;
  shareFolder(state: BaseState, folderId: string): void;
  showSharing(state: BaseState, entries: FolderShareInfoBean[], onLeave: () => void): void;
  chooseFolder(state: BaseState, options: { label: string; value: string }[], selected: string | null): Promise<string | undefined>;
  /** True once the user confirmed deleting the folder and the listings saved in it. */
  confirmDeleteFolder(state: BaseState, folder: FolderBean): Promise<boolean>;
}

/**
 * The saved listings by folder and status, with the folder's own actions. Everything a
 * request answers after the page closed is dropped by `setState`.
 */
export class FolderListState extends BaseState {
  folders: FolderBean[] = [];
  selectedFolder: FolderBean | undefined;
  statusIndex = 0;
  refreshing = false;
  readonly pager = new SavedListingPager();
  /** The session the list was made for; the saved-properties tab builds it as the user signs in. */
  private readonly session = Global.sessionSignal;

  constructor(private readonly views: FolderListViews) {
    super();
  }

  get selectedId(): string {
    return this.selectedFolder?.id ?? '0';
  }

  get status(): string {
    return folderStatusTabs()[this.statusIndex].status;
  }

  override onCreated(): void {
    // Shown only after its user signed out (the tab is turning into the guest's): a guest has no
    // saved listings, and asking would only be refused.
    if (this.session?.aborted) return;
    void this.onRefresh();
  }

  async onRefresh(): Promise<boolean> {
    this.setState(() => (this.refreshing = true));
    const outcome = await this.pager.refresh(this.selectedId, this.status);
    if (outcome === 'overtaken') return true;
    this.setState(() => (this.refreshing = false));
    if (outcome === 'applied') {
      RudderStackHelper.events?.shortlistView(new ShortlistView({ shortlist_size: this.pager.totals.houseCount ?? '', view_mode: 'list' }));
    }
    return outcome === 'applied';
  }

  /** The next page; false when it failed. */
  async onLoad(): Promise<boolean> {
    const outcome = await this.pager.loadMore(this.selectedId, this.status);
    if (outcome !== 'overtaken') this.setState();
    return outcome !== 'failed';
  }

  onStatus(index: number): void {
    if (index === this.statusIndex) return;
    this.setState(() => (this.statusIndex = index));
    void this.onRefresh();
  }

  async loadFolderList(): Promise<void> {
    const folders = await CollectRequests.folders({ showLoading: true });
    if (folders) this.folders = folders;
  }

  async onChooseFolder(): Promise<void> {
    await this.loadFolderList();
    if (!this.mounted) return;
    if (this.folders.length === 0) {
      ToastUtils.fail(S.current.error);
      return;
    }
    const options = [{ label: S.current.collect_folder_any, value: '0' }, ...this.folders.map((folder) => ({ label: folder.name, value: folder.id }))];
    const chosen = await this.views.chooseFolder(this, options, this.selectedFolder?.id ?? null);
    if (chosen === undefined) return;
    const folder = this.folders.find((entry) => entry.id === chosen);
    if (folder?.id === this.selectedFolder?.id) return;
    this.setState(() => (this.selectedFolder = folder));
    void this.onRefresh();
  }

  async onAddFolder(): Promise<void> {
    const created = await this.views.editFolder(this, undefined);
    if (created) this.setState(() => this.folders.push(created));
  }

  async onEditFolder(): Promise<void> {
    const folder = this.selectedFolder;
    if (!folder) return;
    const renamed = await this.views.editFolder(this, folder);
    if (renamed) this.setState(() => (folder.name = renamed.name));
  }

  async onDeleteFolder(): Promise<void> {
    const folder = this.selectedFolder;
    if (!folder) return;
    if (!(await this.views.confirmDeleteFolder(this, folder))) return;
    if (!(await CollectRequests.deleteFolder(folder.id)) || !this.mounted) return;
    this.backToAllFolders(folder);
  }

  onShareFolder(): void {
    if (this.selectedFolder) this.views.shareFolder(this, this.selectedFolder.id);
  }

  async onSharing(): Promise<void> {
    const folder = this.selectedFolder;
    if (!folder) return;
    const entries = await CollectRequests.shareInfo(folder.id);
    if (!entries || !this.mounted) return;
    this.views.showSharing(this, entries, () => this.backToAllFolders(folder));
  }

  private backToAllFolders(folder: FolderBean): void {
    this.setState(() => {
      this.folders = this.folders.filter((entry) => entry !== folder && entry.id !== folder.id);
      this.selectedFolder = undefined;
    });
    void this.onRefresh();
  }

  override dispose(): void {
    this.pager.dispose();
    super.dispose();
  }
}
