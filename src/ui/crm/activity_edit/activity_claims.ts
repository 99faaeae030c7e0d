import { ActivityBean, ReimbursementBean } from '@/bean/crm/activity_bean';
import { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { CRMReimbursementStatus } from '@/config/crm_reimbursement_type';
import { CRMActivityRequests } from '@/http/requests/crm_activity_requests';
import { JsonTransform } from '@/utils/json_transform';
import { ToastUtils } from '@/utils/toast_utils';

import type { ActivityAddLinks, ActivityAddServices } from './activity_add_services';
import type { ActivityAddState } from './activity_add_state';

function isUnderReview(reimbursement: ReimbursementBean): boolean {
  return reimbursement.status === CRMReimbursementStatus.underReview;
}

/** The activity's linked claims: making one from the page, linking, unlinking, and when each is allowed. */
export class ActivityClaims {
  constructor(
    private readonly page: ActivityAddState,
    private readonly links: ActivityAddLinks,
    private readonly services: Pick<ActivityAddServices, 'put'>,
  ) {}

  /** "Create reimbursement" and "Link a reimbursement": only while no linked claim is under review or completed. */
  get offersButtons(): boolean {
    return !this.page.params.reimbursements.some((reimbursement) => reimbursement.status === CRMReimbursementStatus.underReview || reimbursement.status === CRMReimbursementStatus.completed);
  }

  canRemove(reimbursement: ReimbursementBean): boolean {
    return !this.page.readOnlyFlag && isUnderReview(reimbursement);
  }

  /**
   * A claim made from a saved activity is filed linked to it, so the link is kept whether or
   * not the page is saved afterwards (a shown activity has no "Submit" at all).
   */
  async onCreate(): Promise<void> {
    const { page } = this;
    const claim = CRMReimbursementParams.empty();
    if (page.isEditMode) claim.activities.push(page.activity ?? ActivityBean.fromJson({ id: page.params.id }));
    const view = this.links.reimbursementAdd?.({ params: claim, showActivities: false });
    if (!view) return;
    const result = await page.startView(view);
    const data = JsonTransform.isObject(result) ? (result as { data?: unknown }).data : undefined;
    if (data instanceof ReimbursementBean) page.setState(() => page.params.reimbursements.push(data));
  }

  async onLink(): Promise<void> {
    const { page } = this;
    const view = this.links.activityLink?.({ activityParams: page.params });
    if (!view) return;
    const before = [...page.params.reimbursements];
    await page.startCupertinoSheetView(view);
    page.setState();
    await this.saveLinksAtOnce(before);
  }

  onRemove(reimbursement: ReimbursementBean): void {
    if (!this.canRemove(reimbursement)) return;
    const { page } = this;
    const index = page.params.reimbursements.indexOf(reimbursement);
    if (index < 0) return;
    const before = [...page.params.reimbursements];
    page.setState(() => page.params.reimbursements.splice(index, 1));
    void this.saveLinksAtOnce(before);
  }

  /**
   * On a page without "Submit" (a shown activity, an e-mail) a changed set of linked claims is
   * saved at once, since nothing would send it later; a refused save puts the set back.
   */
  private async saveLinksAtOnce(before: ReimbursementBean[]): Promise<void> {
    const { page } = this;
    const linked = page.params.reimbursements;
    if (!page.isReadOnly || !page.isEditMode) return;
    if (before.length === linked.length && before.every((claim, index) => claim === linked[index])) return;
    const saved = await CRMActivityRequests.linkClaims(page.params.id ?? '', linked.map((claim) => claim.id), this.services.put);
    if (saved) {
      ToastUtils.succeed('Succeed');
      return;
    }
    if (page.mounted) page.setState(() => linked.splice(0, linked.length, ...before));
  }
}
