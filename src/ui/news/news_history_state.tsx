import type { HistoryBean } from '@/bean/news/history_bean';
import { NewsRequests } from '@/http/requests/news_requests';
import { DeletablePagedListState } from '@/ui/widget/deletable_paged_list_state';
import { DeleteAllDialog } from '@/ui/widget/delete_all_dialog';
import { PAGE_SIZE } from '@/ui/widget/paged_list_state';
import { TextUtils } from '@/utils/text_utils';

/** The id that deletes the whole read-news history. */
export const ALL_HISTORY = 'all';

/**
 * The read-news history: pages of entries, each deletable, or all at once after a confirmation.
 */
export class NewsHistoryState extends DeletablePagedListState<HistoryBean> {
  protected override rows(page: number): Promise<HistoryBean[] | undefined> {
    return NewsRequests.history({ limit: String(PAGE_SIZE), offset: String(this.offsetOf(page)) });
  }

  /** Asks first; "Confirm" deletes everything, "Cancel" nothing. */
  async deleteAll(): Promise<void> {
    const confirmed = await this.showCustomDialog<boolean>((sheet) => <DeleteAllDialog sheet={sheet} />, { kind: 'dialog', name: 'delete-all-news-history' });
    if (confirmed === true) await this.delete(ALL_HISTORY, 0);
  }

  /** Deletes one entry (by its index, taken when the swipe action was tapped) or, with "all", every entry. */
  async delete(id: string, index: number): Promise<void> {
    if (await NewsRequests.deleteHistory(id)) this.removeDeleted(id, index, TextUtils.equals(id, ALL_HISTORY));
  }
}
