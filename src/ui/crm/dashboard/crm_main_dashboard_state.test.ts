// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { rootPageContext } from '@/base/page_context';
import { BaseResponse } from '@/bean/base_response';
import { CRMDashboardPeriod } from '@/config/crm_dashboard_period';
import { LoadStatus } from '@/config/load_status';
import type { CancelToken } from '@/http/cancel_token';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import { periodEnd, periodStart } from './crm_dashboard_times';
import { CRMMainDashboardState } from './crm_main_dashboard_state';

/**
 * The shared period values, named for the tables; the state compares periods by identity, so
 * copies would not do.
 */
const { week, month, quarter, year } = CRMDashboardPeriod;
/**
 * Gives the start as local calendar parts and the end as the text sent to the server. getMonth
 * counts from 0, hence the 1 added; nothing is padded, so midnight reads "0:0". Hours and minutes
 * are included so that a start that slips off midnight fails.
 */
const text = (period: CRMDashboardPeriod, offset: number, now: Date) => {
  // The end is worked out from this start and not from now, as the state does it.
  const start = periodStart(period, offset, now);
  return [`${start.getFullYear()}-${start.getMonth() + 1}-${start.getDate()} ${start.getHours()}:${start.getMinutes()}`, periodEnd(period, start).isoText];
};

// Months passed to Date count from 0, so 11 is December and 1 is February.
describe('the periods', () => {
  // Weeks run from Monday to Sunday: Sunday 2026-12-20 still belongs to the week begun on the
  // 14th. Offsets carry over year ends, so December 2026 less 13 months is November 2025, and one
  // quarter back from February 2026 is the last quarter of 2025.
  it.each([
    ['the week of a Wednesday', week, 0, new Date(2026, 11, 16, 15), ['2026-12-14 0:0', '2026-12-20T23:59:59.999999']],
    ['the week of a Sunday began six days before', week, 0, new Date(2026, 11, 20, 23, 30), ['2026-12-14 0:0', '2026-12-20T23:59:59.999999']],
    ['the week of a Monday morning', week, 0, new Date(2026, 11, 14, 0, 10), ['2026-12-14 0:0', '2026-12-20T23:59:59.999999']],
    ['a week back', week, -1, new Date(2026, 11, 16), ['2026-12-7 0:0', '2026-12-13T23:59:59.999999']],
    ['December', month, 0, new Date(2026, 11, 16), ['2026-12-1 0:0', '2026-12-31T23:59:59.999999']],
    ['a month on from December', month, 1, new Date(2026, 11, 16), ['2027-1-1 0:0', '2027-01-31T23:59:59.999999']],
    ['thirteen months back', month, -13, new Date(2026, 11, 16), ['2025-11-1 0:0', '2025-11-30T23:59:59.999999']],
    ['the fourth quarter', quarter, 0, new Date(2026, 11, 16), ['2026-10-1 0:0', '2026-12-31T23:59:59.999999']],
    ['a quarter back from the first', quarter, -1, new Date(2026, 1, 3), ['2025-10-1 0:0', '2025-12-31T23:59:59.999999']],
    ['a year on', year, 1, new Date(2026, 11, 16), ['2027-1-1 0:0', '2027-12-31T23:59:59.999999']],
  ])('%s', (_case, period, offset, now, expected) => {
    expect(text(period, offset, now)).toEqual(expected);
  });

  // Weeks with a clock change aren't 168 hours long, so stepping by fixed hours would miss
  // midnight. Taking 144 hours from Sunday 5 April 23:30 gives Tuesday 31 March 00:30, not Monday
  // 30 March.
  describe.each(['Pacific/Auckland', 'Australia/Sydney'])('across daylight-saving changes in %s', (zone) => {
    let zoneBefore: string | undefined;
    beforeAll(() => {
      zoneBefore = process.env.TZ;
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = zoneBefore;
    });

    // The rows hold plain numbers because the table is built while tests are collected, before
    // beforeAll runs; a Date made here would be read in the earlier zone.
    it.each([
      ['the Sunday night the clocks go back', 0, [2026, 3, 5, 23, 30], ['2026-3-30 0:0', '2026-04-05T23:59:59.999999']],
      ['the week after the clocks went back', 1, [2026, 3, 5, 12], ['2026-4-6 0:0', '2026-04-12T23:59:59.999999']],
      ['the week the clocks go forward', 0, [2026, 8, 23, 9], ['2026-9-21 0:0', '2026-09-27T23:59:59.999999']],
      ['a week back across the change forward', -1, [2026, 9, 7, 9], ['2026-9-28 0:0', '2026-10-04T23:59:59.999999']],
      ['a year of weeks back', -52, [2026, 11, 16, 15], ['2025-12-15 0:0', '2025-12-21T23:59:59.999999']],
    ])('%s', (_case, offset, [y, m, ...rest], expected) => {
      // The moment is made inside the test, once the zone is set.
      expect(text(week, offset, new Date(y, m, ...rest))).toEqual(expected);
    });
  });

  // A new state starts on the current month, so the fixed clock in December gives 1 to 31
  // December.
  it('writes the start without microseconds', () => {
    const state = new CRMMainDashboardState(() => undefined, () => new Date(2026, 11, 16));
    expect([state.startTime.isoText, state.endTime.isoText]).toEqual(['2026-12-01T00:00:00.000', '2026-12-31T23:59:59.999999']);
    expect([state.tabPeriodText, state.periodText]).toEqual(['12.1 - 12.31', '2026.12.1 - 2026.12.31']);
    // Set directly, with no reload: the texts are computed from period, offset and the clock at
    // each read, so the next read already shows the year.
    state.period = year;
    expect(state.tabPeriodText).toBe('2026');
  });
});

