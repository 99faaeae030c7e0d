import { BaseState } from '@/base/base_state';
import { ReimbursementBean } from '@/bean/crm/activity_bean';
import { BasePageBean } from '@/bean/crm/crm_response';
import { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import type { CRMReimbursementType } from '@/config/crm_reimbursement_type';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import { CRMPages } from '../crm_links';
import { isRefreshResult } from './crm_reimbursement_result';

/** The home page asks for this many latest claims, and offers "View all" once it gets them all. */
export const RECENT_CLAIMS = 5;

/** The latest claims page by page; `page` from 1, as the CRM numbers them. */
export function claimsPage(page: number | undefined, pageSize: number): Promise<{ claims: ReimbursementBean[]; totalPages: number } | undefined> {
  const queryParameters: Record<string, string> = { pageSize: String(pageSize) };
  if (page !== undefined) queryParameters.page = String(page);
  return CRMHttpUtils.get('reimbursements', { queryParameters, showErrorMessage: false }).then((response) => {
    if (!response.success) return undefined;
    const answer = BasePageBean.fromJson(response.data);
    return { claims: (answer.items ?? []).map(ReimbursementBean.fromJson), totalPages: answer.totalPages };
  });
}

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
    const page = await claimsPage(undefined, RECENT_CLAIMS);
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
