/*
 * Drives `SearchLocationState` and its parts directly, without drawing the page. `made` builds a
 * state and attaches it to a new navigator; the tests then call `query`, `places` and `handOver`
 * as the views would, and check the state, the requests sent and the routes opened. Requests stop
 * at a mock of `HttpUtils.get`, which records them in `asked`, while preferences and the database
 * are in-memory ones set up before each test. `navigator` belongs to the page made last, so a test
 * that makes two pages sees only the second one's routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';
import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { LocationBean } from '@/bean/location/location_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { PrefKeys } from '@/config/pref_keys';
import { useMemoryDatabase } from '@/db/database_testing';
import { LocationSearchHistoryUtils } from '@/db/location_search_history_utils';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';

import { SEARCH_DEBOUNCE_MS } from './search_keyword_query';
import { SearchLocationState, type SearchLocationProps } from './search_location_state';
import { SelectLocationType } from './select_location_type';

/**
 * `pureLabel` differs from `name` on purpose: the recommendation test can tell from the chip's
 * text which of the two was used.
 */
const suburb = (id: string, name = id) => {
  const bean = new LocationBean(id, name, { level: 'suburb' });
  bean.pureLabel = `${name}, Auckland City`;
  return bean;
};

/**
 * The signal itself is kept, not its state at the time of the request, so a test can read
 * `aborted` after a later change has cancelled it.
 */
interface Asked {
  path: string;
  query: Record<string, unknown> | undefined;
  signal: AbortSignal | undefined;
}

let asked: Asked[];
let navigator: AppNavigator;

/**
 * The given props are spread last and so win over the defaults, which describe a listing search
 * that opens its next page itself.
 */
function made(props: Partial<SearchLocationProps> = {}) {
  const state = new SearchLocationState({ params: new HouseParams(), type: SelectLocationType.house, isResult: false, entryPoint: 'search_tab', ...props });
  navigator = new AppNavigator();
  attachState(state, navigator);
  return state;
}

beforeEach(async () => {
  useMemoryDatabase();
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  // A country other than Australia, so that an empty keyword gives the start view and no
  // `listingsOnly` is sent; the tests that need Australia set it themselves.
  localeSession.countrySlug = 'nz';
  asked = [];
  vi.spyOn(HttpUtils, 'get').mockImplementation(async (path, options) => {
    // Recorded before the answer is given, so a request that is cancelled later still counts as
    // sent.
    asked.push({ path, query: options?.queryParameters, signal: options?.cancelToken?.signal });
    if (path === 'property-search-combine') {
      // The keyword is echoed in the name, which lets a test tell whose answer is on show when two
      // searches overlap.
      return new BaseResponse({ success: true, data: { locations: [{ id: 's1', name: `<mark>${String(options?.queryParameters?.keyword)}</mark>`, level: 'suburb' }] } });
    }
    return new BaseResponse({ success: true, data: [] });
  });
});
afterEach(() => {
  // Before the mocks go: a state still attached would load after its first frame.
  detachAttachedStates();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The session object is shared by the whole module, so a slug left behind would reach the next
  // test.
  localeSession.countrySlug = '';
});

