/*
 * Runs the text of the start script against the test's document and checks which files it asks
 * for, in what order and when. A run needs a script tag with the file lists in its dataset, set as
 * the current script before the text is executed. The tests then play the browser's part by
 * dispatching load and error events on the links, moving performance.now, reporting a paint or
 * advancing fake timers. What the script did is read back from the document's head, so the head
 * must be emptied between tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Read as text so that every test can execute it afresh; an imported module's body would run only
 * once.
 */
const START_SCRIPT = readFileSync(join(import.meta.dirname, 'start_script.js'), 'utf8');

/**
 * Runs the start script as the built page does, from a tag carrying the build's file lists. A
 * page that is not shown starts at once, without waiting for its first paint.
 */
function runStartScript(dataset: Record<string, string>, visibility: 'hidden' | 'visible' = 'hidden'): void {
  const tag = document.createElement('script');
  Object.assign(tag.dataset, dataset);
  document.body.append(tag);
  // The script reads its tag from document.currentScript, which has no such tag when the code runs
  // through a Function. Both properties are configurable so that the next run can define them
  // again.
  Object.defineProperty(document, 'currentScript', { configurable: true, get: () => tag });
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  new Function(START_SCRIPT)();
}

/** A stand-in for the browser's paint observer: `paint()` reports the first contentful paint. */
function fakePaintObserver(): { paint: () => void } {
  // Holds the callback of the observer made last. Until the script has made one, paint does
  // nothing.
  let report: ((list: { getEntriesByName: (name: string) => unknown[] }) => void) | undefined;
  class FakeObserver {
    /**
     * Without paint among the supported types the script would start at once instead of waiting
     * for the report.
     */
    static supportedEntryTypes = ['paint'];
    constructor(callback: typeof report) {
      report = callback;
    }
    observe(): void {}
    disconnect(): void {}
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return { paint: () => report?.({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) }) };
}

/**
 * The href attribute is read rather than the property, which would resolve it to a full address. A
 * stylesheet shows as preload:style, a script as modulepreload.
 */
const links = () => [...document.head.querySelectorAll('link')].map((link) => `${link.rel}${link.as ? `:${link.as}` : ''} ${link.getAttribute('href')}`);
/**
 * Throws when no link for the file exists yet, so a test cannot let a file arrive before the
 * script has asked for it.
 */
const arrive = (href: string, event: 'load' | 'error' = 'load') => document.head.querySelector(`link[href="${href}"]`)!.dispatchEvent(new Event(event));

