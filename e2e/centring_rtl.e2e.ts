import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { openPanel, scrollBodyTo } from './detail_steps';
import { type AppSession, appTestWith, PHONE } from './harness';
import { keepScreenshot } from './language_steps';
import { changeLanguage, openPonsonbyResults, shownRoute } from './layout_steps';
import { holdNextRequest } from './request_hold';

/*
 * Boxes centred over a page stand at its middle in right to left as in left to right: the
 * result list's save-search bar and the map pages' loading box, on a phone and on a tablet.
 */

/** How far the middle of `box` stands from the middle of the box it is placed in. */
function offCentre(box: Locator): Promise<number> {
  return box.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const parent = (element as HTMLElement).offsetParent!.getBoundingClientRect();
    return own.left + own.width / 2 - (parent.left + parent.width / 2);
  });
}

/** A house for sale in Auckland, whose location block offers the nearby estimates. */
const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.place.regionId === 'nz-r1')!;

async function openListing(app: AppSession, uid: string): Promise<void> {
  const { page } = app;
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), uid);
  await app.visit('HouseDetails');
}

for (const viewport of [PHONE, { width: 1024, height: 768 }]) {
  appTestWith({ viewport })(`in Arabic on a screen ${viewport.width} wide, the save-search bar and the map's loading box stand at the middle`, { timeout: 200_000 }, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await changeLanguage(app, 'ar');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    const results = await openPonsonbyResults(app);
    const bar = results.locator('.pel-house-list-bottom-bar');
    await bar.waitFor();
    expect(Math.abs(await offCentre(bar)), 'the save-search bar off the middle').toBeLessThanOrEqual(1);
    const box = (await bar.boundingBox())!;
    expect([box.x >= 0, box.x + box.width <= viewport.width], 'the save-search bar on the screen').toEqual([true, true]);
    await keepScreenshot(app, `centring-ar-${viewport.width}-list`);
    await page.evaluate(() => window.__pellorine!.shell!.back());
    await app.visit('/root');

    // The about-area map at the nearby estimates, its markers held on their way: the loading box shows.
    await openListing(app, listing.uid);
    const details = shownRoute(page, 'HouseDetails');
    if (viewport.width < 700) {
      await openPanel(app);
      await scrollBodyTo(app, 'location');
    }
    // The full map opens where the still map stands.
    await expect.poll(() => details.getByTestId('house-location-image').getAttribute('data-snapshot'), { timeout: 30_000 }).toBe('outline');
    const tile = details.getByTestId('house-location-tiles').locator('button:has(img[src*="ic_map_function_estimate"])');
    await tile.waitFor({ state: 'attached' });
    const held = await holdNextRequest(page, (url) => url.pathname.endsWith('/map/valuation'));
    await tile.click();
    await app.visit('AboutArea');
    await held.sent;
    const loading = shownRoute(page, 'AboutArea').getByTestId('map-loading');
    await loading.waitFor();
    expect(Math.abs(await offCentre(loading)), 'the loading box off the middle').toBeLessThanOrEqual(1);
    await keepScreenshot(app, `centring-ar-${viewport.width}-map-loading`);
    await held.release();
    await loading.waitFor({ state: 'detached' });
  });
}