describe('typing a keyword', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the asynchronous setup there has finished on real
    // timers before the clock is replaced.
    vi.useFakeTimers();
  });

  const searches = () => asked.filter((request) => request.path === 'property-search-combine');
  /** The next keyword search answered by `answer`; the page's other requests, whenever they go, keep their answers. */
  const nextSearch = (answer: typeof HttpUtils.get) => {
    // The implementation is read when `nextSearch` is called, so it must be called after the mock
    // it should fall back to is in place.
    const usual = vi.mocked(HttpUtils.get).getMockImplementation()!;
    let pending = true;
    vi.mocked(HttpUtils.get).mockImplementation((path, options) => {
      if (!pending || path !== 'property-search-combine') return usual(path, options);
      // Cleared before `answer` runs, so that a second search sent while the first is still held
      // gets the usual answer.
      pending = false;
      return answer(path, options);
    });
  };

  it('searches once, 500 ms after the last change, with the whole text and the type of the criteria', async () => {
    const state = made({ params: new HouseParams(HouseType.rent) });
    // Each round stops 1 ms short of the pause, and the next letter starts it again: 3 × 499 =
    // 1497 ms pass without a request. The single millisecond after the loop completes the 500
    // counted from "pon".
    for (const text of ['p', 'po', 'pon']) {
      state.query.onKeywordChanged(text);
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    }
    expect(searches()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(searches().map((request) => request.query)).toEqual([{ keyword: 'pon', typeId: '5' }]);
    expect(state.query.searchBean?.locations[0].name).toBe('<mark>pon</mark>');
  });

  it('sends nothing for a letter typed and deleted within the pause, and shows the start view again at once', async () => {
    const state = made();
    state.query.onKeywordChanged('p');
    // Emptying the field clears the timer set for "p". No answer was held either, so `isActive`
    // turns false without any wait.
    state.query.onKeywordChanged('');
    expect(state.body).toBe('start');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(searches()).toEqual([]);
  });

  it('cancels a search still on its way when the keyword changes; its late answer is not shown', async () => {
    let release: (() => void) | undefined;
    // This answer ignores its abort signal and waits for `release`, so it can be made to arrive
    // after the answer for "rem".
    nextSearch(async (path, options) => {
      asked.push({ path, query: options?.queryParameters, signal: options?.cancelToken?.signal });
      await new Promise<void>((resolve) => (release = resolve));
      return new BaseResponse({ cancelled: true });
    });
    const state = made();
    state.query.onKeywordChanged('pon');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    state.query.onKeywordChanged('rem');
    // The abort comes with the keystroke itself, not 500 ms later when the new search starts.
    expect(searches()[0].signal?.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // Released only once "rem" has its answer. The cancelled one must neither replace that answer
    // nor count as a failure, which would clear it; advancing by 0 ms lets the pending promises
    // run first.
    release?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.query.searchBean?.locations[0].name).toBe('<mark>rem</mark>');
  });

  it('clears the answer when a search fails, and sends "listingsOnly" for an Australian estimate', async () => {
    localeSession.countrySlug = 'au';
    const state = made({ params: new HouseParams(HouseType.property) });
    // An Australian estimate has no start view, so nothing shows under the field until a keyword
    // is typed.
    expect(state.body).toBe('none');
    state.query.onKeywordChanged('1 George');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(searches()[0].query).toEqual({ keyword: '1 George', typeId: '-100', listingsOnly: 'true' });
    // Set only after the first search has succeeded, so there is an answer in `searchBean` for the
    // failure to clear.
    nextSearch(async (path, options) => {
      asked.push({ path, query: options?.queryParameters, signal: options?.cancelToken?.signal });
      return new BaseResponse({ message: 'Request Error' });
    });
    state.query.onKeywordChanged('1 George St');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(state.query.searchBean).toBeNull();
    expect(state.query.answerState).toBe('failed');
    // Retry asks again at once, with the same words.
    state.query.onRetrySearch();
    // Retry goes round the typing pause, so 0 ms is enough here. The failing answer was used up by
    // the search before, and the usual one brings a suburb: hence "results".
    await vi.advanceTimersByTimeAsync(0);
    expect(searches().at(-1)?.query?.keyword).toBe('1 George St');
    expect(state.query.answerState).toBe('results');
  });

  it('searches a long pasted text whole: the field has no length limit', async () => {
    const state = made();
    // The emoji takes two UTF-16 units, so the text is 199 + 2 + 300 = 501 units long. A cut at
    // 200 units would fall inside the emoji, and one at 500 would lose the last letter.
    const pasted = `${'x'.repeat(199)}😀${'y'.repeat(300)}`;
    state.query.onKeywordChanged(pasted);
    expect(state.query.keyword).toBe(pasted);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(searches()[0].query?.keyword).toBe(pasted);
  });

  it.each([
    ['an answer with no hit', { locations: [], listings: [] }, SelectLocationType.house, 'empty'],
    ['places offered for comparison, which takes listings only', { locations: [{ id: 's1', name: 'P', level: 'suburb' }] }, SelectLocationType.compare, 'empty'],
    ['a listing hit', { listings: [{ id: '1', label: 'x', level: 'house' }] }, SelectLocationType.compare, 'results'],
  ])('says so when nothing matches: %s', async (_case, data, type, answer) => {
    // Replaces the mock for every path, not just the keyword search, so the page's other requests
    // get this data too.
    vi.mocked(HttpUtils.get).mockImplementation(async () => new BaseResponse({ success: true, data }));
    const state = made({ type });
    state.query.onKeywordChanged('😀');
    // The keyword is set but its search has not gone yet: "pending" keeps the view from saying
    // that nothing was found too early.
    expect(state.query.answerState).toBe('pending');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(state.query.answerState).toBe(answer);
    // The way back: the field emptied, the start view again.
    state.query.onClearKeyword();
    expect([state.query.keyword, state.body]).toEqual(['', 'start']);
  });
});

