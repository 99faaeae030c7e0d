/*
 * Checks the Home tab's texts and the paging of its to-dos against a stubbed CRMHttpUtils.get. The
 * loading tests queue answers in the order the state will ask for them, drive it through onRefresh
 * and onLoad, and then read its groups, page and hasMore. Much of it is about failed and overtaken
 * requests, which must not lose groups already shown or take a page in twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { SummaryBean } from '@/bean/crm/crm_summary_beans';
import { CRMHttpUtils } from '@/http/crm_http_utils';
import { CRMMainPaths } from '@/http/requests/crm_main_requests';

import { crmOverdueMark, crmTimeTip, crmTodayLine, CRMMainHomeState } from './crm_main_home_state';

/**
 * The start has no zone, so it is a local time and the expected day is the same wherever the tests
 * run.
 */
const activity = (id: string, startTime: string) => ({ id, startTime, type: 2, clientName: `Client ${id}` });
/**
 * The total is 99 however few items are given; the tests steer paging by totalPages alone.
 */
const page = (items: unknown[], totalPages: number, summary: unknown = { today: 2, overdue: 1, tomorrow: 4 }) =>
  new BaseResponse({ success: true, code: 200, data: { total: 99, totalPages, items, summary } });
/**
 * The message matters: the refresh tests below use an empty one for a cancelled request.
 */
const failure = (message: string) => new BaseResponse({ success: false, code: 500, message });

/** Answers the to-do pages in order. */
function answering(...answers: BaseResponse[]) {
  const get = vi.spyOn(CRMHttpUtils, 'get');
  // Each answer serves one request. Once they run out, the spy calls the real get, so a test has
  // to queue as many answers as it makes requests.
  for (const answer of answers) get.mockResolvedValueOnce(answer);
  return get;
}

/**
 * Reduces each group to its day of the month and its ids, in the Map's insertion order, so both
 * the order and a repeated id show up in a comparison.
 */
const groupsOf = (state: CRMMainHomeState) => [...state.groups.values()].map((group) => [group.day.getDate(), group.activities.map((a) => a.id)]);
const newState = () => new CRMMainHomeState({ overdue: vi.fn() });

// Restoring the spies also keeps an unused queued answer from reaching the next test.
afterEach(() => vi.restoreAllMocks());

describe('home texts', () => {
  // Each limit is tested on both sides: morning starts at 06:00, afternoon at 12:00 and evening at
  // 20:00, which then lasts past midnight until 05:59.
  it.each([
    ['05:59', 'Good evening'],
    ['06:00', 'Good morning'],
    ['11:59', 'Good morning'],
    ['12:00', 'Good afternoon'],
    ['19:59', 'Good afternoon'],
    ['20:00', 'Good evening'],
    ['00:00', 'Good evening'],
  ])('at %s the greeting says %s', (time, tip) => {
    expect(crmTimeTip(new Date(`2026-12-16T${time}:00`))).toBe(tip);
  });

  // Only 1 takes the singular; 0 reads "tasks".
  it.each([
    [0, 'You have 0 tasks to do today!'],
    [1, 'You have 1 task to do today!'],
    [2, 'You have 2 tasks to do today!'],
  ])('today = %i reads "%s"', (today, line) => {
    expect(crmTodayLine(today)).toBe(line);
  });

  // A missing or unreadable count becomes 0, and the dot needs a count above 0.
  it.each([
    [{}, { count: '0', dot: false }],
    [{ overdue: 3 }, { count: '3', dot: true }],
    [{ overdue: 'x' }, { count: '0', dot: false }],
  ])('summary %j shows the overdue mark %j', (json, mark) => {
    expect(crmOverdueMark(SummaryBean.fromJson(json))).toEqual(mark);
  });

  // The empty text keeps "not loaded yet" apart from a loaded 0.
  it('shows no overdue count before a summary has loaded', () => {
    expect(crmOverdueMark(undefined)).toEqual({ count: '', dot: false });
  });
});

