/*
 * Tests the list, filter and strip states without drawing their pages. Each test attaches a state,
 * queues answers on `HttpUtils.get` and then reads both the state's fields and the parameters of
 * the requests it made. Page openings go through a stub as well, so a test can play the part of a
 * search or filter page by choosing what it returns. Requests are told apart by their call order,
 * so an extra load would shift the numbers that `query` takes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type BaseState } from '@/base/base_state';
import { AppLocale } from '@/base/intl/app_locale';
import { PageOpeners } from '@/base/page_openers';
import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { LocationBean } from '@/bean/location/location_bean';
import { HouseParams } from '@/bean/params/house_params';
import { SuburbAnalyzeParams } from '@/bean/params/suburb_analyze_params';
import { LoadStatus } from '@/config/load_status';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { DialogView } from '@/ui/widget/dialog_view';

import { SuburbAnalyzeFilterState } from './suburb_analyze_filter_state';
import { SuburbAnalyzeListState } from './suburb_analyze_list_state';
import { SuburbAnalyzeRecommendState, SuburbAnalyzeSoldState } from './suburb_analyze_strips_state';
import { countLine, percentText } from './suburb_analyze_texts';

/** A state on a page of its own; the tests run its loads themselves, so the first frame starts none. */
function attach<S extends BaseState>(state: S): S {
  // Set on the instance, this hides the class's own `onCreated`. The list would otherwise refresh
  // by itself and use up the first queued answer.
  state.onCreated = () => undefined;
  return attachState(state);
}
const ok = (data: unknown) => new BaseResponse({ success: true, data });
const fail = () => new BaseResponse({ success: false, message: 'Server Error', code: 500 });
/**
 * Query parameters of the request numbered `n`, counted from 0 within the current test.
 */
const query = (n: number) => vi.mocked(HttpUtils.get).mock.calls[n][1]?.queryParameters as Record<string, string>;
/**
 * Ids count up from `from`: `rows(2, 100)` gives s100 and s101, so an id tells which answer a row
 * came from.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, n) => ({ id: `s${from + n}`, name: `Suburb ${from + n}` }));
/**
 * `num` is independent of the rows sent: `page(20)` carries 20 rows and a total of 45, as one page
 * of a longer list does.
 */
const page = (count: number, from = 0, num = 45) => ok({ num, share_link: 'https://x.test/s', data: rows(count, from) });
const place = (id: string, name: string) => new LocationBean(id, name, { level: 'suburb' });

beforeAll(() => S.load(new AppLocale('en')));
beforeEach(() => {
  // By default an opened page closes at once without a result, which the list takes as no change.
  // Tests that need a result queue it with `mockResolvedValueOnce`.
  vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);
});
afterEach(() => {
  detachAttachedStates();
  vi.restoreAllMocks();
});

