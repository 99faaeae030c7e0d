/*
 * Drives SubscribeListState and SubscribeDetailState directly and checks what they hold
 * afterwards: entries or groups, totals, and whether another page follows. HttpUtils is spied on
 * throughout, so no request leaves the test. Where answers are queued with the Once variants, the
 * order of the refresh and load calls decides which page a call receives. The paging checks read
 * the offsets back from the recorded requests, since a wrong offset would not show in the canned
 * answers. States are attached through attachState and detached after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { HouseSearchHistoryUtils } from '@/db/house_search_history_utils';
import { HttpUtils } from '@/http/http_utils';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { MyDateUtils } from '@/utils/my_date_utils';

import { ageGroup, SubscribeDetailState } from './subscribe_details_state';
import { SubscribeListState, type SubscribeListViews } from './subscribe_list_state';

const ok = (data: unknown, headers: Record<string, string[]> = {}) => new BaseResponse({ success: true, data, headers });
/**
 * Ids run on from `from`, so a page's origin can be read from its entries: saved(5, 19) gives c19
 * to c23. The frequency '1' is the stored value that the frequency test compares against.
 */
const saved = (count: number, from = 0) => Array.from({ length: count }, (_, n) => ({ id: `c${from + n}`, name: `s${from + n}`, email_alert: '1' }));
/**
 * Offsets come back in call order and as strings, because they are taken from the query
 * parameters; hence '19' and not 19 in the expectations.
 */
const offsets = () => vi.mocked(HttpUtils.get).mock.calls.map((call) => (call[1]?.queryParameters as Record<string, string>).offset);

/**
 * Stands in for the dialogs. The delete question resolves to `confirm`, and the frequency chooser
 * at once picks '2', which differs from the '1' that saved() gives.
 */
function views(confirm = true): SubscribeListViews {
  return { confirmDelete: () => Promise.resolve(confirm), chooseAlert: (_state, _current, callback) => callback('2') };
}

beforeEach(() => {
  vi.spyOn(AnalyticsUtils, 'postList').mockImplementation(() => undefined);
});
// The states are detached while the spies are still in place. Restoring afterwards puts the real
// methods back, so answers queued in one test cannot reach the next.
afterEach(() => {
  detachAttachedStates();
  vi.restoreAllMocks();
});

describe('the saved searches page', () => {
  it('asks for the next page after the entries received less those deleted, so none is skipped', async () => {
    // The first page holds 20 entries and one is deleted, which moves the later ones up by one on
    // the server. The next request must therefore start at 20 - 1 = 19; starting at 20 would skip
    // an entry.
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(saved(20), { 'x-total-count': ['25'] })).mockResolvedValueOnce(ok(saved(5, 19)));
    vi.spyOn(HttpUtils, 'delete').mockResolvedValue(ok({}));
    vi.spyOn(HouseSearchHistoryUtils.instance, 'cancelSubscribe').mockResolvedValue(true);
    const state = attachState(new SubscribeListState(views()));
    await state.onRefresh();
    expect(state.total).toBe('25');
    await state.onDelete(state.items[3]);
    expect(HouseSearchHistoryUtils.instance.cancelSubscribe).toHaveBeenCalledWith('c3');
    await state.onLoad();
    expect(offsets()).toEqual(['0', '19']);
    // 20 received, less 1 deleted, plus 5 from the second page makes 24. The list ends there even
    // though the total still reads 25.
    expect(state.items).toHaveLength(24);
    expect(state.hasMore).toBe(false);
    // The header keeps the total of the last refresh.
    expect(state.total).toBe('25');
  });

  // Both rows matter: a late page of entries must not be appended to the new list, and a late
  // failure must not stop the paging that follows the refresh.
  it.each([
    ['entries', ok(saved(20, 500))],
    ['a failure', new BaseResponse({ message: 'offline' })],
  ])('drops a further page that brings %s after a refresh, and goes on after the new first page', async (_case, late) => {
    // Set as soon as the pending promise is created, because a promise runs its executor
    // synchronously. The test can then answer the second request after the second refresh has
    // finished.
    let answerLate!: (response: BaseResponse) => void;
    vi.spyOn(HttpUtils, 'get')
      .mockResolvedValueOnce(ok(saved(20)))
      .mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)))
      .mockResolvedValueOnce(ok(saved(20, 100)))
      .mockResolvedValueOnce(ok(saved(20, 120)));
    const state = attachState(new SubscribeListState(views()));
    await state.onRefresh();
    const load = state.onLoad();
    await state.onRefresh();
    answerLate(late);
    await load;
    await state.onLoad();
    // The fourth request, index 3, starts at '20': the refresh reset the count and the late page
    // added nothing to it. The list is then c100 to c119 followed by c120 to c139, 40 entries with
    // none of the c500 range.
    expect([offsets()[3], state.items.length, state.items[0].id, state.items.at(-1)?.id]).toEqual(['20', 40, 'c100', 'c139']);
  });

  it('keeps the card when deletion is not confirmed or fails', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok(saved(2)));
    const remove = vi.spyOn(HttpUtils, 'delete').mockResolvedValue(new BaseResponse({ message: 'no' }));
    const state = attachState(new SubscribeListState(views(false)));
    await state.onRefresh();
    await state.onDelete(state.items[0]);
    expect(remove).not.toHaveBeenCalled();
    // A second state covers the other branch: here the deletion is confirmed and sent, but the
    // answer is a failure, so both entries must stay.
    const confirming = attachState(new SubscribeListState(views(true)));
    await confirming.onRefresh();
    await confirming.onDelete(confirming.items[0]);
    expect(confirming.items).toHaveLength(2);
  });

  it('sends a changed frequency and shows it once stored; the same frequency sends nothing', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok(saved(1)));
    const put = vi.spyOn(HttpUtils, 'put').mockResolvedValue(ok({}));
    const state = attachState(new SubscribeListState(views()));
    // The page's own first refresh, overtaken by this one, must not land over the change.
    await vi.waitFor(() => expect(HttpUtils.get).toHaveBeenCalled());
    await state.onRefresh();
    await state.changeEmailAlert(state.items[0], '1');
    expect(put).not.toHaveBeenCalled();
    // The chooser calls back with '2' and the change is stored asynchronously with nothing to
    // await here, so the next line polls until the entry shows it.
    state.onChooseAlert(state.items[0]);
    await vi.waitFor(() => expect(state.items[0].emailAlert).toBe('2'));
    expect(put).toHaveBeenCalledWith('user/criteria/c0', expect.objectContaining({ params: { notify: '1', emailAlert: '2' } }));
  });

  it('shows the empty view for a total of "0" and no header without the count header', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(saved(1))).mockResolvedValueOnce(ok([], { 'x-total-count': ['0'] }));
    const state = attachState(new SubscribeListState(views()));
    await state.onRefresh();
    // A missing count header leaves the total at null, which must not be taken for zero: the page
    // has an entry and is not empty.
    expect([state.total, state.isEmpty]).toEqual([null, false]);
    await state.onRefresh();
    expect(state.isEmpty).toBe(true);
  });
});

