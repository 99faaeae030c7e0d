import { type CDPSession, chromium, type Locator, type Page } from 'playwright-core';

import { BENCH_BROWSER_ARGS } from './browser_args';
import { detachedNodes, type HeapSnapshot } from './heap_snapshot';
import { MAIN_PAGE, RETURNING_PREFERENCES } from './page_loads';

/** What the page holds after a forced collection. */
export interface HeldMemory {
  /** Bytes of the JavaScript heap in use. */
  heap: number;
  /** DOM nodes alive, in documents or not. */
  nodes: number;
  /** DOM nodes alive in no document, and the tags most of them have. */
  detached: number;
  detachedTags: string;
}

/** The figures after the third opening and after the last of one kind of page. */
export interface MemoryRun {
  what: string;
  openings: number;
  early: HeldMemory;
  late: HeldMemory;
}

const top = (page: Page, route: string): Locator => page.locator(`.pel-route[data-route="${route}"]:not([inert])[data-phase="shown"]`);
const home = (page: Page): Locator => page.locator(`${MAIN_PAGE} .pel-main-slot:not([hidden]) [data-testid="house-home"]`);

/** The snapshot's JSON, gathered from its chunks. */
async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const gather = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', gather);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', gather);
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

/** Collects garbage (twice: what the first frees may let go of more) and reads the heap, the nodes and a snapshot's detached nodes. */
async function held(page: Page, cdp: CDPSession): Promise<HeldMemory> {
  // What the page leaving schedules (its exit fade, the requests it cancels) ends first.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 500)))));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const detached = detachedNodes(await takeSnapshot(cdp));
  return {
    heap: usedSize,
    nodes: metrics.find((metric) => metric.name === 'Nodes')?.value ?? Number.NaN,
    detached: detached.total,
    detachedTags: detached.byName.slice(0, 6).map(([name, count]) => `${name} ${count}`).join(', '),
  };
}

/**
 * A long session on the release bundle, unthrottled: `detailsOpenings` listing details pages
 * opened from a search's results and left, then `mapOpenings` result maps opened from the home's
 * first tile and left. After the third opening of each kind and after its last, what the page
 * still holds once garbage is collected: a page left that stays reachable shows as heap, nodes
 * and detached nodes growing with the openings.
 */
export async function measureMemory(appUrl: string, executablePath: string, detailsOpenings: number, mapOpenings: number): Promise<MemoryRun[]> {
  const browser = await chromium.launch({ executablePath, headless: true, args: [...BENCH_BROWSER_ARGS] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'en-NZ' });
    await context.addInitScript((entries: Readonly<Record<string, string>>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, RETURNING_PREFERENCES);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await page.goto(appUrl);
    await home(page).locator('[data-testid="home-feed"] [data-card]').first().waitFor({ timeout: 60_000 });
    const tile = home(page).getByTestId('home-tiles').locator('.pel-home-tile').first();
    const list = top(page, 'HouseList');
    const cards = list.locator('[data-card="result"]');

    const runs: MemoryRun[] = [];
    const series = async (what: string, openings: number, open: (index: number) => Promise<void>): Promise<void> => {
      let early: HeldMemory | undefined;
      for (let index = 0; index < openings; index++) {
        await open(index);
        if (index === 2) early = await held(page, cdp);
      }
      runs.push({ what, openings, early: early!, late: await held(page, cdp) });
    };

    await tile.tap();
    await cards.first().waitFor({ timeout: 60_000 });
    await series('listing details pages', detailsOpenings, async (index) => {
      // Clicked in the page: the panel over the map leaves only the first card wholly in reach of a finger.
      await cards.nth(index % Math.min(4, await cards.count())).evaluate((card) => (card as HTMLElement).click());
      await top(page, 'HouseDetails').locator('.pel-detail-price').first().waitFor({ timeout: 60_000 });
      await page.goBack();
      await page.locator('.pel-route[data-route="HouseDetails"]').waitFor({ state: 'detached' });
    });
    await page.goBack();
    await page.locator('.pel-route[data-route="HouseList"]').waitFor({ state: 'detached' });
    await series('result maps', mapOpenings, async () => {
      await tile.tap();
      const map = list.getByTestId('house-map');
      await map.locator('canvas').waitFor({ timeout: 60_000 });
      await page.waitForFunction(() => Number(document.querySelector('.pel-route[data-route="HouseList"] [data-testid="house-map"]')?.getAttribute('data-markers') ?? 0) > 0, undefined, { timeout: 60_000 });
      await page.goBack();
      await page.locator('.pel-route[data-route="HouseList"]').waitFor({ state: 'detached' });
    });
    return runs;
  } finally {
    await browser.close();
  }
}
