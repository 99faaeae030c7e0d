/*
 * Exercises the planner's state and its month calendar without drawing any view. HTTP calls are
 * answered by spies on HttpUtils, analytics events land in shared spies, and the calendar and the
 * delete warning are functions handed to the state. The clock is fixed at a moment when the
 * device's zone and the schedule's zone are on different dates. The JourneyState tests mock the
 * answers first, then load, then act, because the selected day and its entries come from the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { LoadStatus } from '@/config/load_status';
import { HttpUtils } from '@/http/http_utils';
import type { PelEvents } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

import { JourneyCalendarState } from './journey_calendar_state';
import { JourneyState, type JourneyViews } from './journey_view_state';

const AUCKLAND = 'Pacific/Auckland';
/** 2026-12-06 01:00 in Auckland, the 5th in Perth. */
const NOW = Date.UTC(2026, 11, 5, 12, 0, 0);
/**
 * Whole seconds, as the schedule sends them, while Date.parse gives milliseconds: midnight on 6
 * December in Auckland becomes 1796468400.
 */
const at = (iso: string) => Date.parse(iso) / 1000;

/**
 * An entry is an open home by default; type 3 makes it an auction, the value state.delete checks
 * to choose the unbook event. The empty end leaves only a start.
 */
const entry = (id: string, iso: string, type = '2') => ({ id, start: String(at(iso)), end: '', timezone: AUCKLAND, type_id: type, type: { id: type }, house_search: { id: `10${id}`, latitude: -36.8, longitude: 174.7 } });
/**
 * Built anew at each call, so one test's reorders and deletions cannot reach the next. With the
 * clock on the 6th in Auckland, one entry is past, three are today's and one is still to come.
 */
const schedule = () => [
  { date: '20261204', date_int: at('2026-12-04T00:00:00+13:00'), data: [entry('1', '2026-12-04T10:00:00+13:00')] },
  { date: '20261206', date_int: at('2026-12-06T00:00:00+13:00'), data: [entry('2', '2026-12-06T10:00:00+13:00'), entry('3', '2026-12-06T11:00:00+13:00', '3'), entry('4', '2026-12-06T12:00:00+13:00')] },
  { date: '20261209', date_int: at('2026-12-09T00:00:00+13:00'), data: [entry('5', '2026-12-09T10:00:00+13:00')] },
];

const events = { inspectionPlannerView: vi.fn(), openHomeUnbook: vi.fn(), auctionUnbook: vi.fn() };

/**
 * By default the calendar settles without a pick and the warning is confirmed; a test passes its
 * own function where the answer matters. The state must be attached before loading, since loadData
 * ends in loadFail when it is not mounted.
 */
function planner(props: { startTime?: string; timezone?: string } = {}, views: Partial<JourneyViews> = {}) {
  const state = new JourneyState({ isTab: false, ...props }, { openCalendar: vi.fn(), confirmDeleteAll: vi.fn(async () => true), ...views });
  return attachState(state);
}

let zoneBefore: string | undefined;
beforeEach(() => {
  zoneBefore = process.env.TZ;
  process.env.TZ = 'Australia/Perth';
  // Only Date is replaced, so real timers still run and awaited work can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(RudderStackHelper, 'events', 'get').mockReturnValue(events as unknown as PelEvents);
});
afterEach(() => {
  detachAttachedStates();
  vi.restoreAllMocks();
  vi.useRealTimers();
  process.env.TZ = zoneBefore;
  // These spies outlive a test, so their calls are cleared to keep the counts below per test.
  for (const spy of Object.values(events)) spy.mockClear();
});

const ok = (data: unknown = {}) => new BaseResponse({ success: true, data });

