import { chromium } from 'playwright-core';

import { buildWorld } from '../server/fixtures/world';

import { BENCH_BROWSER_ARGS } from './browser_args';
import { MAIN_PAGE, RETURNING_PREFERENCES } from './page_loads';

/** Listings of the fixture world drawn at once, each its own marker. */
export const MARKER_COUNT = 5_000;
const MAP = '.pel-route[data-route="HouseList"]:not([inert]) [data-testid="house-map"]';
/** Frames the pan lasts, and how far the finger moves in each. */
const PAN_FRAMES = 120;
const PAN_STEP = 3;
/** Pans measured, back and forth; the figure is their median. */
const PAN_RUNS = 3;

export interface PanFigures {
  /** The longest frame while the map is panned across the markers, ms. */
  longestFrame: number;
  /** Frames seen during the pan. */
  frames: number;
  /** The longest task during the pan, ms (0 when none reached 50 ms). */
  longestTask: number;
}

export interface MapMarkerFigures {
  /** From the marker answer's arrival to the map's first rest with every marker placed, ms. */
  draw: number;
  pans: PanFigures[];
  /** The median of the pans' longest frames, ms. */
  longestPanFrame: number;
}

/**
 * The marker answer of a for-sale search: `MARKER_COUNT` single markers spread over the asked
 * rectangle, each one of the fixture world's listings (cycled, with its price), shaped as the
 * stand-in's map route answers from zoom 18 on.
 */
export function markerAnswer(rect: string): string {
  const [west, east, south, north] = rect.split(',').map(Number);
  const listings = buildWorld().listings.filter((listing) => listing.kind === 'sale');
  const side = Math.ceil(Math.sqrt(MARKER_COUNT));
  const markers = Array.from({ length: MARKER_COUNT }, (_, n) => {
    const listing = listings[n % listings.length];
    // A grid over the view, nudged off its lines so the markers look as scattered as houses.
    const col = n % side;
    const row = Math.floor(n / side);
    const jitter = ((n * 7919) % 1000) / 1000 - 0.5;
    const longitude = west + ((col + 0.5 + jitter * 0.6) / side) * (east - west);
    const latitude = south + ((row + 0.5 - jitter * 0.6) / side) * (north - south);
    const id = String(listing.id + n * 10_000);
    return {
      md5: `bench-${n}`,
      label: `${listing.streetNumber} ${listing.street}`,
      latitude: Number(latitude.toFixed(6)),
      longitude: Number(longitude.toFixed(6)),
      points: [{ id, type_id: '1', property_id: String(listing.propertyId + n * 10_000), display_price: { primary: `$${listing.price.toLocaleString('en-NZ')}` } }],
    };
  });
  return JSON.stringify(markers);
}

/**
 * 5,000 listing markers on the result list's map, in the release bundle with the developer
 * tools (whose link opener reaches the map): the for-sale marker request of the first camera
 * stop is answered with `markerAnswer`; the figure is the time from that answer's arrival to
 * the map's next rest with all markers handed over. Then a finger pans the map across them
 * for two seconds, a step each frame, and the longest frame between animation frames is read.
 */
