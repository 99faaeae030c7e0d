import { NewsApi } from '@/api/news_api';
import { BaseLoadState } from '@/base/base_load_state';
import { JsonTransform } from '@/bean/json_transform';
import { HistoryBean } from '@/bean/news/history_bean';
import { HttpUtils } from '@/http/http_utils';
import { DeleteAllDialog } from '@/ui/widget/delete_all_dialog';
import { TextUtils } from '@/utils/text_utils';


const PAGE_SIZE = 20;
/** The id that deletes the whole read-news history. */
export const ALL_HISTORY = 'all';

/** The read-news history: pages of entries, each deletable, or all at once after a confirmation. */
export class NewsHistoryState extends BaseLoadState<HistoryBean[]> {
  page = 0;
  hasMore = false;

  override async loadData(): Promise<void> {
    this.page = 0;
    const list = await this.loadPage(0);
    this.finishLoad(list);
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore || !this.data) return;
    const list = await this.loadPage(this.page + 1);
    if (!list) return;
    this.page += 1;
    this.setState(() => this.data?.push(...list));
  }

  private async loadPage(page: number): Promise<HistoryBean[] | undefined> {
    const response = await HttpUtils.get(NewsApi.history(), { queryParameters: { limit: String(PAGE_SIZE), offset: String(page * PAGE_SIZE) } });
    if (!response.success || !Array.isArray(response.data)) return undefined;
    const list = response.data.filter(JsonTransform.isObject).map(HistoryBean.fromJson);
    this.hasMore = list.length === PAGE_SIZE;
    return list;
  }

  /** Asks first; "Confirm" deletes everything, "Cancel" nothing. */
  async deleteAll(): Promise<void> {
    const confirmed = await this.showCustomDialog<boolean>((sheet) => <DeleteAllDialog sheet={sheet} />, { kind: 'dialog', name: 'delete-all-news-history' });
    if (confirmed === true) await this.delete(ALL_HISTORY, 0);
  }

  /** Deletes one entry (by its index, taken when the swipe action was tapped) or, with "all", every entry. */
  async delete(id: string, index: number): Promise<void> {
    const response = await HttpUtils.delete(NewsApi.deleteHistory(id), { showLoading: true });
    if (!response.success) return;
    this.setState(() => {
      const list = this.data;
      if (!list) return;
      if (TextUtils.equals(id, ALL_HISTORY)) list.length = 0;
      else list.splice(index, 1);
    });
  }
}
