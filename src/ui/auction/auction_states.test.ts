/*
 * Runs the auction page states without rendering their views, with `HttpUtils.get` mocked as the
 * only source of answers. A test queues or computes responses, attaches a state so that its load
 * starts, then taps and waits for a status or a title. The recorded calls are compared with the
 * expected paths and parameters, so the order and number of requests matter as much as the
 * resulting data. Attached states and mocks are shared by the whole file and are cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type BaseState } from '@/base/base_state';
import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { LoadStatus } from '@/config/load_status';
import type { CancelToken } from '@/http/cancel_token';
import { HttpUtils } from '@/http/http_utils';

import { AuctionAnalyseState } from './auction_analyse_state';
import { AuctionDetailState } from './auction_detail_state';
import { AuctionHomeState } from './auction_home_state';
import { AuctionWeekState } from './auction_week_state';

/** Puts the state on screen: its first frame starts its load. */
/** Attaches a loading page and waits for its first load to end. */
async function opened<S extends BaseState & { status: LoadStatus }>(state: S): Promise<S> {
  attachState(state);
  // A failed load ends the wait as well, so tests of failures can use this helper too.
  await vi.waitFor(() => expect(state.status).not.toBe(LoadStatus.loading));
  return state;
}

// Without this, spies and attached states would carry over and the call lists would hold requests
// of earlier tests.
afterEach(() => {
  detachAttachedStates();
  vi.restoreAllMocks();
});

const ok = (data: unknown) => new BaseResponse({ success: true, data });
const failed = (message = '') => new BaseResponse({ success: false, message });
/**
 * Reduces each recorded request to path, query parameters and toast flag; the cancel token is left
 * out of the comparison.
 */
const calls = () => vi.mocked(HttpUtils.get).mock.calls.map(([path, args]) => [path, args?.queryParameters, args?.showErrorMessage]);
/**
 * Two weeks share a label on purpose: the wheel hands back only a label, so the tests can show
 * which of the two is chosen.
 */
const weeks = [
  { startDate: '2026-12-21', endDate: '2026-12-27', label: 'Last week' },
  { startDate: '2026-12-14', endDate: '2026-12-20', label: 'Twice' },
  { startDate: '2026-12-07', endDate: '2026-12-13', label: 'Twice' },
];

/** Confirms `label` in the next week wheel. */
function confirmWheel(state: BaseState, label: string) {
  // The callback runs inside the call itself, so the week is confirmed before `onWeekTap` returns.
  // The spy is returned for checks on the options and the selected label.
  return vi.spyOn(state, 'showSingleSelectDialog').mockImplementation((_title, _options, _selected, callback) => (callback as (value: string) => void)(label));
}

describe('the results overview', () => {
  it('asks first without dates, then for the first week of the picked label, without toasts; a failure offers Retry', async () => {
    // The answers are used up in order: the first load, the picked week that fails, and the second
    // pick.
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok({ title: 'T', weeks })).mockResolvedValueOnce(failed('down')).mockResolvedValueOnce(ok({ title: 'U', weeks }));
    const state = await opened(new AuctionAnalyseState());
    expect([state.status, state.data?.title]).toEqual([LoadStatus.succeed, 'T']);
    const wheel = confirmWheel(state, 'Twice');
    state.onWeekTap();
    await vi.waitFor(() => expect(calls()).toHaveLength(2));
    // Nothing was picked yet, so no label is preselected; the page's own week comes from the first
    // request without dates.
    expect(wheel.mock.calls[0].slice(0, 3)).toEqual(['', weeks.map((week) => ({ first: week.label, second: week.label })), undefined]);
    await vi.waitFor(() => expect(state.status).toBe(LoadStatus.loadFail));
    // This tap follows a failed load, and the wheel must still lead to a request for the same
    // week.
    state.onWeekTap();
    await vi.waitFor(() => expect(state.status).toBe(LoadStatus.succeed));
    expect(calls()).toEqual([
      ['auction/statistics', undefined, false],
      ['auction/statistics', { startDate: '2026-12-14', endDate: '2026-12-20' }, false],
      ['auction/statistics', { startDate: '2026-12-14', endDate: '2026-12-20' }, false],
    ]);
    // The second wheel opens on the label picked before, although that week's load failed.
    expect(wheel.mock.calls[1][2]).toBe('Twice');
  });
});