describe('choosing places', () => {
  it('lets a suburb take the place of a chosen school; a recommendation chip never unchooses', () => {
    const params = new HouseParams();
    params.locations = [new LocationBean('sc1', 'Grammar', { level: 'school' })];
    const state = made({ params });
    state.start.suggestions = [suburb('s1', 'Ponsonby')];
    // The first tap puts the suburb in the school's place; the second finds it already chosen and
    // must leave it.
    state.places.onSuggestionTap(0);
    state.places.onSuggestionTap(0);
    expect(state.params.locations.map((place) => [place.level, place.name])).toEqual([['suburb', 'Ponsonby, Auckland City']]);
    // Unlike a recommendation, `addSuburb` toggles: the same suburb given again is removed. The
    // match does not rest on the name, which is "s1" here and "Ponsonby, Auckland City" on the
    // chip.
    state.places.addSuburb(suburb('s1'));
    expect(state.params.locations).toEqual([]);
    // The opener's criteria are not touched.
    expect(params.locations.map((place) => place.id)).toEqual(['sc1']);
  });

  it('asks for the suburbs around the chosen suburbs, each request cancelling the one before', () => {
    const state = made();
    state.places.addSuburb(suburb('s1'));
    state.places.addSuburb(new LocationBean('d1', 'Auckland City', { level: 'district' }));
    state.places.addSuburb(suburb('s2'));
    // The district changes the chosen places, so a request goes out for it, but its id stays out
    // of `suburbIds`; that is why "s1" is asked for twice.
    expect(asked.filter((request) => request.path === 'surrounding-suburbs').map((request) => request.query)).toEqual([
      { suburbIds: 's1' },
      { suburbIds: 's1' },
      { suburbIds: 's1,s2' },
    ]);
    expect(asked.filter((request) => request.path === 'surrounding-suburbs').slice(0, 2).map((request) => request.signal?.aborted)).toEqual([true, true]);
  });

  it('takes the last chip away with Backspace in an empty field, and nothing without chips', () => {
    const state = made();
    // Without chips this must simply pass, with nothing to take away.
    state.places.onKeyUp('Backspace', '');
    state.places.addSuburb(suburb('s1'));
    state.places.addSuburb(suburb('s2'));
    // Text in the field keeps both chips. The next key-up, Delete in an empty field, counts like
    // Backspace and takes "s2".
    state.places.onKeyUp('Backspace', 'x');
    state.places.onKeyUp('Delete', '');
    expect(state.params.locations.map((place) => place.id)).toEqual(['s1']);
  });

  it('takes the last chip away for keyboards that report no key: "Unidentified", or only the deletion as an input', () => {
    const state = made();
    for (const id of ['s1', 's2', 's3']) state.places.addSuburb(suburb(id));
    // A letter typed on such a keyboard leaves the field not empty at its key-up.
    state.places.onKeyUp('Unidentified', 'a');
    expect(state.places.onDeleteInput('insertText', '')).toBe(false);
    expect(state.params.locations).toHaveLength(3);
    // Two chips go from here: the key-up without a name takes "s3", then the deletion reported as
    // an input takes "s2". The true it returns is what the chips box uses to skip the key-up of
    // the same press.
    state.places.onKeyUp('Unidentified', '');
    expect(state.places.onDeleteInput('deleteContentBackward', '')).toBe(true);
    expect(state.params.locations.map((place) => place.id)).toEqual(['s1']);
  });
});

