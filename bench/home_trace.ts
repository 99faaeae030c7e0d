import { chromium } from 'playwright-core';

import { BENCH_BROWSER_ARGS } from './browser_args';
import { MAIN_PAGE, RETURNING_PREFERENCES, waitForPageExpression } from './page_loads';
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
/** One task of the page's main thread over 50 ms, ms since navigation. */
export interface TracedTask {
  start: number;
  duration: number;
}

/** Where the main thread's time went between navigation and the feed: self time by function and file. */
export interface TracedCost {
  where: string;
  ms: number;
}

export interface HomeTrace {
  requests: TracedRequest[];
  marks: Record<string, number>;
  tasks: TracedTask[];
  costs: TracedCost[];
}

/** The CPU profile's self time summed by function and file, largest first. */
function selfTimes(profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[]; samples?: number[]; timeDeltas?: number[] }): TracedCost[] {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let index = 0; index < samples.length; index++) {
    const frame = byNode.get(samples[index])?.callFrame;
    if (!frame) continue;
    const file = frame.url === '' ? '' : new URL(frame.url).pathname;
    // A minified bundle's lines run to a hundred kilobytes: the column names the function.
    const where = `${frame.functionName || '(anonymous)'} ${file}${file ? `:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : ''}`;
    totals.set(where, (totals.get(where) ?? 0) + (deltas[index + 1] ?? 0) / 1000);
  }
  return [...totals].map(([where, ms]) => ({ where, ms })).sort((a, b) => b.ms - a.ms);
}

export async function traceHomeTab(appUrl: string, executablePath: string): Promise<HomeTrace> {
  const browser = await chromium.launch({ executablePath, headless: true, args: [...BENCH_BROWSER_ARGS] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'en-NZ' });
    await context.addInitScript(({ entries, main }: { entries: Readonly<Record<string, string>>; main: string }) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      const marks = window as unknown as Record<string, number | undefined> & { pelTasks?: { start: number; duration: number }[] };
      const tasks: { start: number; duration: number }[] = [];
      marks.pelTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
      const targets = [
        ['main', main],
        ['tiles', '[data-testid="home-tiles"]'],
        ['feedTabs', '[data-testid="home-feed-tabs"]'],
        ['feedList', '[data-testid="home-feed"]'],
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
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
    await page.goto(appUrl);
    await waitForPageExpression(cdp, 'window.trace_feed !== undefined', 120_000);
    const { profile } = await cdp.send('Profiler.stop');
    const { marks, tasks } = await page.evaluate(() => {
      const all = window as unknown as Record<string, number | undefined> & { pelTasks?: { start: number; duration: number }[] };
      return { marks: Object.fromEntries(['main', 'tiles', 'feedTabs', 'feedList', 'feed'].map((name) => [name, all[`trace_${name}`] ?? Number.NaN])), tasks: all.pelTasks ?? [] };
    });
    return { requests: [...started.values()].sort((a, b) => a.start - b.start), marks, tasks, costs: selfTimes(profile) };
  } finally {
    await browser.close();
  }
}

/** The trace as a table: when each request went and came back, its size on the wire, and the home tab's marks. */
export function printTrace({ requests, marks, tasks, costs }: HomeTrace): void {
  console.log(
    `\nHome tab, one traced start under the mobile throttling: main page ${Math.round(marks.main)} ms, tiles ${Math.round(marks.tiles)} ms, ` +
      `feed tabs ${Math.round(marks.feedTabs)} ms, feed list ${Math.round(marks.feedList)} ms, first feed cards ${Math.round(marks.feed)} ms`,
  );
  console.log(`  ${'asked'.padStart(6)} ${'arrived'.padStart(7)} ${'KB'.padStart(6)}  type        address`);
  for (const request of requests) {
    if (request.url.startsWith('data:')) continue;
    const url = new URL(request.url);
    const arrived = Number.isNaN(request.end) ? '–' : String(Math.round(request.end));
    console.log(`  ${String(Math.round(request.start)).padStart(6)} ${arrived.padStart(7)} ${(request.bytes / 1024).toFixed(1).padStart(6)}  ${request.type.padEnd(10)}  ${url.pathname}${url.search.length > 60 ? `${url.search.slice(0, 60)}…` : url.search}`);
  }
  console.log(`\n  tasks over 50 ms: ${tasks.map((task) => `${Math.round(task.start)}+${Math.round(task.duration)}`).join(', ') || 'none'}`);
  const total = costs.reduce((sum, cost) => sum + cost.ms, 0);
  console.log(`\n  the main thread until the feed: ${Math.round(total)} ms sampled; the largest self times:`);
  for (const cost of costs.slice(0, 25)) console.log(`  ${`${Math.round(cost.ms)} ms`.padStart(9)}  ${cost.where}`);
}
