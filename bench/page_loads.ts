import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type CDPSession, chromium } from 'playwright-core';

import { BENCH_BROWSER_ARGS } from './browser_args';

/** One file the page fetched, with when it was asked for and arrived (ms since navigation) and its gzip size. */
export interface LoadedFile {
  path: string;
  start: number;
  end: number;
  gzip: number;
}

export interface PageLoads {
  /** First contentful paint, ms since navigation (the logo the page itself draws). */
  firstPaint: number;
  /** When the app drew its first page (the splash), ms since navigation. */
  firstScreen: number;
  /** When the main page was shown, ms since navigation. */
  mainShown: number;
  files: LoadedFile[];
}

/**
 * What a returning user's store holds: the privacy notice accepted, the device uuid the first
 * start was given (so the splash asks for none), the country page and the home's AI search tour seen.
 */
export const RETURNING_PREFERENCES: Readonly<Record<string, string>> = {
  privacyPolicy: '1',
  uuid: '3f2b8c1e-7a4d-4e59-9b6a-2c8d0e1f5a77',
  firstShowCountry: '1',
  aiSearchShowcase: '1',
};

/**
 * The splash advertisement's record, as a route matcher and as Lighthouse's blocked patterns.
 * Once it is cached (with its picture), every later start shows the advertisement for three
 * seconds instead of the plain one-second splash: benches of the home tab refuse it.
 */
export const isSplashAd = (url: URL): boolean => /\/ads\/1$/.test(url.pathname);
export const SPLASH_AD_PATTERNS = ['*/ads/1', '*/ads/1?*'];

export const MAIN_PAGE = '.pel-route[data-route="/root"]:not([inert])[data-phase="shown"]';

/** How often a wait reads the page's own marks (polled on every animation frame, the page would draw a frame at each refresh while it renders). */
const MARK_POLL_MS = 100;

/**
 * Waits until `expression` holds in the page, read through the debugging protocol every
 * `MARK_POLL_MS`. Playwright's own waits first put its injected script into the page: compiled
 * in the middle of a throttled start (40-80 ms at 4×, just as the start script was to ask for
 * the first screen's files), it held the whole start back by as much, a cost no phone has.
 */
export async function waitForPageExpression(cdp: CDPSession, expression: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    // A page between documents has no context to evaluate in: that read counts as not yet.
    const answer = await cdp.send('Runtime.evaluate', { expression, returnByValue: true }).catch(() => undefined);
    if (answer?.result.value === true) return;
    if (Date.now() > deadline) throw new Error(`the page never had ${expression} within ${timeoutMs} ms`);
    await new Promise((done) => setTimeout(done, MARK_POLL_MS));
  }
}

/**
 * Opens the app in a phone-sized Chromium as a returning user and lists every script and
 * WebAssembly file the page fetched until its main page showed, from the page's own resource
 * timings; sizes are the gzip of the built files (what a static host would send).
 */
export async function measurePageLoads(appUrl: string, outDir: string, executablePath: string): Promise<PageLoads> {
  const browser = await chromium.launch({ executablePath, headless: true, args: [...BENCH_BROWSER_ARGS, '--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'en-NZ' });
    await context.addInitScript(({ entries, mainPage }: { entries: Readonly<Record<string, string>>; mainPage: string }) => {
      performance.setResourceTimingBufferSize(2000);
      // The first page the app itself draws: index.html paints the logo before any script, so
      // the first screen's scripts are those that arrived before this.
      const marks = window as unknown as { pelFirstScreen?: number; pelMainShown?: number };
      const observer = new MutationObserver(() => {
        if (marks.pelFirstScreen === undefined && document.querySelector('.pel-route')) marks.pelFirstScreen = performance.now();
        if (marks.pelMainShown === undefined && document.querySelector(mainPage)) {
          marks.pelMainShown = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-phase', 'inert'] });
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, { entries: RETURNING_PREFERENCES, mainPage: MAIN_PAGE });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator(MAIN_PAGE).waitFor({ timeout: 60_000 });
    const timings = await page.evaluate(() => ({
      mainShown: (window as unknown as { pelMainShown?: number }).pelMainShown ?? performance.now(),
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      firstScreen: (window as unknown as { pelFirstScreen?: number }).pelFirstScreen ?? Number.NaN,
      files: performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd })),
    }));
    const origin = new URL(appUrl).origin;
    const files = timings.files
      .filter((file) => file.url.startsWith(origin) && /\.(m?js|wasm)$/.test(new URL(file.url).pathname))
      .map((file) => {
        const path = new URL(file.url).pathname;
        const local = join(outDir, path);
        return { path, start: file.start, end: file.end, gzip: existsSync(local) ? gzipSync(readFileSync(local), { level: 9 }).length : 0 };
      });
    return { firstPaint: timings.firstPaint, firstScreen: timings.firstScreen, mainShown: timings.mainShown, files };
  } finally {
    await browser.close();
  }
}

export function totalGzip(files: readonly LoadedFile[]): number {
  return files.reduce((sum, file) => sum + file.gzip, 0);
}
