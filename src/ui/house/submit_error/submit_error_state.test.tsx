/*
 * Checks when the report form sends and when it closes, using a state mounted on a real navigator
 * and a mocked post with a fixed answer.
 */
import { describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';

import { SubmitErrorState } from './submit_error_state';

function mounted(answer: BaseResponse) {
  const navigator = new AppNavigator();
  // The entry below gives the form something to return to, so closing shows as the stack shrinking
  // from two names to one.
  navigator.push(<p />, { name: 'Below' });
  navigator.push(<p />, { name: 'SubmitError' });
  const post = vi.fn(async () => answer);
  const state = new SubmitErrorState({ id: 'H8', type: 'house' }, post);
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return { state, post, navigator };
}

describe('SubmitErrorState', () => {
  it('needs both texts, blanks counting, and sends them as typed', async () => {
    const { state, post, navigator } = mounted(new BaseResponse({ success: true }));
    state.onContact(' ');
    // Only the contact is filled at this point, so `send` returns before it posts.
    await state.send();
    expect(post).not.toHaveBeenCalled();
    state.onMessage('  ');
    expect(state.canSend).toBe(true);
    await state.send();
    expect(post).toHaveBeenCalledWith('submit-error', { params: { id: 'H8', type: 'house', contact: ' ', message: '  ' }, showLoading: true });
    // Waits because the entry may leave the stack after `send` has resolved.
    await vi.waitFor(() => expect(navigator.entries.map((entry) => entry.name)).toEqual(['Below']));
  });

  it('stays open with both texts after a failure', async () => {
    const { state, navigator } = mounted(new BaseResponse({ success: false, code: 500 }));
    state.onContact('me@x.test');
    state.onMessage('Wrong land area');
    await state.send();
    // A true `canSend` also shows that the sending lock was released, so the same texts can be
    // sent again.
    expect([navigator.entries.length, state.contact, state.message, state.canSend]).toEqual([2, 'me@x.test', 'Wrong land area', true]);
  });
});
