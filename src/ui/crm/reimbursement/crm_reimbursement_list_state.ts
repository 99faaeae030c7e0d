import { BaseState } from '@/base/base_state';
import type { ReimbursementBean } from '@/bean/crm/activity_bean';
import { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { CRMReimbursementRequests } from '@/http/requests/crm_reimbursement_requests';
import { Pager, STALE } from '@/ui/widget/pager';

import { CRMPages } from '../crm_links';
import { isRefreshResult } from './crm_reimbursement_result';

export const CLAIMS_PAGE_SIZE = 20;

/** All of the manager's claims, page by page. */
export class CRMReimbursementListState extends BaseState {
  readonly pager = new Pager(1);
  items: ReimbursementBean[] = [];
  /** Whether the first answer has come, either way. */
  loaded = false;

  override onCreated(): void {
    void this.onRefresh();
  }

  /** The last page the rows hold (1: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** Whether pages follow the one just taken in (the pager has counted it by then). */
  private readonly pagesLeft = (page: { totalPages: number }): boolean => this.page < page.totalPages;

  /** Page 1 again; a failure keeps the rows and offers no further page. */
  async onRefresh(): Promise<boolean> {
    const page = await this.pager.refresh((number) => CRMReimbursementRequests.claims(number, CLAIMS_PAGE_SIZE), this.pagesLeft);
    if (page === STALE) return false;
    this.setState(() => {
      this.loaded = true;
      if (page) {
        this.items.length = 0;
        this.items.push(...page.claims);
      }
    });
    return page !== undefined;
  }

  /** The next page; a failure leaves the count, so the next pull asks for the same page. */
  async onLoad(): Promise<boolean> {
    const page = await this.pager.next((number) => CRMReimbursementRequests.claims(number, CLAIMS_PAGE_SIZE), this.pagesLeft);
    if (page === STALE) return false;
    this.setState(() => {
      if (page) this.items.push(...page.claims);
    });
    return page !== undefined;
  }

  async onAdd(): Promise<void> {
    const result = await this.startView(CRMPages.reimbursementAdd({ params: CRMReimbursementParams.empty(), showActivities: true }));
    if (isRefreshResult(result)) await this.onRefresh();
  }
}