describe('the start script', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  const LATER = { entry: '/assets/index.js', preloads: '/assets/first.js /assets/web.js', later: '/assets/main.js /assets/main.css|/assets/feed.js' };

  it('asks for each later group once every file of the group before it has arrived or failed', () => {
    // The clock reads 0 when the script starts and 1200 when the files arrive. That is past the
    // 250 ms below which the later groups are not fetched.
    const now = vi.spyOn(performance, 'now').mockReturnValue(0);
    runStartScript(LATER);
    // The first screen's files took a phone connection's second.
    now.mockReturnValue(1200);
    expect(links()).toEqual(['modulepreload /assets/index.js', 'modulepreload /assets/first.js', 'modulepreload /assets/web.js']);
    expect(document.head.querySelector('script[type="module"]')?.getAttribute('src')).toBe('/assets/index.js');

    arrive('/assets/index.js');
    arrive('/assets/first.js');
    // The first screen is held to all three files: with one still pending nothing more is asked
    // for, unlike in the later groups.
    expect(links()).toHaveLength(3);
    arrive('/assets/web.js', 'error');
    expect(links().slice(3)).toEqual(['modulepreload /assets/main.js', 'preload:style /assets/main.css']);

    // This arrival leaves one file pending, which already brings the request for feed.js. The
    // stylesheet's arrival must not ask for it a second time.
    arrive('/assets/main.js');
    arrive('/assets/main.css');
    expect(links().slice(5)).toEqual(['modulepreload /assets/feed.js']);
  });

  // Each row gives the later groups, the files that arrive after the first screen's, and the files
  // then expected. Going from two pending to one is enough to move on, from three to two is not,
  // and a group of one file has to arrive in full.
  it.each([
    ['the home’s files once only the main page’s last file is on its way', '/assets/main.js /assets/main.css|/assets/feed.js', ['/assets/main.css'], ['/assets/feed.js']],
    ['nothing more while two of the main page’s files are on their way', '/assets/main.js /assets/ion.js /assets/main.css|/assets/feed.js', ['/assets/main.css'], []],
    ['a one-file group’s successor only once that file is in', '/assets/main.js|/assets/feed.js|/assets/late.js', ['/assets/main.js'], ['/assets/feed.js']],
    ['the next after a one-file group once it is in', '/assets/main.js|/assets/feed.js|/assets/late.js', ['/assets/main.js', '/assets/feed.js'], ['/assets/feed.js', '/assets/late.js']],
  ])('after the first screen, asks for %s', (_, later, arrived, asked) => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(0);
    runStartScript({ ...LATER, later });
    now.mockReturnValue(1200);
    for (const href of ['/assets/index.js', '/assets/first.js', '/assets/web.js']) arrive(href);
    // Skips the three links of the first screen and those of the main page's group, leaving what
    // was asked for after them.
    const mainPage = later.split('|')[0].split(' ');
    for (const href of arrived) arrive(href);
    expect(links().slice(3 + mainPage.length).map((entry) => entry.split(' ')[1])).toEqual(asked);
  });

  it('asks for no later group when the first screen came from the device or a cache, in a moment', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(0);
    runStartScript(LATER);
    // 40 ms is under the 250 ms limit, so the last arrival ends the chain even though two groups
    // remain.
    now.mockReturnValue(40);
    arrive('/assets/index.js');
    arrive('/assets/first.js');
    arrive('/assets/web.js');
    expect(links()).toEqual(['modulepreload /assets/index.js', 'modulepreload /assets/first.js', 'modulepreload /assets/web.js']);
  });

  it('asks for the first screen and runs it only once the first contentful paint is reported', () => {
    // Fake timers have to be in place before the script runs, or its fallback would be set on the
    // real clock.
    vi.useFakeTimers();
    const { paint } = fakePaintObserver();
    runStartScript(LATER, 'visible');
    // The frame is drawn, and its showing takes longer than a fast connection's download.
    vi.advanceTimersByTime(100);
    expect(links()).toEqual([]);
    paint();
    expect(links()).toEqual(['modulepreload /assets/index.js', 'modulepreload /assets/first.js', 'modulepreload /assets/web.js']);
    expect(document.head.querySelectorAll('script[type="module"]')).toHaveLength(1);
    // The fallback's moment does not start it twice.
    vi.runAllTimers();
    expect(document.head.querySelectorAll('script[type="module"]')).toHaveLength(1);
    expect(links()).toHaveLength(3);
  });

  it('starts without a reported paint after a moment', () => {
    // The observer is there but never reports, which leaves the 500 ms fallback as the only way to
    // start: nothing at 499 ms, the entry one millisecond later.
    vi.useFakeTimers();
    fakePaintObserver();
    runStartScript(LATER, 'visible');
    vi.advanceTimersByTime(499);
    expect(document.head.querySelector('script[type="module"]')).toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.head.querySelector('script[type="module"]')?.getAttribute('src')).toBe('/assets/index.js');
    expect(links()).toEqual(['modulepreload /assets/index.js', 'modulepreload /assets/first.js', 'modulepreload /assets/web.js']);
  });

  it('starts the entry alone when the page names no files to preload', () => {
    // The missing preloads and later lists are read as empty, so the first group holds just the
    // entry, which gets both a link and a script element.
    runStartScript({ entry: '/assets/index.js' });
    expect(links()).toEqual(['modulepreload /assets/index.js']);
    expect(document.head.querySelectorAll('script[type="module"]')).toHaveLength(1);
  });
});
