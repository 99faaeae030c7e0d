import { expect } from 'vitest';

import { appTest } from './harness';
import { mapAttr, NZ, openLink, resultList, lowerResultPanel } from './map_steps';

appTest('my location on a searched suburb’s map: the suburb’s outline goes, the listings around the phone are searched and counted', async ({ app }) => {
  const { page } = app;
  const searches: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/houses')) searches.push(url);
  });
  await app.visit('/root');
  await openLink(app, `${NZ}/for-sale/ponsonby`);
  await app.visit('HouseList');
  const map = resultList(page).getByTestId('house-map');
  await map.locator('canvas').waitFor();
  // The map draws in software here: on a machine shared by many runs the outline can take most of a minute.
  await expect.poll(() => mapAttr(page, 'data-outlines'), { timeout: 60_000 }).not.toBe('0');

  // The user lowers the result panel to see the map whole.
  await lowerResultPanel(page);

  // The phone is in Albany.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -36.7303, longitude: 174.7006, accuracy: 20 });
  const asked = searches.length;
  const myLocation = map.getByRole('button', { name: 'Current location' });
  await myLocation.click();
  await expect.poll(() => myLocation.getAttribute('aria-pressed'), { timeout: 20_000 }).toBe('true');
  await expect.poll(() => resultList(page).getByTestId('house-list-search-bar').innerText(), { timeout: 20_000 }).toContain('Current location');
  await expect.poll(() => mapAttr(page, 'data-outlines'), { timeout: 30_000 }).toBe('0');
  // The list searches around the phone, no longer in the suburb, and says how many it found.
  await expect.poll(() => searches.slice(asked).some((url) => url.searchParams.get('suburbId') === null && (url.searchParams.has('lat') || url.searchParams.has('rect'))), { timeout: 30_000 }).toBe(true);
  await expect.poll(async () => (await resultList(page).locator('.pel-house-list-count').textContent()) ?? '', { timeout: 30_000 }).toMatch(/\d/);
});
