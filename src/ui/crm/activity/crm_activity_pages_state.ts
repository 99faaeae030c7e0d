import { BaseState } from '@/base/base_state';
import { type ActivityBean } from '@/bean/crm/activity_bean';
import { type ActivityPage, CRMActivityRequests } from '@/http/requests/crm_activity_requests';
import { Pager, STALE } from '@/ui/widget/pager';

const whetherMore = (page: ActivityPage): boolean => page.hasMore;

/**
 * A pull-to-refresh list of activities that pages by "page" (from 1) and "pageSize". A failed
 * refresh keeps what is shown and offers no further page; a failed further page steps back so
 * that pulling up asks for it again. A request cancelled by a newer one changes nothing, and
 * neither does an answer that arrives after the page closed. The requests are silent.
 */
export abstract class CRMActivityPagesState extends BaseState {
  /** An answer of a page asked for before the last refresh is dropped. */
  readonly pager = new Pager(1, { keepsRows: true });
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

  private request(page: number): Promise<ActivityPage | 'cancelled' | undefined> {
    return CRMActivityRequests.page(this.path, this.query(), page);
  }

  /** The last page the list holds (1: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** The first page again; false when it failed or a newer refresh overtook it. */
  async onRefresh(): Promise<boolean> {
    const result = await this.pager.refresh(async (page) => {
      const answer = await this.request(page);
      return answer === 'cancelled' || !this.mounted ? STALE : answer;
    }, whetherMore);
    if (result === STALE) return false;
    this.setState(() => {
      if (result) this.take(result.activities, true);
    });
    return result !== undefined;
  }

  /** The next page, appended; false when it failed, one is on its way or a refresh overtook it. */
  async onLoad(): Promise<boolean> {
    const answer = await this.pager.next(async (page) => {
      const result = await this.request(page);
      if (!this.mounted) return STALE;
      return result === 'cancelled' ? undefined : result;
    }, whetherMore);
    if (answer === STALE) return false;
    this.setState(() => {
      if (answer) this.take(answer.activities, false);
    });
    return answer !== undefined;
  }

  /** A refresh started from code (a row, a returning page): shown as the list's own. */
  async refreshList(): Promise<void> {
    this.setState(() => (this.refreshing = true));
    await this.onRefresh();
    this.setState(() => (this.refreshing = false));
  }
}
