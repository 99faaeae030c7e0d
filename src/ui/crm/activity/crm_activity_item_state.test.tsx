// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { BottomSheets } from '@/base/bottom_sheets';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';
import { ActivityBean } from '@/bean/crm/activity_bean';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import { type CRMActivityItemLinks, type CRMActivityItemProps, CRMActivityItemState } from './crm_activity_item_state';

/**
 * By default a call to a client with a phone number, still open. The given fields are spread last,
 * so a test names only what differs, and a phone of '' removes the number.
 */
function activityOf(json: Record<string, unknown> = {}): ActivityBean {
  return ActivityBean.fromJson({ id: '7001', type: 2, clientType: 'agent', clientId: '3101', clientName: 'Ann Lee', phone: '+64 21 555 0101', startTime: '2026-12-16T10:00:00.000', ...json });
}

/**
 * Builds a row that is attached to a page, with its links and refresh callback mocked. The props
 * are spread after the default onRefresh, so an explicit undefined removes the callback. The
 * activity returned is the very object the state holds, which lets a test see changes made in
 * place.
 */
function mounted(props: Partial<CRMActivityItemProps> & { activity?: ActivityBean } = {}, openResult?: unknown) {
  const links: CRMActivityItemLinks = { openActivity: vi.fn().mockResolvedValue(openResult), call: vi.fn(), sms: vi.fn() };
  const onRefresh = vi.fn();
  const activity = props.activity ?? activityOf();
  const state = new CRMActivityItemState({ onRefresh, ...props, activity }, links);
  const navigator = new AppNavigator();
  navigator.push(<p />, { name: 'ActivityListPage' });
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return { state, links, onRefresh, activity };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the row’s buttons', () => {
  it.each([
    ['a call with a number dials it', { type: 2 }, 'ic_call_blue_outlined', 'call'],
    ['a message with a number texts it', { type: 3 }, 'ic_sms_blue_outlined', 'sms'],
    ['a call without a number opens the activity', { type: 2, phone: '' }, 'ic_edit_blue', 'openActivity'],
    ['a message without a number opens the activity', { type: 3, phone: '' }, 'ic_edit_blue', 'openActivity'],
    ['a visit opens the activity', { type: 1 }, 'ic_edit_blue', 'openActivity'],
  ] as const)('%s', (_case, json, icon, link) => {
    const { state, links } = mounted({ activity: activityOf(json) });
    expect(state.actionIcon).toBe(`images/crm/common/${icon}.png`);
    state.onAction();
    // Checks all three links, so a tap that dials and also opens the activity would fail too.
    for (const name of ['call', 'sms', 'openActivity'] as const) expect(vi.mocked(links[name]).mock.calls.length).toBe(name === link ? 1 : 0);
  });

  // Type 6 is the e-mail and type 1 the visit. The visit shows that having nothing to dial or text
  // does not hide the buttons by itself.
  it('an e-mail shows neither button', () => {
    expect(mounted({ activity: activityOf({ type: 6 }) }).state.hasButtons).toBe(false);
    expect(mounted({ activity: activityOf({ type: 1 }) }).state.hasButtons).toBe(true);
  });

  it.each([
    ['an overdue row with a note', true, '2026-12-01T09:00:00', 'Call back', { date: '01 Dec', description: 'Call back' }],
    ['the overdue date only where the owner asks for it', false, '2026-12-01T09:00:00', 'Call back', { date: '', description: 'Call back' }],
    ['a future activity has no date', true, '2099-12-01T09:00:00', 'Call back', { date: '', description: 'Call back' }],
    ['no date and no note: no second line', false, '2026-12-01T09:00:00', '', undefined],
  ])('the second line: %s', (_case, showOverdue, startTime, description, detail) => {
    // Only Date is faked, so real timers keep running. With now at 16 December 2026, the start on
    // 1 December is past and shows as '01 Dec', while the one in 2099 is still ahead and shows no
    // date.
    vi.useFakeTimers({ now: new Date('2026-12-16T10:00:00'), toFake: ['Date'] });
    expect(mounted({ showOverdue, activity: activityOf({ startTime, description }) }).state.detail).toEqual(detail);
  });
});

