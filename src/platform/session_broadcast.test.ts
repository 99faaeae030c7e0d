// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { sessionBroadcast } from './session_broadcast';

const opened: BroadcastChannel[] = [];
afterEach(() => {
  for (const channel of opened.splice(0)) channel.close();
});

/** One tab of the browser: its session and the listener its sign-out runs, on the channel the test's tabs share. */
function tab(name: string, signedIn: boolean) {
  const channel = new BroadcastChannel(name);
  opened.push(channel);
  const said = vi.spyOn(channel, 'postMessage');
  const state = { signedIn };
  const asked = vi.fn(() => state.signedIn);
  // What Global.exitLogin does: the session is gone at once, then the listeners hear of it.
  const signOut = vi.fn(async () => {
    state.signedIn = false;
    listener.onExitLogin();
  });
  const listener = sessionBroadcast(signOut, asked, channel);
  return { state, signOut, said, asked };
}

describe('sessionBroadcast', () => {
  it('signs every other tab out when one tab signs out, and a tab told says nothing of its own', async () => {
    const name = `session-${randomUUID()}`;
    const [first, second, third] = [tab(name, true), tab(name, true), tab(name, true)];
    await first.signOut();
    await vi.waitFor(() => expect([second.state.signedIn, third.state.signedIn]).toEqual([false, false]));
    expect([first.said.mock.calls.length, second.said.mock.calls.length, third.said.mock.calls.length]).toEqual([1, 0, 0]);
    expect([first.signOut.mock.calls.length, second.signOut.mock.calls.length, third.signOut.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('leaves a tab that is signed out already as it is', async () => {
    const name = `session-${randomUUID()}`;
    const [first, guest] = [tab(name, true), tab(name, false)];
    await first.signOut();
    await vi.waitFor(() => expect(guest.asked).toHaveBeenCalled());
    expect(guest.signOut).not.toHaveBeenCalled();
  });
});
