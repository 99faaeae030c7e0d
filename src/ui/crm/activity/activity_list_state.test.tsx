// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';
import { CRMActivityFilterParams } from '@/bean/params/crm_activity_filter_params';
import { CRMActivityType } from '@/config/crm_activity_type';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import { type ActivityListLinks, ActivityListState } from './activity_list_state';
import { ActivityOverdueState } from './activity_overdue_state';
import type { CRMActivityPagesState } from './crm_activity_pages_state';

/**
 * The start times carry no zone, so the expected day numbers do not depend on the zone the tests
 * run in.
 */
const item = (id: string, startTime: string) => ({ id, type: 2, clientName: 'Ann Lee', startTime });
/**
 * The answer says page 1 even where it stands in for a later page. The tests still expect paging
 * to end after the second of two pages, so hasMore has to follow the state's own count against
 * totalPages, not the page number in the answer.
 */
const page = (items: unknown[], totalPages: number) => new BaseResponse({ success: true, code: 200, data: { page: 1, pageSize: 20, total: items.length, totalPages, items } });
/**
 * The cases for a cancelled request pass their own message; only the message tells them apart from
 * a real failure.
 */
const failure = (message = 'Server error') => new BaseResponse({ success: false, message });

/**
 * Attaches the state to a navigator with one page on it, as if it were on screen. Without this,
 * onFilters, onSorted and onAdd would stop at their mounted checks and no reload would start. The
 * page is pushed first so that navigator.top is the entry the state belongs to.
 */
function attach<S extends CRMActivityPagesState>(state: S): S {
  const navigator = new AppNavigator();
  navigator.push(<p />, { name: 'ActivityListPage' });
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return state;
}

/**
 * By default both links resolve to undefined, which is a page closed without a result. A test's
 * own links are spread last and so win over these.
 */
function list(params = CRMActivityFilterParams.empty(), links: Partial<ActivityListLinks> = {}) {
  const allLinks: ActivityListLinks = { openFilter: vi.fn().mockResolvedValue(undefined), openActivity: vi.fn().mockResolvedValue(undefined), ...links };
  return { state: attach(new ActivityListState(params, allLinks)), links: allLinks };
}

/**
 * Reduces the groups to pairs such as [16, ['1', '3']]. The Map's insertion order is kept, so
 * comparing with this also checks the order of the days.
 */
const days = (state: ActivityListState) => [...state.groups.values()].map((group) => [group.day.getDate(), group.activities.map((activity) => activity.id)]);

