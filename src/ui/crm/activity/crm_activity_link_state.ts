import { BaseState } from '@/base/base_state';
import type { ReimbursementBean } from '@/bean/crm/activity_bean';
import type { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMActivityRequests } from '@/http/requests/crm_activity_requests';
import { CRMReimbursementRequests } from '@/http/requests/crm_reimbursement_requests';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { CRM_REFRESH_RESULT, finishWithResult } from '../crm_page_result';

export interface CRMActivityLinkProps {
  /** A saved activity: the chosen claim is linked on the server. */
  activityId?: string | null;
  /** The activity page's unsaved parameters: the chosen claim is added to them. */
  activityParams?: CRMActivityParams | null;
}

/**
 * The claims not linked to any activity, searched by description, of which one is linked to
 * an activity: on the server, or into the parameters the activity page is editing.
 */
export class CRMActivityLinkState extends BaseState {
  private readonly linking = new SingleFlight();
  keyword = '';
  /** Null until the first answer. */
  reimbursements: ReimbursementBean[] | null = null;

  constructor(private readonly props: CRMActivityLinkProps) {
    super();
  }

  override onCreated(): void {
    void this.onRefresh();
  }

  /** The claims shown: all of them, or those whose description holds the search text in any case. */
  get shown(): ReimbursementBean[] {
    const list = this.reimbursements ?? [];
    if (this.keyword === '') return list;
    const needle = this.keyword.toLowerCase();
    return list.filter((reimbursement) => reimbursement.description.toLowerCase().includes(needle));
  }

  /** The empty view stands for an empty answer, not for a search that matches nothing. */
  get isEmpty(): boolean {
    return this.reimbursements !== null && this.reimbursements.length === 0;
  }

  onKeyword(text: string): void {
    this.setState(() => (this.keyword = text));
  }

  async onRefresh(): Promise<void> {
    const claims = await CRMReimbursementRequests.unlinkedClaims();
    const list = this.reimbursements ?? [];
    list.length = 0;
    if (claims && this.mounted) list.push(...claims);
    this.setState(() => (this.reimbursements = list));
  }

  /** A choice: into the unsaved parameters, else linked on the server; with neither, nothing. */
  async onChoose(reimbursement: ReimbursementBean): Promise<void> {
    const { activityParams } = this.props;
    if (activityParams) {
      activityParams.reimbursements.push(reimbursement);
      this.baseFinish();
      return;
    }
    await this.onLink(reimbursement);
  }

  async onLink(reimbursement: ReimbursementBean): Promise<void> {
    const { activityId } = this.props;
    if (TextUtils.isEmpty(activityId)) return;
    // Held from the first tap until the page closes: a second touch would link again.
    await this.linking.run(async () => {
      const linked = await CRMActivityRequests.linkClaims(activityId!, [reimbursement.id]);
      if (!this.mounted) return true;
      if (!linked) return false;
      ToastUtils.succeed('Succeed');
      finishWithResult(this.context, CRM_REFRESH_RESULT);
      return true;
    });
  }
}