describe('the suburb analysis list', () => {
  it('pages by twenty from the criteria, and asks for a failed page again', async () => {
    // The four answers are 20 rows, 20 rows, a failure and 5 rows. They are asked for at offsets
    // 0, 20, 40 and 40 again, and the last one falls short of a full page, which ends the paging
    // at 45 rows.
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(page(20)).mockResolvedValueOnce(page(20, 20)).mockResolvedValueOnce(fail()).mockResolvedValueOnce(page(5, 40));
    const state = attach(new SuburbAnalyzeListState({ params: new SuburbAnalyzeParams() }));
    expect(state.isReady).toBe(false);
    await state.onRefresh();
    expect(query(0)).toEqual({ sort: '1', limit: '20', offset: '0' });
    expect([state.total, state.hasMore, state.rows?.length]).toEqual([45, true, 20]);
    await state.onLoad();
    expect(await state.onLoad()).toBe(false);
    // The failed page leaves the pager on page 1 with 40 rows and more on offer, which is why the
    // next try repeats offset 40.
    expect([state.page, state.hasMore, state.rows?.length]).toEqual([1, true, 40]);
    await state.onLoad();
    expect([2, 3].map((n) => query(n).offset)).toEqual(['40', '40']);
    expect([state.hasMore, state.rows?.length]).toEqual([false, 45]);
    expect(get).toHaveBeenCalledTimes(4);
  });

  it('keeps the rows of a failed refresh without its count and share, and ignores an answer that is no object', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(page(3)).mockResolvedValueOnce(fail()).mockResolvedValueOnce(ok([1, 2]));
    const state = attach(new SuburbAnalyzeListState({ params: new SuburbAnalyzeParams() }));
    await state.onRefresh();
    const shown = state.rows;
    await state.onRefresh();
    // Total and share data are cleared when a refresh starts and only a good answer sets them
    // again, while the rows are replaced on success only. The third answer succeeds but holds an
    // array, and that counts as failed too.
    expect([state.rows, state.rows?.length, state.total, state.listBean, state.hasMore]).toEqual([shown, 3, undefined, undefined, false]);
    expect(await state.onRefresh()).toBe(false);
  });

  it('drops the answer of a refresh overtaken by a newer one', async () => {
    // Keeps the first request open: its answer arrives only when the test calls `first`.
    let first!: (response: BaseResponse) => void;
    vi.spyOn(HttpUtils, 'get')
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(page(2, 100, 2));
    const state = attach(new SuburbAnalyzeListState({ params: new SuburbAnalyzeParams() }));
    const older = state.onRefresh();
    await state.onRefresh();
    const token = vi.mocked(HttpUtils.get).mock.calls[0][1]?.cancelToken;
    expect(token?.isCancelled).toBe(true);
    // The stub pays no heed to the cancelled token and delivers anyway. The rows s0 to s19 must
    // still not appear, so the pager has to drop the old answer itself instead of relying on the
    // cancellation.
    first(page(20));
    await older;
    expect(state.rows?.map((row) => row.id)).toEqual(['s100', 's101']);
  });

  it.each([
    ['rows', page(20, 500)],
    ['a failure', fail()],
  ])('drops a further page that brings %s after a refresh, and goes on from the new first page', async (_case, late) => {
    let answerLate!: (response: BaseResponse) => void;
    vi.spyOn(HttpUtils, 'get')
      .mockResolvedValueOnce(page(20))
      .mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)))
      .mockResolvedValueOnce(page(20, 100))
      .mockResolvedValueOnce(page(20, 120));
    const state = attach(new SuburbAnalyzeListState({ params: new SuburbAnalyzeParams() }));
    await state.onRefresh();
    // This load is still waiting when the refresh starts. `onLoad` passes no cancel token, so
    // nothing but the pager's stale check keeps its late answer out, be it rows or a failure.
    const load = state.onLoad();
    await state.onRefresh();
    answerLate(late);
    await expect(load).resolves.toBe(false);
    expect(state.rows?.map((row) => row.id).slice(0, 1)).toEqual(['s100']);
    await state.onLoad();
    // The refresh put the pager back on page 0, so the next load asks for offset 20. Rows s100 to
    // s119 followed by s120 to s139 make 40.
    expect([query(3).offset, state.rows?.length, state.rows?.at(-1)?.id]).toEqual(['20', 40, 's139']);
  });

  it('works on a copy, and takes the places a search hands back', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(page(1));
    const given = new SuburbAnalyzeParams();
    const state = attach(new SuburbAnalyzeListState({ params: given }));
    // The location search returns its places inside a `HouseParams`; `returnedPlaces` ignores any
    // other kind of result.
    const back = new HouseParams();
    back.locations = [place('s1', 'Ponsonby'), place('s2', 'Grey Lynn')];
    vi.mocked(PageOpeners.startView).mockResolvedValueOnce(back);
    state.openSearch();
    // `openSearch` returns nothing to await, so the test waits for the refresh that taking the
    // places sets off. It is the first request here, hence `query(0)`.
    await vi.waitFor(() => expect(HttpUtils.get).toHaveBeenCalled());
    expect(query(0)).toMatchObject({ suburbId: 's1,s2', offset: '0' });
    expect(state.params.createTitle()).toBe('Ponsonby, 1 more');
    expect(given.locations).toEqual([]);
  });

  it('sorts and filters only once rows are there, each starting again at the first page', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(page(20));
    const sort = vi.spyOn(DialogView, 'sortShow').mockImplementation(() => undefined);
    const state = attach(new SuburbAnalyzeListState({ params: new SuburbAnalyzeParams() }));
    state.openSort();
    state.openFilter();
    // Without rows both calls return early: no sort dialog and no filter page.
    expect([sort.mock.calls.length, vi.mocked(PageOpeners.startView).mock.calls.length]).toEqual([0, 0]);
    await state.onRefresh();
    // Moves on to the second page first, so that offset 0 after sorting really shows a restart.
    await state.onLoad();
    state.openSort();
    const [current, options, callback] = sort.mock.calls[0];
    expect([current, options.map((option) => option.first)]).toEqual(['1', ['Default', 'Highest price', 'Lowest price']]);
    // Plays the user's choice in the dialog. The value `2-asc` is split for the request into sort
    // 2 and order asc.
    callback('2-asc');
    await vi.waitFor(() => expect(HttpUtils.get).toHaveBeenCalledTimes(3));
    expect(query(2)).toMatchObject({ sort: '2', order: 'asc', offset: '0' });

    const filtered = new SuburbAnalyzeParams();
    filtered.soldAvm = '900-1300';
    vi.mocked(PageOpeners.startView).mockResolvedValueOnce(filtered);
    state.openFilter();
    await vi.waitFor(() => expect(HttpUtils.get).toHaveBeenCalledTimes(4));
    // The list adopts the very object the filter closed with, without copying it, and refreshes
    // with its band.
    expect(state.params).toBe(filtered);
    expect(query(3)).toMatchObject({ soldAvm: '900-1300' });
  });

  it.each([
    [120, [], '共找到120个区域分析信息'],
    [30, ['Ponsonby', 'Grey Lynn', 'Remuera'], '共找到30个Ponsonby等3个位置的区域分析信息'],
    [4, ['Ponsonby'], '共找到4个Ponsonby的区域分析信息'],
  ])('counts %d for %j', (total, names, text) => {
    // No place gives the bare count, one place adds its name, and several add the first name with
    // the number of places, 3 in the second case.
    const line = countLine(total, names.map((name) => ({ name })));
    expect(line.before + line.total + line.after).toBe(text);
  });

  it.each([
    [50, '50.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('writes the percent %d as %s', (percent, text) => {
    // One decimal is written even for whole numbers, so 50 becomes 50.0.
    expect(percentText(percent)).toBe(text);
  });
});

