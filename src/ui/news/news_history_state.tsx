import type { HistoryBean } from '@/bean/news/history_bean';
import { NewsRequests } from '@/http/requests/news_requests';
import { DeleteAllDialog } from '@/ui/widget/delete_all_dialog';
import { PAGE_SIZE, PagedListState } from '@/ui/widget/paged_list_state';
import { TextUtils } from '@/utils/text_utils';

/** The id that deletes the whole read-news history. */
export const ALL_HISTORY = 'all';

/**
 * The read-news history: pages of entries, each deletable, or all at once after a confirmation.
 * The server's list shifts up by each deletion, so the next page starts at the entries received
 * less those deleted since: a deletion never makes the list skip an entry.
 */
export class NewsHistoryState extends PagedListState<HistoryBean> {
  private deleted = 0;

  protected override rows(page: number): Promise<HistoryBean[] | undefined> {
    if (page === 0) this.deleted = 0;
    return NewsRequests.history({ limit: String(PAGE_SIZE), offset: String(Math.max(0, page * PAGE_SIZE - this.deleted)) });
  }

  /** Asks first; "Confirm" deletes everything, "Cancel" nothing. */
  async deleteAll(): Promise<void> {
    const confirmed = await this.showCustomDialog<boolean>((sheet) => <DeleteAllDialog sheet={sheet} />, { kind: 'dialog', name: 'delete-all-news-history' });
    if (confirmed === true) await this.delete(ALL_HISTORY, 0);
  }

  /** Deletes one entry (by its index, taken when the swipe action was tapped) or, with "all", every entry. */
  async delete(id: string, index: number): Promise<void> {
    if (!(await NewsRequests.deleteHistory(id))) return;
    this.setState(() => {
      const list = this.items;
      if (!list) return;
      if (TextUtils.equals(id, ALL_HISTORY)) {
        this.deleted += list.length;
        list.length = 0;
        this.pager.end();
        return;
      }
      // The position the swipe was tapped at, unless the list moved since.
      const at = list[index]?.id === id ? index : list.findIndex((entry) => entry.id === id);
      if (at < 0) return;
      list.splice(at, 1);
      this.deleted += 1;
    });
  }
}
