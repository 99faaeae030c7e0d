import { expect } from 'vitest';

import { appTest } from './harness';

appTest('the shared map view: markers and an outline, a layer switched on in the panel, its legend, a planning zone looked up by a tap, a marker tap', async ({ app }) => {
  const { page } = app;
  const requests: string[] = [];
  page.on('request', (request) => {
    if (/\/maps\/|unitary-plan-locate/.test(request.url())) requests.push(request.url());
  });
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined);
  await page.waitForFunction(() => window.__pellorine?.platform?.calls('mapbox', 'setAccessToken').length === 1);
  await page.evaluate(() => window.__pellorine!.developerTools!.openTestPage('sharedMap'));
  await app.visit('MapViewTestPage');

  // The fixture area: three markers, its outline and line, on the country's style.
  const map = page.getByTestId('map-view-test');
  await map.locator('canvas').waitFor();
  await expect.poll(() => map.getAttribute('data-markers'), { timeout: 20_000 }).toBe('3');
  expect(await map.getAttribute('data-outlines')).toBe('2');
  // The suburbs round it are shaded, from the account's suburb shapes.
  await expect.poll(() => requests.some((url) => /\/maps\/tiles\/suburbs_nz\/\d+\/\d+\/\d+\.pbf\?access_token=/.test(url)), { timeout: 20_000 }).toBe(true);

  // The style button, once the satellite layer is in, shows the style it switches to.
  await page.getByRole('button', { name: 'Satellite Map' }).click();
  await page.getByRole('button', { name: 'Map', exact: true }).click();

  // The panel offers the style too, and Auckland's layers.
  await page.getByRole('button', { name: 'Map Layer Categories' }).click();
  const panel = page.getByTestId('map-layers-view');
  await panel.getByRole('button', { name: 'Map Style' }).waitFor({ timeout: 20_000 });
  await panel.getByRole('button', { name: /^Satellite Map/ }).click();
  await expect.poll(() => requests.some((url) => /\/maps\/tiles\/satellite\/\d+\/\d+\/\d+\.png\?access_token=/.test(url)), { timeout: 20_000 }).toBe(true);
  await panel.getByRole('button', { name: /^Map$/ }).click();
  await panel.getByRole('switch', { name: 'Unitary Plan zones' }).click();
  expect(await panel.getByRole('switch', { name: 'Unitary Plan zones' }).getAttribute('aria-checked')).toBe('true');
  await expect.poll(() => requests.some((url) => /\/maps\/tiles\/zones\/\d+\/\d+\/\d+\.pbf/.test(url)), { timeout: 20_000 }).toBe(true);
  await panel.getByRole('button', { name: 'Close' }).click();
  await panel.waitFor({ state: 'detached' });

  // The legend lists the shown layer and its zone colours.
  const legend = page.getByTestId('map-legend');
  await legend.waitFor();
  expect(await legend.textContent()).toContain('Unitary Plan zones');
  expect(await legend.textContent()).toContain('Residential - Mixed Housing Urban');

  // A tap below the centre marker, inside Ponsonby's middle zone block, looks that zone up.
  const box = (await map.boundingBox())!;
  const centre = { x: box.width / 2, y: box.height / 2 };
  const banner = page.getByTestId('map-zone-banner');
  // Tapped until the map has drawn the zones (a tap before then finds no zone, and asks again).
  await expect
    .poll(
      async () => {
        await map.click({ position: { x: centre.x, y: centre.y + 45 } });
        return banner.waitFor({ timeout: 2_000 }).then(() => true, () => false);
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(true);
  expect(await banner.textContent()).toContain('Residential - Terrace Housing and Apartment Buildings');
  expect(requests.some((url) => /unitary-plan-locate\?lat=-36\.85\d*&lng=174\.74\d*/.test(url))).toBe(true);

  // The marker at the centre is tappable.
  const tapped = page.getByTestId('map-tapped-marker');
  await expect
    .poll(
      async () => {
        await map.click({ position: centre });
        return tapped.waitFor({ timeout: 2_000 }).then(() => true, () => false);
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(true);
  expect(await tapped.textContent()).toBe('Ponsonby');

  // The banner's close button removes the outline and the banner.
  await banner.getByRole('button', { name: 'Close' }).click();
  await banner.waitFor({ state: 'detached' });

  // Following the device: the puck shows where the device is.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -36.8523, longitude: 174.7447, accuracy: 25 });
  const locate = page.getByRole('button', { name: 'Current location' });
  await locate.click();
  await expect.poll(() => locate.getAttribute('aria-pressed'), { timeout: 20_000 }).toBe('true');
  await expect.poll(() => map.getAttribute('data-puck'), { timeout: 20_000 }).toBe('shown');
  expect(await page.locator('body').textContent()).not.toContain('pk.standin');
});
