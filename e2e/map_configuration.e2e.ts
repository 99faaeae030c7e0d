import type { Request } from 'playwright-core';
import { expect, test } from 'vitest';

import { closeApp, openApp } from './harness';

/** The country each map configuration request asked for. */
function configurationRequests(requests: Request[]): Promise<string[]> {
  return Promise.all(
    requests
      .filter((request) => /\/api\/v[\d.]+\/(map-layers|map-dev-menu)/.test(request.url()))
      .map(async (request) => `${new URL(request.url()).pathname.split('/').at(-1)} ${(await request.allHeaders()).countryiso}`),
  );
}

test('start-up stores the map configuration enciphered, gives the map its token and loads both countries’ layers', async () => {
  const app = await openApp({ preferences: { mapboxConfig: 'damaged, not even Base64 ✗' } });
  const requests: Request[] = [];
  app.page.on('request', (request) => requests.push(request));
  try {
    const { page } = app;
    // The damaged copy costs nothing: a fresh configuration replaces it.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.mapboxConfig')), { timeout: 20_000 })
      .toMatch(/^[A-Za-z0-9+/]{120,}={0,2}$/);
    await page.waitForFunction(() => window.__pellorine?.platform !== undefined);
    const tokenCalls = await page.evaluate(() => window.__pellorine!.platform!.calls('mapbox', 'setAccessToken').map((call) => call.args));
    // The map SDK has its token; the developer tools see only that it has one.
    expect(tokenCalls).toEqual([['******']]);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.mapboxConfig') ?? '');
    expect(stored).not.toMatch(/pk\.standin/);

    await expect.poll(async () => (await configurationRequests(requests)).sort()).toEqual(['map-dev-menu AU', 'map-dev-menu NZ', 'map-layers AU', 'map-layers NZ']);

    // The marker images are assets of the app itself.
    const image = await page.evaluate(async () => {
      const response = await fetch('images/map/ic_marker_sale_big.png');
      const bitmap = await createImageBitmap(await response.blob());
      return [response.status, bitmap.width, bitmap.height];
    });
    expect(image).toEqual([200, 56, 56]);
  } finally {
    await closeApp(app);
  }
});

test('the next start hands the stored token over at once, then the fresh one, and stores only the enciphered text', async () => {
  const first = await openApp();
  const storedBy = async () => {
    try {
      await expect.poll(() => first.page.evaluate(() => localStorage.getItem('CapacitorStorage.mapboxConfig')), { timeout: 20_000 }).toBeTruthy();
      return (await first.page.evaluate(() => localStorage.getItem('CapacitorStorage.mapboxConfig'))) ?? '';
    } finally {
      await closeApp(first);
    }
  };
  const stored = await storedBy();

  const next = await openApp({ preferences: { mapboxConfig: stored } });
  try {
    await next.page.waitForFunction(() => window.__pellorine?.platform?.calls('mapbox', 'setAccessToken').length === 2, undefined, { timeout: 20_000 });
    // Enciphered afresh by the server (a new IV), so the stored text changes while the token does not.
    await expect.poll(() => next.page.evaluate(() => localStorage.getItem('CapacitorStorage.mapboxConfig'))).not.toBe(stored);
  } finally {
    await closeApp(next);
  }
});
