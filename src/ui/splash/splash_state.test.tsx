import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { BottomSheets } from '@/base/bottom_sheets';
import { AppLocale } from '@/base/intl/app_locale';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { S } from '@/generated/l10n';
import { HttpCacheManager } from '@/http/http_cache_manager';
import { MemoryPreferences } from '@/platform/preferences_store';
import { InternalOpen } from '@/ui/links/internal_open';
import { ManualFrameScheduler, AnimationController } from '@/ui/widget/animation_controller';
import { Global } from '@/utils/session/global';

import { MyHomePageEntry } from '../main/my_home_page_entry';
import { ShellHttp } from '../main/shell_http';
import { HAND_OVER_FADE_MS, SPLASH_PLAIN_MS, SPLASH_WITH_PICTURE_MS, SplashState } from './splash_state';

vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

const NOW = 1_800_000_000;
const made: SplashState[] = [];

function splash({ fromBackground = false } = {}) {
  const navigator = new AppNavigator();
  if (fromBackground) navigator.push(<p />, { name: '/root' });
  navigator.push(<p />, { name: '/splash' });
  const scheduler = new ManualFrameScheduler();
  const services = { initializeApp: vi.fn(async () => undefined), loadUUID: vi.fn(async () => undefined) };
  const state = new SplashState({ fromBackground }, services, new AnimationController({ scheduler }));
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  made.push(state);
  return { state, navigator, scheduler, services };
}

/**
 * Runs `begin` and awaits the start it sets off up to the countdown, however long a busy
 * machine takes; the countdown itself runs on the manual frame clock.
 */
async function untilCountdown(s: ReturnType<typeof splash>, begin: () => void): Promise<void> {
  const init = vi.spyOn(s.state, '_init');
  begin();
  expect(init).toHaveBeenCalledTimes(1);
  await init.mock.results[0].value;
  expect(s.state.countdown.isAnimating).toBe(true);
}

/** Runs the start and lets the countdown begin. */
const started = (s: ReturnType<typeof splash>) => untilCountdown(s, () => s.state.onCreated());

// The modules the splash loads on demand (the advertisement record, the link handling, the main
// page), loaded once here, where a slow first load has the hook's time, not a short wait's.
beforeAll(async () => {
  await Promise.all([import('@/bean/ad_bean'), import('@/ui/links/internal_open'), import('@/ui/links/dynamic_helper'), MyHomePageEntry.preload()]);
});

let logEvent: { mock: { calls: unknown[][] } };

beforeEach(async () => {
  vi.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  logEvent = vi.spyOn(ShellHttp, 'logEvent').mockImplementation(() => undefined);
  // The text priming goes on in idle moments after its splash is gone, past the last test's
  // page when it was the last to start one; it has tests of its own.
  vi.spyOn(MyHomePageEntry, 'primeText').mockImplementation(() => undefined);
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  HttpCacheManager.configure();
});

afterEach(() => {
  // Gone first, so the sheets closed below are not asked again.
  for (const state of made.splice(0)) state[STATE_LIFECYCLE].detach();
  for (const entry of [...BottomSheets.instance.entries]) entry.removed();
});

describe('privacy', () => {
  it('asks first: nothing starts until the user agrees, then the services start once and the consent is kept', async () => {
    const s = splash();
    s.state.onCreated();
    s.state.onCreated();
    const sheets = BottomSheets.instance.entries;
    expect(sheets.map((entry) => [entry.options.name, entry.dismissible])).toEqual([['privacy-policy', false]]);
    expect(BottomSheets.instance.handleBack()).toBe(true);
    expect(sheets[0].isOpen).toBe(true);
    expect(s.services.initializeApp).not.toHaveBeenCalled();

    // However long the sheet stood, the second runs whole from the consent.
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{ startTime: 100 } as PerformanceEntry]);
    vi.spyOn(performance, 'now').mockReturnValue(5000);
    await untilCountdown(s, () => s.state.onAgree());
    expect(s.state.countdown.duration).toBe(SPLASH_PLAIN_MS);
    expect(s.services.initializeApp).toHaveBeenCalledTimes(1);
    expect(s.services.loadUUID).toHaveBeenCalledTimes(1);
    expect(Global.prefs?.getInt('privacyPolicy')).toBe(1);
  });

  it('a returning user sees no sheet, and the services are left to start-up', async () => {
    await Global.prefs!.setInt('privacyPolicy', 1);
    const s = splash();
    await started(s);
    expect(BottomSheets.instance.entries).toHaveLength(0);
    expect(s.services.initializeApp).not.toHaveBeenCalled();
  });
});

describe('a start in another language', () => {
  afterEach(() => S.load(new AppLocale('en')));

  // A language apiece: a catalogue, once in, stays for the rest of the run.
  it.each([
    ['the privacy sheet', 'ar', 0, () => BottomSheets.instance.entries.length],
    ['the countdown', 'de', 1, (init: { mock: { calls: unknown[] } }) => init.mock.calls.length],
  ])('starts %s only once the language’s texts are in (%s)', async (_what, language, privacyPolicy, started) => {
    await Global.prefs!.setInt('privacyPolicy', privacyPolicy);
    const texts = S.load(new AppLocale(language));
    expect(S.arriving).not.toBeNull();
    const s = splash();
    const init = vi.spyOn(s.state, '_init');
    s.state.onCreated();
    expect(started(init)).toBe(0);
    await texts;
    await vi.waitFor(() => expect(started(init)).toBe(1));
  });
});

