/*
 * Checks the list states behind the client page's tabs without rendering anything.
 * CRMHttpUtils.get is replaced by a spy with prepared answers, so the tests drive loadData,
 * loadMore and reload directly and then read the status, rows and paging. They cover the request
 * each tab sends, paging with failures and late answers, malformed answers, and what an activity
 * row does once its edit page closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { ActivityBean } from '@/bean/crm/activity_bean';
import { CRMContactType } from '@/config/crm_contact_type';
import { LoadStatus } from '@/config/load_status';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import { CRMContactActivityState, CRMContactHouseState, CRMContactTeamState } from './crm_contact_tab_states';

const ok = (data: unknown) => new BaseResponse({ success: true, code: 200, data });
/**
 * A refusal by the server that still resolves; the spied request never rejects in these tests.
 */
const failed = () => new BaseResponse({ success: false, code: 500, message: 'Server error' });

/** Page `page` of `total` activities, 20 a page. */
function activityPage(page: number, total: number) {
  // For page 3 of 45 activities, first is 40, so min(20, 5) gives five items with ids 41 to 45,
  // and totalPages is 3. The outer max keeps the length at 0 for a page past the end.
  const first = (page - 1) * 20;
  const items = Array.from({ length: Math.max(0, Math.min(20, total - first)) }, (_, n) => ({ id: String(first + n + 1), type: 2 }));
  return ok({ page, pageSize: 20, total, totalPages: Math.ceil(total / 20), items });
}

function activityState() {
  return new CRMContactActivityState('3101', CRMContactType.agent);
}

/**
 * An empty array stands for a state that has not loaded yet, whose data is undefined.
 */
const ids = (state: CRMContactActivityState) => state.data?.map((activity) => activity.id) ?? [];

// The spies sit on the shared CRMHttpUtils object, so without this one test's answers would carry
// over into the next.
afterEach(() => vi.restoreAllMocks());

describe('the tabs ask their own paths', () => {
  // Activities share one path and name the client in the query, while listings and agents carry
  // the id in the path and add no query of their own.
  it.each([
    ['activities of an agent', () => new CRMContactActivityState('3101', CRMContactType.agent), 'activities', { clientId: '3101', clientType: 'agent' }],
    ['activities of an office', () => new CRMContactActivityState('2101', CRMContactType.office), 'activities', { clientId: '2101', clientType: 'office' }],
    ['listings of an agent', () => new CRMContactHouseState('3101', CRMContactType.agent), 'agents/3101/houses', {}],
    ['listings of an office', () => new CRMContactHouseState('2101', CRMContactType.office), 'offices/2101/houses', {}],
    ['agents of an office', () => new CRMContactTeamState('2101'), 'offices/2101/agents', {}],
  ])('%s', async (_case, create, path, query) => {
    // An empty page is enough here, since only the request is checked.
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(ok({ totalPages: 0, items: [] }));
    await create().loadData();
    expect(get).toHaveBeenCalledWith(path, { queryParameters: { ...query, page: '1', pageSize: '20' }, showErrorMessage: false, showLoading: false });
  });
});

