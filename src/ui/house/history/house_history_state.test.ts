/*
 * Exercises HouseHistoryState with its real paging, filtering and deletion, replacing HTTP calls
 * at HttpUtils so that the offsets sent can be checked along with the rows kept. Each test queues
 * its answers in the order the requests will be made, attaches a state and awaits onRefresh before
 * it pages, ticks or deletes. The basket and the row indexes carry over from step to step within a
 * test, so the order of calls matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { HouseCompareParam } from '@/bean/params/house_compare_param';
import { HttpUtils } from '@/http/http_utils';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { HouseHistoryState } from './house_history_state';

/**
 * The total of 25 feeds the analytics event of a refresh and has no say in paging, which goes by
 * the number of entries in the page.
 */
const ok = (data: unknown) => new BaseResponse({ success: true, data, headers: { 'x-total-count': ['25'] } });
const failed = () => new BaseResponse({ message: 'Server unavailable' });
/**
 * The entry's id (h2) and the listing's uid (nz2) differ because deletion goes by the first and
 * the basket by the second. Fields in extra are spread last, so they override the default type_id.
 */
const listing = (n: number, extra: Record<string, unknown> = {}) => ({ id: `h${n}`, house_search: { id: String(n), uid: `nz${n}`, type_id: '1', ...extra } });
/** A page of the history: listings for sale, then a sold one, a rental, a property and an article. */
const mixedPage = () => [
  ...Array.from({ length: 16 }, (_, n) => listing(n)),
  listing(16, { type_id: '-99' }),
  listing(17, { type_id: '5' }),
  { id: 'p1', property_search: { id: 'p1', uid: 'p1' } },
  { id: 'n1', news_search: { id: '9' } },
];
/**
 * One offset per request in the order sent, failed requests included, as the strings put in the
 * query.
 */
const offsets = () => vi.mocked(HttpUtils.get).mock.calls.map((call) => (call[1]?.queryParameters as Record<string, string>).offset);

beforeEach(() => {
  // addList reports card views through postList while it reads a page, so it is stubbed for every
  // test.
  vi.spyOn(AnalyticsUtils, 'postList').mockImplementation(() => undefined);
});
afterEach(() => {
  detachAttachedStates();
  vi.restoreAllMocks();
});

describe('the browsing history', () => {
  it('shows every entry outside the chooser; a whole page offers the next, an empty one ends it', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(mixedPage())).mockResolvedValueOnce(ok([]));
    const state = attachState(new HouseHistoryState());
    await state.onRefresh();
    // All 20 rows count, even the article, which the state keeps although the view draws no row
    // for it.
    expect([state.histories.length, state.hasMore, state.isCompareSelect]).toEqual([20, true, false]);
    await state.onLoad();
    expect([state.histories.length, state.hasMore]).toEqual([20, false]);
    expect(offsets()).toEqual(['0', '20']);
  });

  it('in the chooser keeps only listings that can be compared, no property record, and still offers the next page of a whole one', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(mixedPage()));
    const state = attachState(new HouseHistoryState({ compareMax: 5, compareList: [], onCompareChanged: () => undefined }));
    await state.onRefresh();
    // Of the 20 entries, the sold one, the rental, the property and the article drop out, leaving
    // nz0 to nz15.
    expect(state.histories.map((entry) => entry.house?.uid ?? entry.property?.uid)).toEqual(Array.from({ length: 16 }, (_, n) => `nz${n}`));
    // Counted on the 20 received: going by the 16 kept would end the picker's paging after its
    // first page.
    expect(state.hasMore).toBe(true);
  });

  it('keeps what it showed when a page fails: no further page after a failed refresh, the same page asked again after a failed one', async () => {
    // The answers serve, in turn, the first refresh, a failed next page, its retry and a failed
    // second refresh.
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(mixedPage())).mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok(mixedPage())).mockResolvedValueOnce(failed());
    const state = attachState(new HouseHistoryState());
    await state.onRefresh();
    expect(await state.onLoad()).toBe(false);
    // The page number moves only on success, so the retry below asks for offset 20 again.
    expect([state.page, state.hasMore, state.histories.length]).toEqual([0, true, 20]);
    expect(await state.onLoad()).toBe(true);
    expect([state.page, state.histories.length]).toEqual([1, 40]);
    await state.onRefresh();
    expect([state.hasMore, state.histories.length]).toEqual([false, 40]);
    expect(offsets()).toEqual(['0', '20', '20', '0']);
  });

  it('ticks into the shared basket up to its limit: a sixth is refused with the toast, one taken out makes room', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(mixedPage()));
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    // Four of five places are taken, so the first tick fills the basket and the second meets the
    // limit.
    const basket = ['a', 'b', 'c', 'd'].map((uid) => new HouseCompareParam(uid));
    const changed = vi.fn();
    const state = attachState(new HouseHistoryState({ compareMax: 5, compareList: basket, onCompareChanged: changed }));
    await state.onRefresh();
    state.toggle('nz0');
    state.toggle('nz1');
    expect(toast).toHaveBeenCalledWith('You can compare up to 5 properties');
    // The test's own array is read here: the state changes the host's basket in place.
    expect([basket.map((param) => param.uid), state.isSelected('nz0'), state.isSelected('nz1')]).toEqual([['a', 'b', 'c', 'd', 'nz0'], true, false]);
    state.toggle('nz0');
    state.toggle('nz1');
    expect(basket.map((param) => param.uid)).toEqual(['a', 'b', 'c', 'd', 'nz1']);
    // Four toggles but three calls, since the refused tick of nz1 changed nothing: nz0 in, nz0
    // out, nz1 in.
    expect(changed).toHaveBeenCalledTimes(3);
  });
});