describe('advertisement', () => {
  beforeEach(() => Global.prefs!.setInt('privacyPolicy', 1));

  it.each([
    // end_time from now, picture cached, countdown, shown
    [0, true, SPLASH_WITH_PICTURE_MS, true],
    [3600, false, SPLASH_PLAIN_MS, true],
    [-1, true, SPLASH_PLAIN_MS, false],
  ])('ending in %i s with picture bytes %s counts %i ms; "show_ad" sent: %s', async (endsIn, picture, duration, shown) => {
    await HttpCacheManager.putCache('ads/1', { id: '7', ad_id: 'a7', end_time: NOW + endsIn });
    if (picture) await HttpCacheManager.putRealCache(new Uint8Array([1, 2, 3]));
    const s = splash();
    await started(s);
    expect(s.state.countdown.duration).toBe(duration);
    expect(s.state.picture !== undefined).toBe(picture && shown);
    expect(logEvent.mock.calls.filter(([name]) => name === 'show_ad')).toEqual(shown ? [['show_ad', { id: '7', adId: 'a7', locationId: '0' }]] : []);
  });

  it('at the app’s start takes the record read ahead; shown again after an absence, reads afresh', async () => {
    await HttpCacheManager.putCache('ads/1', { id: '7', ad_id: 'a7', end_time: NOW + 60 });
    SplashState.readAdAhead();
    const load = vi.spyOn(HttpCacheManager, 'loadCache');
    const s = splash();
    await started(s);
    expect([s.state.ad?.adId, load.mock.calls.length]).toEqual(['a7', 0]);
    await started(splash({ fromBackground: true }));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    // on screen since the first paint (ms), shown again after an absence, countdown
    [600, false, SPLASH_PLAIN_MS],
    [1500, false, SPLASH_PLAIN_MS],
    [600, true, SPLASH_PLAIN_MS],
  ])('a plain splash on screen for %i ms (shown again: %s) counts down its whole %i ms', async (onScreen, fromBackground, duration) => {
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{ startTime: 100 } as PerformanceEntry]);
    vi.spyOn(performance, 'now').mockReturnValue(100 + onScreen);
    const s = splash({ fromBackground });
    await untilCountdown(s, () => s.state.onCreated());
    expect(s.state.countdown.duration).toBe(duration);
  });

  it('an unreadable cache gives the one-second splash', async () => {
    await HttpCacheManager.instance.putFile('ads/1', new TextEncoder().encode('{not json'));
    const s = splash();
    await started(s);
    expect([s.state.ad, s.state.countdown.duration]).toEqual([undefined, SPLASH_PLAIN_MS]);
  });
});

// Leaving loads the link handling on demand, which takes a while on a cold machine.
const LINK_LOAD = { timeout: 10_000 };

