import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { type AppSession, appTest } from './harness';

const NZ = 'https://nz.pellorine.test';

async function openLink(app: AppSession, link: string): Promise<void> {
  await app.page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await app.page.waitForFunction(() => window.__pellorine?.platform?.calls('mapbox', 'setAccessToken').length === 1);
  await app.page.evaluate((url) => window.__pellorine!.shell!.openLink(url), link);
}

const top = (page: Page) => page.locator('.pel-route[data-route="HouseList"]:not([inert])');
const attr = async (page: Page, name: string) => (await top(page).getByTestId('house-map').getAttribute(name)) ?? '';

appTest('the result list map: a searched suburb outlined and fitted, clusters that split on zoom, a marker card that opens its listing', async ({ app }) => {
  const { page } = app;
  const markerRequests: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/map')) markerRequests.push(url);
  });
  await app.visit('/root');
  await openLink(app, `${NZ}/for-sale/ponsonby`);
  await app.visit('HouseList');
  const map = top(page).getByTestId('house-map');
  await map.locator('canvas').waitFor();

  // The suburb's outline is drawn and the camera fits it; the markers follow the search's criteria.
  await expect.poll(() => attr(page, 'data-outlines'), { timeout: 30_000 }).not.toBe('0');
  await expect.poll(async () => Number(await attr(page, 'data-markers')), { timeout: 30_000 }).toBeGreaterThan(0);
  const first = markerRequests.at(-1)!;
  expect(first.searchParams.get('typeId')).toBe('1');
  expect(first.searchParams.get('suburbId')).not.toBe(null);
  expect(first.searchParams.get('aggPoints')).toBe('1');
  expect(first.searchParams.get('rect')?.split(',')).toHaveLength(4);
  expect(Number(await attr(page, 'data-zoom'))).toBeGreaterThan(12);

  // Zoomed out, listings gather in clusters; zooming in splits them until every listing stands alone.
  const box = (await map.boundingBox())!;
  await expect
    .poll(
      async () => {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
        if (Number(await attr(page, 'data-zoom')) > 10) await page.mouse.wheel(0, 400);
        return Number(await attr(page, 'data-largest'));
      },
      { timeout: 40_000, interval: 1_500 },
    )
    .toBeGreaterThan(1);
  await expect
    .poll(
      async () => {
        if (Number(await attr(page, 'data-zoom')) < 19) await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 3);
        return Number(await attr(page, 'data-largest'));
      },
      { timeout: 40_000, interval: 1_500 },
    )
    .toBe(1);

  // A marker's tap opens its card, and the card's listing opens the details page.
  const card = top(page).getByTestId('house-map-card');
  await expect
    .poll(
      async () => {
        const [x, y] = (await attr(page, 'data-first-marker')).split(',').map(Number);
        if (Number.isFinite(x)) await page.mouse.click(box.x + x, box.y + y - 8);
        return card.waitFor({ timeout: 2_000 }).then(() => true, () => false);
      },
      { timeout: 30_000, interval: 1_000 },
    )
    .toBe(true);
  const listing = card.locator('[data-card="map"]').first();
  await listing.waitFor({ timeout: 15_000 });
  await listing.click();
  await app.visit('HouseDetails');
}, 180_000);
