/*
 * Checks how a slot's ads are filtered, loaded, cached and reported as impressions. The state may
 * draw from a read started ahead by AdCachePrefetch or from the file cache, and then takes the
 * network's answer; tests look at its ads from inside the faked request to see what was on show
 * before that answer. The clock is fixed and the impressions are collected in a list, so end times
 * and reports can be compared exactly. The last group adds StartContent, which can hold the
 * request back until the start's first content has shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nextTask } from '@/base/next_task';
import { attachState, detachAttachedStates } from '@/base/state_testing';
import { StartContent } from '@/base/when_idle';
import { BaseResponse } from '@/bean/base_response';
import { LoadStatus } from '@/config/load_status';
import { HttpCacheManager } from '@/http/http_cache_manager';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { JsonTransform } from '@/utils/json_transform';
import { Global } from '@/utils/session/global';

import { AdCachePrefetch } from './ad_cache_prefetch';
import { RequestADBaseState } from './request_ad_base_state';

/**
 * In seconds, like the ads' `end_time`; the mocked clock multiplies it by 1000 for Date.now.
 */
const NOW = 1_800_000_000;

/**
 * An ad with a minute left to run, unless `extra` replaces its end time.
 */
const ad = (id: string, extra: Record<string, unknown> = {}) => ({ id, ad_id: `a${id}`, type: 'web', url: 'https://x.test', end_time: NOW + 60, ...extra });

function answer(data: unknown): BaseResponse {
  return new BaseResponse({ success: true, data, code: 200 });
}

/**
 * A failed request is an answer with `success` false, not a rejected promise.
 */
function failure(): BaseResponse {
  return new BaseResponse({ success: false, message: 'Request Error' });
}

const ids = (state: RequestADBaseState) => (state.data ?? []).map((item) => item.id);
/** The ids of the ads stored under the key. */
const cachedIds = async (key: string) => {
  // Anything but a list is returned as it is, so a missing cache (undefined) can be told from an
  // empty one.
  const cached = await HttpCacheManager.loadCache(key);
  return Array.isArray(cached) ? cached.map((item) => JsonTransform.getString(item, 'id')) : cached;
};

let impressions: string[];

beforeEach(async () => {
  vi.restoreAllMocks();
  // Must follow restoreAllMocks, which would otherwise take the fixed clock away again.
  vi.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  HttpCacheManager.configure();
  // The reads live in a map shared by the whole module. With the clock fixed, a read of slot 1006
  // left by one test would still count as fresh in the next.
  AdCachePrefetch.reset();
  impressions = [];
  vi.spyOn(AnalyticsUtils, 'logAdEvent').mockImplementation((shown) => void impressions.push(shown.analyticsParams.id));
});

describe('the ads a slot keeps', () => {
  it.each([
    ['ends a second from now', { end_time: NOW + 1 }, true],
    ['ends this very second', { end_time: NOW }, false],
    ['ended', { end_time: NOW - 1 }, false],
    ['has no end time', { end_time: undefined }, false],
    ['has an unreadable end time', { end_time: 'soon' }, false],
  ])('an ad that %s is shown: %s', (_name, extra, shown) => {
    const state = new RequestADBaseState('1006');
    // True means that no ad was left to show. The end time must lie strictly after now: NOW + 1
    // stays, NOW is dropped, and so is a missing or unreadable time.
    expect(state.setData([ad('1', extra)], false, true)).toBe(!shown);
    expect(ids(state)).toEqual(shown ? ['1'] : []);
    expect(impressions).toEqual(shown ? ['1'] : []);
    // Having no ad left is still a successful load, not a failure.
    expect(state.status).toBe(LoadStatus.succeed);
  });

  it('takes the first ad of each slot of a several-slot answer, in the answer order; an empty slot is left out', () => {
    const state = new RequestADBaseState('1007,1008,1009');
    const slots = [
      { id: '1008', ads: [ad('b1'), ad('b2')] },
      { id: '1009', ads: [] },
      { id: '1007', ads: [ad('a1')] },
      { id: '1010', ads: [ad('c1', { end_time: 0 }), ad('c2')] },
    ];
    state.setData(slots, true, false);
    // b1 comes before a1 because the answer lists slot 1008 before 1007, whatever order the ids
    // were asked in. c2 does not appear in place of c1, the ended ad ahead of it.
    expect(ids(state)).toEqual(['b1', 'a1']);
    expect(impressions).toEqual([]);
  });
});

