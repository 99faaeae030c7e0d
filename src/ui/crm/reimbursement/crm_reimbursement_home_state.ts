import { BaseState } from '@/base/base_state';
import { type ReimbursementBean } from '@/bean/crm/activity_bean';
import { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import type { CRMReimbursementType } from '@/config/crm_reimbursement_type';
import { CRMReimbursementRequests } from '@/http/requests/crm_reimbursement_requests';

import { CRMPages } from '../crm_links';
import { isRefreshResult } from './crm_reimbursement_result';

/** The home page asks for this many latest claims, and offers "View all" once it gets them all. */
export const RECENT_CLAIMS = 5;

/** The expense claims' home: the type tiles and the latest claims. */
export class CRMReimbursementHomeState extends BaseState {
  /** None until the first answer. */
  items: ReimbursementBean[] | undefined;
  /** The last load failed: the page offers Retry rather than saying there are no claims. */
  failed = false;

  override onCreated(): void {
    void this.onRefresh();
  }

  get showsViewAll(): boolean {
    return (this.items?.length ?? 0) >= RECENT_CLAIMS;
  }

  /** Empties the list whatever the answer (a failure shows Retry); false when it failed. */
  async onRefresh(): Promise<boolean> {
    const page = await CRMReimbursementRequests.claims(undefined, RECENT_CLAIMS);
    this.setState(() => {
      const items = this.items ?? [];
      items.length = 0;
      if (page) items.push(...page.claims);
      this.items = items;
      this.failed = page === undefined;
    });
    return page !== undefined;
  }

  async onType(type: CRMReimbursementType): Promise<void> {
    const result = await this.startView(CRMPages.reimbursementAdd({ params: new CRMReimbursementParams(type), showActivities: true }));
    if (isRefreshResult(result)) await this.onRefresh();
  }

  async onViewAll(): Promise<void> {
    await this.startView(CRMPages.reimbursementList());
    await this.onRefresh();
  }
}