// The spies sit on the shared CRMHttpUtils class, so one left in place would go on answering in
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ActivityListState', () => {
  it('asks with the filter’s query and the page, and groups by local day in order of first appearance, across pages', async () => {
    // The first page gives 16: 1, 3 and 15: 2. The second adds a new day 14 for item 4, but puts
    // item 5 into the existing day 16, above days already listed. Groups therefore grow across
    // pages instead of starting again with each answer.
    const get = vi
      .spyOn(CRMHttpUtils, 'get')
      .mockResolvedValueOnce(page([item('1', '2026-12-16T15:00:00'), item('2', '2026-12-15T09:00:00'), item('3', '2026-12-16T08:00:00')], 2))
      .mockResolvedValueOnce(page([item('4', '2026-12-14T09:00:00'), item('5', '2026-12-16T07:00:00')], 2));
    const { state } = list(CRMActivityFilterParams.type(CRMActivityType.message));
    await state.onRefresh();
    expect(state.hasMore).toBe(true);
    await state.onLoad();
    expect(get.mock.calls.map(([path, options]) => [path, options?.queryParameters])).toEqual([
      ['activities', { types: '3', sortBy: 'startTime', sortOrder: 'desc', page: '1', pageSize: '20' }],
      ['activities', { types: '3', sortBy: 'startTime', sortOrder: 'desc', page: '2', pageSize: '20' }],
    ]);
    expect(get.mock.calls[0][1]).toMatchObject({ showErrorMessage: false });
    expect(days(state)).toEqual([
      [16, ['1', '3', '5']],
      [15, ['2']],
      [14, ['4']],
    ]);
    expect(state.hasMore).toBe(false);
  });

  it('groups an activity without a readable start under today', async () => {
    // One start is empty and the other is text that is no date. Both fall to the current day, so
    // they share a single group.
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(page([item('1', ''), item('2', 'soon')], 1));
    const { state } = list();
    await state.onRefresh();
    expect(days(state)).toEqual([[new Date().getDate(), ['1', '2']]]);
  });

  it('keeps the groups after a failed refresh and offers no further page', async () => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValueOnce(page([item('1', '2026-12-16T15:00:00')], 3));
    const { state } = list();
    await state.onRefresh();
    // Groups are cleared only inside take, so a failed refresh must not get that far. hasMore
    // turns false although the earlier answer promised three pages.
    get.mockResolvedValueOnce(failure());
    await state.onRefresh();
    expect([days(state), state.hasMore]).toEqual([[[16, ['1']]], false]);
  });

  it('steps back after a failed further page and keeps offering it', async () => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValueOnce(page([item('1', '2026-12-16T15:00:00')], 3));
    const { state } = list();
    await state.onRefresh();
    get.mockResolvedValueOnce(failure());
    await state.onLoad();
    // The failed load had moved on to page 2, so the count must return to 1. Otherwise the next
    // load would ask for page 3, and page 2 would be missing from the list.
    expect([state.page, state.hasMore]).toEqual([1, true]);
    get.mockResolvedValueOnce(page([item('2', '2026-12-15T15:00:00')], 3));
    await state.onLoad();
    expect(get.mock.calls[2][1]?.queryParameters).toMatchObject({ page: '2' });
  });

  // Two pages are on screen when the refresh goes wrong, so the count must return to 2 and not
  // stay at the 1 the refresh asked for. With 1, the next load would fetch page 2 again and add
  // its rows a second time. The two cases differ only in whether a further page is still offered:
  // a failure withdraws it, a cancelled request does not.
  it.each([
    ['fails', failure(), false],
    ['is cancelled', failure(''), true],
  ])('a refresh that %s after a further page leaves the count on the rows kept, so no page is taken in twice', async (_case, answer, offered) => {
    const get = vi
      .spyOn(CRMHttpUtils, 'get')
      .mockResolvedValueOnce(page([item('1', '2026-12-16T15:00:00')], 3))
      .mockResolvedValueOnce(page([item('2', '2026-12-15T15:00:00')], 3))
      .mockResolvedValueOnce(answer)
      .mockResolvedValueOnce(page([item('3', '2026-12-14T15:00:00')], 3));
    const { state } = list();
    await state.onRefresh();
    await state.onLoad();
    await state.onRefresh();
    expect([state.page, state.hasMore]).toEqual([2, offered]);
    await state.onLoad();
    expect(get.mock.calls[3][1]?.queryParameters).toMatchObject({ page: '3' });
    expect(days(state)).toEqual([
      [16, ['1']],
      [15, ['2']],
      [14, ['3']],
    ]);
  });

  it.each([
    ['a request cancelled by a newer one', failure(''), true],
    ['an answer after the page closed', page([], 1), false],
  ])('changes nothing for %s', async (_case, answer, stayOpen) => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValueOnce(page([item('1', '2026-12-16T15:00:00')], 3));
    const { state } = list();
    await state.onRefresh();
    // Detaching inside the mocked request puts the closing between the question and its answer.
    // That answer is a success with no rows, so taking it in would clear the groups and the check
    // below would fail.
    get.mockImplementationOnce(async () => {
      if (!stayOpen) state[STATE_LIFECYCLE].detach();
      return answer;
    });
    await state.onRefresh();
    expect([days(state), state.hasMore]).toEqual([[[16, ['1']]], true]);
  });

  it('takes the filter the filter page returns and reloads; going back changes nothing', async () => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(page([], 1));
    const chosen = CRMActivityFilterParams.type(CRMActivityType.visit);
    const openFilter = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(chosen);
    const original = CRMActivityFilterParams.empty();
    const { state } = list(original, { openFilter });
    // The first visit to the filter page returns undefined, so the params object stays the same
    // and no request goes out.
    await state.onFilters();
    expect([state.params, get.mock.calls.length]).toEqual([original, 0]);
    await state.onFilters();
    expect(openFilter.mock.calls[1][1]).toBe(original);
    // onFilters starts the reload without awaiting it, so the request has to be waited for. The
    // toBe check shows that the list adopts the returned object itself and not a copy.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    expect(state.params).toBe(chosen);
    expect(get.mock.calls[0][1]?.queryParameters).toMatchObject({ types: '1' });
  });

  it('sorts the opener’s own filter object and reloads', async () => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(page([], 1));
    const params = CRMActivityFilterParams.empty();
    const { state } = list(params);
    // The new order is written into the object the opener passed in, so it can be read back
    // through the local params. Here the value '1' ends up as sortOrder 'asc' in the query.
    state.onSorted('1');
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    expect(params.sort).toBe('1');
    expect(get.mock.calls[0][1]?.queryParameters).toMatchObject({ sortOrder: 'asc' });
  });

  it.each([
    [{ OnRefresh: true }, 1],
    [undefined, 0],
  ])('after the activity page closes with %j reloads %i times', async (result, reloads) => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(page([], 1));
    const openActivity = vi.fn().mockResolvedValue(result);
    const { state } = list(CRMActivityFilterParams.empty(), { openActivity });
    await state.onAdd();
    // An undefined id marks the request for a new activity instead of an existing one.
    expect(openActivity.mock.calls[0][1]).toMatchObject({ id: undefined });
    // onAdd does not await the reload it starts, so one more turn of the microtask queue passes
    // before the requests are counted.
    await Promise.resolve();
    expect(get).toHaveBeenCalledTimes(reloads);
  });

  it('shows its refresh mark while a refresh started from code runs', async () => {
    let answer: (value: BaseResponse) => void = () => undefined;
    // The promise stays open until the test calls answer, which makes the time during the request
    // observable. The flag is checked right after the call, so refreshList must set it before its
    // first await.
    vi.spyOn(CRMHttpUtils, 'get').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { state } = list();
    const done = state.refreshList();
    expect(state.refreshing).toBe(true);
    answer(page([], 1));
    await done;
    expect(state.refreshing).toBe(false);
  });
});