describe('loading', () => {
  afterEach(() => vi.restoreAllMocks());

  // The clock is fixed at 16 December 2026, which makes the requested dates predictable. The state
  // is attached by hand through its lifecycle, with no component rendered.
  function mounted() {
    const state = new CRMMainDashboardState(() => undefined, () => new Date(2026, 11, 16));
    state[STATE_LIFECYCLE].attach(rootPageContext, undefined);
    return state;
  }

  it('asks for the selected period; a tab, also the selected one, returns to the current period', async () => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, code: 200, data: {} }));
    const state = mounted();
    // The handlers return nothing to await, and loadData reads the offset when it runs. Waiting
    // for each request before the next step ties every request to its own offset.
    for (const [step, calls] of [[() => state.onPrevious(), 1], [() => state.onPrevious(), 2], [() => state.onTab(month), 3]] as const) {
      step();
      await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(calls));
    }
    // The offset goes 0, -1, -2 and the tab sets it back to 0, hence November, October and
    // December. The month tab was already selected and still loads.
    expect(get.mock.calls.map(([, options]) => options?.queryParameters)).toEqual([
      { period: 'month', start: '2026-11-01T00:00:00.000', end: '2026-11-30T23:59:59.999999' },
      { period: 'month', start: '2026-10-01T00:00:00.000', end: '2026-10-31T23:59:59.999999' },
      { period: 'month', start: '2026-12-01T00:00:00.000', end: '2026-12-31T23:59:59.999999' },
    ]);
    // A partial match, because the options also carry the cancel token.
    expect(get.mock.calls[0][1]).toMatchObject({ showErrorMessage: false });
  });

  it('cancels the load in flight; the cancelled one leaves the status to the newer one', async () => {
    const tokens: CancelToken[] = [];
    const answers: ((value: BaseResponse) => void)[] = [];
    // Keeps each request open and collects its token and its resolver in call order, so the test
    // decides which answer comes first.
    vi.spyOn(CRMHttpUtils, 'get').mockImplementation((_path, options) => {
      tokens.push(options!.cancelToken!);
      return new Promise((resolve) => answers.push(resolve));
    });
    const state = mounted();
    const first = state.loadData();
    const second = state.loadData();
    // Checked without waiting: loadData cancels the earlier token before it first awaits.
    expect(tokens[0].isCancelled).toBe(true);
    // The newer load is answered first; 1 of 3 is the 33.33% expected below.
    answers[1](new BaseResponse({ success: true, code: 200, data: { billingProgress: { items: [{ count: 1, target: 3 }] } } }));
    await second;
    // The cancelled answer comes last. Were it taken as a failure, it would replace the newer
    // load's success with loadFail.
    answers[0](new BaseResponse({ success: false, message: '', cancelled: true }));
    await first;
    expect(state.status).toBe(LoadStatus.succeed);
    expect(state.data?.billingProgress?.items[0].progressLabel).toBe('33.33%');
  });

  it('shows the failure view after a failed load, and cancels the load in flight when the tab closes', async () => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: false, message: 'Server error' }));
    const state = mounted();
    await state.loadData();
    expect(state.status).toBe(LoadStatus.loadFail);
    // A promise that never settles keeps the second load in flight until dispose.
    get.mockImplementation(() => new Promise(() => undefined));
    void state.loadData();
    const token = get.mock.calls[1][1]!.cancelToken!;
    state.dispose();
    expect(token.isCancelled).toBe(true);
  });

  // The failure shows in the status, not in the value returned to the refresh header.
  it('ends a pull-down as a success whatever the answer', async () => {
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: false, message: 'Server error' }));
    expect(await mounted().onRefresh()).toBe(true);
  });
});