describe('leaving', () => {
  beforeEach(() => Global.prefs!.setInt('privacyPolicy', 1));

  it('at the end of the countdown the main page drawn under it takes the splash’s place, once, whatever else is tapped', async () => {
    const s = splash();
    await started(s);
    // Drawn once the main page's code is in.
    await vi.waitFor(() => expect(s.navigator.preparedEntries).toHaveLength(1), LINK_LOAD);
    const [ahead] = s.navigator.preparedEntries;
    expect(ahead.element.type).toBe(MyHomePageEntry);
    s.scheduler.advance(SPLASH_PLAIN_MS);
    await vi.waitFor(() => expect(s.navigator.routeNames).toEqual(['/root']), LINK_LOAD);
    expect(s.navigator.top!.element).toBe(ahead.element);
    // It fades in over the splash: not a page pushed on it, which would slide in.
    expect([s.navigator.top!.kind, s.navigator.top!.durationMs]).toEqual(['fade', HAND_OVER_FADE_MS]);
    expect(s.navigator.preparedEntries).toEqual([]);
    s.state.onSkip();
    expect(s.navigator.routeNames).toEqual(['/root']);
  });

  it.each([
    ['the packaged app', true, 1],
    ['a web page', false, 0],
  ])('in %s, fetches the code of the home’s later blocks once the main page is drawn under it: %i time(s)', async (_app, packaged, calls) => {
    vi.stubGlobal('__PACKAGED_APP__', packaged);
    try {
      const preloadBlocks = vi.spyOn(MyHomePageEntry, 'preloadHomeBlocks').mockResolvedValue(undefined);
      let drawn = () => {};
      const s = splash();
      vi.spyOn(s.navigator, 'whenDrawn').mockReturnValue(new Promise((resolve) => (drawn = resolve)));
      await started(s);
      await vi.waitFor(() => expect(s.navigator.preparedEntries).toHaveLength(1), LINK_LOAD);
      // Not while the page is still being drawn: it would take the processor from that.
      expect(preloadBlocks).not.toHaveBeenCalled();
      drawn();
      await vi.waitFor(() => expect(s.navigator.whenDrawn).toHaveReturned());
      await Promise.resolve();
      await Promise.resolve();
      expect(preloadBlocks).toHaveBeenCalledTimes(calls);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('waits at the end of the countdown for the main page to be drawn, but no longer than a second', async () => {
    // The fake clock moves a millisecond per look, for the start's zero-delay steps, and by the
    // second below: however long a busy machine takes to draw the main page, the second case's
    // second has not gone by when it is checked (Vitest's own waitFor moves the clock by its
    // polling interval, in step with real time).
    const realTimeout = globalThis.setTimeout;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const until = async (check: () => void): Promise<void> => {
      const end = performance.now() + LINK_LOAD.timeout;
      for (;;) {
        try {
          return check();
        } catch (error) {
          if (performance.now() > end) throw error;
        }
        await vi.advanceTimersByTimeAsync(1);
        await new Promise((resolve) => realTimeout(resolve, 20));
      }
    };
    try {
      const cases = [splash(), splash()];
      let drawn = () => {};
      vi.spyOn(cases[0].navigator, 'whenDrawn').mockReturnValue(new Promise((resolve) => (drawn = resolve)));
      vi.spyOn(cases[1].navigator, 'whenDrawn').mockReturnValue(new Promise(() => undefined));
      for (const s of cases) {
        await started(s);
        s.scheduler.advance(SPLASH_PLAIN_MS);
      }
      await Promise.resolve();
      expect(cases.map((s) => s.navigator.routeNames)).toEqual([['/splash'], ['/splash']]);
      drawn();
      await until(() => expect(cases[0].navigator.routeNames).toEqual(['/root']));
      expect(cases[1].navigator.routeNames).toEqual(['/splash']);
      vi.advanceTimersByTime(SPLASH_PLAIN_MS);
      await vi.waitFor(() => expect(cases[1].navigator.routeNames).toEqual(['/root']), LINK_LOAD);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws the main page ahead only once its code is in, and leaves without it when the code comes after the wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      let codeIn = () => {};
      vi.spyOn(MyHomePageEntry, 'preload').mockReturnValue(new Promise<void>((resolve) => (codeIn = resolve)));
      const s = splash();
      await started(s);
      // Drawn before its code, the page would show an empty placeholder first.
      expect(s.navigator.preparedEntries).toEqual([]);
      s.scheduler.advance(SPLASH_PLAIN_MS);
      vi.advanceTimersByTime(SPLASH_PLAIN_MS);
      await vi.waitFor(() => expect(s.navigator.routeNames).toEqual(['/root']), LINK_LOAD);
      expect(s.navigator.top!.element.type).toBe(MyHomePageEntry);
      codeIn();
      await Promise.resolve();
      await Promise.resolve();
      expect(s.navigator.preparedEntries).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('tapping the picture opens the main page with the advertisement’s target', async () => {
    await HttpCacheManager.putCache('ads/1', { id: '7', type: 'web', url: 'https://www.pellorine.test/x', end_time: NOW + 60 });
    await HttpCacheManager.putRealCache(new Uint8Array([1]));
    const s = splash();
    await started(s);
    s.state.onPictureTap();
    expect(s.navigator.routeNames).toEqual(['/root']);
    const props = s.navigator.top!.element.props as { target?: { type: string; url: string } };
    expect(props.target).toMatchObject({ type: 'web', url: 'https://www.pellorine.test/x' });
    expect(s.state.countdown.isAnimating).toBe(false);
    // The main page drawn ahead had no target: it is forgotten, not left drawn.
    expect(s.navigator.preparedEntries).toEqual([]);
  });

  it('re-shown from the background: Skip returns to the page that was open; a target that opens nothing closes it too', async () => {
    const skipped = splash({ fromBackground: true });
    await started(skipped);
    expect(skipped.navigator.preparedEntries).toEqual([]);
    skipped.state.onSkip();
    expect(skipped.navigator.routeNames).toEqual(['/root']);

    await HttpCacheManager.putCache('ads/1', { id: '7', type: 'no-such-type', end_time: NOW + 60 });
    await HttpCacheManager.putRealCache(new Uint8Array([1]));
    const open = vi.spyOn(InternalOpen, 'open');
    const tapped = splash({ fromBackground: true });
    await started(tapped);
    tapped.state.onPictureTap();
    await vi.waitFor(() => expect(tapped.navigator.routeNames).toEqual(['/root']), LINK_LOAD);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('privacy sheet', () => {
  it('comes back when it is closed without an answer', async () => {
    const s = splash();
    s.state.onCreated();
    BottomSheets.instance.entries[0].close();
    await vi.waitFor(() => expect(BottomSheets.instance.entries.filter((entry) => entry.isOpen)).toHaveLength(1));
    expect(s.services.initializeApp).not.toHaveBeenCalled();
  });
});