describe('ActivityOverdueState', () => {
  it('asks for the overdue to-dos; has no list before the first answer, then an empty one', async () => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValueOnce(page([], 1));
    const state = attach(new ActivityOverdueState());
    // Null and an empty array mean different things to the page: null draws an empty card while
    // nothing is known yet, and an empty array draws the empty view.
    expect(state.activities).toBeNull();
    await state.onRefresh();
    expect(get.mock.calls[0]).toEqual(['activities/todos', { queryParameters: { status: 'overdue', page: '1', pageSize: '20' }, showErrorMessage: false }]);
    expect(state.activities).toEqual([]);
  });

  it('replaces on refresh and appends on load', async () => {
    vi.spyOn(CRMHttpUtils, 'get')
      .mockResolvedValueOnce(page([item('1', '2026-12-01T09:00:00')], 2))
      .mockResolvedValueOnce(page([item('2', '2026-12-02T09:00:00')], 2))
      .mockResolvedValueOnce(page([item('3', '2026-12-03T09:00:00')], 2));
    // The load passes fresh as false and appends, giving 1, 2. The second refresh passes true,
    // which empties the array before item 3 goes in.
    const state = attach(new ActivityOverdueState());
    await state.onRefresh();
    await state.onLoad();
    expect(state.activities?.map((activity) => activity.id)).toEqual(['1', '2']);
    await state.onRefresh();
    expect(state.activities?.map((activity) => activity.id)).toEqual(['3']);
  });
});
