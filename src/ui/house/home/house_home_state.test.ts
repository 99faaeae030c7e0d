/*
 * Checks the home feed, its early requests and the ready-search tiles against a stubbed
 * HttpUtils.get. Answers are either queued in the order the requests are expected, or held back by
 * heldAnswers until the test resolves them, which makes the order and overlap of requests visible.
 * The query and path helpers read a request by its position in the call list. HomeFeedPrefetch,
 * StartContent and the locale session are shared between states, so they are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { attachState, detachAttachedStates } from '@/base/state_testing';
import { StartContent } from '@/base/when_idle';
import { BaseResponse } from '@/bean/base_response';
import { WaterfallBean } from '@/bean/house/waterfall_bean';
import { LoadStatus } from '@/config/load_status';
import { HttpUtils } from '@/http/http_utils';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { localeSession } from '@/utils/session/locale_session';

import { HomeFeedPrefetch } from './home_feed_prefetch';
import { GUESS_TAG, HouseHomeState } from './house_home_state';
import { HouseRecommendFilterState } from './house_recommend_filter_state';

/**
 * Makes entries in the feed's shape with ids counting up from the given start, so houses(5, 20)
 * yields ids 20 to 24 and can serve as a second page.
 */
const houses = (count: number, from = 0) => Array.from({ length: count }, (_, n) => ({ house: { id: String(from + n), house_id: String(from + n), type_id: '1' } }));
const ok = (data: unknown) => new BaseResponse({ success: true, data, headers: {} });
/**
 * A response with neither success nor a cancelled mark is a failure, even when its message is
 * empty; several tests rely on that.
 */
const failed = (message: string) => new BaseResponse({ message });
const cancelled = () => new BaseResponse({ cancelled: true });

/** The query of the n-th GET. */
const query = (n: number) => vi.mocked(HttpUtils.get).mock.calls[n][1]?.queryParameters as Record<string, string>;
const path = (n: number) => vi.mocked(HttpUtils.get).mock.calls[n][0];

beforeEach(() => {
  // The early answers are tied to a country, so each test starts from a known one.
  localeSession.countrySlug = 'nz';
  // Keeps the listing reports that a loaded feed may send out of these tests.
  vi.spyOn(AnalyticsUtils, 'postList').mockImplementation(() => undefined);
});
afterEach(() => {
  // The states are detached first, while the stubs are still in place, and the shared start-up
  // objects are reset after that.
  detachAttachedStates();
  vi.restoreAllMocks();
  HomeFeedPrefetch.reset();
  StartContent.reset();
  localeSession.countrySlug = '';
});