describe('completion', () => {
  let put: ReturnType<typeof vi.spyOn>;
  // Each test starts with a server that accepts the change; those about a refusal or a late answer
  // replace it.
  beforeEach(() => {
    put = vi.spyOn(CRMHttpUtils, 'put').mockResolvedValue(new BaseResponse({ success: true, code: 200, data: {} }));
  });

  it('reopens a done activity at once, flipping it in place', async () => {
    const { state, activity } = mounted({ activity: activityOf({ isCompleted: true }) });
    const show = vi.spyOn(BottomSheets.instance, 'show');
    state.onCompletion();
    // onCompletion returns before the answer arrives, so the flip has to be waited for. It is read
    // from the test's own activity, which proves the row's object was changed and not replaced.
    await vi.waitFor(() => expect(activity.isCompleted).toBe(false));
    expect(put).toHaveBeenCalledWith('activities/7001/complete', { isCompleted: false });
    expect(show).not.toHaveBeenCalled();
    expect(state.completionIcon).toBe('images/crm/common/ic_uncheck.png');
  });

  it('asks before marking an open one done, in a dialog a tap outside does not close', () => {
    const { state } = mounted();
    // The dialog resolves to undefined, as if closed without a choice, so no request may go out.
    const show = vi.spyOn(BottomSheets.instance, 'show').mockResolvedValue(undefined);
    state.onCompletion();
    expect(show).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ kind: 'dialog', dismissible: false, barrierOpacity: 0.5 }));
    expect(put).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => new BaseResponse({ success: false, message: 'Server error' }), true],
    ['an answer after the row left', () => new BaseResponse({ success: true, code: 200, data: {} }), false],
  ])('leaves the activity as it was after %s', async (_case, answer, stayMounted) => {
    const { state, activity } = mounted();
    // The second case detaches the row while the request is running and then answers with success.
    // The flag must still stay false, because a row that has left takes in no answer.
    put.mockImplementation(async () => {
      if (!stayMounted) state[STATE_LIFECYCLE].detach();
      return answer();
    });
    // Calls completed directly, which skips the dialog and goes straight to the request.
    await state.completed();
    expect(activity.isCompleted).toBe(false);
  });
});

describe('what the activity page closes with', () => {
  // Keeps the id, client and start time of the row's own activity unless a test changes them, so
  // the two count as the same activity on the same day.
  const edited = (json: Record<string, unknown>) => activityOf({ description: 'Edited', location: '1 Queen Street', attachments: [{ fileType: 'image', fileUrl: 'u' }], ...json });

  it('the same activity edited: copied into the row’s object, no reload', async () => {
    const { state, activity, onRefresh, links } = mounted({}, edited({ type: 3 }));
    // Even the type is copied over, from 2 to 3, so the row can change its icon and button without
    // a reload.
    await state.toDetails();
    expect(vi.mocked(links.openActivity).mock.calls[0][1]).toMatchObject({ id: '7001' });
    expect([activity.description, activity.location, activity.type, activity.attachments.length]).toEqual(['Edited', '1 Queen Street', 3, 1]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['a changed start time', edited({ startTime: '2026-12-17T10:00:00.000' })],
    ['another client', edited({ clientId: '3102' })],
    ['another kind of client', edited({ clientType: 'office' })],
    ['{"OnRefresh": true}', { OnRefresh: true }],
  ])('%s reloads the owner’s list and leaves the row', async (_case, result) => {
    const { state, activity, onRefresh } = mounted({}, result);
    await state.toDetails();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The row's description is still empty although the first three results say 'Edited'. Once the
    // owner reloads, nothing is copied into the old object, because the activity may now belong on
    // another day or to another client.
    expect(activity.description).toBe('');
  });

  it.each([
    ['no result', undefined],
    ['{"OnRefresh": false}', { OnRefresh: false }],
  ])('%s changes nothing', async (_case, result) => {
    const { state, onRefresh } = mounted({}, result);
    await state.toDetails();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a changed start time on the home tab, which gives no refresh, reloads nothing and does not throw', async () => {
    // The explicit undefined takes the place of the mocked callback. The row keeps its old start
    // time, since a changed start is left to a reload and never copied in.
    const { state, activity } = mounted({ onRefresh: undefined }, edited({ startTime: '2026-12-17T10:00:00.000' }));
    await state.toDetails();
    expect(activity.startTime).toBe('2026-12-16T10:00:00.000');
  });
});
