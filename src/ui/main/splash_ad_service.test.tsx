// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { mountedHost, SHELL_API, SHELL_UUID, shellTestBed } from './shell_testing';

// The hooks are called by hand: a first frame of its own would start the page's work under later tests.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

const t = shellTestBed();

describe('splash advertisement', () => {
  it('keeps the first advertisement and its picture; an empty list removes both, a failure neither', async () => {
    const { m, bed } = t;
    const service = new m.SplashAdService(mountedHost(m).state);
    await service.loadSplash();
    // The advertisement must sit in the cache as the raw answer: showSplash reads the same entry
    // later and parses it with ADBean.fromJson, just as this test does.
    const ad = await m.HttpCacheManager.loadCache('ads/1');
    const [{ HouseBean }, { NewsBean }] = await Promise.all([import('@/bean/house/house_bean'), import('@/bean/news/news_bean')]);
    expect(m.ADBean.fromJson(ad, HouseBean, NewsBean).id).toBe('9001');
    const picture = await m.HttpCacheManager.loadRealCache();
    expect(picture?.subarray(0, 4)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));

    // The fault answers one request with 500. loadSplash then gets no list and returns before it
    // touches the cache, so the entry of the first load must still be there.
    bed.standIn.faults.add({ path: `${SHELL_API}ads/1`, status: 500, times: 1 });
    await service.loadSplash();
    expect(await m.HttpCacheManager.loadCache('ads/1')).toBeDefined();

    // An empty list is an answer, not a failure: loadSplash removes both cache entries and
    // returns, so both reads below give undefined.
    bed.standIn.shell.override(SHELL_UUID, { splashAds: [] });
    await service.loadSplash();
    expect(await m.HttpCacheManager.loadCache('ads/1')).toBeUndefined();
    expect(await m.HttpCacheManager.loadRealCache()).toBeUndefined();
  });

  it('refreshes the advertisement for the next start only once the home tab’s feed has shown', async () => {
    const { m } = t;
    // The app's modules as the bed loaded them, not this file's own.
    const { StartContent } = await import('@/base/when_idle');
    const service = new m.SplashAdService(mountedHost(m).state);
    // The replaced loadSplash sends no request; only the moment at which start() calls it counts
    // here.
    const load = vi.spyOn(service, 'loadSplash').mockResolvedValue(undefined);
    StartContent.expect();
    try {
      service.start();
      // Gives waiting promise callbacks a turn, so that a load started too early would be seen.
      await Promise.resolve();
      expect(load).not.toHaveBeenCalled();
      StartContent.shown();
      await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    } finally {
      // StartContent is shared by the tests of this file, so it is reset even when an expectation
      // fails.
      StartContent.reset();
    }
  });

  it.each([
    [-1, []],
    [60, ['/root', '/splash']],
  ])('after a long absence, an advertisement ending %i s from now shows the splash: %j', async (offset, routes) => {
    const { m } = t;
    // The end time is in seconds. With -1 it is already behind the clock and showSplash returns;
    // with 60 it is ahead and the splash goes on top of the open page.
    await m.HttpCacheManager.putCache('ads/1', { id: '1', end_time: Math.round(Date.now() / 1000) + offset });
    const { state, navigator } = mountedHost(m);
    await new m.SplashAdService(state).showSplash();
    // mountedHost has pushed '/root' itself, so an empty row means that this route is still alone.
    expect(navigator.routeNames).toEqual(routes.length ? routes : ['/root']);
  });
});
