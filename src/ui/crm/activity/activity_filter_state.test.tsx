// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { ActivityFilterBean } from '@/bean/crm/activity_filter_bean';
import { CRMActivityFilterParams } from '@/bean/params/crm_activity_filter_params';
import { CRMActivityType } from '@/config/crm_activity_type';

import { ActivityFilterState, type DatePickRequest, FILTER_DATE_SPAN_MS, localIsoText } from './activity_filter_state';

/**
 * The order matters, as the options are taken out by position below. Code 99 plays the unknown
 * activity type.
 */
const OPTIONS = ActivityFilterBean.fromJson({
  type: [
    { value: 2, count: 12, label: 'Call' },
    { value: 99, count: 1, label: 'Unknown' },
    { value: 1, count: 5, label: 'Visit' },
  ],
  time: [
    { key: 'today', label: 'Today', from: '2026-12-16T00:00:00.000', to: '2026-12-16T23:59:59.999' },
    { key: 'thisWeek', label: 'This week', from: '2026-12-14T00:00:00.000', to: '2026-12-20T23:59:59.999' },
  ],
  status: [
    { key: 'todo', label: 'To do' },
    { key: '', label: 'Any' },
  ],
});
const [call, unknown, visit] = OPTIONS.typeOptions;
const [today, thisWeek] = OPTIONS.timeOptions;
const [todo, any] = OPTIONS.statusOptions;

/**
 * Opens the filter above a list page with a mock picker that resolves to picked, or to undefined
 * as after a cancel. The closed promise gives what the filter page returns when it closes.
 */
function opened(source = CRMActivityFilterParams.empty(), picked?: Date) {
  const pickDate = vi.fn<(state: ActivityFilterState, request: DatePickRequest) => Promise<Date | undefined>>().mockResolvedValue(picked);
  const state = new ActivityFilterState(source, pickDate);
  const navigator = new AppNavigator();
  navigator.push(<p />, { name: 'ActivityListPage' });
  const closed = navigator.push(<p />, { name: 'ActivityFilter' });
  // Must come after both pushes: navigator.top is read here and has to be the filter page, which
  // is the one onSearch closes.
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return { state, pickDate, navigator, closed, source };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ActivityFilterState', () => {
  it('toggles any number of types on the copy, leaving the list’s filter alone; an unknown code stands for call', () => {
    const { state, source } = opened();
    state.onType(visit);
    state.onType(unknown);
    expect(state.params.types).toEqual([CRMActivityType.visit, CRMActivityType.call]);
    // Code 99 was stored as call, so both options show as selected although call itself was never
    // tapped. Tapping call next removes that shared entry.
    expect([state.isTypeSelected(call), state.isTypeSelected(unknown)]).toEqual([true, true]);
    state.onType(call);
    expect(state.params.types).toEqual([CRMActivityType.visit]);
    // The filter passed in is still empty, which shows that the state changed only its copy.
    expect(source.types).toEqual([]);
  });

  it('chooses at most one preset range, hiding the custom range but keeping its dates; a second tap brings it back', () => {
    const { state } = opened(Object.assign(CRMActivityFilterParams.empty(), { dateFrom: '2026-12-01T00:00:00.000' }));
    state.onTime(today);
    state.onTime(thisWeek);
    expect([state.params.timeFilter, state.showsCustomRange]).toEqual([thisWeek, false]);
    // Tapping the chosen preset clears it, and the start date given at opening is still there.
    state.onTime(thisWeek);
    expect([state.params.timeFilter, state.showsCustomRange, state.dateText('dateFrom')]).toEqual([null, true, '2026/12/01']);
  });

  it('shows a status with an empty key as chosen while none is; tapping it leaves none chosen', () => {
    const { state } = opened();
    expect(state.isStatusSelected(any)).toBe(true);
    // The option is already shown as chosen, and tapping it must store null, not the option
    // itself.
    state.onStatus(any);
    expect(state.params.statusFilter).toBeNull();
    state.onStatus(todo);
    expect([state.isStatusSelected(todo), state.isStatusSelected(any)]).toEqual([true, false]);
  });

  it('offers days between 36,500 days ago and now, starting at the stored date, and stores the pick as local text', async () => {
    // Only Date is faked, so promises settle as usual while the current time stands still and can
    // be compared exactly.
    vi.useFakeTimers({ now: new Date(2026, 11, 16, 10, 0), toFake: ['Date'] });
    const { state, pickDate } = opened(Object.assign(CRMActivityFilterParams.empty(), { dateTo: '2026-12-10T23:59:59.999' }), new Date(2026, 11, 12, 23, 59, 59, 999));
    await state.onPickDate('dateTo');
    const request = pickDate.mock.calls[0][1];
    // Months count from zero, so 11 is December. The stored text has no zone and is read as local
    // time, which makes this hold in any time zone.
    expect(request.initial).toEqual(new Date(2026, 11, 10, 23, 59, 59, 999));
    expect([request.last.getTime(), request.last.getTime() - request.first.getTime(), request.timeOfDay]).toEqual([Date.now(), FILTER_DATE_SPAN_MS, 'end']);
    expect(state.params.dateTo).toBe('2026-12-12T23:59:59.999');
    // No start date is stored, so this request begins at the current time, and its time of day is
    // 'start' where the end date had 'end'.
    await state.onPickDate('dateFrom');
    expect(pickDate.mock.calls[1][1]).toMatchObject({ initial: new Date(), timeOfDay: 'start' });
  });

  it('leaves the date when the picker is cancelled', async () => {
    // No pick is given, so the mock resolves to undefined.
    const { state } = opened(Object.assign(CRMActivityFilterParams.empty(), { dateFrom: '2026-12-01T00:00:00.000' }));
    await state.onPickDate('dateFrom');
    expect(state.params.dateFrom).toBe('2026-12-01T00:00:00.000');
  });

  it('resets all but the sort order and stays; "Search" closes with the copy even unchanged', async () => {
    // A type and a sort order are both set, so the reset can be seen to clear one and keep the
    // other.
    const { state, navigator, closed, source } = opened(Object.assign(CRMActivityFilterParams.type(CRMActivityType.call), { sort: '1' }));
    state.onTime(today);
    state.onReset();
    expect(state.params).toMatchObject({ types: [], sort: '1', timeFilter: null });
    expect(navigator.routeNames).toEqual(['ActivityListPage', 'ActivityFilter']);
    // The reset cleared the copy's types, yet the original still holds call.
    expect(source.types).toEqual([CRMActivityType.call]);
    state.onSearch();
    // Compares identity: the page returns the state's own params object, not another copy.
    expect(await closed).toBe(state.params);
  });
});

describe('localIsoText', () => {
  it('writes a local date-time without a zone, with milliseconds', () => {
    // Month 2 is March. Each part is padded to a fixed width, so 9 hours becomes 09 and 12
    // milliseconds becomes 012.
    expect(localIsoText(new Date(2026, 2, 3, 9, 5, 7, 12))).toBe('2026-03-03T09:05:07.012');
  });
});