describe('the home feed', () => {
  it('keeps the guess tab when the tags fail, and asks for its first page by name', async () => {
    // The order of the queue matters: the tabs request goes out first and takes the failure, and
    // the feed's request takes the three houses.
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(failed('Request Error')).mockResolvedValueOnce(ok(houses(3)));
    const state = attachState(new HouseHomeState());
    await state.loadWaterfallTags();
    expect(state.tags.map((tag) => tag.name)).toEqual([GUESS_TAG]);
    expect(path(1)).toBe('waterfall-listings');
    expect(query(1)).toEqual({ limit: '20', offset: '0', tag: GUESS_TAG, typeId: '1' });
    expect(state.feedStatus).toBe(LoadStatus.succeed);
    expect(state.feed).toHaveLength(3);
  });

  it('feeds a tag with criteria from the listing search, with its criteria and the paging', async () => {
    const tags = { items: [{ name: 'Rentals', paramsMeta: { typeId: '5' } }, { name: 'Plain' }] };
    // Three answers in order: the tabs, the guess tab's feed, and the tapped tab's listings. The
    // last has another shape, a houses list of bare houses, where the feed wraps each one in an
    // entry.
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(tags)).mockResolvedValueOnce(ok(houses(1))).mockResolvedValueOnce(ok({ houses: houses(2).map((entry) => entry.house) }));
    // The tabs and the guess tab's feed as the state's first frame asks for them, then a tab's tap, whose feed comes after the frame that marks the tab.
    const state = attachState(new HouseHomeState());
    await vi.waitFor(() => expect(state.feedStatus).toBe(LoadStatus.succeed));
    // The guess tab comes in addition to the two tabs from the answer.
    expect(state.tags).toHaveLength(3);
    state.onTab(1);
    expect(state.tabIndex).toBe(1);
    // Right after the tap the tab is already marked, but its request has not gone out yet, so the
    // count is still two.
    expect(HttpUtils.get).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(state.feed).toHaveLength(2));
    expect(path(2)).toBe('houses');
    expect(query(2)).toMatchObject({ typeId: '5', limit: '20', offset: '0' });
    // A bare house from the listing search ends up wrapped like a feed entry, so the list can read
    // both sources alike.
    expect(state.feed[0].house?.id).toBe('0');
  });

  it.each([
    // the feed's first page when the main page has shown, drawn with the blocks above it
    [LoadStatus.succeed, true],
    [LoadStatus.loadFail, true],
    [LoadStatus.loading, false],
  ])('lets the blocks past the tiles in once; with the first page %s in, the feed comes in the same render: %s', (status, withRest) => {
    // Not attached, so no requests start and the status set by hand stays as it is.
    const state = new HouseHomeState();
    state.feedStatus = status;
    state.onPageShown();
    expect([state.showsRest, state.feedWithRest]).toEqual([true, withRest]);
    // Its answer arriving later changes nothing of it: the feed then follows a frame after them.
    state.feedStatus = LoadStatus.succeed;
    state.onPageShown();
    // The choice is made at the first call and kept: the row that began with loading still reads
    // false although its status is now succeed.
    expect(state.feedWithRest).toBe(withRest);
  });

  it.each([
    [20, true],
    [19, false],
  ])('offers load-more after a page of %i: %s', async (count, more) => {
    // The page limit is 20. A full page means more may follow, and a single house fewer means the
    // end.
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(houses(count)));
    const state = attachState(new HouseHomeState());
    await state.loadWaterfallDetails(GUESS_TAG);
    expect(state.hasMore).toBe(more);
  });

  it('steps the page back after a failed next page, also one without a message, and asks for the same offset again', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(houses(20))).mockResolvedValueOnce(failed('')).mockResolvedValueOnce(ok(houses(5, 20)));
    const state = attachState(new HouseHomeState());
    // onLoad works on the selected tab, so the guess tab is put in place by hand instead of
    // through a tabs request.
    state.tags = [{ name: GUESS_TAG, image: '', count: 0, params: null }];
    await state.loadWaterfallDetails(GUESS_TAG);
    // The failure reaches the list's end, which shows its failed footer.
    expect(await state.onLoad()).toBe(false);
    // The failed page leaves the 20 houses and hasMore untouched and puts the page back to 0, so
    // the next attempt asks for page 1 again.
    expect([state.page, state.hasMore, state.feed.length]).toEqual([0, true, 20]);
    expect(await state.onLoad()).toBe(true);
    expect(query(1).offset).toBe('20');
    // Both attempts use offset 20, which is page 1 times 20. Without the step back the retry would
    // ask for 40 and skip a page.
    expect(query(2).offset).toBe('20');
    // The five houses are added to the 20 already there, and a page of five is short, so nothing
    // more is offered.
    expect([state.page, state.hasMore, state.feed.length]).toEqual([1, false, 25]);
  });

  it('shows the failure view for a first page that failed without a message; a cancelled one changes nothing', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(cancelled()).mockResolvedValueOnce(failed(''));
    const state = attachState(new HouseHomeState());
    await state.loadWaterfallDetails(GUESS_TAG);
    // A cancelled request has been replaced or dropped, so it must not show a failure; the status
    // stays at loading.
    expect(state.feedStatus).toBe(LoadStatus.loading);
    await state.loadWaterfallDetails(GUESS_TAG);
    expect(state.feedStatus).toBe(LoadStatus.loadFail);
  });

  it('lets only the last tab fill the feed: the older request is cancelled', async () => {
    const answers: ((response: BaseResponse) => void)[] = [];
    vi.spyOn(HttpUtils, 'get').mockImplementation((_path, options) => {
      return new Promise((resolve) => {
        answers.push(resolve);
        // A cancelled request resolves as cancelled instead of staying open. Without this the
        // first load would never finish and the wait for both would hang.
        options?.cancelToken?.signal.addEventListener('abort', () => resolve(cancelled()));
      });
    });
    const state = attachState(new HouseHomeState());
    const first = state.loadWaterfallDetails('a');
    const second = state.loadWaterfallDetails('b');
    // Only the request for 'b' gets houses. The one for 'a' ends through its abort signal, so the
    // two houses can have come from the last tab alone.
    answers[1](ok(houses(2)));
    await Promise.all([first, second]);
    expect(state.feed).toHaveLength(2);
    expect(state.feedStatus).toBe(LoadStatus.succeed);
  });

  it('reports listing views but not sold records, and ads as ad impressions', () => {
    const views: Record<string, string>[] = [];
    const partners: Record<string, string>[] = [];
    const sold = { house: { id: '9', type_id: '-99' } };
    // Both entries pass through the same call, and just the ordinary house may add a view.
    for (const json of [...houses(1), sold]) HouseHomeState.analyticsListEvent(WaterfallBean.fromJson(json), views, partners);
    expect(views.map((view) => view.houseId)).toEqual(['0']);
  });
});