describe('JourneyState', () => {
  it('opens on the first day from today in its own zone and counts the entries from today on', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok(schedule()));
    const state = planner();
    await state.loadData();
    // Auckland's today (the 6th) is the Perth device's tomorrow.
    expect([state.status, state.selected, state.monthKey]).toEqual([LoadStatus.succeed, '20261206', '20261201']);
    expect(state.getList().map((item) => item.id)).toEqual(['2', '3', '4']);
    // Three entries on the 6th and one on the 9th make 4; the one on the 4th is before today.
    expect(events.inspectionPlannerView.mock.calls[0][0].toJson()).toMatchObject({ sort: 'date_asc', upcoming_inspections_count: 4 });
  });

  it('opens on the day of a start time read in its zone; a day without a record falls back to today on', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok(schedule()));
    // 2026-12-08 23:30 in Perth is the 9th in Auckland.
    const state = planner({ startTime: String(at('2026-12-09T04:30:00+13:00')), timezone: AUCKLAND });
    await state.loadData();
    expect(state.selected).toBe('20261209');
    // The 20th has no record, so the lookup by key finds nothing and the first day from today is
    // taken instead.
    const none = planner({ startTime: String(at('2026-12-20T10:00:00+13:00')), timezone: AUCKLAND });
    await none.loadData();
    expect([none.selected, none.monthKey]).toEqual(['20261206', '20261201']);
  });

  it('fails on an answer that is not a list and keeps what it had', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok({ days: [] }));
    const state = planner();
    await state.loadData();
    expect([state.status, state.days]).toEqual([LoadStatus.loadFail, []]);
  });

  // The target position counts after the moved entry is taken out. For 1 to 9, removing 3 leaves
  // 2, 4, and a position past the end appends, giving 2, 4, 3.
  it.each([
    [0, 2, ['3', '4', '2']],
    [2, 0, ['4', '2', '3']],
    [1, 9, ['2', '4', '3']],
  ])('moving %i to %i posts the new order and applies it on success', async (from, to, order) => {
    // The answers are used in call order: the first loads the schedule, the second accepts the
    // reorder, which is why the sort request is call 1 below.
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(schedule())).mockResolvedValueOnce(ok());
    const state = planner();
    await state.loadData();
    await state.onSort(from, to);
    expect(get.mock.calls[1][0]).toBe(`user/appointments-sort/${order.join(',')}`);
    expect(state.getList().map((item) => item.id)).toEqual(order);
  });

  it('keeps the old order when the reorder fails, and sorts nothing without a selected day', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(schedule())).mockResolvedValueOnce(new BaseResponse({ success: false }));
    const state = planner();
    await state.loadData();
    await state.onSort(0, 2);
    // The move was made on the fresh list getList returns, so a refused reorder leaves the day's
    // own entries untouched.
    expect(state.getList().map((item) => item.id)).toEqual(['2', '3', '4']);
    state.onDay('20261206');
    expect(state.selected).toBeUndefined();
    await state.onSort(0, 1);
    // The load and the refused reorder are the two calls; the last onSort returns before sending
    // anything.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('reports a swipe deletion only once the server deleted it, by kind', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok(schedule()));
    const remove = vi.spyOn(HttpUtils, 'delete').mockResolvedValueOnce(new BaseResponse({ success: false })).mockResolvedValue(ok());
    const state = planner();
    await state.loadData();
    const [openHome, auction] = state.getList();
    expect(await state.delete(openHome.id, openHome)).toBe(false);
    expect([state.getList().length, events.openHomeUnbook.mock.calls.length]).toEqual([3, 0]);
    await state.delete(auction.id, auction);
    expect(remove.mock.calls[1][0]).toBe('user/appointment/3');
    expect([events.auctionUnbook.mock.calls.length, events.openHomeUnbook.mock.calls.length]).toEqual([1, 0]);
    expect(state.getList().map((item) => item.id)).toEqual(['2', '4']);
  });

  it('deletes all shown entries in one request after the warning; the emptied day stays', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok(schedule()));
    const remove = vi.spyOn(HttpUtils, 'delete').mockResolvedValue(ok());
    const confirm = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const state = planner({}, { confirmDeleteAll: confirm });
    await state.loadData();
    await state.deleteAll();
    expect(remove).not.toHaveBeenCalled();
    await state.deleteAll();
    expect(remove.mock.calls[0][0]).toBe('user/appointment/2,3,4');
    // Deletion filters the entries inside each day and never removes a day, so the 6th stays
    // selected with an empty list.
    expect([state.getList().length, state.days.map((day) => day.date)]).toEqual([0, ['20261204', '20261206', '20261209']]);
    // deleteAll passes ids without an entry, and the unbook event is reported only for an entry
    // handed over.
    expect(events.openHomeUnbook).not.toHaveBeenCalled();
  });

  it('applies a day picked in the calendar, moving the strip to its month', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok([...schedule(), { date: '20270105', date_int: at('2027-01-05T00:00:00+13:00'), data: [entry('6', '2027-01-05T10:00:00+13:00')] }]));
    const state = planner({}, { openCalendar: vi.fn(async () => '20270105') });
    await state.loadData();
    await state.onMonth();
    // The month key is the picked day's first six digits plus 01, so 20270105 gives 20270101.
    expect([state.selected, state.monthKey, state.getList().map((item) => item.id)]).toEqual(['20270105', '20270101', ['6']]);
  });
});

describe('JourneyCalendarState', () => {
  const calendar = (monthKey: string) => new JourneyCalendarState({ monthKey, days: [], onPick: () => {} });

  // Leading cells are the weekdays before the 1st in a week starting on Sunday: 1 December 2026 is
  // a Tuesday, so 2. February 2028 covers the leap day.
  it.each([
    ['20261201', 2, 31],
    ['20280201', 2, 29],
    ['20270201', 1, 28],
  ])('%s starts after %i empty cells and has %i days', (key, leading, days) => {
    const state = calendar(key);
    expect([state.leading, state.cells.length]).toEqual([leading, days]);
  });

  it('pages across the year, and does nothing without a month', () => {
    const state = calendar('20261201');
    state.onNextMonth();
    expect(state.cells[0].key).toBe('20270101');
    state.onLastMonth();
    state.onLastMonth();
    expect(state.cells[0].key).toBe('20261101');
    // A key without a month gives no date to page from, so the month stays undefined and there are
    // no cells.
    const broken = calendar('2026');
    broken.onNextMonth();
    expect([broken.month, broken.cells]).toEqual([undefined, []]);
  });
});
