/*
 * Checks how HouseHistoryState merges server search records, refreshes new-listing counts, drops
 * duplicate rows, and saves or deletes a recent search. Each test builds an attached state through
 * made(), stubs the database helpers and HttpUtils, calls one method and then reads the state's
 * fields or the recorded calls. The row and record helpers build the local and server shapes of a
 * search from a suburb name and a time, so that equality and age can be set apart in each case.
 * The hook after each test detaches what was built before it restores the stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';
import { LocationBean } from '@/bean/location/location_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { HouseParamsStore } from '@/db/house_params_store';
import { HouseSearchHistoryUtils } from '@/db/house_search_history_utils';
import { HouseSearchLocationUtils } from '@/db/house_search_location_utils';
import { HttpUtils } from '@/http/http_utils';
import { type PelEvents, SavedSearchDelete } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';

import { HouseHistoryState, REFRESH_INTERVAL_MS } from './house_history_state';

const states: HouseHistoryState[] = [];
/**
 * Attaches the state by hand with a fresh navigator, because loadSearchRecords returns at once on
 * a state that is not mounted. The state also goes into the shared list, so a test need not clean
 * up after itself.
 */
function made(): HouseHistoryState {
  const state = new HouseHistoryState();
  const navigator = new AppNavigator();
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  states.push(state);
  return state;
}
afterEach(() => {
  // splice(0) empties the list while handing over its states, so each one is detached once and the
  // next test starts with none.
  for (const state of states.splice(0)) state[STATE_LIFECYCLE].detach();
  vi.restoreAllMocks();
});

/**
 * The suburb serves as both id and name of the single location, so two rows with the same suburb
 * count as the same search whatever their times are.
 */
const row = (suburb: string, createTime: number) => {
  const params = new HouseParams(HouseType.buy);
  params.locations = [new LocationBean(suburb, suburb, { level: 'suburb' })];
  params.createTime = createTime;
  return params;
};
const record = (id: string, suburb: string, lastUpdate: number) => ({
  id,
  listTime: lastUpdate,
  lastUpdate,
  criteriaId: '',
  params: { typeId: '1', rect: '', zoom: '', filter: '' },
  paramMeta: { suburb: [{ id: suburb, name: suburb }], price: [] },
});

describe('the recent-searches block', () => {
  it('merges a server record when there is room among five rows, or when it is newer than the last row; never one already shown', async () => {
    vi.spyOn(HouseSearchHistoryUtils.instance, 'isExistRecord').mockImplementation(async (id) => id === 'known');
    const saved = vi.spyOn(HouseParamsStore, 'savedToDatabase').mockResolvedValue();
    // The last local row has time 60. 'known' is skipped by the lookup although 900 is newer;
    // 'new' passes because 65 is above 60; 'old' fails because 5 is not, and index 2 plus five
    // rows is no longer under five; 'same' is new enough but equals the s1 row.
    const answers = [record('known', 's9', 900), record('new', 's8', 65), record('old', 's7', 5), record('same', 's1', 999)];
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: answers }));
    const state = made();
    state.historyList = [row('s1', 100), row('s2', 90), row('s3', 80), row('s4', 70), row('s5', 60)];
    await state.loadSearchRecords();
    expect(saved.mock.calls.map(([params]) => params.recordId)).toEqual(['new']);
    // Once per sign-in state.
    await state.loadSearchRecords();
    // The second call returns at the isRecordsLoaded flag, before any request.
    expect(HttpUtils.get).toHaveBeenCalledTimes(1);
  });

  it.each([
    [HouseType.buy, 1],
    [HouseType.sold, 0],
  ])('asks for the new-listing count of a %s row only once its last count is two hours old', async (type, asked) => {
    const now = 1_800_000_000_000;
    vi.spyOn(MyDateUtils, 'milliseconds').mockReturnValue(now);
    vi.spyOn(HouseSearchHistoryUtils.instance, 'updateListTimeNum').mockResolvedValue(true);
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: { count: '4' } }));
    const state = made();
    const fresh = row('s1', 1);
    // The count is exactly one interval old here, and the check uses <=, so it still counts as
    // fresh. One more millisecond below tips it over.
    Object.assign(fresh, { id: '1', houseType: type, listTime: now - 10, listTimeNewNumTime: now - REFRESH_INTERVAL_MS });
    await state.requestNewNum(fresh);
    expect(get).not.toHaveBeenCalled();
    fresh.listTimeNewNumTime = now - REFRESH_INTERVAL_MS - 1;
    await state.requestNewNum(fresh);
    expect(get).toHaveBeenCalledTimes(asked);
    // The listing time goes out in seconds: 1,799,999,999,990 ms divided by 1000 rounds to
    // 1,800,000,000. The count arrives as the text '4' and is stored as a number.
    if (asked) expect([fresh.listTimeNewNum, get.mock.calls[0][1]?.queryParameters]).toEqual([4, expect.objectContaining({ dataType: '2', listTime: String(Math.round((now - 10) / 1000)) })]);
  });
});

