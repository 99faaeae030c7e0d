/*
 * Checks the tracked-properties state without drawing it: loading, cancelling a claim, and the
 * traffic between tabs, pager and strip. HTTP answers are stubbed below the request layer, so the
 * reading of the list and the total header runs for real. Before each test fresh app models are
 * mounted and the session is set to signed in; afterwards the attached states are detached and the
 * mocks restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { LoadStatus } from '@/config/load_status';
import { HttpUtils } from '@/http/http_utils';
import { AppModels } from '@/provider/app_models';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';

import { CANCEL_REDRAW_MS, PropertyTrackHomeState, stripTarget } from './property_track_home_state';

/**
 * Leaving out total gives an answer without the header at all, which is a different case from "0":
 * the state's total stays undefined and isEmpty is false.
 */
const claimed = (ids: string[], total?: string) => new BaseResponse({ success: true, data: ids.map((id) => ({ id, address: `${id} Tui Street` })), code: 200, headers: total === undefined ? {} : { 'x-total-count': [total] } });

function attach(state: PropertyTrackHomeState): PropertyTrackHomeState {
  return attachState(state);
}

let models: AppModels;
beforeEach(() => {
  models = new AppModels();
  // onCancelTrack reaches the user info through this static, so the test and the state must share
  // the same instance.
  AppModels.mounted = models;
  vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(true);
});
afterEach(() => {
  detachAttachedStates();
  models.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PropertyTrackHomeState loading', () => {
  it('asks for the claimed properties with status "1" and keeps the total of the header', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(claimed(['1', '2'], '2'));
    const state = attach(new PropertyTrackHomeState({ showAppBar: true }));
    await state.loadData();
    expect(get.mock.calls[0]).toEqual(['claimed-list', { queryParameters: { status: '1' } }]);
    expect([state.status, state.data?.map((property) => property.propertyId), state.total, state.isEmpty]).toEqual([LoadStatus.succeed, ['1', '2'], '2', false]);
  });

  // isEmpty follows the header, not the list: both rows carry one property, and only the "0" row
  // counts as empty.
  it.each([
    ['a total of "0" with properties', claimed(['1'], '0'), true, '0'],
    ['no header', claimed(['1']), false, undefined],
  ])('with %s: welcome view %s', async (_name, answer, empty, total) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const state = attach(new PropertyTrackHomeState({ showAppBar: true }));
    await state.loadData();
    expect([state.isEmpty, state.total]).toEqual([empty, total]);
  });

  it('fails only on an answer with a message; a list-less success keeps the status', async () => {
    // This answer takes neither branch of loadData's update, so the status stays at its starting
    // value; only the second answer ends in loadFail.
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: { list: [] }, code: 200 }));
    const state = attach(new PropertyTrackHomeState({ showAppBar: true }));
    await state.loadData();
    expect(state.status).toBe(LoadStatus.loading);
    get.mockResolvedValue(new BaseResponse({ success: false, data: '', code: 500, message: 'Server Error' }));
    await state.loadData();
    expect(state.status).toBe(LoadStatus.loadFail);
  });

  it('loads at once after a sign-in from the welcome view', async () => {
    // Acts as a sign-in that succeeds at once: the action onSignIn passes, a reload, runs right
    // here.
    vi.spyOn(Global, 'requireSignIn').mockImplementation((action) => {
      action?.();
      return true;
    });
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(claimed(['1'], '1'));
    const state = attach(new PropertyTrackHomeState({ showAppBar: true }));
    state.onSignIn();
    // onSignIn does not hand back the load's promise, so the test waits for the status instead.
    await vi.waitFor(() => expect(state.status).toBe(LoadStatus.succeed));
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while signed out', async () => {
    vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(false);
    const get = vi.spyOn(HttpUtils, 'get');
    await attach(new PropertyTrackHomeState({ showAppBar: false })).loadData();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('PropertyTrackHomeState cancel', () => {
  async function loaded(ids: string[], total?: string) {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(claimed(ids, total));
    const state = attach(new PropertyTrackHomeState({ showAppBar: true }));
    await state.loadData();
    return state;
  }

  it('drops the shown property, counts the total down and shows the welcome view after the delay', async () => {
    // In place before the cancel sets its redraw timer; a real timer would not answer to
    // advanceTimersByTime.
    vi.useFakeTimers();
    const remove = vi.spyOn(HttpUtils, 'delete').mockResolvedValue(new BaseResponse({ success: true, data: { message: 'ok' }, code: 200 }));
    // Marked as tracked beforehand, or the isTracked check below could pass without the cancel
    // having done anything.
    models.userInfoProvider.propertyTracked('1', true, '1', '1');
    const state = await loaded(['1'], '1');
    // Spied on after the load, which calls setState itself and would break the check that no
    // redraw came yet.
    const redraw = vi.spyOn(state, 'setState');
    await state.onCancelTrack();
    expect(remove.mock.calls[0]).toEqual(['property-claim/1', { showLoading: true }]);
    expect([state.data, state.total, state.isEmpty]).toEqual([[], '0', true]);
    // Every track control of the app follows the server at once.
    expect(models.userInfoProvider.isTracked('1')).toBe(false);
    expect(redraw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(CANCEL_REDRAW_MS);
    expect(redraw).toHaveBeenCalled();
  });

  it.each([
    ['a total that is no number', 'many', 'many'],
    ['no total', undefined, undefined],
  ])('leaves %s as it was', async (_name, total, after) => {
    vi.spyOn(HttpUtils, 'delete').mockResolvedValue(new BaseResponse({ success: true, data: {}, code: 200 }));
    // Page 0 is current after the load, so the cancel takes out "1" and leaves "2". The total
    // either fails the digits check or is undefined, and is not counted down.
    const state = await loaded(['1', '2'], total);
    await state.onCancelTrack();
    expect([state.data?.map((property) => property.propertyId), state.total]).toEqual([['2'], after]);
  });

  it('keeps the list when the server refuses', async () => {
    vi.spyOn(HttpUtils, 'delete').mockResolvedValue(new BaseResponse({ success: false, data: '', code: 404, message: 'Not tracked' }));
    const state = await loaded(['1', '2'], '2');
    await state.onCancelTrack();
    expect([state.data?.length, state.total]).toEqual([2, '2']);
  });
});

describe('the property strip', () => {
  // Row one: 580 + 15 + 206 - 140 = 661, within 2000. Row two: 0 + 15 + 100 - 140 = -25, raised to
  // 0. Row three: 1450 + 15 + 206 - 140 = 1531, cut to 900.
  it.each([
    ['the third page, in range', 2, 15, 412, 2000, 2 * 290 + 15 + 206 - 140],
    ['the first page, below 0', 0, 15, 200, 2000, 0],
    ['a page past the strip end', 5, 15, 412, 900, 900],
  ])('scrolls to %s', (_name, index, margin, width, max, target) => {
    expect(stripTarget(index, margin, width, max)).toBe(target);
  });

  it('follows the pager to the page, and a tab jumps the pager there at once', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(claimed(['1', '2', '3'], '3'));
    const state = attach(new PropertyTrackHomeState({ showAppBar: true }));
    await state.loadData();
    const pager = { slideTo: vi.fn() };
    const strip = { maxScrollOffset: 5000, animateTo: vi.fn() };
    state.attachPager(pager);
    state.attachStrip(strip);
    state.onTabTap(2);
    expect(pager.slideTo).toHaveBeenCalledWith(2, 0);
    // The fake pager reports nothing back, so the test plays the slide change that a real one
    // would send.
    state.onPageChanged(2);
    expect(state.currentProperty?.propertyId).toBe('3');
    // The offset depends on the screen width and margin of the test environment, so only the 200
    // ms is fixed.
    expect(strip.animateTo).toHaveBeenCalledWith(expect.any(Number), 200);
    pager.slideTo.mockClear();
    // Page 2 is already current, so the tap stops before it reaches the pager.
    state.onTabTap(2);
    expect(pager.slideTo).not.toHaveBeenCalled();
  });
});