describe('the district results page', () => {
  it('asks for its district and rebuilds the letters from each answer', async () => {
    vi.spyOn(HttpUtils, 'get')
      .mockResolvedValueOnce(ok({ title: 'Auckland City', weeks, details: [{ name: 'Avondale' }, { name: 'Albany' }, { name: 'Botany' }] }))
      .mockResolvedValueOnce(ok({ title: 'Auckland City', weeks, details: [{ name: 'Ponsonby' }] }));
    const state = await opened(new AuctionDetailState({ districtId: 'nz-r1-d1' }));
    // Albany shares its initial with Avondale, so three groups give two letters.
    expect(state.groupIndex.list.map(([letter]) => letter)).toEqual(['A', 'B']);
    confirmWheel(state, 'Last week');
    state.onWeekTap();
    // Waiting for the whole list shows that the letters of the first answer are gone, not merely
    // joined by P.
    await vi.waitFor(() => expect(state.groupIndex.list).toEqual([['P', 'Ponsonby']]));
    expect(calls()).toEqual([
      ['auction/statistics/nz-r1-d1', undefined, false],
      ['auction/statistics/nz-r1-d1', { startDate: '2026-12-21', endDate: '2026-12-27' }, false],
    ]);
  });

  it('shows the failure view when the answer fails, and Retry loads the page', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(failed('')).mockResolvedValueOnce(ok({ title: 'Auckland City', weeks, details: [] }));
    const state = attachState(new AuctionDetailState({ districtId: '' }));
    await vi.waitFor(() => expect(state.status).toBe(LoadStatus.loadFail));
    // Reloading uses the second queued answer and asks for the same path again.
    await state.reload();
    expect([state.status, state.data?.title, calls().map(([path]) => path)]).toEqual([LoadStatus.succeed, 'Auckland City', ['auction/statistics/', 'auction/statistics/']]);
  });
});

/**
 * The single weekday has a date; the every-day entry is not in the answer, so the state has to add
 * it.
 */
const index = { districts: [{ id: 'd1', name: 'One', house_count: '3' }, { id: 'd2', name: 'Two', house_count: '0' }], weekdays: [{ day: '28', week: 'Mon', value: '2026-12-28' }] };
const houses = (title: string) => ({ count: 1, title, details: [{ name: 'Albany', properties: [{ id: 1 }] }] });