export async function measureMapMarkers(appUrl: string, executablePath: string): Promise<MapMarkerFigures> {
  // WebGL is needed: no --disable-gpu here (headless Chromium draws it in software).
  const browser = await chromium.launch({ executablePath, headless: true, args: [...BENCH_BROWSER_ARGS] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'en-NZ' });
    await context.addInitScript((entries: Readonly<Record<string, string>>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      const tasks: number[] = [];
      const answers: number[] = [];
      Object.assign(window, { benchTasks: tasks, benchAnswers: answers });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.startTime, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
      // When the page first holds every marker: the map's rest that counts comes after it.
      new MutationObserver((changes, observer) => {
        for (const change of changes) {
          if (Number((change.target as Element).getAttribute('data-markers')) < 5_000) continue;
          Object.assign(window, { benchMarkersAt: performance.now() });
          observer.disconnect();
          return;
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-markers'] });
      // The marker answers' arrivals, seen as they come (the page's resource buffer fills up with tiles).
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (/\/map\?.*typeId=1/.test(entry.name)) answers.push((entry as PerformanceResourceTiming).responseEnd);
      }).observe({ type: 'resource', buffered: true });
    }, RETURNING_PREFERENCES);
    let answered = 0;
    await context.route(/\/map\?/, async (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('typeId') !== '1') return route.continue();
      answered += 1;
      // The stand-in's own answer, for its headers (CORS, the total), with the 5,000 markers as its body.
      const response = await route.fetch();
      return route.fulfill({ response, headers: { ...response.headers(), 'x-total-count': String(MARKER_COUNT) }, body: markerAnswer(url.searchParams.get('rect') ?? '') });
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator(MAIN_PAGE).waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => window.__pellorine?.shell !== undefined, undefined, { timeout: 60_000 });
    await page.evaluate(() => window.__pellorine!.shell!.openLink('https://nz.pellorine.test/for-sale/ponsonby'));
    const map = page.locator(MAP);
    await map.locator('canvas').waitFor({ timeout: 60_000 });
    await page.waitForFunction((selector) => Number(document.querySelector(selector)?.getAttribute('data-markers')) >= 5_000, MAP, { timeout: 120_000 });
    // The answer's arrival from the page's own resource timing; the rest after it from the map view.
    const view = `${MAP} [data-testid="map-view"]`;
    const drawn = () =>
      page.evaluate((selector) => {
        const arrived = (window as unknown as { benchAnswers: number[] }).benchAnswers.at(-1);
        const placed = (window as unknown as { benchMarkersAt?: number }).benchMarkersAt;
        const idle = Number(document.querySelector(selector)?.getAttribute('data-idle-at'));
        return arrived !== undefined && placed !== undefined && idle >= placed ? idle - arrived : null;
      }, view);
    await page.waitForFunction(
      (selector) => {
        const placed = (window as unknown as { benchMarkersAt?: number }).benchMarkersAt;
        return placed !== undefined && Number(document.querySelector(selector)?.getAttribute('data-idle-at')) >= placed;
      },
      view,
      { timeout: 60_000 },
    );
    const draw = (await drawn())!;
    if (answered === 0) throw new Error('the map asked for no for-sale markers');

    // The pans: a finger dragged across the map a few pixels every frame, back and forth.
    const box = (await map.boundingBox())!;
    const touch = await context.newCDPSession(page);
    // Above the result panel, which covers the lower half of the map at its middle position.
    const y = box.y + box.height * 0.3;
    const pans: PanFigures[] = [];
    for (let run = 0; run < PAN_RUNS; run++) {
      const direction = run % 2 === 0 ? -1 : 1;
      const x = box.x + box.width * (direction < 0 ? 0.8 : 0.2);
      // A frame clock until the pan ends; as source text, since the runner names functions with a helper the page lacks.
      await page.evaluate(`(() => {
        const frames = [];
        window.benchFrames = frames;
        window.benchPanning = true;
        const tick = (time) => {
          frames.push(time);
          if (window.benchPanning) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      })()`);
      const before = answered;
      const panStart = await page.evaluate(() => performance.now());
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let frame = 1; frame <= PAN_FRAMES; frame++) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + direction * frame * PAN_STEP, y: y - Math.sin(frame / 20) * 30 }] });
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      pans.push(
        await page.evaluate((from) => {
          const clock = window as unknown as { benchPanning: boolean; benchFrames: number[]; benchTasks: number[] };
          clock.benchPanning = false;
          let longest = 0;
          for (let i = 1; i < clock.benchFrames.length; i++) longest = Math.max(longest, clock.benchFrames[i] - clock.benchFrames[i - 1]);
          let task = 0;
          for (let i = 0; i < clock.benchTasks.length; i += 2) if (clock.benchTasks[i] >= from) task = Math.max(task, clock.benchTasks[i + 1]);
          return { longestFrame: longest, frames: clock.benchFrames.length, longestTask: task };
        }, panStart),
      );
      // The pan moved the camera: its stop asks for the markers of the new view; the next pan starts once they are drawn.
      for (let wait = 0; answered === before && wait < 100; wait++) await page.waitForTimeout(100);
      if (answered === before) throw new Error('the pan did not move the map');
      await page.evaluate(() => Object.assign(window, { benchMarkersAt: undefined }));
      await page.waitForFunction(
        (selector) => {
          const answers = (window as unknown as { benchAnswers: number[] }).benchAnswers;
          return Number(document.querySelector(selector)?.getAttribute('data-idle-at')) > (answers.at(-1) ?? Infinity);
        },
        view,
        { timeout: 60_000 },
      );
    }
    await touch.detach();
    const sorted = [...pans].sort((a, b) => a.longestFrame - b.longestFrame);
    return { draw, pans, longestPanFrame: sorted[Math.floor(sorted.length / 2)].longestFrame };
  } finally {
    await browser.close();
  }
}