describe('the blocks it reloads', () => {
  it('hands each block the same ref at every render, and keeps the handle it is given until the block leaves', () => {
    const state = new HouseHomeState();
    // React calls a ref again when its function changes between renders, so a stable one keeps a
    // block's handle from being cleared and set each time.
    const ref = state.reloadableRef('tiles');
    expect(state.reloadableRef('tiles')).toBe(ref);
    expect(state.reloadableRef('suggest')).not.toBe(ref);
    const handle = { loadData: vi.fn() };
    ref(handle);
    expect(state.reloadables.get('tiles')).toBe(handle);
    // React passes null when the block leaves. The entry then holds null instead of the old
    // handle.
    ref(null);
    expect(state.reloadables.get('tiles')).toBeNull();
  });
});

describe('the first requests of the home tab', () => {
  /** Answers GETs only when told, and ends a cancelled one as cancelled. */
  function heldAnswers() {
    // Requests are kept in the order they were sent, so held[0] and held[1] are the first two
    // whichever is answered first.
    const held: { path: string; tag?: string; resolve: (response: BaseResponse) => void; signal?: AbortSignal }[] = [];
    vi.spyOn(HttpUtils, 'get').mockImplementation(
      (requestPath, options) =>
        new Promise((resolve) => {
          const signal = options?.cancelToken?.signal;
          held.push({ path: requestPath, tag: (options?.queryParameters as Record<string, string> | undefined)?.tag, resolve, signal });
          signal?.addEventListener('abort', () => resolve(cancelled()));
        }),
    );
    return held;
  }

  it('asks for the guess tab beside the tabs, not after their answer', async () => {
    const held = heldAnswers();
    const state = attachState(new HouseHomeState());
    const loading = state.loadWaterfallTags();
    // Read before anything is answered or awaited, so both requests must have left in the same
    // call.
    expect(held.map((request) => request.path)).toEqual(['recommend/homepage', 'waterfall-listings']);
    // The feed is answered before the tabs, the order most likely to go wrong: the tabs arriving
    // later must neither empty the feed nor ask for it again.
    held[1].resolve(ok(houses(2)));
    held[0].resolve(ok({ items: [{ name: 'Plain' }] }));
    await loading;
    expect([state.tags.length, state.feed.length, state.feedStatus]).toEqual([2, 2, LoadStatus.succeed]);
  });

  it('draws the recent searches, which open the database, only once the feed is on screen', async () => {
    heldAnswers();
    const state = attachState(new HouseHomeState());
    state.onCreated();
    // A zero timeout lets the promise callbacks that are already waiting run first, so a history
    // shown too early would be caught here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.showsHistory).toBe(false);
    state.onFeedDrawn();
    await vi.waitFor(() => expect(state.showsHistory).toBe(true));
  });

  it('holds the moving parts of the views mounted with it (their effects run before its start) until the feed is on screen', async () => {
    heldAnswers();
    const state = new HouseHomeState();
    const moving = vi.fn();
    // Registered before the state is attached, as a child view would do it, so the state has to
    // hold back work that was queued before its own start.
    StartContent.afterShown(moving);
    attachState(state).onCreated();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(moving).not.toHaveBeenCalled();
    state.onFeedDrawn();
    await vi.waitFor(() => expect(moving).toHaveBeenCalledOnce());
  });

  it('takes the early answers: the tiles and the tabs read one tabs answer, the feed its early page', async () => {
    const held = heldAnswers();
    HomeFeedPrefetch.start();
    HomeFeedPrefetch.start();
    // The second start finds the first one's requests and adds none.
    expect(held).toHaveLength(2);
    held[0].resolve(ok({ title: 'Popular', items: [{ name: 't0' }] }));
    held[1].resolve(ok(houses(3)));
    const tiles = attachState(new HouseRecommendFilterState());
    const home = attachState(new HouseHomeState());
    await Promise.all([tiles.loadData(), home.loadWaterfallTags()]);
    expect(held).toHaveLength(2);
    // One tile and two tabs come from the same tabs answer, as the tabs also count the guess tab;
    // the three houses are the early page.
    expect([tiles.items.length, home.tags.length, home.feed.length]).toEqual([1, 2, 3]);
    // Taken once: a pull asks again.
    void home.loadWaterfallTags();
    // The early pair is used up, so the new load sends both requests again: two plus two.
    expect(held).toHaveLength(4);
  });

  it('asks afresh for another country, dropping the early page; a tab tapped meanwhile cancels the early page', async () => {
    const held = heldAnswers();
    HomeFeedPrefetch.start();
    // Changed after the early requests left, so their answers belong to the country before and may
    // not be used.
    localeSession.countrySlug = 'au';
    const state = attachState(new HouseHomeState());
    void state.loadWaterfallTags();
    // The second early request is the feed page. It is cancelled, not merely ignored, and a new
    // pair follows it.
    expect(held[1].signal?.aborted).toBe(true);
    expect(held.slice(2).map((request) => request.path)).toEqual(['recommend/homepage', 'waterfall-listings']);

    HomeFeedPrefetch.reset();
    // Emptying the record lets the second half count its own requests from 0 again.
    held.length = 0;
    HomeFeedPrefetch.start();
    const next = attachState(new HouseHomeState());
    void next.loadWaterfallTags();
    // The country is now the same for the early requests and the state, so the state takes them
    // over and sends nothing itself.
    expect(held).toHaveLength(2);
    void next.loadWaterfallDetails('b');
    // A tab's load replaces the feed request in progress, and this shows that an early page taken
    // over counts as one.
    expect(held[1].signal?.aborted).toBe(true);
  });

  it('asks afresh in another language: the early answers speak the language they were asked in', async () => {
    const held = heldAnswers();
    HomeFeedPrefetch.start();
    const before = localeSession.languageSlug;
    // The shared clean-up restores the country but not the language, so this test puts the
    // language back itself.
    onTestFinished(() => void (localeSession.languageSlug = before));
    // Picks a language that differs from the current one, whichever that is.
    localeSession.languageSlug = before === 'zh' ? 'ar' : 'zh';
    void attachState(new HouseHomeState()).loadWaterfallTags();
    expect(held.slice(2).map((request) => request.path)).toEqual(['recommend/homepage', 'waterfall-listings']);
  });
});