describe('the upcoming auctions', () => {
  it('puts the every-day entry first and asks for the first district without a date', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(index)).mockResolvedValueOnce(ok(houses('Three')));
    const state = await opened(new AuctionWeekState());
    // The page's status covers the index alone; the listings load after it with a status of their
    // own, which needs a separate wait.
    await vi.waitFor(() => expect(state.houseStatus).toBe(LoadStatus.succeed));
    expect(state.data?.weekdays.map((day) => day.value)).toEqual(['', '2026-12-28']);
    expect(state.isDaySelected(state.data!.weekdays[0])).toBe(true);
    expect(calls()).toEqual([
      ['auction/thisWeek-meta', undefined, false],
      ['auction/thisWeek', { districtId: 'd1' }, false],
    ]);
    expect(state.houseBean?.title).toBe('Three');
  });

  it('sends an empty district when the index has none', async () => {
    // An index without districts must still be followed by a listings request, hence the wait for
    // two calls.
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok({ districts: [], weekdays: [] })).mockResolvedValueOnce(ok({ count: 0 }));
    await opened(new AuctionWeekState());
    await vi.waitFor(() => expect(calls()).toHaveLength(2));
    expect(calls()[1][1]).toEqual({ districtId: '' });
  });

  it('shows only the newest district’s answer: the older request is cancelled', async () => {
    // Listings requests are held open here with their cancel tokens, so two can be in flight at
    // once and the test decides which ends first.
    const pending: { token: CancelToken | undefined; resolve: (response: BaseResponse) => void }[] = [];
    vi.spyOn(HttpUtils, 'get').mockImplementation((path, args) => {
      if (path === 'auction/thisWeek-meta') return Promise.resolve(ok(index));
      return new Promise((resolve) => pending.push({ token: args?.cancelToken, resolve }));
    });
    const state = await opened(new AuctionWeekState());
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    state.onDistrictTap('d2');
    // The tap cancels the first request and sends the second before it returns, so both tokens can
    // be read without waiting.
    expect([pending[0].token?.isCancelled, pending[1].token?.isCancelled]).toEqual([true, false]);
    // The newer answer lands first and the older one last, the order in which an unguarded state
    // would end up showing "One".
    pending[1].resolve(ok(houses('Two')));
    pending[0].resolve(ok(houses('One')));
    await vi.waitFor(() => expect(state.houseBean?.title).toBe('Two'));
    // Gives the late answer another turn to do damage before the last check.
    await Promise.resolve();
    expect([state.houseBean?.title, state.districtId]).toEqual(['Two', 'd2']);
  });

  // In all three cases the page itself stays loaded and only the listings' status differs.
  // Cancelling is told apart from failing by the `cancelled` flag, so the listings remain in their
  // loading state.
  it.each([
    ['a failure with a message shows the listings’ failure view', failed('Request Timeout'), LoadStatus.loadFail],
    ['an error answer without a message shows it too', failed(''), LoadStatus.loadFail],
    ['a cancelled request changes nothing', new BaseResponse({ success: false, cancelled: true }), LoadStatus.loading],
  ])('%s', async (_case, answer, status) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(index)).mockResolvedValueOnce(answer);
    const state = await opened(new AuctionWeekState());
    await vi.waitFor(() => expect(calls()).toHaveLength(2));
    await Promise.resolve();
    expect([state.status, state.houseStatus]).toEqual([LoadStatus.succeed, status]);
  });

  it('reloads the index for a tapped day and keeps the district, even one the day no longer lists', async () => {
    vi.spyOn(HttpUtils, 'get').mockImplementation((path, args) => {
      // The date is present only once a day was tapped; with it the index lists d1 alone, so the
      // chosen d2 disappears from the answer.
      const date = (args?.queryParameters as Record<string, string> | undefined)?.date;
      if (path === 'auction/thisWeek-meta') return Promise.resolve(ok(date ? { ...index, districts: [{ id: 'd1', name: 'One' }] } : index));
      return Promise.resolve(ok(houses(date ? 'Monday' : 'Week')));
    });
    const state = await opened(new AuctionWeekState());
    state.onDistrictTap('d2');
    await vi.waitFor(() => expect(state.houseStatus).toBe(LoadStatus.succeed));
    state.onDayTap('2026-12-28');
    // Read straight after the tap: the old listings are dropped at once and not when the new index
    // arrives.
    expect([state.status, state.houseBean]).toEqual([LoadStatus.loading, null]);
    await vi.waitFor(() => expect(state.houseBean?.title).toBe('Monday'));
    expect(calls().slice(-2)).toEqual([
      ['auction/thisWeek-meta', { date: '2026-12-28' }, false],
      ['auction/thisWeek', { districtId: 'd2', date: '2026-12-28' }, false],
    ]);
    // d2 is still sent with the request, but no district in the day's list is shown as selected.
    expect(state.data?.districts.some((district) => state.isDistrictSelected(district.id))).toBe(false);
  });

  it('a failed index shows the page’s failure view', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(failed('Request Error'));
    const state = await opened(new AuctionWeekState());
    // The single call shows that no listings are requested after a failed index.
    expect([state.status, calls()]).toEqual([LoadStatus.loadFail, [['auction/thisWeek-meta', undefined, false]]]);
  });
});

describe('the auction home', () => {
  it('builds a view the first time its segment is chosen and ignores a tap on the current one', () => {
    const state = attachState(new AuctionHomeState());
    // The spy still runs the real `setState`, so the later taps do change the index.
    const redraw = vi.spyOn(state, 'setState');
    state.onSegmentTap(0);
    expect(redraw).not.toHaveBeenCalled();
    state.onSegmentTap(1);
    state.onSegmentTap(0);
    // Going back to the first view adds nothing, and the second stays in the set.
    expect([state.currentIndex, [...state.built]]).toEqual([0, [0, 1]]);
  });
});
