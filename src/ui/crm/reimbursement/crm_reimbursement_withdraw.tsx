import { CRMReimbursementApi } from '@/api/crm_api';
import type { BaseState } from '@/base/base_state';
import { ReimbursementBean } from '@/bean/crm/activity_bean';
import { S } from '@/generated/l10n';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import { CRMCommonDialog } from '../crm_dialog';

/**
 * "Are you sure you want to cancel this reimbursement?" in a centred dialog that a tap
 * outside leaves open; `onConfirm` runs after "Submit" has closed it.
 */
export function confirmWithdraw(state: BaseState, onConfirm: () => void): void {
  const s = S.current;
  void state.showCustomDialog(
    (sheet) => (
      <CRMCommonDialog close={() => sheet.close()} title={s.crm_reimbursement_withdraw_confirm} confirmText={s.crm_submit} cancelText={s.crm_not_yet} onConfirm={onConfirm} />
    ),
    { kind: 'dialog', dismissible: false, name: 'crm-reimbursement-withdraw', label: s.crm_reimbursement_withdraw_confirm },
  );
}

/** Withdraws the claim (overlay and failure toasts by the client); the withdrawn record, or undefined when refused. */
export async function withdrawClaim(id: string): Promise<ReimbursementBean | undefined> {
  const response = await CRMHttpUtils.post(CRMReimbursementApi.withdraw(id));
  return response.success ? ReimbursementBean.fromJson(response.data) : undefined;
}
