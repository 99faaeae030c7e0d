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

appTest('the result list map: a searched suburb outlined and fitted, markers for the search\'s criteria', async ({ app }) => {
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
}, 180_000);