describe('handing the search over', () => {
  const routes = () => navigator.entries.map((entry) => entry.name);

  it('stores the chosen places once each, in the history of their country', async () => {
    const state = made();
    state.places.addSuburb(suburb('s1', 'Ponsonby'));
    state.handOver.onSearchNext();
    state.handOver.onSearchNext();
    // `onSearchNext` is not awaited and the history is written asynchronously, so the check is
    // repeated until the place appears. The count after it shows that the second call added no
    // second row.
    await vi.waitFor(async () => expect((await LocationSearchHistoryUtils.instance.loadHistory()).map((place) => place.id)).toEqual(['s1']));
    expect(await LocationSearchHistoryUtils.instance.count()).toBe(1);
    // The row stored under "nz" is still in the database; only the country asked for has changed.
    localeSession.countrySlug = 'au';
    expect(await LocationSearchHistoryUtils.instance.loadHistory()).toEqual([]);
  });

  it('does nothing without a chosen place: the keyword alone is no criterion', async () => {
    const state = made();
    state.query.onKeywordChanged('ponsonby');
    state.handOver.onSearchNext();
    // Lets one round of promise callbacks run, so that a route opened just after the call would be
    // seen.
    await Promise.resolve();
    expect(routes()).toEqual([]);
  });

  it('opens the filter page the first time and remembers the type; the results with that type afterwards', async () => {
    const state = made({ params: new HouseParams(HouseType.rent) });
    state.places.addSuburb(suburb('s1'));
    // The preferences are new for each test, so no filter type is stored yet, and this is the
    // first time that leads to the filter page.
    await state.handOver.onConfirmPressed();
    expect(Global.prefs?.getString(PrefKeys.lastFilterType)).toBe('rent');
    expect(navigator.top?.name).toBe('HouseFilter');

    // "sold" differs from the first page's type and from the second's, so the last check can only
    // pass if the stored type replaced the "buy" that the page was opened with.
    await Global.prefs?.setString(PrefKeys.lastFilterType, 'sold');
    const next = made({ params: new HouseParams(HouseType.buy) });
    next.places.addSuburb(suburb('s1'));
    await next.handOver.onConfirmPressed();
    expect(navigator.top?.name).toBe('HouseList');
    expect(next.params.houseType).toBe(HouseType.sold);
  });

  it('closes with the criteria for an opener that wants them back', async () => {
    const opener = new AppNavigator();
    const state = new SearchLocationState({ params: new HouseParams(), type: SelectLocationType.house, isResult: true, entryPoint: 'search_tab' });
    void opener.push(<span />, { name: '/root', kind: 'page' });
    // The promise of this push settles with the page's result. The state is attached to this
    // navigator rather than through `made`, so that closing the page pops this entry, with the
    // root entry left below it.
    const result = opener.push(<span />, { name: 'SearchLocation', kind: 'page' });
    attachState(state, opener);
    state.places.addSuburb(suburb('s1'));
    state.handOver.onSearchNext();
    // `toBe` asks for the very object the state worked on: the opener gets the page's own copy of
    // the criteria, not a further one.
    expect(await result).toBe(state.params);
  });
});