describe('paging', () => {
  it('offers a further page while the page number is below totalPages', async () => {
    // Answers by the page number in the request, so a wrong page number would show up as wrong
    // rows.
    vi.spyOn(CRMHttpUtils, 'get').mockImplementation(async (_path, args) => activityPage(Number(args?.queryParameters?.page), 45));
    const state = activityState();
    await state.loadData();
    // Lengths are noted after each step because further pages are pushed into the same array;
    // keeping the array itself would show 45 rows three times.
    const seen = [[state.data?.length, state.hasMore]];
    await state.loadMore();
    seen.push([state.data?.length, state.hasMore]);
    await state.loadMore();
    seen.push([state.data?.length, state.hasMore]);
    expect(seen).toEqual([
      [20, true],
      [40, true],
      [45, false],
    ]);
    // Forty-five distinct ids show that the three pages neither overlap nor repeat.
    expect(new Set(ids(state)).size).toBe(45);
  });

  it('offers none for a single page', async () => {
    // A full page of 20 out of 20 gives totalPages 1, so a full page alone must not count as a
    // sign that more rows follow.
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(activityPage(1, 20));
    const state = activityState();
    await state.loadData();
    expect([state.status, state.data?.length, state.hasMore]).toEqual([LoadStatus.succeed, 20, false]);
  });

  it('steps back after a failed further page, then appends it once', async () => {
    // The answers are used up in order: the first page, the failed second page, then the second
    // page again.
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValueOnce(activityPage(1, 45)).mockResolvedValueOnce(failed()).mockResolvedValueOnce(activityPage(2, 45));
    const state = activityState();
    await state.loadData();
    const outcomes = [await state.loadMore()];
    // The failure leaves page at 1 and the 20 rows untouched, which is what makes the next call
    // ask for page 2 again.
    expect([state.page, state.hasMore, state.data?.length]).toEqual([1, true, 20]);
    outcomes.push(await state.loadMore());
    // The list's end waits on a failed page rather than asking again at once.
    expect(outcomes).toEqual([false, true]);
    // Page 2 is asked for twice and page 3 not at all, so the failed attempt did not advance the
    // count.
    expect(get.mock.calls.map(([, args]) => args?.queryParameters?.page)).toEqual(['1', '2', '2']);
    expect(ids(state)).toEqual(Array.from({ length: 40 }, (_, n) => String(n + 1)));
  });

  it('drops a further page that was asked for before a reload', async () => {
    // Holds the resolver of the second request, so the test decides when that answer arrives.
    let answerSecond: (value: BaseResponse) => void = () => undefined;
    vi.spyOn(CRMHttpUtils, 'get')
      .mockResolvedValueOnce(activityPage(1, 45))
      .mockReturnValueOnce(new Promise((resolve) => (answerSecond = resolve)))
      .mockResolvedValueOnce(activityPage(1, 45));
    const state = activityState();
    await state.loadData();
    // Not awaited: the request has to be still open when the reload starts.
    const late = state.loadMore();
    await state.reload();
    // The old page 2 arrives after the reload has finished. Appending it would give 40 rows and
    // page 2; the pager reports it as stale and loadMore returns without touching the list.
    answerSecond(activityPage(2, 45));
    await late;
    expect([state.data?.length, state.page]).toEqual([20, 1]);
  });

  // Only a failed answer counts as a failed load. A successful one with unusable content becomes
  // an empty list, and offers no further page even where totalPages says 3.
  it.each([
    ['a failed first page', failed(), LoadStatus.loadFail, undefined],
    ['an answer without items', ok({ totalPages: 3 }), LoadStatus.succeed, 0],
    ['items that are no list', ok({ totalPages: 3, items: 'none' }), LoadStatus.succeed, 0],
    ['data that is no object', ok('nothing'), LoadStatus.succeed, 0],
  ])('%s', async (_case, answer, status, rows) => {
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(answer);
    const state = activityState();
    await state.loadData();
    // After a failed first load the list was never created, hence undefined rows rather than 0.
    expect([state.status, state.data?.length, state.hasMore]).toEqual([status, rows, false]);
  });

  it('refills the same list on a reload', async () => {
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(activityPage(1, 3));
    const state = activityState();
    await state.loadData();
    const list = state.data;
    await state.reload();
    // Compares identity, not content: the reload empties and refills the array, so anyone holding
    // it sees the new rows.
    expect([state.data === list, state.data?.length]).toEqual([true, 3]);
  });
});

describe('after the activity page closes', () => {
  // Makes a new bean on each call, because onEditClosed may write into the row it is given.
  const row = () => Object.assign(new ActivityBean(), { id: '7', type: 2, startTime: '2026-12-01T10:00:00', clientType: 'agent', clientId: '3101', description: 'old' });
  // The changes are applied last, so they override both the row's values and the saved ones. With
  // no changes, the start time and client still match the row, which is the case for an update in
  // place.
  const saved = (changes: Partial<ActivityBean>) => Object.assign(row(), { type: 5, description: 'new', location: 'Ponsonby', endTime: '2026-12-01T11:00:00' }, changes);

  it.each([
    ['a deletion reloads', { OnRefresh: true }, true, 'old'],
    ['the same activity saved back changes the row only', saved({}), false, 'new'],
    ['a new start time reloads', saved({ startTime: '2026-12-02T10:00:00' }), true, 'old'],
    ['another client reloads', saved({ clientId: '3102' }), true, 'old'],
    ['nothing changes nothing', undefined, false, 'old'],
    ['a refusal to refresh changes nothing', { OnRefresh: false }, false, 'old'],
  ])('%s', (_case, result, reloads, description) => {
    const state = activityState();
    // Stubbed so that a reload is only counted and sends no request.
    const reload = vi.spyOn(state, 'reload').mockResolvedValue();
    const activity = row();
    state.onEditClosed(activity, result);
    // The description shows whether the row was written to: it stays "old" when the tab reloads,
    // since the fresh rows are left to the server.
    expect([reload.mock.calls.length > 0, activity.description]).toEqual([reloads, description]);
    if (description === 'new') expect([activity.type, activity.location, activity.endTime]).toEqual([5, 'Ponsonby', '2026-12-01T11:00:00']);
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('own %s, automatic %s: editable %s', (own, automatic, editable) => {
    // Both conditions must hold: an automatically created activity stays locked even for its own
    // user.
    expect(CRMContactActivityState.canEdit(Object.assign(new ActivityBean(), { isCreatedByCurrentUser: own, autoCreated: automatic }))).toBe(editable);
  });
});
