import { chromium } from 'playwright-core';

import { MAIN_PAGE, RETURNING_PREFERENCES } from './page_loads';
import { CPU_SLOWDOWN, MOBILE_NETWORK } from './throttling';

/** One request of the start: when it was asked for and when its answer had arrived, ms since navigation. */
export interface TracedRequest {
  url: string;
  type: string;
  start: number;
  end: number;
  /** Bytes over the wire. */
  bytes: number;
}

/**
 * The requests of a returning start on the home tab under the mobile throttling, in the order
 * they were asked for, until the feed's first cards showed: where the time between the main
 * page and the feed goes (each round trip costs the throttling's 150 ms).
 */
export async function traceHomeTab(appUrl: string, executablePath: string): Promise<{ requests: TracedRequest[]; marks: Record<string, number> }> {
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'en-NZ' });
    await context.addInitScript(({ entries, main }: { entries: Readonly<Record<string, string>>; main: string }) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      const marks = window as unknown as Record<string, number | undefined>;
      const targets = [
        ['main', main],
        ['tiles', '[data-testid="home-tiles"]'],
        ['feed', '[data-testid="home-feed"] [data-card]'],
      ];
      new MutationObserver(() => {
        for (const [name, selector] of targets) if (marks[`trace_${name}`] === undefined && document.querySelector(selector)) marks[`trace_${name}`] = performance.now();
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-phase', 'inert'] });
    }, { entries: RETURNING_PREFERENCES, main: MAIN_PAGE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    const started = new Map<string, TracedRequest>();
    let origin = 0;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (origin === 0) origin = event.timestamp;
      started.set(event.requestId, { url: event.request.url, type: event.type ?? '', start: (event.timestamp - origin) * 1000, end: Number.NaN, bytes: 0 });
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = started.get(event.requestId);
      if (!request) return;
      request.end = (event.timestamp - origin) * 1000;
      request.bytes = event.encodedDataLength;
    });
    await page.goto(appUrl);
    await page.waitForFunction(() => (window as unknown as Record<string, number | undefined>).trace_feed !== undefined, undefined, { timeout: 120_000 });
    const marks = await page.evaluate(() => {
      const all = window as unknown as Record<string, number | undefined>;
      return Object.fromEntries(['main', 'tiles', 'feed'].map((name) => [name, all[`trace_${name}`] ?? Number.NaN]));
    });
    return { requests: [...started.values()].sort((a, b) => a.start - b.start), marks };
  } finally {
    await browser.close();
  }
}

/** The trace as a table: when each request went and came back, its size on the wire, and the home tab's marks. */
export function printTrace({ requests, marks }: { requests: readonly TracedRequest[]; marks: Record<string, number> }): void {
  console.log(`\nHome tab, one traced start under the mobile throttling: main page ${Math.round(marks.main)} ms, tiles ${Math.round(marks.tiles)} ms, feed ${Math.round(marks.feed)} ms`);
  console.log(`  ${'asked'.padStart(6)} ${'arrived'.padStart(7)} ${'KB'.padStart(6)}  type        address`);
  for (const request of requests) {
    if (request.url.startsWith('data:')) continue;
    const url = new URL(request.url);
    const arrived = Number.isNaN(request.end) ? '–' : String(Math.round(request.end));
    console.log(`  ${String(Math.round(request.start)).padStart(6)} ${arrived.padStart(7)} ${(request.bytes / 1024).toFixed(1).padStart(6)}  ${request.type.padEnd(10)}  ${url.pathname}${url.search.length > 60 ? `${url.search.slice(0, 60)}…` : url.search}`);
  }
}
