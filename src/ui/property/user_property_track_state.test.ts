/*
 * Runs the tracked properties state without drawing it, with the HTTP layer and the sign-in flag
 * replaced by spies. The cases follow one load from the request to the status, list and total it
 * leaves behind, then a failed reload, then a signed-out load. Each state is attached to a
 * navigator first, as no component is there to do it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';
import { LoadStatus } from '@/config/load_status';
import { HttpUtils } from '@/http/http_utils';
import { sessionUser } from '@/utils/session/session_user';

import { NO_TOTAL, UserPropertyTrackState } from './user_property_track_state';

function attached(): UserPropertyTrackState {
  const state = new UserPropertyTrackState();
  const navigator = new AppNavigator();
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return state;
}

// Signed in is the default, because loadData returns at once otherwise. Restoring after each test
// also drops the signed-out override of the last case and the spies on the HTTP call.
beforeEach(() => vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(true));
afterEach(() => vi.restoreAllMocks());

describe('UserPropertyTrackState', () => {
  // Header values arrive as arrays: ['$2,450,000'] must come out as the plain text '$2,450,000',
  // and a response without the header must give the '-' placeholder.
  it.each([
    ['the header', { 'x-total-assets': ['$2,450,000'] }, '$2,450,000'],
    ['no header', {}, NO_TOTAL],
  ])('reads the tracked properties and their total value from %s', async (_name, headers, total) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [{ id: '1' }, { id: '2' }], code: 200, headers }));
    const state = attached();
    await state.loadData();
    // Pins the path and the query, so a change to either in the request code shows up here.
    expect(get.mock.calls[0]).toEqual(['claimed-list', { queryParameters: { status: '1' } }]);
    expect([state.status, state.data?.map((property) => property.propertyId), state.totalAssets]).toEqual([LoadStatus.succeed, ['1', '2'], total]);
  });

  it('fails on data that is no list, keeping the list it held', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [{ id: '1' }], code: 200 }));
    const state = attached();
    await state.loadData();
    // The second answer is successful but carries an object where a list belongs, which has to
    // count as a failed load.
    get.mockResolvedValue(new BaseResponse({ success: true, data: { list: [] }, code: 200 }));
    state.onResume(false);
    // onResume starts the reload without handing back its promise, so the test waits for the
    // status to change. The failure branch sets the status alone, which is why the first list is
    // still there afterwards.
    await vi.waitFor(() => expect(state.status).toBe(LoadStatus.loadFail));
    expect(state.data?.map((property) => property.propertyId)).toEqual(['1']);
  });

  it('sends nothing while signed out', async () => {
    vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(false);
    const get = vi.spyOn(HttpUtils, 'get');
    // Called directly, so the sign-in check inside loadData is what must stop the request.
    await attached().loadData();
    expect(get).not.toHaveBeenCalled();
  });
});