describe('the History tab', () => {
  it('shows a search the table holds twice once, the newest row', async () => {
    const rows = [row('s1', 300), row('s2', 200), row('s1', 100)].map((params, n) => Object.assign(params, { id: String(n + 1) }));
    // The stubbed table returns rows without locations, as the state reads those separately by row
    // id. Rows 1 and 3 can be told to be equal only after that second read.
    vi.spyOn(HouseSearchHistoryUtils.instance, 'loadHistory').mockResolvedValue(rows.map((params) => Object.assign(new HouseParams(HouseType.buy), { id: params.id, createTime: params.createTime })));
    vi.spyOn(HouseSearchLocationUtils.instance, 'loadHistory').mockImplementation(async (id) => rows.find((params) => params.id === id)!.locations);
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: false, message: 'Request Error' }));
    const state = made();
    vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
    await state.loadHistory();
    expect(state.historyList.map((params) => params.id)).toEqual(['1', '2']);
  });
});

describe('the Save search of a recent search', () => {
  it('saves through the sheet, and deletes a saved one at once, quietly, its event without a search group', async () => {
    // The stub runs the guarded action at once and reports a signed-in user, so the toggle goes
    // straight on.
    vi.spyOn(Global, 'requireSignIn').mockImplementation((action) => (action?.(), true));
    const store = vi.spyOn(HouseParamsStore, 'updateToDatabase').mockResolvedValue();
    const remove = vi.spyOn(HttpUtils, 'delete').mockResolvedValue(new BaseResponse({ success: true }));
    const savedSearchDelete = vi.fn();
    vi.spyOn(RudderStackHelper, 'events', 'get').mockReturnValue({ savedSearchDelete, searchHistoryView: vi.fn() } as unknown as PelEvents);
    const state = made();
    const sheet = vi.spyOn(state, 'startCupertinoSheetView').mockResolvedValue(undefined);
    const params = Object.assign(row('s1', 1), { recordId: 'r2' });
    state.toggleSubscribe(params);
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    // Takes the callback handed to the sheet and calls it with an id, which plays the part of a
    // finished save.
    const { onSaved } = (sheet.mock.calls[0][0] as { props: { onSaved: (id: string) => void } }).props;
    onSaved('c5');
    expect([params.subscribeId, store.mock.calls.at(-1)?.[0]]).toEqual(['c5', params]);
    // The params now carry 'c5', so the same call takes the delete path instead of opening the
    // sheet.
    state.toggleSubscribe(params);
    await vi.waitFor(() => expect(savedSearchDelete).toHaveBeenCalledTimes(1));
    expect(remove).toHaveBeenCalledWith('user/criteria/c5', { params: { chId: 'r2' }, showErrorMessage: false, showLoading: true });
    expect(savedSearchDelete.mock.calls[0]).toEqual([new SavedSearchDelete({ search_id: params.searchId })]);
    expect([params.subscribeId, sheet.mock.calls.length]).toEqual(['', 1]);
  });
});
