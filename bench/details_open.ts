import { chromium } from 'playwright-core';

import { BENCH_BROWSER_ARGS } from './browser_args';
import { MAIN_PAGE, RETURNING_PREFERENCES } from './page_loads';
import { CPU_SLOWDOWN, MOBILE_NETWORK } from './throttling';

const RESULT_LIST = '.pel-route[data-route="HouseList"]';
const DETAILS = '.pel-route[data-route="HouseDetails"]';

/**
 * Tap-to-first-paint of the listing details page: from the tap on a listing card to the first
 * frame painted with the page's cover picture decoded and in place. Measured in the page itself
 * (`performance.now()` at the click; the cover's image checked about every millisecond, then two
 * animation frames for its paint), on the release bundle with the developer tools, from the
 * result list a user opens with the home's first tile (the stand-in's result cards over the
 * search's map). The first opening also loads the page's code; the later ones (back, then the
 * next card) are the warm figure. `throttled` measures under the phone's throttling (set once the
 * result list shows) until the cover and the price are painted, each opening a listing not
 * opened before.
 */
export async function measureDetailsOpen(appUrl: string, executablePath: string, runs: number, { throttled = false }: { throttled?: boolean } = {}): Promise<{ cold: number; warm: number[] }> {
  const browser = await chromium.launch({ executablePath, headless: true, args: [...BENCH_BROWSER_ARGS, '--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'en-NZ' });
    await context.addInitScript((entries: Readonly<Record<string, string>>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, RETURNING_PREFERENCES);
    const page = await context.newPage();
    await page.goto(appUrl);
    // The result list a user opens from the home's first tile, once the feed is in.
    await page.locator(MAIN_PAGE).waitFor({ timeout: 60_000 });
    const home = page.locator(`${MAIN_PAGE} .pel-main-slot:not([hidden]) [data-testid="house-home"]`);
    await home.locator('[data-testid="home-feed"] [data-card]').first().waitFor({ timeout: 60_000 });
    // Tapped, as on a phone: a mouse click leaves a pointer over the page, and the browser then
    // hit-tests the page for hover at every frame whose layout changed (2-4 ms a frame here).
    await home.getByTestId('home-tiles').locator('.pel-home-tile').first().tap();
    const cards = page.locator(`${RESULT_LIST}:not([inert]) [data-card="result"]`);
    await cards.first().waitFor({ timeout: 60_000 });
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    }
    const times: number[] = [];
    for (let run = 0; run <= runs; run++) {
      const index = throttled ? run % (await cards.count()) : run % Math.min(4, await cards.count());
      // Clicked in the page: the panel over the map leaves only the first card wholly in reach
      // of a finger.
      // No named functions inside: the page runs this source as it is, without the runner's helpers.
      const elapsed = await page.evaluate(
        ({ card, details, index: n, price }) =>
          new Promise<number>((resolve) => {
            const start = performance.now();
            (document.querySelectorAll(card)[n] as HTMLElement).click();
            // Checked every millisecond or so; the image's decoding ends the wait, two frames later the paint.
            const timer = setInterval(() => {
              // The photo itself: the loading picture beside it (aria-hidden) is complete at once, and the
              // photo stays transparent until the page has seen it load.
              const image = document.querySelector(`${details} [data-testid="detail-cover"] .pel-cover-photo img:not([aria-hidden])`) as HTMLImageElement | null;
              if (!image || !image.complete || image.naturalWidth === 0 || image.style.opacity === '0') return;
              if (price && !document.querySelector(`${details} .pel-detail-price`)) return;
              clearInterval(timer);
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
            }, 1);
          }),
        { card: `${RESULT_LIST}:not([inert]) [data-card="result"]`, details: DETAILS, index, price: throttled },
      );
      times.push(elapsed);
      await page.goBack();
      await page.locator(DETAILS).waitFor({ state: 'detached' });
    }
    return { cold: times[0], warm: times.slice(1) };
  } finally {
    await browser.close();
  }
}
