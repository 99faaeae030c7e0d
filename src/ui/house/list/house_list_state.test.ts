// @vitest-environment node
import { createElement, type ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterFirstPaint } from '@/base/after_first_paint';
import type * as BaseStateModule from '@/base/base_state';
import { type HttpTestBed, startStandInForApp } from '@/http/http_testing';
import { AnswerReader } from '@/http/requests/answer_reader';
import type { AIProvider } from '@/provider/ai_provider';

import type { HouseListOpeners, HouseListState } from './house_list_state';

/**
 * The same id goes into the preferences before each test and into the login of the saved-search
 * test, so both speak for one device.
 */
const UUID = 'unit-result-list';

/** The app's modules, loaded once the debug configuration points at this file's stand-in. */
async function loadModules() {
  return {
    HouseListState: (await import('./house_list_state')).HouseListState,
    PAGE_SIZE: (await import('./house_mix_request_config')).PAGE_SIZE,
    Global: (await import('@/utils/session/global')).Global,
    MemoryPreferences: (await import('@/platform/preferences_store')).MemoryPreferences,
    UserBean: (await import('@/utils/session/user_bean')).UserBean,
    HttpUtils: (await import('@/http/http_utils')).HttpUtils,
    HttpCacheManager: (await import('@/http/http_cache_manager')).HttpCacheManager,
    HouseParams: (await import('@/bean/params/house_params')).HouseParams,
    LocationBean: (await import('@/bean/location/location_bean')).LocationBean,
    HouseType: (await import('@/config/house_type')).HouseType,
    HouseFilterType: (await import('@/config/house_filter_type')).HouseFilterType,
    LoadStatus: (await import('@/config/load_status')).LoadStatus,
    AppNavigator: (await import('@/base/navigator/app_navigator')).AppNavigator,
    STATE_LIFECYCLE: (await import('@/base/base_state')).STATE_LIFECYCLE as typeof BaseStateModule.STATE_LIFECYCLE,
    ParamBean: (await import('@/utils/param_bean')).ParamBean,
    useMemoryDatabase: (await import('@/db/database_testing')).useMemoryDatabase,
  };
}

let bed: HttpTestBed;
let m: Awaited<ReturnType<typeof loadModules>>;

beforeAll(async () => {
  bed = await startStandInForApp();
  m = await loadModules();
}, 60_000);
afterAll(() => bed.close());

/**
 * Every GET of the current test in the order sent. The answer is kept as a promise, so a test can
 * wait for one particular request to end.
 */
let requests: { path: string; query: Record<string, string>; answer: Promise<unknown> }[];
const states: HouseListState[] = [];

beforeEach(async () => {
  const prefs = new m.MemoryPreferences();
  // The id has to be in the preferences before Global.init is handed them.
  await prefs.set('uuid', UUID);
  await m.Global.init(prefs, new m.MemoryPreferences());
  m.HttpCacheManager.configure();
  m.useMemoryDatabase();
  requests = [];
  // The real method is taken before the spy replaces it; looked up later, it would be the spy
  // itself and call itself without end.
  const get = m.HttpUtils.get.bind(m.HttpUtils);
  vi.spyOn(m.HttpUtils, 'get').mockImplementation((path, args) => {
    const answer = get(path, args);
    // The query is copied, so the record keeps what was sent even if the caller changes its object
    // afterwards.
    requests.push({ path, query: { ...(args?.queryParameters as Record<string, string>) }, answer });
    return answer;
  });
});
afterEach(() => {
  // splice(0) empties the shared list and returns the pages to detach, so no page outlives its
  // test or is detached twice.
  for (const state of states.splice(0)) state[m.STATE_LIFECYCLE].detach();
  bed.standIn.faults.clear();
  vi.restoreAllMocks();
});

/**
 * The tests run in Node without drawing anything, so null can stand where an element is expected.
 */
const element = null as unknown as ReactElement;
/**
 * The default openers show nothing; a test that cares about one page spreads these and replaces
 * that opener.
 */
const openers: HouseListOpeners = { filter: () => element, searchLocation: () => element, saveSearch: () => element, aiChat: () => {} };

