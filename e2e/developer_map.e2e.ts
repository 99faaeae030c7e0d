/*
 * Opens the map test page from the developer tools and judges it mainly by the requests the
 * browser sends: the style, its base tiles and the stormwater layer's export. A listener collects
 * matching addresses in `mapRequests` from before the first visit, and the later checks poll that
 * list. The page must first have handed its token to the map SDK.
 */
import { expect } from 'vitest';

import { appTest } from './harness';

appTest('the developer map shows the country’s style from the map service with the stormwater layer over it', async ({ app }) => {
  const { page } = app;
  // Filled by the listener as requests leave, so a check polled later also finds a request that
  // went out earlier.
  const mapRequests: string[] = [];
  page.on('request', (request) => {
    if (/\/maps\/|\/arcgis\//.test(request.url())) mapRequests.push(request.url());
  });
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined);
  // The map service wants the token, which start-up hands to the map SDK.
  await page.waitForFunction(() => window.__pellorine?.platform?.calls('mapbox', 'setAccessToken').length === 1);
  await page.evaluate(() => window.__pellorine!.developerTools!.open());
  await app.visit('DeveloperView');

  await page.getByRole('button', { name: /^雨水管道Raster/ }).click();
  await app.visit('TestMapView');
  // The page reports through this attribute that the layer is on the map. Both this and the tile
  // checks get 20 seconds, as they wait on a chain of loads.
  await expect.poll(() => page.getByTestId('test-map').getAttribute('data-test-layer'), { timeout: 20_000 }).toBe('added');
  await page.locator('[data-testid="test-map"] canvas').waitFor();

  await expect.poll(() => mapRequests.some((url) => url.includes('/maps/styles/v1/pellorine/cm3s6bsti002r01sf2wdlc153?access_token='))).toBe(true);
  await expect.poll(() => mapRequests.some((url) => /\/maps\/tiles\/base\/12\/\d+\/\d+\.pbf\?access_token=/.test(url)), { timeout: 20_000 }).toBe(true);
  // The pattern wants four comma-separated numbers in `bbox`, so an export request without a
  // filled-in area does not count.
  await expect
    .poll(() => mapRequests.some((url) => url.includes('/arcgis/rest/services/Custom/CustomPublic/MapServer/export') && /bbox=[-\d.]+,[-\d.]+,[-\d.]+,[-\d.]+&/.test(url)), { timeout: 20_000 })
    .toBe(true);
  // The page's own copy of the token stays off the page.
  expect(await page.locator('body').textContent()).not.toContain('pk.standin');
});
