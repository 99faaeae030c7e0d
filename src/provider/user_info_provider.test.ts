/*
 * Checks the user model against a fake clock and a stubbed HttpUtils.get: when it asks for
 * "user-states", how it retries, and how its saved and tracked marks change. Each test starts
 * signed in, with a good answer ready and a new model whose notifications are counted in
 * `notified`. No session listeners are wired, so a Global login or logout does not touch the
 * model; tests that need its own logout call model.exitLogin.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { LogUtils } from '@/base/log_utils';
import { BaseResponse } from '@/bean/base_response';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';
import { UserBean } from '@/utils/session/user_bean';

import { UserInfoProvider } from './user_info_provider';

const MINUTE = 60_000;
/**
 * One id is a number and one a text, to show that both end up as texts in fav.
 */
const STATES = { fav: [101, '102'], trackStatus: [{ id: 'p1', isClaim: true, trackType: 'owner', status: 'active' }] };

let get: MockInstance<typeof HttpUtils.get>;
let model: UserInfoProvider;
let notified: number;

function answer(success: boolean): void {
  get.mockResolvedValue(new BaseResponse(success ? { success: true, code: 200, data: STATES } : { code: 500, message: 'down' }));
}

async function signIn(): Promise<void> {
  await Global.login(Object.assign(new UserBean(), { token: 'token', refreshToken: 'refresh' }));
}

beforeEach(async () => {
  LogUtils._isDebug = false;
  // The clock must start far from 0: lastRefreshTime is 0 in a new model, and a time within the
  // first 30 minutes after the epoch would be held back by the refresh gate.
  vi.useFakeTimers({ now: new Date('2026-03-01T00:00:00Z') });
  Global.wire({ sessionListeners: [] });
  await Global.init(new MemoryPreferences());
  // Signing in comes before the spy is set, so a request made by the login itself could not enter
  // the counts below.
  await signIn();
  get = vi.spyOn(HttpUtils, 'get');
  answer(true);
  model = new UserInfoProvider();
  notified = 0;
  model.addListener(() => (notified += 1));
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  await Global.exitLogin();
});

describe('UserInfoProvider.refreshUserState', () => {
  it('reads the saved ids as texts and the tracked properties, without a toast, and notifies once', async () => {
    await model.refreshUserState();
    expect(get).toHaveBeenCalledWith('user-states', { showErrorMessage: false });
    expect(model.fav).toEqual(['101', '102']);
    expect(model.isTracked('p1')).toBe(true);
    expect(model.getPropertyTrackBean('p1')).toMatchObject({ trackType: 'owner', trackStatus: 'active' });
    expect(notified).toBe(1);
  });

  it('asks at most once in 30 minutes after a success', async () => {
    await model.refreshUserState();
    vi.advanceTimersByTime(10 * MINUTE);
    await model.refreshUserState();
    expect(get).toHaveBeenCalledTimes(1);
    // 10 + 20 minutes make 1,800,000 ms since the good answer, one more than the gate of
    // 1,799,999, so the next call asks again. At 10 minutes, 600,000 ms were still inside it.
    vi.advanceTimersByTime(20 * MINUTE);
    await model.refreshUserState();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('retries a failing server ten times a minute apart, eleven requests in all, then stops', async () => {
    answer(false);
    await model.refreshUserState();
    // The async form is needed because each retry's timer is set only after the previous answer
    // has been awaited. The first request leaves failureCount at 1, and counts 1 to 10 each set a
    // timer; the eleventh failure makes it 11, over MAX_RETRIES, so the last two of the 12 minutes
    // bring no request.
    for (let i = 0; i < 12; i += 1) await vi.advanceTimersByTimeAsync(MINUTE);
    expect(get).toHaveBeenCalledTimes(11);
    expect(notified).toBe(0);
  });

  it('only resets the failure count when nobody is signed in', async () => {
    answer(false);
    await model.refreshUserState();
    // The retry set by the first failure is still pending. When it fires it finds nobody signed
    // in, puts failureCount back from 1 to 0 and sends nothing.
    await Global.exitLogin();
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(get).toHaveBeenCalledTimes(1);
    expect(model.failureCount).toBe(0);
  });

  it('loads the marks at once when a user signs in again after a sign-out within the 30 minutes', async () => {
    await model.refreshUserState();
    // Only the model forgets the user here; the session stays signed in, so the next refresh
    // passes the sign-in check. No fake time goes by, so it is the lastRefreshTime reset to 0 that
    // opens the gate.
    model.exitLogin();
    expect(model.fav).toEqual([]);
    await model.refreshUserState();
    expect(get).toHaveBeenCalledTimes(2);
    expect(model.fav).toEqual(['101', '102']);
  });
});

describe('UserInfoProvider marks', () => {
  // Each row holds the title, fav before the call, the collected flag, fav after it and the
  // notifications expected.
  it.each([
    ['adds a new id', [], true, ['h1'], 1],
    ['keeps an id already saved, telling nobody', ['h1'], true, ['h1'], 0],
    ['removes a saved id', ['h1', 'h2'], false, ['h2'], 1],
    ['ignores removing an id not saved', ['h2'], false, ['h2'], 0],
  ])('houseCollect %s', (_name, before, collected, after, notifications) => {
    // houseCollect edits fav in place with push and splice, so a copy keeps the table's own array
    // unchanged.
    model.fav = [...before];
    model.houseCollect('h1', collected);
    expect(model.fav).toEqual(after);
    expect(notified).toBe(notifications);
  });

  it('propertyTracked updates every entry of a property, appends a new one, and removes with a notification even when absent', () => {
    model.propertyTracked('p9', true, 'active', 'owner');
    model.propertyTracked('p9', true, 'paused', 'buyer');
    expect(model.trackStatus).toHaveLength(1);
    expect(model.getPropertyTrackBean('p9')).toMatchObject({ tracked: true, trackStatus: 'paused', trackType: 'buyer' });
    model.propertyTracked('nothing', false, '', '');
    model.propertyTracked('p9', false, '', '');
    expect(model.trackStatus).toEqual([]);
    // Each of the four calls notifies, the removal of 'nothing' included; houseCollect differs, as
    // it stays silent when nothing changes.
    expect(notified).toBe(4);
  });

  it('gives an untracked entry for an unknown property without storing it', () => {
    expect(model.getPropertyTrackBean('p404')).toMatchObject({ id: 'p404', tracked: false, trackType: '', trackStatus: '' });
    expect(model.trackStatus).toEqual([]);
  });

  it('setUserInfo while signed out leaves the user as it was', async () => {
    const user = new UserBean();
    model.setUserInfo(user);
    await Global.exitLogin();
    model.setUserInfo(new UserBean());
    // Identity is compared because the two beans have the same content; toEqual would pass even if
    // the second had been stored.
    expect(model.userBean).toBe(user);
  });
});
