/*
 * Checks the rules for invitation accounts and how the form applies them when Send is tapped. The
 * first group calls `shareAccountError` directly, the second drives a FolderShareState through its
 * handlers with posting and toasts watched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HttpUtils } from '@/http/http_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { FolderShareState, shareAccountError } from './folder_share_state';

// The spies sit on shared objects, so they must come off before another test uses them.
afterEach(() => vi.restoreAllMocks());

describe('the accounts an invitation goes to', () => {
  const phones = 'Each phone number has 6 to 15 digits; separate numbers with commas';
  const emails = 'Enter each email address in full, such as name@example.com; separate addresses with commas';
  // "+64 21-555 0101" passes as the 11 digits 64215550101, while "021 55" leaves only 5. The
  // trailing comma adds an empty part, which is dropped.
  it.each([
    ['phone', '+64 21-555 0101, 0211234567', undefined],
    ['phone', '021 55', phones],
    ['phone', '0211234567,12345', phones],
    ['email', 'a@example.com, b@example.com,', undefined],
    ['email', 'buyer@pellorine', emails],
    ['email', 'a@example.com b@example.com', emails],
    ['email', Array.from({ length: 21 }, (_, n) => `p${n}@example.com`).join(','), 'Invite up to 20 at a time'],
  ] as const)('%s accounts %j give %s', (type, text, reason) => {
    expect(shareAccountError(type, text)).toBe(reason);
  });

  it('says why beside the field once it is left, sends nothing, and keeps what was typed', async () => {
    const post = vi.spyOn(HttpUtils, 'post');
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const state = new FolderShareState('f3', vi.fn());
    state.onShareTypeChanged('email');
    state.onAccountChanged('buyer@pellorine');
    expect(state.accountError).toBeUndefined();
    // The house emoji takes two UTF-16 units, so 6002 units go in and 5000 stay.
    state.onMessageChanged(`🏡${'m'.repeat(6000)}`);
    await state.onSend();
    expect([state.accountError, post.mock.calls.length, toast.mock.calls.length]).toEqual([emails, 0, 0]);
    expect([state.account, state.message.length]).toEqual(['buyer@pellorine', 5000]);
  });
});