describe('HouseHistoryState deletes', () => {
  it('removes exactly the swiped row, and the next page starts at the entries received less those deleted', async () => {
    vi.spyOn(HttpUtils, 'get')
      .mockResolvedValueOnce(ok(Array.from({ length: 20 }, (_, n) => listing(n))))
      .mockResolvedValueOnce(ok([listing(20)]));
    const remove = vi.spyOn(HttpUtils, 'delete').mockResolvedValue(new BaseResponse({ success: true }));
    const state = attachState(new HouseHistoryState());
    await state.onRefresh();
    await state.delete('h2', 2);
    // With h2 gone, h9 has moved up from index 9 to 8; the index is the row's place at the time of
    // the swipe.
    await state.delete('h9', 8);
    expect(state.histories.map((entry) => entry.id).slice(0, 9)).toEqual(['h0', 'h1', 'h3', 'h4', 'h5', 'h6', 'h7', 'h8', 'h10']);
    expect(remove).toHaveBeenCalledWith('user/history/h2', { showLoading: true });
    await state.onLoad();
    // 20 received less 2 deleted gives 18, where h20 now stands in the server's shortened list.
    // Asking from 20 would skip two entries.
    expect(offsets()).toEqual(['0', '18']);
  });

  it('deletes all only after "Confirm"; a refused deletion keeps the rows', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok([listing(1), listing(2)]));
    // The first deletion is refused and every later one succeeds, so the order of the calls below
    // decides which rows survive.
    const remove = vi.spyOn(HttpUtils, 'delete').mockResolvedValueOnce(failed()).mockResolvedValue(new BaseResponse({ success: true }));
    const state = attachState(new HouseHistoryState());
    await state.onRefresh();
    await state.delete('h1', 0);
    expect(state.histories).toHaveLength(2);
    // Stands in for the user's answers to the dialog: cancelled the first time, confirmed the
    // second.
    vi.spyOn(state, 'showCustomDialog').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await state.deleteAll();
    // The one call is the refused deletion of h1 above; the cancelled dialog sent none.
    expect(remove).toHaveBeenCalledTimes(1);
    await state.deleteAll();
    expect(remove).toHaveBeenLastCalledWith('user/history/all', { showLoading: true });
    expect(state.histories).toEqual([]);
  });
});