describe('loading a slot', () => {
  it('asks "ads/" for one slot and "multiple-ads/" for several', () => {
    expect(new RequestADBaseState('1006').path).toBe('ads/1006');
    expect(new RequestADBaseState('1007,1008,1009,1010,1011').path).toBe('multiple-ads/1007,1008,1009,1010,1011');
  });

  it('shows the cached ads at once without impressions, then the network ones with impressions, and caches them', async () => {
    const key = HttpCacheManager.createUrl('ads/1006');
    await HttpCacheManager.putCache(key, [ad('old')]);
    const state = new RequestADBaseState('1006');
    let seenBeforeAnswer: string[] = [];
    vi.spyOn(HttpUtils, 'get').mockImplementation(async (path, options) => {
      expect([path, options?.showErrorMessage]).toEqual(['ads/1006', false]);
      // Taken while the request is under way, so it shows what the cache alone had put on the
      // screen.
      seenBeforeAnswer = ids(state);
      return answer([ad('new')]);
    });
    await state.loadData();
    expect(seenBeforeAnswer).toEqual(['old']);
    expect(ids(state)).toEqual(['new']);
    // "old" was drawn too, but from the cache, and is not reported.
    expect(impressions).toEqual(['new']);
    expect(await cachedIds(key)).toEqual(['new']);
  });

  it('keeps the cached ads when the network fails, reporting nothing', async () => {
    const key = HttpCacheManager.createUrl('ads/1006');
    await HttpCacheManager.putCache(key, [ad('old')]);
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(failure());
    const state = new RequestADBaseState('1006');
    await state.loadData();
    // The failure is hidden by the cached ads: the status stays a success, and the cache is left
    // as it was.
    expect([state.status, ids(state), impressions]).toEqual([LoadStatus.succeed, ['old'], []]);
    expect(await cachedIds(key)).toEqual(['old']);
  });

  it.each([
    ['no cache', undefined],
    ['a cache of ended ads only', [ad('gone', { end_time: NOW - 5 })]],
  ])('fails and forgets the cache when the network fails with %s', async (_name, cached) => {
    const key = HttpCacheManager.createUrl('ads/1006');
    // The first case writes nothing, so it begins without a cache entry.
    if (cached) await HttpCacheManager.putCache(key, cached);
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(failure());
    const state = new RequestADBaseState('1006');
    await state.loadData();
    expect(state.status).toBe(LoadStatus.loadFail);
    expect(state.build(() => 'body')).toBeNull();
    // A cache that holds nothing but ended ads is removed, so it ends the same way as no cache at
    // all.
    expect(await HttpCacheManager.loadCache(key)).toBeUndefined();
  });

  it('draws nothing while loading or with no ad left, and the body with ads', () => {
    const state = new RequestADBaseState('1006');
    expect(state.build(() => 'body')).toBeNull();
    // An ad that ended long ago leaves an empty list, which draws nothing just as a list not yet
    // loaded does.
    state.setData([ad('1', { end_time: 0 })], false, false);
    expect(state.build(() => 'body')).toBeNull();
    state.setData([ad('1')], false, false);
    expect(state.build((ads) => ads.length)).toBe(1);
  });
});

