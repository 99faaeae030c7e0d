import { BaseState } from '@/base/base_state';
import { type ActivityBean, ReimbursementBean } from '@/bean/crm/activity_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { CRMReimbursementRequests } from '@/http/requests/crm_reimbursement_requests';
import { SingleFlight } from '@/utils/single_flight';
import { ToastUtils } from '@/utils/toast_utils';

import { CRMPages } from '../crm_links';
import { CRMReimbursementTexts as T } from './crm_reimbursement_texts';
import { confirmWithdraw } from './crm_reimbursement_withdraw';

export interface CRMReimbursementItemOptions {
  /** When given, a tap runs it instead of the row's own action. */
  onTap?: (bean: ReimbursementBean) => void;
  showWithdraw?: boolean;
  showActivities?: boolean;
}

/**
 * The actions of one claim row. The row keeps nothing but its record, which it changes in
 * place (so the owning list sees an edit or withdrawal without reloading) before redrawing.
 */
export class CRMReimbursementItemState extends BaseState {
  private readonly withdrawing = new SingleFlight();
  constructor(
    public bean: ReimbursementBean,
    public options: CRMReimbursementItemOptions = {},
  ) {
    super();
  }

  take(bean: ReimbursementBean, options: CRMReimbursementItemOptions): void {
    this.bean = bean;
    this.options = options;
  }

  /** Only a claim the server reports under review may be changed or withdrawn. */
  get canChange(): boolean {
    return this.bean.isUnderReview;
  }

  get offersWithdraw(): boolean {
    return this.canChange && this.options.showWithdraw === true;
  }

  /** Whether a tap does anything: the owner's choice, else the edit of a claim under review. */
  get isEnabled(): boolean {
    return this.options.onTap !== undefined || this.canChange;
  }

  onTap(): void {
    if (this.options.onTap) this.options.onTap(this.bean);
    else if (this.canChange) void this.edit();
  }

  /** Opens the claim for editing; a resubmitted or withdrawn record replaces the row's in place. */
  async edit(): Promise<void> {
    const result = await this.startView(CRMPages.reimbursementAdd({ params: CRMReimbursementParams.edit(this.bean.id), showActivities: true }));
    if (result instanceof ReimbursementBean) this.setState(() => this.bean.update(result));
  }

  onWithdraw(): void {
    confirmWithdraw(this, () => void this.withdraw(() => this.setState()));
  }

  /** Withdraws the claim; on success the record takes the answer and the row redraws while shown. */
  async withdraw(redraw: () => void): Promise<void> {
    await this.withdrawing.run(async () => {
      const record = await CRMReimbursementRequests.withdraw(this.bean.id);
      if (!record) return;
      ToastUtils.succeed(T.succeed);
      this.bean.update(record);
      if (this.mounted) redraw();
    });
  }

  /** The first linked activity, read-only on the activity page. */
  openActivity(activity: ActivityBean): void {
    void this.startView(CRMPages.activityAdd({ params: CRMActivityParams.edit(activity.id), readOnly: true }));
  }
}
