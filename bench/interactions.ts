import { type CDPSession, chromium, type Locator, type Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { BENCH_BROWSER_ARGS } from './browser_args';
import { heldBy, interactionTime, type LongFrame, type TimedEvent } from './event_timing';
import { MAIN_PAGE, RETURNING_PREFERENCES } from './page_loads';
import { threadAtRest } from './thread_rest';
import { CPU_SLOWDOWN } from './throttling';

/** One kind of tap or key measured several times: each run's figure and the slowest. */
export interface InteractionFigures {
  name: string;
  runs: number[];
  worst: number;
  /** The slowest run's events, slowest first. */
  events: string;
  /** What the long frames of the slowest run spent their time on, and their longest scripts: what the tap waited behind. */
  heldBy?: string;
  /** How many runs came on a screen that had not come to rest within the wait. */
  restless: number;
}

/** The reference tap, printed without a budget. */
export const TAP_ON_NOTHING = 'a tap on nothing (the harness)';

const top = (page: Page, route: string): Locator => page.locator(`.pel-route[data-route="${route}"]:not([inert])[data-phase="shown"]`);
const home = (page: Page): Locator => page.locator(`${MAIN_PAGE} .pel-main-slot:not([hidden]) [data-testid="house-home"]`);

/** Two frames and a little: the browser hands event timings to observers after the frame that followed the handlers has been presented. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 150)))));
}

/**
 * Until the screen has finished opening (at most `threadAtRest`'s wait): for its second of rest
 * the thread drew no long animation frame and was in tasks no more than a tenth of the time (its
 * requests answered, its cards and its map drawn). A tap is timed on a screen at rest, as the page's own
 * answer to it; a tap into a screen still drawing itself waits for that drawing, which the
 * screen's opening figures already measure. Without the second rule, a map drawing its tiles in
 * for seconds, in frames of 20-40 ms at 4× CPU, passed for rest, and the first tap came in the
 * middle of it. False when the screen never came to rest.
 */
async function atRest(page: Page, cdp: CDPSession): Promise<boolean> {
  await settle(page);
  return threadAtRest(cdp, (restMs) =>
    page.evaluate((rest) => {
      // Frames are reported in the order they ran: the last one ended latest.
      const last = (window as unknown as { pelFrames: LongFrame[] }).pelFrames.at(-1);
      return performance.now() - (last ? last.startTime + last.duration : 0) >= rest;
    }, restMs),
  );
}

/**
 * A finger's tap on the middle of `target`, checked beforehand to land on it. Playwright's own
 * tap checks where it lands as it taps: its listeners on the page and its hit tests ran inside
 * every measured tap, 10–15 ms of it at 4× CPU, which no user's finger brings along.
 */
async function fingerOn(target: Locator): Promise<() => Promise<void>> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} has no box to tap`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const hit = await target.evaluate((element, [left, top]) => {
    const under = document.elementFromPoint(left, top);
    return under !== null && (element === under || element.contains(under));
  }, [x, y] as const);
  if (!hit) throw new Error(`${target} is covered at its middle`);
  return () => target.page().touchscreen.tap(x, y);
}

/**
 * Taps and keys on the release bundle (with the developer tools, whose account handle signs the
 * buyer in for the heart) with the processor slowed 4× once the start is over, each timed by the
 * browser's own event timing: from the input to the next frame painted after its handlers, the
 * measure of Interaction to Next Paint. Every interaction runs `runs` times; its figure is the
 * slowest. The input is Playwright's, through the debugging protocol, as a finger's or a key's.
 */
export async function measureInteractions(appUrl: string, executablePath: string, runs: number): Promise<InteractionFigures[]> {
  const browser = await chromium.launch({ executablePath, headless: true, args: [...BENCH_BROWSER_ARGS, '--disable-gpu'] });
  const figures = new Map<string, InteractionFigures>();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'en-NZ' });
    await context.addInitScript((entries: Readonly<Record<string, string>>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      const kept: { name: string; interactionId: number; startTime: number; duration: number }[] = [];
      (window as unknown as { pelEvents: typeof kept }).pelEvents = kept;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceEventTiming[]) {
          if (entry.interactionId) kept.push({ name: entry.name, interactionId: entry.interactionId, startTime: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
      // The long frames, with the scripts that ran in them: what a slow tap waited behind.
      const frames: LongFrame[] = [];
      (window as unknown as { pelFrames: typeof frames }).pelFrames = frames;
      try {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as unknown as LongFrame[]) {
            const { startTime, duration, styleAndLayoutStart } = entry;
            frames.push({ startTime, duration, styleAndLayoutStart, scripts: [...entry.scripts].map(({ invoker, sourceURL, duration: ms }) => ({ invoker, sourceURL, duration: ms })) });
          }
        }).observe({ type: 'long-animation-frame', buffered: true });
      } catch {
        // A browser without long-animation-frame timing: the figures stand without it.
      }
    }, RETURNING_PREFERENCES);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator(MAIN_PAGE).waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => window.__pellorine?.app !== undefined, undefined, { timeout: 60_000 });
    const { email, password } = SEED_ACCOUNTS.buyer;
    if (!(await page.evaluate(([user, secret]) => window.__pellorine!.app!.signIn(user, secret), [email, password]))) throw new Error('the buyer could not sign in');
    await home(page).locator('[data-testid="home-feed"] [data-card]').first().waitFor({ timeout: 60_000 });
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    /**
     * Times one input, once what it shows is there and the frame after it presented. A tap's
     * target is scrolled into view before the page is left to come to rest: a user sees what
     * they tap, and the drawing of what a scroll brings into view is the scroll's, not the tap's.
     */
    const timed = async (name: string, input: Locator | (() => Promise<void>), shown: () => Promise<unknown>): Promise<void> => {
      if (typeof input !== 'function') await input.scrollIntoViewIfNeeded();
      const rested = await atRest(page, cdp);
      const tap = typeof input === 'function' ? input : await fingerOn(input);
      const since = await page.evaluate(() => performance.now());
      await tap();
      await shown();
      await settle(page);
      const time = interactionTime(await page.evaluate(() => (window as unknown as { pelEvents: TimedEvent[] }).pelEvents), since);
      // The frames the interaction lived through: from its input to the paint that ended it.
      const frames = await page.evaluate(
        ([from, to]) => (window as unknown as { pelFrames: LongFrame[] }).pelFrames.filter((frame) => frame.startTime + frame.duration > from && frame.startTime < to),
        [time.start, time.start + time.ms] as const,
      );
      const figure = figures.get(name) ?? { name, runs: [], worst: 0, events: '', restless: 0 };
      if (!rested) figure.restless++;
      figure.runs.push(time.ms);
      if (time.ms >= figure.worst) Object.assign(figure, { worst: time.ms, events: time.events, heldBy: heldBy(frames) });
      figures.set(name, figure);
    };

    // What the harness's own tap costs: a tap on a spot with no handler, on the home at rest. The
    // input's way through the debugging protocol and the frame it asks for are in every figure.
    await page.evaluate(() => {
      const spot = document.createElement('div');
      spot.id = 'pel-bench-spot';
      spot.style.cssText = 'position:fixed;left:0;top:300px;width:48px;height:48px;z-index:99999';
      document.body.append(spot);
    });
    for (let run = 0; run < runs; run++) await timed(TAP_ON_NOTHING, page.locator('#pel-bench-spot'), async () => undefined);
    await page.evaluate(() => document.getElementById('pel-bench-spot')?.remove());

    // The home's feed tabs: for sale, rentals and the guess tab, each tapped in turn.
    const tabs = home(page).getByTestId('home-feed-tabs').getByRole('tab');
    const tabCount = await tabs.count();
    for (let run = 0; run < runs; run++) {
      const tab = tabs.nth([tabCount - 1, tabCount - 2, 0][run % 3]);
      const handle = await tab.elementHandle();
      await timed('switch the home feed’s tabs', tab, () => page.waitForFunction((element) => element?.getAttribute('aria-selected') === 'true', handle));
    }

    // A search's results, from the home's first tile: the cards with their hearts, the sort, the filters and the map.
    await home(page).getByTestId('home-tiles').locator('.pel-home-tile').first().tap();
    const list = top(page, 'HouseList');
    const cards = list.locator('[data-card="result"]');
    await cards.first().waitFor({ timeout: 60_000 });
    // Signed in, the heart asks which of the buyer's lists to save to.
    for (let run = 0; run < runs; run++) {
      // The first card's: the panel over the map leaves only it wholly in reach of a finger.
      const heart = cards.first().getByRole('button', { name: 'Save', exact: true });
      const sheet = page.locator('ion-modal', { hasText: 'Save list' });
      await timed('the heart on a card', heart, () => sheet.waitFor());
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }
    const orders = ['Lowest price', 'Highest price', 'Latest'];
    for (let run = 0; run < runs; run++) {
      await list.getByTestId('house-list-sort').tap();
      const option = page.locator('.pel-sort-sheet').getByRole('button', { name: orders[run % orders.length], exact: true });
      await option.waitFor();
      await timed('change the sort', option, () => page.locator('.pel-sort-sheet').waitFor({ state: 'detached' }));
      await cards.first().waitFor();
    }
    const bedrooms = ['3+', '2+', '4+'];
    for (let run = 0; run < runs; run++) {
      await timed('open the filter page', list.locator('.pel-house-list-panel-header').getByRole('button', { name: 'Filters' }), () => top(page, 'HouseFilter').waitFor());
      const count = top(page, 'HouseFilter').getByRole('group', { name: 'Bedrooms' }).getByRole('button', { name: bedrooms[run % bedrooms.length], exact: true });
      const handle = await count.elementHandle();
      await timed('tick a bedroom count', count, () => page.waitForFunction((element) => element?.getAttribute('aria-pressed') === 'true', handle));
      await page.goBack();
      await top(page, 'HouseList').waitFor();
    }

    // A listing's share sheet, from its details page.
    await cards.first().tap();
    const details = top(page, 'HouseDetails');
    // The listing's own answer in: until then the page has nothing to share.
    await details.locator('.pel-detail-price').first().waitFor({ timeout: 60_000 });
    // The page's start is over once it has drawn all it draws by itself: its sections, grown in a
    // few at a time, and the still map of its location block, drawn off screen by the map library
    // (with the marker, then again with the property's outline once that has come). Between those
    // steps it waits on the network for longer than the rest check's second.
    await details.locator('[data-section="footer"]').waitFor({ state: 'attached', timeout: 60_000 });
    await details
      .locator('[data-testid="house-location-image"][data-snapshot="outline"]')
      .waitFor({ state: 'attached', timeout: 20_000 })
      .catch(() => undefined);
    for (let run = 0; run < runs; run++) {
      // The app bar's, always on screen (the body's link moves with the sheet).
      const share = details.locator('.pel-dab-button[aria-label="Share"]');
      await timed('open the share sheet', share, () => page.locator('.pel-share').waitFor());
      await page.keyboard.press('Escape');
      await page.locator('.pel-share').waitFor({ state: 'detached' });
    }
    await page.goBack();
    await list.waitFor();

    // The result panel lowered, as a user sees the map whole: from the middle its handle raises it, then lowers it
    // (tapped again should a tap land while the sheet still settles).
    for (const wanted of ['OPEN', 'CLOSED']) {
      for (let tries = 0; ; tries++) {
        await list.getByTestId('sliding-panel-handle').tap();
        const moved = await page
          .waitForFunction((state) => document.querySelector('.pel-route[data-route="HouseList"]:not([inert]) .pel-sliding-panel')?.getAttribute('data-panel-state') === state, wanted, { timeout: 5_000 })
          .then(() => true, () => false);
        if (moved) break;
        if (tries > 5) throw new Error(`the result panel never reached ${wanted}`);
      }
    }
    for (let run = 0; run < runs; run++) {
      const panel = page.getByTestId('map-layers-view');
      await timed('open the map’s layer menu', list.getByTestId('house-map-layers'), () => panel.waitFor());
      await panel.getByRole('button', { name: 'Close' }).tap();
      await panel.waitFor({ state: 'detached' });
    }
    await page.goBack();
    await home(page).waitFor();

    // A key in the place search, on its location tab: the letter painted in the field.
    await home(page).getByTestId('house-search-box').locator('.pel-house-search-box-text').tap();
    const search = top(page, 'SearchLocation');
    await search.waitFor({ timeout: 60_000 });
    if ((await search.getByTestId('search-location').getAttribute('data-mode')) === 'ai') await search.getByRole('tab', { name: 'Search by Location' }).tap();
    const field = search.getByRole('textbox', { name: 'Search by location, eg. Remuera, Epsom...' });
    await field.focus();
    const fieldHandle = await field.elementHandle();
    const word = 'Remuera';
    for (let run = 0; run < runs; run++) {
      const letter = word[run % word.length];
      await timed('a key in the place search', () => page.keyboard.press(letter), () => page.waitForFunction(([element, typed]) => (element as HTMLInputElement | null)?.value.endsWith(typed), [fieldHandle, letter] as const));
    }
  } finally {
    await browser.close();
  }
  return [...figures.values()];
}