describe('a cached answer read ahead', () => {
  // A function, because the body of a describe runs before beforeEach has configured the cache
  // manager.
  const key = () => HttpCacheManager.createUrl('ads/1006');
  /** Starts the read ahead of slot 1006 and waits until it has settled. */
  async function readAhead(): Promise<void> {
    AdCachePrefetch.start(['1006']);
    // `start` hung the callback that fills `settled` on this same promise, so the result is there
    // for a state made afterwards.
    await AdCachePrefetch.peek('1006')?.value;
    await Promise.resolve();
  }

  it('is drawn when the view is made, without impressions; the network answer follows, and the read is then forgotten', async () => {
    await HttpCacheManager.putCache(key(), [ad('old')]);
    await readAhead();
    const state = new RequestADBaseState('1006');
    // Nothing has been awaited since the state was made: the cached ad is there from construction,
    // ready for the first drawing.
    expect([ids(state), state.build((ads) => ads.length), impressions]).toEqual([['old'], 1, []]);
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer([ad('new')]));
    await state.loadData();
    expect([ids(state), impressions]).toEqual([['new'], ['new']]);
    // The new answer was written to the cache, so the earlier read no longer matches what the
    // cache holds.
    expect(AdCachePrefetch.peek('1006')).toBeUndefined();
    expect(await cachedIds(key())).toEqual(['new']);
  });

  it('keeps the cached ads drawn at once when the network then fails', async () => {
    await HttpCacheManager.putCache(key(), [ad('old')]);
    await readAhead();
    const state = new RequestADBaseState('1006');
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(failure());
    await state.loadData();
    expect([state.status, ids(state)]).toEqual([LoadStatus.succeed, ['old']]);
  });

  it('is waited for when still under way, not read a second time', async () => {
    await HttpCacheManager.putCache(key(), [ad('old')]);
    // Set before the read ahead starts, so that read is the one call counted below.
    const load = vi.spyOn(HttpCacheManager, 'loadCache');
    AdCachePrefetch.start(['1006']);
    const state = new RequestADBaseState('1006');
    // The read has not been waited for, so the new state has no ads yet; loadData then waits for
    // it before asking the network.
    expect(state.data).toBeUndefined();
    let seenBeforeAnswer: string[] = [];
    vi.spyOn(HttpUtils, 'get').mockImplementation(async () => {
      seenBeforeAnswer = ids(state);
      return answer([ad('new')]);
    });
    await state.loadData();
    expect(seenBeforeAnswer).toEqual(['old']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is not used once a minute old: the view reads the cache afresh', async () => {
    await HttpCacheManager.putCache(key(), [ad('old')]);
    await readAhead();
    // The longer end time matters: the clock moves on by just over 60 seconds, past the end of an
    // ad with the default minute.
    await HttpCacheManager.putCache(key(), [ad('newer', { end_time: NOW + 3600 })]);
    // One millisecond beyond the limit; at exactly 60,000 the read would still be fresh.
    vi.spyOn(Date, 'now').mockReturnValue(NOW * 1000 + 60_001);
    const state = new RequestADBaseState('1006');
    expect(state.data).toBeUndefined();
    let seenBeforeAnswer: string[] = [];
    vi.spyOn(HttpUtils, 'get').mockImplementation(async () => {
      seenBeforeAnswer = ids(state);
      return failure();
    });
    await state.loadData();
    // "newer" was written after the read ahead, so seeing it proves that the cache was read again.
    expect(seenBeforeAnswer).toEqual(['newer']);
  });
});

describe("while the start's first content is on its way", () => {
  const key = () => HttpCacheManager.createUrl('ads/1006');
  // Detaches the states and clears the expected content, so neither carries over into the next
  // test.
  afterEach(() => {
    detachAttachedStates();
    StartContent.reset();
  });

  it('a place with its cached ads on show asks for fresh ones once the content has shown', async () => {
    await HttpCacheManager.putCache(key(), [ad('old')]);
    AdCachePrefetch.start(['1006']);
    await AdCachePrefetch.peek('1006')?.value;
    StartContent.expect();
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer([ad('new')]));
    const state = new RequestADBaseState('1006');
    // The spy still runs the real method; it only lets the test wait until the load has begun.
    const load = vi.spyOn(state, 'loadData');
    attachState(state);
    expect(ids(state)).toEqual(['old']);
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    // There is no event to wait for when nothing should happen, so a few tasks are let pass in
    // which a request could have gone out.
    for (let step = 0; step < 4; step++) await nextTask();
    expect(get).not.toHaveBeenCalled();
    // Releases the request that was held back; the fresh ads then replace the cached ones and are
    // reported.
    StartContent.shown();
    await vi.waitFor(() => expect(ids(state)).toEqual(['new']));
    expect(impressions).toEqual(['new']);
  });

  it('a reload (a pull, a change of language) asks at once, with its cached ads on show', async () => {
    await HttpCacheManager.putCache(key(), [ad('old')]);
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer([ad('new')]));
    const state = new RequestADBaseState('1006');
    await state.loadData();
    // Set after the first load, so the next call is a reload. `shown` is not called in this test,
    // so a reload that waited for the content would not finish.
    StartContent.expect();
    get.mockResolvedValue(answer([ad('newer')]));
    await state.loadData();
    expect([get.mock.calls.length, ids(state)]).toEqual([2, ['newer']]);
  });

  it('a place with nothing cached asks at once', async () => {
    StartContent.expect();
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer([ad('new')]));
    const state = attachState(new RequestADBaseState('1006'));
    // The answer arrives although the content has not been marked as shown: with nothing to draw
    // meanwhile, the request is not held back.
    await vi.waitFor(() => expect(ids(state)).toEqual(['new']));
    expect(get).toHaveBeenCalledTimes(1);
  });
});
