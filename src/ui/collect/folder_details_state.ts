import { BaseState } from '@/base/base_state';
import type { FolderBean } from '@/bean/collect/folder_bean';
import { MessageEvent, MessageEventType, eventBus } from '@/event_bus/events';
import { CollectRequests } from '@/http/requests/collect_requests';

import { folderStatusTabs, type FolderListViews } from './folder_list_state';
import { SavedListingPager } from './saved_listing_pager';

export interface FolderDetailsProps {
  folder: FolderBean;
  /** Told after the folder was deleted or left, before the page closes. */
  onRemoved?: (folder: FolderBean) => void;
}

/** The menu of a folder: what its owner and its members may do. */
export function folderMenu(folder: FolderBean): ('edit' | 'delete' | 'share' | 'unfollow')[] {
  const entries: ('edit' | 'delete' | 'share' | 'unfollow')[] = ['edit'];
  if (!folder.isDefault) entries.push('delete');
  if (folder.isOriginOwner) entries.push('share');
  if (folder.isShare && !folder.isOriginOwner) entries.push('unfollow');
  return entries;
}

/** One folder's listings by status, with its menu. */
export class FolderDetailsState extends BaseState {
  statusIndex = 0;
  refreshing = false;
  readonly pager = new SavedListingPager('collection', true);

  constructor(
    readonly props: FolderDetailsProps,
    private readonly views: Pick<FolderListViews, 'editFolder' | 'shareFolder' | 'confirmDeleteFolder'>,
  ) {
    super();
  }

  get folder(): FolderBean {
    return this.props.folder;
  }

  override onCreated(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<boolean> {
    this.setState(() => (this.refreshing = true));
    const outcome = await this.pager.refresh(this.folder.id, folderStatusTabs()[this.statusIndex].status);
    if (outcome === 'overtaken') return true;
    this.setState(() => (this.refreshing = false));
    return outcome === 'applied';
  }

  /** The next page; false when it failed. */
  async onLoad(): Promise<boolean> {
    const outcome = await this.pager.loadMore(this.folder.id, folderStatusTabs()[this.statusIndex].status);
    if (outcome !== 'overtaken') this.setState();
    return outcome !== 'failed';
  }

  onStatus(index: number): void {
    if (index === this.statusIndex) return;
    this.setState(() => (this.statusIndex = index));
    void this.onRefresh();
  }

  async onEdit(): Promise<void> {
    if (await this.views.editFolder(this, this.folder)) this.setState();
  }

  async onDelete(): Promise<void> {
    if (!(await this.views.confirmDeleteFolder(this, this.folder))) return;
    if (await CollectRequests.deleteFolder(this.folder.id)) this.removed();
  }

  onShare(): void {
    this.views.shareFolder(this, this.folder.id);
  }

  /** Leaves a folder shared with the user, by the first relation of its sharing state. */
  async onUnfollow(): Promise<void> {
    const first = (await CollectRequests.shareInfo(this.folder.id))?.[0];
    if (!first) return;
    if (await CollectRequests.answerShare('cancel', first.token)) this.removed();
  }

  /** Closes this page, then brings the Saved tab to the front. */
  onShowAllFolders(): void {
    this.baseFinish();
    eventBus.fire(new MessageEvent(MessageEventType.showFolder));
  }

  private removed(): void {
    if (!this.mounted) return;
    this.props.onRemoved?.(this.folder);
    this.baseFinish();
  }

  override dispose(): void {
    this.pager.dispose();
    super.dispose();
  }
}