describe('the suburb analysis filter', () => {
  const bands = [
    { label: 'Any', sold_avm: '' },
    { label: 'Under $900K', sold_avm: '0-900' },
  ];

  it('asks for the bands of its criteria and edits only its copy', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok(bands));
    const given = new SuburbAnalyzeParams();
    given.locations = [place('s1', 'Ponsonby')];
    given.sort = '2-desc';
    const state = attach(new SuburbAnalyzeFilterState({ params: given }));
    await state.loadData();
    // The exact match shows that the bands are asked for with place and sort but without limit or
    // offset; `2-desc` is again split in two.
    expect(query(0)).toEqual({ suburbId: 's1', sort: '2', order: 'desc' });
    // No band has been chosen yet, and the first one, Any, counts as the selected one.
    expect(state.data?.map((band) => state.isSelected(band))).toEqual([true, false]);
    state.onBand(state.data![1]);
    expect([state.params.soldAvm, given.soldAvm]).toEqual(['0-900', null]);
    state.reset();
    // A reset clears the band only. Sort and places belong to the list's criteria and stay as they
    // were given.
    expect([state.params.soldAvm, state.params.sort, state.params.locations.length]).toEqual([null, '2-desc', 1]);
  });

  it.each([
    ['an object', ok({ bands })],
    ['a failure', fail()],
  ])('shows the failure view for %s', async (_name, response) => {
    // A successful answer whose data is not a list is handled like a failed request.
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(response);
    const state = attach(new SuburbAnalyzeFilterState({ params: new SuburbAnalyzeParams() }));
    await state.loadData();
    expect(state.status).toBe(LoadStatus.loadFail);
  });

  it('closes with its copy on Confirm', () => {
    const state = attach(new SuburbAnalyzeFilterState({ params: new SuburbAnalyzeParams() }));
    const pop = vi.spyOn(state.context.navigator, 'pop');
    state.confirm();
    // The list's `openFilter` waits for this result and takes it as its new criteria.
    expect(pop).toHaveBeenCalledWith(state.params);
  });
});

