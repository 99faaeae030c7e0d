import { BaseState } from '@/base/base_state';
import type { BaseResponse } from '@/bean/base_response';
import { ActivityBean } from '@/bean/crm/activity_bean';
import { BasePageBean } from '@/bean/crm/crm_response';
import { CRMHttpUtils } from '@/http/crm_http_utils';
import { TextUtils } from '@/utils/text_utils';

export const ACTIVITY_PAGE_SIZE = '20';

/**
 * A pull-to-refresh list of activities that pages by "page" (from 1) and "pageSize". A failed
 * refresh keeps what is shown and offers no further page; a failed further page steps back so
 * that pulling up asks for it again. A request cancelled by a newer one changes nothing, and
 * neither does an answer that arrives after the page closed. The requests are silent.
 */
export abstract class CRMActivityPagesState extends BaseState {
  page = 1;
  hasMore = false;
  /** While a refresh started by `refreshList` runs: the list shows its refresh mark. */
  refreshing = false;

  protected abstract readonly path: string;

  /** The query of the list, without the paging keys. */
  protected abstract query(): Record<string, string>;

  /** Takes one page's activities in; `fresh` for the first page, which replaces what is shown. */
  protected abstract take(activities: ActivityBean[], fresh: boolean): void;

  override onCreated(): void {
    void this.onRefresh();
  }

  private request(page: number): Promise<BaseResponse> {
    return CRMHttpUtils.get(this.path, { queryParameters: { ...this.query(), page: String(page), pageSize: ACTIVITY_PAGE_SIZE }, showErrorMessage: false });
  }

  private static isCancelled(result: BaseResponse): boolean {
    return result.cancelled === true || (!result.success && TextUtils.isEmpty(result.message));
  }

  /** The first page again; false when it failed. */
  async onRefresh(): Promise<boolean> {
    this.page = 1;
    const result = await this.request(1);
    if (!this.mounted || CRMActivityPagesState.isCancelled(result)) return result.success;
    this.setState(() => {
      if (result.success) {
        const answer = BasePageBean.fromJson(result.data);
        this.take((answer.items ?? []).map(ActivityBean.fromJson), true);
        this.hasMore = answer.hasMore(this.page);
      } else {
        this.hasMore = false;
      }
    });
    return result.success;
  }

  /** The next page, appended; false when it failed. */
  async onLoad(): Promise<boolean> {
    this.page += 1;
    const result = await this.request(this.page);
    if (!this.mounted) return result.success;
    this.setState(() => {
      if (result.success) {
        const answer = BasePageBean.fromJson(result.data);
        this.take((answer.items ?? []).map(ActivityBean.fromJson), false);
        this.hasMore = answer.hasMore(this.page);
      } else {
        this.page -= 1;
        this.hasMore = true;
      }
    });
    return result.success;
  }

  /** A refresh started from code (a row, a returning page): shown as the list's own. */
  async refreshList(): Promise<void> {
    this.setState(() => (this.refreshing = true));
    await this.onRefresh();
    this.setState(() => (this.refreshing = false));
  }
}