/** A result page on screen for `criteria`: its first load starts as the page is first painted. */
function open(criteria: InstanceType<typeof m.HouseParams>, { with: given = openers, provider = null }: { with?: HouseListOpeners; provider?: AIProvider | null } = {}): HouseListState {
  // The state works on its own copy of the criteria. After this call the tests read and change
  // state.params, and the object passed in keeps its old values.
  const state = new m.HouseListState({ params: criteria, openFilter: false, openSaveSearch: false }, given, provider);
  const navigator = new m.AppNavigator();
  navigator.push(element, { name: 'HouseList' });
  state[m.STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  // Registered so that the cleanup after the test detaches it.
  states.push(state);
  return state;
}

const nz = () => bed.standIn.world.places.filter((place) => place.country === 'nz');
const homes = (kind: string, placeIds: string[]) =>
  bed.standIn.world.listings.filter((item) => item.country === 'nz' && item.kind === kind && placeIds.some((id) => [item.place.suburbId, item.place.districtId, item.place.regionId].includes(id)));

/** A district with more than two pages of homes for sale. */
function districtSearch(type = m.HouseType.buy) {
  // More than 45 guarantees a third page: 46 homes come as 20, 20 and 6. The tests of later pages
  // rely on this.
  const district = nz().find((place) => homes('sale', [place.districtId]).length > 45)!;
  const criteria = new m.HouseParams(type);
  criteria.locations.push(new m.LocationBean(district.districtId, district.district, { level: 'district' }));
  // The expected total counts homes for sale, so it fits the default type and not the mixed
  // property search.
  return { criteria, district, expected: homes('sale', [district.districtId]).length };
}

// The stand-in answers over HTTP: on a loaded machine an answer can take longer than waitFor's one second.
const WAIT = { timeout: 10_000 };

const listRequests = () => requests.filter((request) => request.path === 'houses');
/**
 * Waits only for loading to end, which a failure does too, so tests that depend on the outcome
 * check the status themselves.
 */
const loaded = (state: HouseListState) => vi.waitFor(() => expect(state.loader.loadStatus).not.toBe(m.LoadStatus.loading), WAIT);

describe('HouseListState loading', () => {
  it('pages a list 20 at a time until a short page ends it, then asks for the feed', async () => {
    const { criteria, expected } = districtSearch();
    const state = open(criteria);
    await loaded(state);
    expect(state.loader.loadStatus).toBe(m.LoadStatus.succeed);
    expect(state.loader.totalCount).toBe(expected);
    // The assistant's questions may already stand among the first page's entries.
    expect(state.loader.requestConfigs[0].houses.filter((house) => house.questions === null)).toHaveLength(m.PAGE_SIZE);
    expect(state.loader.isMore).toBe(true);
    // One call loads one further page, so the loop runs until the loader says there is no more.
    while (state.loader.isMore) await state.loader.onLoad();
    expect(state.loader.requestConfigs[0].houses.filter((house) => house.questions === null)).toHaveLength(expected);
    // The list ends on a page that is not full, hence the added one. With 46 homes, 47 / 20 rounds
    // up to 3 requests at 0, 20 and 40; with exactly 60, 61 / 20 gives 4, the last one coming back
    // empty.
    expect(listRequests().map((request) => request.query.offset)).toEqual(Array.from({ length: Math.ceil((expected + 1) / m.PAGE_SIZE) }, (_, n) => String(n * 20)));
    expect(listRequests().every((request) => request.query.limit === '20' && request.query.typeId === '1')).toBe(true);
    // The feed is asked for after the last page, so it may still be on its way when the loop ends.
    await vi.waitFor(() => expect(state.loader.likeList.length).toBeGreaterThan(0), WAIT);
    // The end row needs a known total and no further page, the save-search card also needs a
    // location or filter, and the feed's title needs at least one shown entry. Only their presence
    // is checked, not their order.
    expect(state.listRows(412).map((row) => row.kind)).toEqual(expect.arrayContaining(['end', 'subscribe', 'likeTitle']));
  });

  it('mixes a property search from its counts: an empty list goes before any page is asked for', async () => {
    const { criteria } = districtSearch(m.HouseType.property);
    // Above $2M: no weekly rent comes near it, so the rent list has no matches.
    criteria.filter = 'prn_6';
    const state = open(criteria);
    await loaded(state);
    expect(requests.find((request) => request.path === 'property/search-combine-count')?.query.typeId).toBe('-100');
    // The rent list is missing because its count was zero; the other three keep their order.
    expect(state.loader.requestConfigs.map((config) => config.type.name)).toEqual(['buy', 'sold', 'property']);
    expect(listRequests()[0].query).toMatchObject({ typeId: '1', offset: '0', filter: 'prn_6' });
    // Between two lists isMore can be false while a later list is unfinished. Then the loop does
    // not load but waits until there is more to ask for or every list is done.
    while (state.loader.isMore || state.loader.requestConfigs.some((config) => !config.isFinished)) {
      if (state.loader.isMore) await state.loader.onLoad();
      else await vi.waitFor(() => expect(state.loader.isMore || state.loader.requestConfigs.every((config) => config.isFinished)).toBe(true), WAIT);
    }
    // Each list in turn, all of it before the next one's first page.
    const types = listRequests().map((request) => request.query.typeId);
    // A set keeps the order of first appearance, so this checks the order of the lists as well as
    // which were asked.
    expect([...new Set(types)]).toEqual(['1', '-99', '-100']);
    expect(types.lastIndexOf('1')).toBeLessThan(types.indexOf('-99'));
    // The question entry sits among the homes without being one, so it is left out before
    // comparing with the list's own count.
    for (const config of state.loader.requestConfigs) expect(config.houses.filter((house) => house.questions === null)).toHaveLength(config.count!);
    expect(state.listRows(412).filter((row) => row.kind === 'title')).not.toHaveLength(0);
  });

  it('shows the failure view with Retry after a failed first page, also when the server says nothing', async () => {
    // Rules match by path prefix, so other requests may meet it too: it stays until the retry.
    await bed.standIn.faults.add({ path: '/api/v5.2.3/houses', method: 'GET', status: 500, body: '' });
    const { criteria } = districtSearch();
    const state = open(criteria);
    await loaded(state);
    expect(state.loader.loadStatus).toBe(m.LoadStatus.loadFail);
    // The fault has to go before the retry, or the second attempt would fail in the same way.
    bed.standIn.faults.clear();
    state.loader.refreshList();
    await loaded(state);
    expect(state.loader.loadStatus).toBe(m.LoadStatus.succeed);
    expect(state.loader.requestConfigs[0].houses.filter((house) => house.questions === null)).toHaveLength(m.PAGE_SIZE);
  });

  it('asks a failed later page again on the next load-more', async () => {
    const { criteria } = districtSearch();
    const state = open(criteria);
    await loaded(state);
    // Added only after the first page is in, so it is the second page that fails.
    await bed.standIn.faults.add({ path: '/api/v5.2.3/houses', method: 'GET', status: 500, body: { message: 'down' } });
    await state.loader.onLoad();
    bed.standIn.faults.clear();
    const config = state.loader.requestConfigs[0];
    // The failed page leaves no trace: the page number stays at 0, more is still expected, and the
    // page goes on showing its first results instead of the failure view.
    expect([config.page, config.hasMore, state.loader.loadStatus]).toEqual([0, true, m.LoadStatus.succeed]);
    await state.loader.onLoad();
    // The repeated 20 is the second attempt at the page that failed; nothing is skipped.
    expect(listRequests().map((request) => request.query.offset)).toEqual(['0', '20', '20']);
    expect(config.houses.filter((house) => house.questions === null)).toHaveLength(40);
  });

  it('sends one further page at a time, and tells the map of each page it sends', async () => {
    const { criteria } = districtSearch();
    const state = open(criteria);
    await loaded(state);
    const forceLoadData = vi.fn();
    // The page state passes each further page on through this key, so a fake map placed here
    // records what it is told.
    state.panel.mapKey.current = { forceLoadData } as unknown as NonNullable<HouseListState['panel']['mapKey']['current']>;
    // Both calls start before either has an answer, as when scrolling asks twice; only one may
    // send a request.
    await Promise.all([state.loader.onLoad(), state.loader.onLoad()]);
    expect(listRequests().map((request) => request.query.offset)).toEqual(['0', '20']);
    // The map gets the page counted from one, while the list's own page counts from zero: 2 here
    // and 1 below are the same page.
    expect(forceLoadData.mock.calls).toEqual([[2]]);
    expect(state.loader.requestConfigs[0].page).toBe(1);
  });

  it('lets a newer search cancel the older one without a failure view', async () => {
    const { criteria } = districtSearch();
    // Only the first list request is held back by 300 ms, so the newer search can finish before
    // the older one.
    await bed.standIn.faults.add({ path: '/api/v5.2.3/houses', method: 'GET', delayMs: 300, times: 1 });
    const state = open(criteria);
    // The older request must really be out before the criteria change, or there would be nothing
    // to cancel.
    await vi.waitFor(() => expect(listRequests()).toHaveLength(1), WAIT);
    state.params.order = '2';
    state.loader.refreshList();
    await loaded(state);
    // The older search's own end, cancelled or answered late, and what the list made of it.
    await listRequests()[0].answer;
    // Gives the code waiting on the older answer a turn to run before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.loader.loadStatus).toBe(m.LoadStatus.succeed);
    const prices = state.loader.requestConfigs[0].houses.filter((house) => house.questions === null).map((house) => house.price);
    // At most 20 homes and one question entry. Had the older answer been added too, there would be
    // 40 homes.
    expect(state.loader.requestConfigs[0].houses.length).toBeLessThanOrEqual(m.PAGE_SIZE + 1);
    expect(prices.length).toBe(m.PAGE_SIZE);
  });

  it('puts the assistant questions after the eighth entry of the own list', async () => {
    const { criteria } = districtSearch();
    const state = open(criteria);
    await loaded(state);
    // Index 8 is the ninth place, right behind eight homes. The questions can arrive after the
    // first page, hence the wait.
    await vi.waitFor(() => expect(state.loader.requestConfigs[0].houses.findIndex((house) => house.questions !== null)).toBe(8), WAIT);
    const entry = state.loader.requestConfigs[0].houses[8];
    // The empty question is left out.
    expect(entry.questions?.map((question) => question.id)).toEqual(['q-value', 'q-schools', 'q-commute']);
    const context = state.loader.createAIListContext()!;
    // The context carries the 20 loaded homes without the question entry, while its total is that
    // of the whole search.
    expect(context.houseIds).toHaveLength(m.PAGE_SIZE);
    expect(context.total).toBe(state.loader.totalCount);
  });

  it('starts a chat about the result when a question is tapped', async () => {
    // The state only calls newChat and assigns pageContext, so these two members are enough.
    const provider = { newChat: vi.fn(), pageContext: null } as unknown as AIProvider;
    const asked: (string | null)[] = [];
    const { criteria } = districtSearch();
    const state = open(criteria, { with: { ...openers, aiChat: (_context, question) => asked.push(question) }, provider });
    await vi.waitFor(() => expect(state.loader.requestConfigs[0]?.houses[8]?.questions).toBeTruthy(), WAIT);
    // Index 1 is the second question, q-schools, whose id and text are expected below.
    state.onQuestionTap(state.loader.requestConfigs[0].houses[8].questions![1]);
    expect(provider.newChat).toHaveBeenCalledOnce();
    expect(provider.pageContext).toMatchObject({ type: 'listing_results', questionType: 'q-schools', total: state.loader.totalCount, searchParams: { typeId: '1' } });
    // The question's text goes to the opener, as the chat sheet is what sends it.
    expect(asked).toEqual(['Which listings are close to good schools?']);
  });
});

describe('HouseListState controls', () => {
  // Each row gives the chip, the filter before and the filter left. The room chip covers two
  // parts: from "prn_2_bern_3_barn_2" both bern_3 and barn_2 go, and prn_2 stays.
  it.each([
    ['price', 'prrun_2_ptbn_11_bern_3', 'ptbn_11_bern_3'],
    ['category', 'prrun_2_ptbn_11_bern_3', 'prrun_2_bern_3'],
    ['room', 'prn_2_bern_3_barn_2', 'prn_2'],
  ] as const)('removing the %s chip takes every alias of it out of the filter', async (kind, filter, left) => {
    const { criteria } = districtSearch();
    criteria.filter = filter;
    // Marks the criteria as a saved search; changing the filter must break that tie.
    criteria.subscribeId = 'c9';
    const state = open(criteria);
    await loaded(state);
    state.criteria.onFilterChipRemoved(m.HouseFilterType[kind]);
    expect([state.params.filter, state.params.subscribeId]).toEqual([left, '']);
    await loaded(state);
    // The last list request shows that the reload used the shortened filter, not just that the
    // criteria changed.
    expect(listRequests().at(-1)?.query.filter).toBe(left);
  });

  it('opens the filter page after the tap\'s frame, and once for a double tap', async () => {
    const { criteria } = districtSearch();
    const filter = vi.fn(() => createElement('div'));
    const state = open(criteria, { with: { ...openers, filter } });
    await loaded(state);
    state.criteria.onFilterPressed();
    state.criteria.onFilterPressed();
    // Nothing may open within the tap itself; the call comes later.
    expect(filter).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(filter).toHaveBeenCalledTimes(1));
    // A second opening would have been scheduled with the first, so it comes before this.
    await new Promise<void>((resolve) => afterFirstPaint(resolve));
    expect(filter).toHaveBeenCalledTimes(1);
  });

  it('a search saved or unsaved in the filter sheet belongs to the page, whatever the sheet closes with', async () => {
    const { criteria } = districtSearch();
    const given: InstanceType<typeof m.HouseParams>[] = [];
    // Keeps the very object the sheet was given, so the test can edit it as the sheet would.
    const filter = vi.fn((params: InstanceType<typeof m.HouseParams>) => (given.push(params), createElement('div')));
    const state = open(criteria, { with: { ...openers, filter } });
    await loaded(state);
    const navigator = state.context.navigator;
    const redraws = vi.spyOn(state, 'setState');
    // Two cases: a search is saved and the sheet closes with nothing, then it is unsaved and the
    // sheet closes with a copy. The copy is made when close runs, after the id was changed, so it
    // carries the new id.
    for (const [id, close] of [['s1', () => navigator.pop()], ['', () => navigator.pop(m.HouseParams.copy(given.at(-1)!))]] as const) {
      state.criteria.filterShow();
      expect(navigator.top?.kind).toBe('modalSheet');
      // What the sheet's own save or delete does to the criteria it was given.
      given.at(-1)!.subscribeId = id;
      // Redraws from opening the sheet must not count, since the next one is the sign that the
      // page has handled the close.
      redraws.mockClear();
      close();
      await vi.waitFor(() => expect(redraws).toHaveBeenCalled());
      expect(state.params.subscribeId).toBe(id);
    }
  });

  it('opens the location search as a full-screen dialog rising from the bottom', async () => {
    const { criteria } = districtSearch();
    const state = open(criteria, { with: { ...openers, searchLocation: () => createElement('div') } });
    await loaded(state);
    state.criteria.openSearchLocation();
    expect(state.context.navigator.top?.kind).toBe('bottomUp');
  });

  it('removing the location chip searches everywhere', async () => {
    const { criteria, expected } = districtSearch();
    const state = open(criteria);
    await loaded(state);
    state.criteria.onFilterChipRemoved(m.HouseFilterType.location);
    await loaded(state);
    expect(state.params.locations).toEqual([]);
    // Without the district the search covers more homes than the district's own count.
    expect(state.loader.totalCount).toBeGreaterThan(expected);
  });

  it('narrows by keyword chips and refines saved criteria into a search of their own', async () => {
    const { criteria, expected } = districtSearch();
    // These three fields tie the criteria to a saved record.
    Object.assign(criteria, { recordId: 'rec-1', subscribeId: 'c1', title: 'Saved' });
    const state = open(criteria);
    await loaded(state);
    state.criteria.onKeywordChanged('garage');
    await loaded(state);
    expect(listRequests().at(-1)?.query.tagId).toBe('garage');
    expect(state.loader.totalCount).toBeLessThan(expected);

    // Edited as a copy, the way the filter page hands back criteria, so the page can compare it
    // with its own.
    const refined = m.HouseParams.copy(state.params);
    refined.filter = 'bern_2';
    await state.criteria.changeParams(refined, false);
    // New criteria drop the record, the saved id and the title, so the refined search no longer
    // passes for the saved one.
    expect(state.params).toMatchObject({ filter: 'bern_2', recordId: null, subscribeId: null, title: null });
    await loaded(state);
    expect(listRequests().at(-1)?.query.filter).toBe('bern_2');
    // Not criteria (a sheet closed without a choice) and the same criteria change nothing.
    const before = listRequests().length;
    await state.criteria.changeParams(undefined, false);
    await state.criteria.changeParams(m.HouseParams.copy(state.params), false);
    // Both calls were awaited, so a reload started by either would have added a request by now.
    expect(listRequests()).toHaveLength(before);
  });

  it('deletes a saved search at once when Saved is tapped', async () => {
    // Saving and deleting searches is for signed-in users, so the page needs a session first.
    await m.Global.login(m.UserBean.fromJson(bed.standIn.auth.issue({ uuid: UUID })), { refresh: false });
    const { criteria } = districtSearch();
    const created = await m.HttpUtils.post('user/criteria', { params: { ...criteria.createParams(), name: 'Mine', emailAlert: '1', notify: '1' } });
    criteria.subscribeId = m.ParamBean.fromJson(AnswerReader.raw(created)).id;
    const state = open(criteria);
    await loaded(state);
    state.onSubscribePressed();
    await vi.waitFor(() => expect(state.params.subscribeId).toBe(''), WAIT);
    // The object passed to open still holds the id, as the page cleared only its own copy. A
    // second delete answering 404 proves the record is gone from the server and not just from the
    // page.
    const again = await m.HttpUtils.delete(`user/criteria/${criteria.subscribeId}`, { showErrorMessage: false });
    expect(again.code).toBe(404);
  });
});
