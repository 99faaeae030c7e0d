import { BaseLoadState } from '@/base/base_load_state';
import { LoadStatus } from '@/config/load_status';
import { CRMClientRequests } from '@/http/requests/crm_client_requests';
import { Pager, STALE } from '@/ui/widget/pager';

/** The tabs of a client's page ask for this many rows a page. */
export const CRM_CONTACT_PAGE_SIZE = 20;

/**
 * One tab of a client's page: pages of 20 from one CRM path, the first on the tab's first frame
 * and on every reload, the next when the list is pulled past its end. The list object is made
 * on the first success and refilled in place by later first pages.
 */
export abstract class CRMContactListState<T> extends BaseLoadState<T[]> {
  /** A further page asked for before a first load is dropped. */
  readonly pager = new Pager(1);

  /** The last page the rows hold (1: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** The tab's path. */
  protected abstract get path(): string;

  /** Query parameters beside the paging. */
  protected get query(): Record<string, string> {
    return {};
  }

  /** One row from one item of the page. */
  protected abstract read(json: unknown): T;

  private async fetch(page: number): Promise<{ rows: T[]; hasMore: boolean } | undefined> {
    return CRMClientRequests.contactRows(this.path, this.query, { page, pageSize: CRM_CONTACT_PAGE_SIZE }, (json) => this.read(json));
  }

  override async loadData(): Promise<void> {
    const answer = await this.pager.refresh((page) => this.fetch(page), (page) => page.hasMore);
    if (answer === STALE) return;
    this.setState(() => {
      if (!answer) {
        this.status = LoadStatus.loadFail;
        return;
      }
      const list = this.data ?? [];
      list.length = 0;
      list.push(...answer.rows);
      this.data = list;
      this.status = LoadStatus.succeed;
    });
  }

  /** The next page (false when it failed); a failure leaves the count, so the next pull asks for the same page again. */
  async loadMore(): Promise<boolean> {
    if (!this.hasMore || this.pager.isLoadingMore || this.status !== LoadStatus.succeed) return true;
    const answer = await this.pager.next((page) => this.fetch(page), (page) => page.hasMore);
    if (answer === STALE) return true;
    this.setState(() => {
      if (answer) this.data?.push(...answer.rows);
    });
    return answer !== undefined;
  }
}
