import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

import { type BrowserContext, chromium } from 'playwright-core';

import { BENCH_BROWSER_ARGS } from './browser_args';
import { isSplashAd, MAIN_PAGE, RETURNING_PREFERENCES, waitForPageExpression } from './page_loads';
import { CPU_SLOWDOWN, MOBILE_NETWORK } from './throttling';

export interface HomeTabFigures {
  /** The main page shown (after the splash), ms since navigation. */
  mainShown: number;
  /** The home tab's first block (the search box) painted, ms since navigation. */
  homePaint: number;
  /** The ready-search tiles painted. */
  tilesPaint: number;
  /** The feed's first cards painted. */
  feedPaint: number;
  /** The largest contentful paint of the start, read once the feed showed. */
  lcp: number;
  /** What that paint was: the element, its picture's file, its painted area ("img ic_loading.png 40844 px²"). */
  lcpElement: string;
}

/**
 * How the app's files reach the start: "cold" from the network with an empty HTTP cache and no
 * service worker; "warm" a later visit in a browser whose service worker and cache the first
 * visits filled; "packaged" from the device itself, as the packaged app loads them (its own
 * release bundle's files answered at once, never throttled), the back-end and the pictures
 * still over the phone's connection.
 */
export type HomeStart = 'cold' | 'warm' | 'packaged';

const HOME = '.pel-route[data-route="/root"] [data-testid="house-home"]';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

/** Answers the app's own files from the built folder, as the packaged app reads them from the device. */
async function serveFromBundle(context: BrowserContext, appUrl: string, outDir: string): Promise<void> {
  const origin = new URL(appUrl).origin;
  await context.route(
    (url) => url.origin === origin,
    (route) => {
      const path = new URL(route.request().url()).pathname;
      const file = join(outDir, path === '/' ? 'index.html' : decodeURIComponent(path));
      if (!file.startsWith(outDir) || !existsSync(file) || !statSync(file).isFile()) return route.fulfill({ status: 404, body: '' });
      return route.fulfill({ status: 200, contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });
    },
  );
}

async function newPhoneContext(browser: Awaited<ReturnType<typeof chromium.launch>>): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'en-NZ' });
  await context.addInitScript(({ entries, home, main }: { entries: Readonly<Record<string, string>>; home: string; main: string }) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    const marks = window as unknown as Record<string, number | undefined> & { pelLcp?: number; pelLcpElement?: string };
    // No named inner functions: the bench's compiler would wrap them in a helper the page lacks.
    const targets = [
      ['pelMain', main],
      ['pelHome', `${home} [data-testid="house-search-box"]`],
      ['pelTiles', `${home} [data-testid="home-tiles"]`],
      ['pelFeed', `${home} [data-testid="home-feed"] [data-card]`],
    ];
    new MutationObserver(() => {
      for (const [name, selector] of targets) {
        if (marks[name] !== undefined || !document.querySelector(selector)) continue;
        marks[name] = -1;
        requestAnimationFrame(() => (marks[name] = performance.now()));
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-phase', 'inert'] });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null; url: string; size: number })[]) {
        marks.pelLcp = entry.startTime;
        let picture = entry.url === '' ? '' : ` ${entry.url.split('/').pop()?.split('?')[0] ?? ''}`;
        if (entry.url.startsWith('data:')) picture = ' (a picture in the stylesheet)';
        marks.pelLcpElement = `${entry.element?.tagName.toLowerCase() ?? '(gone)'}${picture} ${entry.size} px²`;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, { entries: RETURNING_PREFERENCES, home: HOME, main: MAIN_PAGE });
  return context;
}

/** Opens the app once and waits until its service worker controls the page and the feed showed. */
async function seedVisit(context: BrowserContext, appUrl: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForFunction(() => ((window as unknown as Record<string, number | undefined>).pelFeed ?? -1) > 0, undefined, { timeout: 120_000 });
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 60_000 }).catch(() => undefined);
  await page.close();
}

/**
 * Opens the release bundle as a returning user under Lighthouse's mobile throttling and times
 * the listings home: when its search box, its tiles and its feed's first cards are on screen
 * (each the next frame after the element appeared), and the page's largest contentful paint.
 * `outDir` is the bundle's folder, read by the packaged start.
 */
export async function measureHomeTab(appUrl: string, executablePath: string, runs: number, start: HomeStart = 'cold', outDir = ''): Promise<HomeTabFigures[]> {
  // A document the bench answers itself has no address, so Chromium would count it as public
  // and refuse its requests to the stand-in on the loopback address.
  const args = [...BENCH_BROWSER_ARGS, ...(start === 'packaged' ? ['--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests'] : [])];
  const browser = await chromium.launch({ executablePath, headless: true, args });
  const figures: HomeTabFigures[] = [];
  let shared: BrowserContext | undefined;
  try {
    if (start === 'warm') {
      shared = await newPhoneContext(browser);
      // A visit caches the splash advertisement, which makes the next splash count down three
      // seconds instead of one: refused here, so the warm start compares with the cold one.
      await shared.route(isSplashAd, (route) => route.abort());
      // The first visit installs the service worker; the second runs under it.
      await seedVisit(shared, appUrl);
      await seedVisit(shared, appUrl);
    }
    for (let n = 0; n < runs; n++) {
      const context = shared ?? (await newPhoneContext(browser));
      if (start === 'packaged') await serveFromBundle(context, appUrl, outDir);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // Requests answered by the bench itself (the packaged app's files) pass by this throttling.
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
      await page.goto(appUrl);
      // Waited for by the page's own marks, read on a timer: a locator's visibility check would
      // lay the page out whenever it looks.
      await waitForPageExpression(cdp, 'window.pelMain > 0 && window.pelFeed > 0', 120_000);
      figures.push(
        await page.evaluate(() => {
          const marks = window as unknown as Record<string, number | undefined> & { pelLcpElement?: string };
          return { mainShown: marks.pelMain ?? Number.NaN, homePaint: marks.pelHome ?? Number.NaN, tilesPaint: marks.pelTiles ?? Number.NaN, feedPaint: marks.pelFeed ?? Number.NaN, lcp: marks.pelLcp ?? Number.NaN, lcpElement: marks.pelLcpElement ?? '' };
        }),
      );
      if (shared) await page.close();
      else await context.close();
    }
  } finally {
    await browser.close();
  }
  return figures;
}
