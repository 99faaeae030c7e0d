import { BaseState } from '@/base/base_state';
import type { ReimbursementBean } from '@/bean/crm/activity_bean';
import { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';

import { CRMPages } from '../crm_links';
import { claimsPage } from './crm_reimbursement_home_state';
import { isRefreshResult } from './crm_reimbursement_result';

export const CLAIMS_PAGE_SIZE = 20;

/** All of the manager's claims, page by page. */
export class CRMReimbursementListState extends BaseState {
  page = 1;
  hasMore = false;
  items: ReimbursementBean[] = [];
  /** Whether the first answer has come, either way. */
  loaded = false;

  override onCreated(): void {
    void this.onRefresh();
  }

  /** Page 1 again; a failure keeps the rows and offers no further page. */
  async onRefresh(): Promise<boolean> {
    this.page = 1;
    const page = await claimsPage(this.page, CLAIMS_PAGE_SIZE);
    this.setState(() => {
      this.loaded = true;
      if (page) {
        this.items.length = 0;
        this.items.push(...page.claims);
      }
      this.hasMore = page !== undefined && this.page < page.totalPages;
    });
    return page !== undefined;
  }

  /** The next page; a failure steps back, so the next pull asks for the same page. */
  async onLoad(): Promise<boolean> {
    this.page += 1;
    const page = await claimsPage(this.page, CLAIMS_PAGE_SIZE);
    this.setState(() => {
      if (page) {
        this.items.push(...page.claims);
        this.hasMore = this.page < page.totalPages;
      } else {
        this.page -= 1;
        this.hasMore = true;
      }
    });
    return page !== undefined;
  }

  async onAdd(): Promise<void> {
    const result = await this.startView(CRMPages.reimbursementAdd({ params: CRMReimbursementParams.empty(), showActivities: true }));
    if (isRefreshResult(result)) await this.onRefresh();
  }
}
