import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { openPanel, scrollBodyTo } from './detail_steps';
import { type AppSession, appTest } from './harness';

/** A house for sale in Auckland, where the development layers are offered. */
function aucklandSale() {
  const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.place.regionId === 'nz-r1');
  if (!listing) throw new Error('no such listing in the stand-in');
  return listing;
}

async function openListing(app: AppSession, uid: string): Promise<void> {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  // The still maps need the map service's token, handed over at start-up.
  await page.waitForFunction(() => window.__pellorine?.platform?.calls('mapbox', 'setAccessToken').length === 1);
  await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), uid);
  await app.visit('HouseDetails');
}

appTest('the location block: a still map of the listing with its outline, the cover map tile, the full-map and street-view buttons', async ({ app }) => {
  const { page } = app;
  const listing = aucklandSale();
  await openListing(app, listing.uid);
  const details = page.locator('.pel-route[data-route="HouseDetails"]');

  // The cover's map tile is a picture of the point.
  const tile = details.getByTestId('detail-media-strip').getByTestId('map-image');
  await expect.poll(() => tile.getAttribute('data-snapshot'), { timeout: 30_000 }).toBe('ready');
  expect(await tile.locator('img').getAttribute('src')).toMatch(/^data:image\/png;base64,/);

  await openPanel(app);
  await scrollBodyTo(app, 'location');
  const block = details.getByTestId('house-location-view');
  const image = block.getByTestId('house-location-image');
  // The picture with the marker, then a second one with the parcel's outline.
  await expect.poll(() => image.getAttribute('data-snapshot'), { timeout: 30_000 }).toBe('outline');
  expect(await image.locator('img').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  await image.screenshot({ path: '/tmp/detail-location-block.png' });

  // The full map opens the about-area page; a tile opens it at its function.
  await image.getByRole('button', { name: 'Location' }).click();
  await app.visit('AboutArea');
  await page.goBack();
  await app.visit('HouseDetails');
  await block.getByTestId('house-location-tiles').getByRole('button', { name: 'Commute' }).click();
  await app.visit('AboutArea');
  const about = page.locator('.pel-route[data-route="AboutArea"]');
  await expect.poll(() => about.locator('[aria-selected="true"], [aria-current="true"]').first().textContent()).toContain('Commute');
  await about.screenshot({ path: '/tmp/detail-location-about.png' });
  expect(app.errors).toEqual([]);
});
