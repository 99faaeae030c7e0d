/*
 * Checks the options `confirmWithdraw` hands to `showCustomDialog`; the dialog itself is never
 * drawn.
 */
import { describe, expect, it, vi } from 'vitest';

import { BaseState } from '@/base/base_state';

import { confirmWithdraw } from './crm_reimbursement_withdraw';

describe('the withdrawal question', () => {
  it('is a centred dialog over the screen dimmed with black at 50 %, which a tap beside it leaves open', () => {
    const state = new (class extends BaseState {})();
    const show = vi.spyOn(state, 'showCustomDialog').mockResolvedValue(undefined);
    confirmWithdraw(state, () => undefined);
    // `objectContaining` lets other options, such as the dialog's name, change without failing the
    // test.
    expect(show).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ kind: 'dialog', dismissible: false, barrierOpacity: 0.5, label: 'Are you sure you want to cancel this reimbursement?' }));
  });
});