describe('the matches of a saved search', () => {
  // The limits are whole days in seconds, and each lower limit belongs to the older group: 86,399
  // is still today, while 86,400, exactly one day, is yesterday.
  it.each([
    [86_399, 'today'],
    [86_400, 'yesterday'],
    [172_800, 'beforeYesterday'],
    [259_199, 'beforeYesterday'],
    [259_200, 'older'],
  ])('a listing on the market %i s falls under %s', (age, group) => {
    expect(ageGroup(age)).toBe(group);
  });

  it('groups each page by age, keeps the groups across pages, and puts a listing without a market time under the oldest', async () => {
    // The clock is fixed because the ages are worked out against it. Market times are seconds sent
    // as strings, whereas the clock gives milliseconds, hence the factor 1000 on the next line.
    const now = 1_800_000_000;
    vi.spyOn(MyDateUtils, 'milliseconds').mockReturnValue(now * 1000);
    const house = (id: string, age?: number) => ({ id, market_time: age === undefined ? undefined : String(now - age) });
    // Three listings and 17 fillers make a full page of 20, so a further page is expected. An age
    // of 90,000 s lies between one and two days; the fillers at 400,000 s are past three.
    const first = [house('a', 10), house('b', 90_000), house('c'), ...Array.from({ length: 17 }, (_, n) => house(`o${n}`, 400_000))];
    // The second page is short, which ends the list, and it mixes in a bare string that must not
    // keep listing d from being grouped.
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok({ houses: first })).mockResolvedValueOnce(ok({ houses: [house('d', 5), 'not a listing'] }));
    const state = attachState(new SubscribeDetailState({ id: 'c1' }));
    await state.onRefresh();
    expect(state.hasMore).toBe(true);
    await state.onLoad();
    expect(state.groups.today.map((item) => item.id)).toEqual(['a', 'd']);
    expect(state.groups.yesterday.map((item) => item.id)).toEqual(['b']);
    expect(state.groups.older.map((item) => item.id)[0]).toBe('c');
    expect(state.hasMore).toBe(false);
    expect(vi.mocked(HttpUtils.get).mock.calls[1][1]?.queryParameters).toEqual({ limit: '20', offset: '20' });
  });
});

describe('a failed further page of the saved searches and of their matches', () => {
  const matches = (count: number, from = 0) => ({ houses: Array.from({ length: count }, (_, n) => ({ id: `h${from + n}` })) });
  // The states are given as factories so that they are built inside the test, once the spies are
  // set, and not while the table is being read.
  it.each([
    ['the saved searches', () => new SubscribeListState(views()), ok(saved(20)), ok(saved(3, 20))],
    ['the matches', () => new SubscribeDetailState({ id: 'c1' }), ok(matches(20)), ok(matches(3, 20))],
  ])('%s tell the list it failed, so its end shows the failed footer, and load the same page when asked again', async (_name, create, first, next) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(first).mockResolvedValueOnce(new BaseResponse({ message: 'offline' })).mockResolvedValueOnce(next);
    const state = attachState(create());
    await state.onRefresh();
    expect(await state.onLoad()).toBe(false);
    expect(state.hasMore).toBe(true);
    expect(await state.onLoad()).toBe(true);
    // The failed page does not move the offset on: '20' is asked for twice, and no entries are
    // skipped by the retry.
    expect(offsets()).toEqual(['0', '20', '20']);
  });
});
