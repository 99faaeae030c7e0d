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

/** Closes the about-area page on its development tab, and first the layer panel that tab opens with. */
async function closeAboutArea(app: AppSession): Promise<void> {
  const panel = app.page.locator('[data-sheet="map-layers"]');
  await panel.waitFor();
  await app.page.goBack();
  await panel.waitFor({ state: 'detached' });
  await app.page.locator('.pel-route[data-route="AboutArea"]').getByRole('button', { name: 'Close' }).first().click();
  await app.visit('HouseDetails');
}

/** The street-view page shows the panorama at the listing's point, then closes. */
async function expectPanorama(app: AppSession, listing: { lat: number; lng: number }): Promise<void> {
  await app.visit('StreetViewActivity');
  const street = app.page.locator('.pel-route[data-route="StreetViewActivity"]');
  await expect.poll(() => street.getByTestId('web-street-view').getAttribute('data-initialized'), { timeout: 20_000 }).toBe('');
  const panorama = street.frameLocator('iframe').locator('#street-view');
  await expect.poll(() => panorama.getAttribute('data-position')).toBe(`${listing.lat},${listing.lng}`);
  expect(JSON.parse((await panorama.getAttribute('data-options'))!)).toMatchObject({ addressControl: false, panControl: true, pov: { heading: 0, pitch: 0 } });
  await street.getByRole('button', { name: 'Close' }).click();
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

  // The street-view tile rises the panorama at the listing; its close button brings the page back.
  await details.getByTestId('detail-media-strip').getByRole('button', { name: 'Street view' }).click();
  await expectPanorama(app, listing);

  await openPanel(app);
  await scrollBodyTo(app, 'location');
  const block = details.getByTestId('house-location-view');
  const image = block.getByTestId('house-location-image');
  // The picture with the marker, then a second one with the parcel's outline.
  await expect.poll(() => image.getAttribute('data-snapshot'), { timeout: 30_000 }).toBe('outline');
  expect(await image.getByRole('img', { name: 'Location', exact: true }).getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  await image.screenshot({ path: '/tmp/detail-location-block.png' });
  await image.getByRole('button', { name: 'Street view' }).click();
  await expectPanorama(app, listing);

  // The full map opens the about-area page; a tile opens it at its function.
  await image.getByRole('button', { name: 'Location' }).click();
  await app.visit('AboutArea');
  await page.goBack();
  await app.visit('HouseDetails');
  await block.getByTestId('house-location-tiles').getByRole('button', { name: 'Commute' }).click();
  await app.visit('AboutArea');
  const about = page.locator('.pel-route[data-route="AboutArea"]');
  await expect.poll(() => about.locator('[aria-selected="true"], [aria-current="true"]').first().textContent()).toContain('Commute');

  // The commute tab: a destination from the suggestions, the trip by car, then on foot.
  const work = buildWorld().properties.find((property) => property.place.district === listing.place.district && property.lat !== listing.lat)!;
  const commute = about.getByTestId('commute-view');
  await commute.getByRole('textbox').fill(`${work.streetNumber} ${work.street}`);
  await commute.getByRole('button', { name: 'Search' }).click();
  await commute.getByTestId('commute-suggestions').getByRole('button').first().click();
  const trip = commute.getByTestId('commute-route');
  await expect.poll(() => trip.textContent()).toMatch(/\d+ min/);
  expect(await trip.textContent()).toContain(work.street);
  const byCar = await trip.textContent();
  await commute.getByRole('radio', { name: 'Walking' }).click();
  await expect.poll(() => trip.textContent()).not.toBe(byCar);
  expect(await commute.getByRole('radio', { name: 'Walking' }).getAttribute('aria-checked')).toBe('true');
  await about.screenshot({ path: '/tmp/detail-location-about.png' });
  await trip.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => trip.count()).toBe(0);
  expect(app.errors).toEqual([]);
});

appTest('the development section: the site profile, the development map with its layer chips, and the about-area page on its development tab', async ({ app }) => {
  const { page } = app;
  const listing = aucklandSale();
  await openListing(app, listing.uid);
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await openPanel(app);
  await scrollBodyTo(app, 'development');
  const section = details.locator('[data-section="development"]');
  const profile = section.getByTestId('house-development-profile');
  await profile.waitFor();
  expect(await profile.textContent()).toContain('Subdivision potential');

  // The picture has the Unitary Plan zones on; the chips switch layers, each switch a new picture.
  const map = section.getByTestId('house-development-map');
  await expect.poll(() => map.getAttribute('data-snapshot'), { timeout: 30_000 }).toBe('ready');
  const zones = map.getByRole('button', { name: 'Unitary Plan zones' });
  expect(await zones.getAttribute('aria-pressed')).toBe('true');
  const housing = map.getByRole('button', { name: 'Special housing areas' });
  expect(await housing.getAttribute('aria-pressed')).toBe('false');
  await housing.click();
  await expect.poll(() => map.getAttribute('data-snapshot'), { timeout: 30_000 }).toBe('ready');
  expect(await map.getByRole('button', { name: 'Special housing areas' }).getAttribute('aria-pressed')).toBe('true');

  // The full map: the about-area page on its development tab.
  await map.getByRole('button', { name: 'Location' }).click();
  await app.visit('AboutArea');
  const about = page.locator('.pel-route[data-route="AboutArea"]');
  await expect.poll(() => about.locator('[aria-selected="true"], [aria-current="true"]').first().textContent()).toContain('For developers');
  await closeAboutArea(app);

  // State houses open the about-area page too, and change no chip.
  await map.getByRole('button', { name: 'State houses' }).click();
  await app.visit('AboutArea');
  await closeAboutArea(app);
  expect(await map.getByRole('button', { name: 'State houses' }).getAttribute('aria-pressed')).toBe('false');
  expect(app.errors).toEqual([]);
});
