/*
 * Checks the flight of a card's picture into the page it opens: the handing over of the transition
 * name, the wait for the landing spot, the fallback to a plain opening, and the signal that the
 * flight has landed. A fake `startViewTransition` either captures the update callback, so a test
 * can run it when it chooses, or returns a `finished` promise the test settles. The flight under
 * way is module state shared by the tests, so a flight started here has to land before its test
 * ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { coverTransitionName, openWithHeroFlight, untilHeroFlightLanded } from './hero_flight';

interface Flight {
  finish(): void;
  fail(): void;
}

/** Stands in for the browser's view transitions, which the test DOM lacks. */
function setStart(start: ((update: () => Promise<void>) => unknown) | undefined) {
  // Configurable, so that a later call can replace the property or delete it again.
  if (start) Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
  else Reflect.deleteProperty(document, 'startViewTransition');
}

/**
 * Builds a card picture inside its own route element; an inert route stands for a list lying below
 * the top page.
 */
function cover(tag: string, { inert = false } = {}) {
  const route = document.createElement('div');
  if (inert) route.setAttribute('inert', '');
  const element = document.createElement('div');
  element.dataset.hero = tag;
  route.append(element);
  document.body.append(route);
  return element;
}

afterEach(() => {
  document.body.innerHTML = '';
  setStart(undefined);
  vi.restoreAllMocks();
});

describe('openWithHeroFlight', () => {
  it('names the tapped card\'s cover for the old view, hands the name to the details page for the new one, and skips the slide', async () => {
    const source = cover('houses_7');
    // A second card with the same tag on an inert page, which the search for the source has to
    // pass over.
    cover('houses_7', { inert: true });
    let named = '';
    let update: (() => Promise<void>) | undefined;
    setStart((callback) => {
      // Read during the start call, when the old view would be captured; the update callback
      // clears the name later.
      named = source.style.viewTransitionName;
      update = callback;
      return {};
    });
    // The landing spot is in the document before `open` returns, so the update finds it at its
    // first look and needs neither observer nor timer.
    const open = vi.fn((flying: boolean) => {
      const target = document.createElement('button');
      target.className = 'pel-cover-photo';
      target.style.viewTransitionName = coverTransitionName('houses_7');
      document.body.append(target);
      return flying;
    });
    openWithHeroFlight('houses_7', open);
    expect(named).toBe('cover-houses_7');
    await update!();
    expect(open).toHaveBeenCalledWith(true);
    expect(source.style.viewTransitionName).toBe('');
  });

  it.each([
    ['as soon as the details page lays out its cover', true, 40],
    ['after 300 ms when the cover does not come', false, 300],
  ])('ends the frozen screen without an animation frame, which the browser holds back meanwhile: %s', async (_case, arrives, endsAt) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    // Accepts callbacks and never runs them, as a browser does while it holds the old view; a wait
    // built on frames would not end here.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    cover('houses_7');
    let update: (() => Promise<void>) | undefined;
    setStart((callback) => {
      update = callback;
      return {};
    });
    openWithHeroFlight('houses_7', () => {
      if (!arrives) return;
      // Added 40 ms after the opening, so only the mutation observer can notice it before the 300
      // ms limit.
      setTimeout(() => {
        const target = document.createElement('button');
        target.className = 'pel-cover-photo';
        target.style.viewTransitionName = coverTransitionName('houses_7');
        document.body.append(target);
      }, 40);
    });
    let ended = false;
    void update!().then(() => (ended = true));
    // Stopping one millisecond short pins the moment from both sides: not ended at 39 or 299,
    // ended at 40 or 300.
    await vi.advanceTimersByTimeAsync(endsAt - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The first case has no API at all; the second has it, so only the reduced motion query can keep
  // it from being called.
  it.each([
    ['without the browser\'s view transitions', false, false],
    ['when the user asks for reduced motion', true, true],
  ])('opens the page as any other %s', (_case, api, reduced) => {
    cover('houses_7');
    const start = vi.fn();
    if (api) setStart(start);
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce') }));
    const open = vi.fn();
    openWithHeroFlight('houses_7', open);
    expect(open).toHaveBeenCalledWith(false);
    expect(start).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  // A rejected `finished` counts as a landing just like a resolved one. In the last row nothing
  // settles it, so the 1000 ms limit ends the wait.
  it.each([
    ['its animation ends', (flight: Flight) => flight.finish(), 250],
    ['the browser skips it', (flight: Flight) => flight.fail(), 250],
    ['it has not ended after a second', () => undefined, 1000],
  ])('tells the details page when the flight has landed: once %s', async (_case, settle, landsAt) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    cover('houses_7');
    const flight = { finish: () => {}, fail: () => {} };
    const finished = new Promise<void>((resolve, reject) => {
      flight.finish = resolve;
      flight.fail = () => reject(new Error('skipped'));
    });
    // The update callback is not run here: landing is followed through `finished` alone.
    setStart(() => ({ finished }));
    openWithHeroFlight('houses_7', () => undefined);
    let landed = false;
    // Asked for after the opening, since the promise of the flight exists only once the transition
    // has started.
    void untilHeroFlightLanded().then(() => (landed = true));
    setTimeout(() => settle(flight), 250);
    await vi.advanceTimersByTimeAsync(landsAt - 1);
    expect(landed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(landed).toBe(true);
    // Landed, the next page opened without a flight does not wait.
    let direct = false;
    void untilHeroFlightLanded().then(() => (direct = true));
    // One microtask turn is enough only because the landed flight was cleared, so the call returns
    // an already resolved promise.
    await Promise.resolve();
    expect(direct).toBe(true);
    vi.useRealTimers();
  });

  it('makes a name a style can hold of any tag', () => {
    // Underscores and hyphens stay; the slash becomes an underscore.
    expect(coverTransitionName('user_history_12/3')).toBe('cover-user_history_12_3');
  });
});
