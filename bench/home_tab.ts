import { chromium } from 'playwright-core';

import { MAIN_PAGE, RETURNING_PREFERENCES } from './page_loads';

/** Lighthouse's mobile settings: 4× slower CPU, and its slow 4G (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up). */
const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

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
}

const HOME = '.pel-route[data-route="/root"] [data-testid="house-home"]';

/**
 * Opens the release bundle as a returning user under Lighthouse's mobile throttling and times
 * the listings home: when its search box, its tiles and its feed's first cards are on screen
 * (each the next frame after the element appeared), and the page's largest contentful paint.
 */
export async function measureHomeTab(appUrl: string, executablePath: string, runs: number): Promise<HomeTabFigures[]> {
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-first-run'] });
  const figures: HomeTabFigures[] = [];
  try {
    for (let n = 0; n < runs; n++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'en-NZ' });
      await context.addInitScript(({ entries, home, main }: { entries: Readonly<Record<string, string>>; home: string; main: string }) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
        const marks = window as unknown as Record<string, number | undefined> & { pelLcp?: number };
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
          for (const entry of list.getEntries()) marks.pelLcp = entry.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }, { entries: RETURNING_PREFERENCES, home: HOME, main: MAIN_PAGE });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', NETWORK);
      await page.goto(appUrl);
      await page.locator(MAIN_PAGE).waitFor({ timeout: 120_000 });
      await page.waitForFunction(() => ((window as unknown as Record<string, number | undefined>).pelFeed ?? -1) > 0, undefined, { timeout: 120_000 });
      figures.push(
        await page.evaluate(() => {
          const marks = window as unknown as Record<string, number | undefined>;
          return { mainShown: marks.pelMain ?? Number.NaN, homePaint: marks.pelHome ?? Number.NaN, tilesPaint: marks.pelTiles ?? Number.NaN, feedPaint: marks.pelFeed ?? Number.NaN, lcp: marks.pelLcp ?? Number.NaN };
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return figures;
}