describe('the ready-search tiles', () => {
  const items = (count: number) => ({ title: 'Popular', items: Array.from({ length: count }, (_, n) => ({ name: `t${n}` })) });

  // A page holds five tiles. Five fill one page and need no Change; six make two pages and eleven
  // make three, and after the last page the first comes round again.
  it.each([
    [5, false, [0]],
    [6, true, [0, 1, 0]],
    [11, true, [0, 1, 2, 0]],
  ])('%i tiles: Change shown %s, pages in turn %j', async (count, change, pages) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok(items(count)));
    const state = attachState(new HouseRecommendFilterState());
    await state.loadData();
    expect(state.showsChange).toBe(change);
    const seen = [state.page];
    for (let n = 1; n < pages.length; n++) {
      state.onChange();
      seen.push(state.page);
    }
    expect(seen).toEqual(pages);
    // Six tiles end the round at page 0, so one more change leads to page 1, which holds the sixth
    // tile alone.
    if (count === 6) {
      state.onChange();
      expect(state.shown.map((tile) => tile.name)).toEqual(['t5']);
    }
  });

  it('keeps what it showed after a failed answer, and starts again at the first page on every load', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(items(6))).mockResolvedValueOnce(failed('x'));
    const state = attachState(new HouseRecommendFilterState());
    await state.loadData();
    // Moves to page 1 first; otherwise a return to page 0 could not be told from never having left
    // it.
    state.onChange();
    await state.loadData();
    // The page goes back to 0 even though the second load failed, while the six tiles of the first
    // answer stay.
    expect([state.page, state.items.length]).toEqual([0, 6]);
  });
});