describe('CRMMainHomeState loading', () => {
  // The whole call list is compared, so an extra request would fail too. The page numbers go out
  // as strings.
  it('asks for page 1 of twenty, then page 2, without a failure toast', async () => {
    const get = answering(page([], 3), page([], 3));
    const state = newState();
    await state.onRefresh();
    await state.onLoad();
    expect(get.mock.calls).toEqual([
      [CRMMainPaths.todos, { queryParameters: { page: '1', pageSize: '20' }, showErrorMessage: false }],
      [CRMMainPaths.todos, { queryParameters: { page: '2', pageSize: '20' }, showErrorMessage: false }],
    ]);
  });

  // From page 1, day 16 gets a and c around b of day 17. On page 2, e comes after d but joins the
  // existing day 17, while d opens day 18 at the end.
  it('groups by local day: a day of two pages is one section, a day first met on page 2 comes last', async () => {
    answering(
      page([activity('a', '2026-12-16T09:00:00'), activity('b', '2026-12-17T10:00:00'), activity('c', '2026-12-16T15:30:00')], 2),
      page([activity('d', '2026-12-18T08:00:00'), activity('e', '2026-12-17T23:59:00')], 2),
    );
    const state = newState();
    await state.onRefresh();
    await state.onLoad();
    expect(groupsOf(state)).toEqual([
      [16, ['a', 'c']],
      [17, ['b', 'e']],
      [18, ['d']],
    ]);
    // Page 2 of 2 has been read, so nothing more is offered.
    expect([state.summary?.today, state.summary?.overdue, state.hasMore]).toEqual([2, 1, false]);
  });

  // If the old groups stayed, day 16 with a would still stand before day 20.
  it('a refresh empties the groups before it adds the first page', async () => {
    answering(page([activity('a', '2026-12-16T09:00:00')], 1), page([activity('b', '2026-12-20T09:00:00')], 1));
    const state = newState();
    await state.onRefresh();
    await state.onRefresh();
    expect(groupsOf(state)).toEqual([[20, ['b']]]);
  });

  // An empty start and an unreadable one are treated alike and share one group, so neither to-do
  // is lost.
  it('an activity without a readable start falls on today', async () => {
    answering(page([activity('a', ''), activity('b', 'soon')], 1));
    const state = newState();
    await state.onRefresh();
    expect(groupsOf(state)).toEqual([[new Date().getDate(), ['a', 'b']]]);
  });

  // There is more while the page just read is below totalPages: 1 of 1 ends the list, 1 of 3 does
  // not.
  it.each([
    [1, false],
    [3, true],
  ])('totalPages %i after the first page: more to load is %s', async (totalPages, hasMore) => {
    answering(page([], totalPages));
    const state = newState();
    await state.onRefresh();
    expect(state.hasMore).toBe(hasMore);
  });

  // After page 2 of 3 more is offered; after page 3 it is not.
  it('loading stops after the last page', async () => {
    answering(page([], 3), page([], 3), page([], 3));
    const state = newState();
    await state.onRefresh();
    await state.onLoad();
    expect(state.hasMore).toBe(true);
    await state.onLoad();
    expect([state.page, state.hasMore]).toEqual([3, false]);
  });

  // The failed load has to put the page back from 2 to 1. Otherwise the retry would ask for page 3
  // and the to-dos of page 2 would be skipped.
  it('a failed further page steps back and still offers it', async () => {
    answering(page([activity('a', '2026-12-16T09:00:00')], 3), failure('Request Error'), page([activity('b', '2026-12-16T10:00:00')], 3));
    const state = newState();
    await state.onRefresh();
    // The list's end is told the page failed, so it offers Retry.
    expect(await state.onLoad()).toBe(false);
    expect([state.page, state.hasMore]).toEqual([1, true]);
    expect(await state.onLoad()).toBe(true);
    expect([state.page, groupsOf(state)]).toEqual([2, [[16, ['a', 'b']]]]);
  });

  // The first page of 2 leaves hasMore true. Only a failure with a message turns it off; the
  // groups and the summary stay in both cases.
  it.each([
    ['with a message stops offering more', 'Request Error', false],
    ['without a message (cancelled) changes nothing', '', true],
  ])('a failed refresh %s and keeps what was shown', async (_case, message, hasMore) => {
    answering(page([activity('a', '2026-12-16T09:00:00')], 2), failure(message));
    const state = newState();
    await state.onRefresh();
    expect(await state.onRefresh()).toBe(false);
    expect([groupsOf(state), state.summary?.today, state.hasMore]).toEqual([[[16, ['a']]], 2, hasMore]);
  });

  // The refresh asks for page 1 but fails, while the groups of pages 1 and 2 are kept, so the page
  // must still be 2. Were it left at 1, the next load would fetch page 2 again and add its to-dos
  // a second time.
  it.each([
    ['with a message', 'Request Error', false],
    ['without a message (cancelled)', '', true],
  ])('a refresh that fails %s after a further page leaves the count on the groups kept, so no page is taken in twice', async (_case, message, hasMore) => {
    const get = answering(
      page([activity('a', '2026-12-16T09:00:00')], 3),
      page([activity('b', '2026-12-17T09:00:00')], 3),
      failure(message),
      page([activity('c', '2026-12-17T10:00:00')], 3),
    );
    const state = newState();
    await state.onRefresh();
    await state.onLoad();
    await state.onRefresh();
    expect([state.page, state.hasMore]).toEqual([2, hasMore]);
    await state.onLoad();
    // Index 3 is the fourth request, after two loads and the failed refresh; it has to ask for
    // page 3.
    expect([get.mock.calls[3][1]?.queryParameters?.page, groupsOf(state)]).toEqual([
      '3',
      [
        [16, ['a']],
        [17, ['b', 'c']],
      ],
    ]);
  });

  it('drops the answer to a refresh that a newer one overtook', async () => {
    // Filled in as soon as the promise below is created, which lets the test answer the first
    // refresh after the second has finished.
    let answerFirst: (response: BaseResponse) => void = () => undefined;
    vi.spyOn(CRMHttpUtils, 'get')
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(page([activity('new', '2026-12-17T09:00:00')], 1));
    const state = newState();
    const first = state.onRefresh();
    await state.onRefresh();
    // The late answer holds day 16; if it were accepted, it would replace or join the newer day
    // 17.
    answerFirst(page([activity('old', '2026-12-16T09:00:00')], 1));
    await first;
    expect(groupsOf(state)).toEqual([[17, ['new']]]);
  });
});

describe('CRMMainHomeState visibility', () => {
  // The calls run in order: onResume(true) loads nothing, onResume(false) loads once, and the same
  // call while hidden loads nothing, which makes 1. Becoming visible again loads by itself, which
  // makes 2. The counts are read without waiting, so each request has to leave within the call
  // that causes it.
  it('refreshes on a return from a page above only while it is the visible tab', () => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(page([], 1));
    const state = newState();
    state.onResume(true);
    state.onResume(false);
    state.onHiddenChanged(true);
    state.onResume(false);
    expect(get).toHaveBeenCalledTimes(1);
    state.onHiddenChanged(false);
    expect(get).toHaveBeenCalledTimes(2);
  });
});
