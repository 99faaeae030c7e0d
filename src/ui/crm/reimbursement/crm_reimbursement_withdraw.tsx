import type { BaseState } from '@/base/base_state';

import { CRM_DIALOG, CRMCommonDialog } from '../crm_dialog';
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
    { ...CRM_DIALOG, name: 'crm-reimbursement-withdraw', label: T.withdrawConfirm },
  );
}
