import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { appTest } from './harness';

/** A house for sale in Auckland, where the development layers are offered. */
const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.place.regionId === 'nz-r1')!;

appTest('a listing link asking to scroll to development opens the listing, then its location map on the developers\' tab once that block is drawn', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await page.evaluate((link) => window.__pellorine!.shell!.openLink(link), `https://www.pellorine.test/nz/listing/${listing.uid}?action=scroll-to-development`);
  // The map opens over the listing by itself, on its development tab with the layers to choose.
  const area = page.locator('.pel-route[data-route="AboutArea"]:not([inert])');
  await area.waitFor({ timeout: 30_000 });
  await area.getByRole('tab', { name: 'For developers', selected: true }).waitFor();
  await page.locator('[data-sheet="map-layers"]').waitFor();
  expect(await page.locator('.pel-route[data-route="HouseDetails"]').count()).toBe(1);
});
