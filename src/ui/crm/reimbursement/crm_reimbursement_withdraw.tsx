import { CRMReimbursementApi } from '@/api/crm_api';
import type { BaseState } from '@/base/base_state';
import { ReimbursementBean } from '@/bean/crm/activity_bean';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import { CRMCommonDialog } from '../crm_dialog';
import { CRMReimbursementTexts as T } from './crm_reimbursement_texts';

/**
 * "Are you sure you want to cancel this reimbursement?" in a centred dialog that a tap
 * outside leaves open; `onConfirm` runs after "Submit" has closed it.
 */
export function confirmWithdraw(state: BaseState, onConfirm: () => void): void {
  void state.showCustomDialog(
    (sheet) => (
      <CRMCommonDialog close={() => sheet.close()} title={T.withdrawConfirm} confirmText={T.submit} cancelText={T.notYet} onConfirm={onConfirm} />
    ),
    { kind: 'dialog', dismissible: false, name: 'crm-reimbursement-withdraw', label: T.withdrawConfirm },
  );
}

/** Withdraws the claim (overlay and failure toasts by the client); the withdrawn record, or undefined when refused. */
export async function withdrawClaim(id: string): Promise<ReimbursementBean | undefined> {
  const response = await CRMHttpUtils.post(CRMReimbursementApi.withdraw(id));
  return response.success ? ReimbursementBean.fromJson(response.data) : undefined;
}
