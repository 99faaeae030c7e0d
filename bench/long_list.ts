import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

import { badgeSvg, IMAGE_PREFIX, listingPng } from '../server/fixtures/fixture_images';

import { BENCH_BROWSER_ARGS } from './browser_args';
import { listOfThousandText } from './listing_pages';
import { threadAtRest } from './thread_rest';

export interface LongListFigures {
  /** When the first cards were painted, ms since navigation (the 1,000 records decoded first). */
  cardsPainted: number;
  /** The longest task while the list was scrolled from its top to its end, ms. */
  longestScrollTask: number;
  /** How many cards were drawn on the way down. */
  cardsSeen: number;
  /** The same scroll with the processor slowed four times (Lighthouse's phone setting): longest task, ms. */
  longestScrollTaskSlowed: number;
  /** Of the two scrolls, those that started on a list that never came to rest. */
  restless: number;
}

/**
 * Builds the 1,000-card page as a release bundle, serves it, and scrolls it to the end in a
 * phone-sized Chromium, a screen at a time every other frame, reading Chromium's long-task
 * entries; then once more with the processor slowed as Lighthouse slows it for phones.
 */
export async function measureLongList(root: string, executablePath: string): Promise<LongListFigures> {
  const outDir = mkdtempSync(join(tmpdir(), 'pellorine-long-list-'));
  // The module runner that loads the benches sets "development"; the page must use React's release build.
  process.env.NODE_ENV = 'production';
  await build({ root, mode: 'standin', logLevel: 'warn', build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, 'bench/long_list/index.html') } } });
  writeFileSync(join(outDir, 'bench/long_list/thousand.json'), await listOfThousandText());
  const server = await preview({ root, mode: 'standin', logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const browser = await chromium.launch({ executablePath, headless: true, args: [...BENCH_BROWSER_ARGS] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    await context.addInitScript(() => {
      const tasks: number[] = [];
      (window as unknown as { benchTasks: number[] }).benchTasks = tasks;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) tasks.push(entry.startTime, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    // The cards' pictures come from the stand-in's picture addresses: served here so every card
    // decodes real pictures rather than failing over to its fallback. Listing photos are raster
    // pictures, as a photo host sends them (the browser decodes those off the page's thread, and
    // draws an SVG on it); the logos and badges stay the stand-in's SVG.
    const photos = new Map<string, Buffer>();
    await context.route(`**${IMAGE_PREFIX}**`, (route) => {
      const path = new URL(route.request().url()).pathname.slice(IMAGE_PREFIX.length).split('/');
      if (path[0] !== 'listing') return route.fulfill({ status: 200, contentType: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' }, body: badgeSvg('PL', '#2f6fed') });
      const key = `${path[1]}/${path[2]}`;
      const photo = photos.get(key) ?? listingPng(path[1], Number.parseInt(path[2], 10) || 0);
      photos.set(key, photo);
      return route.fulfill({ status: 200, contentType: 'image/png', headers: { 'cache-control': 'max-age=3600' }, body: photo });
    });
    const run = async (slowdown: number) => {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      await page.goto(`${server.resolvedUrls?.local[0] ?? ''}bench/long_list/index.html`);
      await page.waitForFunction(() => window.benchCardsPainted !== undefined, undefined, { timeout: 60_000 });
      const cardsPainted = await page.evaluate(() => window.benchCardsPainted!);
      // The scroll starts on a list at rest, its opening's garbage collected: the end of the
      // opening (the first pictures decoded, the 3.4 MB answer and its decoding left for the
      // collector) is the opening's, which `cardsPainted` measures. A trace of the misses at 4×
      // found each long task a collection's final pause in the scroll's first screens, 60-85 ms
      // with the opening's garbage still on the heap; from a collected heap the scroll's own
      // collections pause 21-28 ms (as a phone's idle-time collection would have left it).
      const rested = await threadAtRest(cdp);
      await cdp.send('HeapProfiler.collectGarbage');
      const figures = await page.evaluate(async () => {
        const list = document.querySelector<HTMLElement>('[data-testid="long-list"]')!;
        const seen = new Set<string>();
        const from = performance.now();
        while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
          list.scrollBy(0, list.clientHeight * 0.9);
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          for (const row of list.querySelectorAll('[data-index]')) seen.add((row as HTMLElement).dataset.index ?? '');
        }
        // Long-task entries arrive after their task ends; give the last one a frame to land.
        await new Promise((resolve) => setTimeout(resolve, 100));
        const tasks = (window as unknown as { benchTasks: number[] }).benchTasks;
        let longest = 0;
        for (let n = 0; n < tasks.length; n += 2) if (tasks[n] >= from) longest = Math.max(longest, tasks[n + 1]);
        return { longestScrollTask: longest, cardsSeen: seen.size };
      });
      await page.close();
      return { cardsPainted, ...figures, rested };
    };
    const plain = await run(1);
    const slowed = await run(4);
    return { ...plain, longestScrollTaskSlowed: slowed.longestScrollTask, restless: [plain, slowed].filter((run) => !run.rested).length };
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