describe('the suburb listing strips', () => {
  const houses = (prefix: string, count = 2) => ok({ houses: Array.from({ length: count }, (_, n) => ({ uid: `${prefix}${n}` })) });

  it('asks twenty of the tab\'s type, showing only the latest tab\'s answer', async () => {
    let slow!: (response: BaseResponse) => void;
    vi.spyOn(HttpUtils, 'get')
      .mockReturnValueOnce(new Promise((resolve) => (slow = resolve)))
      .mockResolvedValueOnce(houses('lease'));
    const state = attach(new SuburbAnalyzeRecommendState({ suburbId: 'nz-s1', suburbName: 'Ponsonby' }));
    // The first tab's request hangs while `onTab` starts a load of its own. The late buy answer
    // arrives after the lease one and must not replace it.
    const first = state.loadData();
    state.onTab(3);
    await vi.waitFor(() => expect(state.status).toBe(LoadStatus.succeed));
    slow(houses('buy'));
    await first;
    expect([query(0), query(1).typeId]).toEqual([{ limit: '20', sort: '0', suburbId: 'nz-s1', typeId: '1' }, '6']);
    expect(state.data?.map((house) => house.uid)).toEqual(['lease0', 'lease1']);
    // Both flags are off, so the strip makes its request without the shared loading display and
    // error message.
    expect(vi.mocked(HttpUtils.get).mock.calls[0][1]).toMatchObject({ showErrorMessage: false, showLoading: false });
  });

  it('opens the sold search of the suburb, latest sale first', () => {
    const state = attach(new SuburbAnalyzeSoldState({ suburbId: 'nz-s1', suburbName: 'Ponsonby' }));
    state.all();
    // The second argument of `startView` is the page element, so the search criteria can be read
    // from its props. The place is built from the strip's id and name with the level suburb.
    const page = vi.mocked(PageOpeners.startView).mock.calls[0][1];
    const { params } = page.props as { params: HouseParams };
    expect([params.houseType.typeId, params.order, params.locations.map((l) => [l.id, l.name, l.level])]).toEqual(['-99', '0', [['nz-s1', 'Ponsonby', 'suburb']]]);
  });

  it('fails without a toast and shows an answer without houses as empty', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(fail()).mockResolvedValueOnce(ok({}));
    const state = attach(new SuburbAnalyzeSoldState({ suburbId: 'nz-s1', suburbName: 'Ponsonby' }));
    await state.loadData();
    expect(state.status).toBe(LoadStatus.loadFail);
    await state.loadData();
    // An answer without `houses` ends as a success with an empty list, which the strip draws as
    // its empty view; only a failed request gives `loadFail`.
    expect([state.status, state.data]).toEqual([LoadStatus.succeed, []]);
    expect(query(0).typeId).toBe('-99');
  });
});
