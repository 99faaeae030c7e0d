// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { mountState, SHELL_API, SHELL_UUID, shellTestBed } from './shell_testing';

// The hooks are called by hand: a first frame of its own would start the page's work under later tests.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

const t = shellTestBed();

function mountedState() {
  return mountState(t.m, new t.m.state.MyHomePageState());
}

describe('badge', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i unread shows %s', (count, label) => {
    // The cap starts at 100: 99 is still written out, while 100 and 250 both give 99+. Zero gives
    // undefined, not '0'.
    expect(t.m.state.MyHomePageState.badgeLabel(count)).toBe(label);
  });

  it('counts the user record’s mails and notifications and the chats since', async () => {
    const { m, bed } = t;
    await m.Global.login(m.UserBean.fromJson(bed.standIn.auth.issue({ uuid: SHELL_UUID })), { refresh: true });
    m.Global.saveUserInfo({ UUID: SHELL_UUID, unread_mail_no: 3, notification_no: 2 });
    const { state } = mountedState();
    state.chat.onMessageArrived('c-1', m.ChatBean.fromJson({ conversation_id: 'c-1' }));
    // 3 mails and 2 notifications from the record, plus 1 for the chat message that just arrived,
    // make 6.
    expect(state.badgeCount).toBe(6);
    state.dispose();
  });
});

describe('back presses', () => {
  it.each([
    [1999, 1, 1],
    [2000, 2, 0],
  ])('two presses %i ms apart: %i hints, %i exits', (gap, hints, exits) => {
    const { m } = t;
    const toast = vi.spyOn(m.ToastUtils, 'show').mockImplementation(() => undefined);
    const { state } = mountedState();
    // The clock is pinned, so the gap between the presses is exact. At 1999 ms the second press
    // exits after one hint; at 2000 ms the window has closed, so it counts as a first press again,
    // giving a second hint and no exit.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    expect(state.handleBack()).toBe(true);
    now.mockReturnValue(1_800_000_000_000 + gap);
    expect(state.handleBack()).toBe(true);
    expect(toast).toHaveBeenCalledTimes(hints);
    expect(toast).toHaveBeenCalledWith('Press again to exit');
    expect(m.platform.recordedCalls('systemNavigator')).toHaveLength(exits);
  });

  it('leaves the back action to a sheet that is open over the page', () => {
    const { state } = mountedState();
    void t.m.BottomSheets.instance.show(() => null, { name: 'any' });
    // False means the page did not take the press; both presses in the test above return true, the
    // exiting one included.
    expect(state.handleBack()).toBe(false);
  });
});

describe('slots', () => {
  it('the assistant button opens the chat page and leaves the selection alone', () => {
    const { state, navigator } = mountedState();
    // Slot 4 is chosen first so that an unchanged selection can be told from the initial slot 0.
    state.onSlotTap(4);
    state.onSlotTap(t.m.state.AI_SLOT);
    expect(navigator.routeNames).toEqual(['/root', '/ai_chat']);
    expect(state.currentIndex).toBe(4);
    expect([...state.builtSlots].sort()).toEqual([0, 4]);
  });
});

describe('the update check', () => {
  it.each([
    ['gets no answer', { drop: true }],
    ['fails', { status: 500 }],
  ])('that %s leaves the home slot its feed, and is asked again on the next resume', async (_name, fault) => {
    const { state } = mountedState();
    // `times: 1` spends the fault on the first check, so the second one, standing in for the next
    // resume, is answered normally.
    t.bed.standIn.faults.add({ path: `${SHELL_API}app-update`, times: 1, ...fault });
    await state.update.versionCheck();
    // The failed check must neither change the connection's state nor count as done.
    expect([state.connection.state, state.update.updateChecked]).toEqual(['ok', false]);
    await state.update.versionCheck();
    expect(state.update.updateChecked).toBe(true);
    state.dispose();
  });
});
