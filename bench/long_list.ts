import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

import { listOfThousandText } from './listing_pages';

export interface LongListFigures {
  /** When the first cards were painted, ms since navigation (the 1,000 records decoded first). */
  cardsPainted: number;
  /** The longest task while the list was scrolled from its top to its end, ms. */
  longestScrollTask: number;
  /** How many cards were drawn on the way down. */
  cardsSeen: number;
}

/**
 * Builds the 1,000-card page as a release bundle, serves it, and scrolls it to the end in a
 * phone-sized Chromium, a screen at a time each frame, reading Chromium's long-task entries.
 */
export async function measureLongList(root: string, executablePath: string): Promise<LongListFigures> {
  const outDir = mkdtempSync(join(tmpdir(), 'pellorine-long-list-'));
  await build({ root, mode: 'standin', logLevel: 'warn', build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, 'bench/long_list/index.html') } } });
  writeFileSync(join(outDir, 'bench/long_list/thousand.json'), await listOfThousandText());
  const server = await preview({ root, mode: 'standin', logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    await context.addInitScript(() => {
      const tasks: number[] = [];
      (window as unknown as { benchTasks: number[] }).benchTasks = tasks;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) tasks.push(entry.startTime, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    await page.goto(`${server.resolvedUrls?.local[0] ?? ''}bench/long_list/index.html`);
    await page.waitForFunction(() => window.benchCardsPainted !== undefined, undefined, { timeout: 60_000 });
    const cardsPainted = await page.evaluate(() => window.benchCardsPainted!);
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
    return { cardsPainted, ...figures };
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
