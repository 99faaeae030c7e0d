import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import type { AppSession } from './harness';

export const NZ = 'https://nz.pellorine.test';

/** Opens `link` as a link from outside the app, once the shell and the map's access token are ready. */
export async function openLink(app: AppSession, link: string): Promise<void> {
  await app.page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await app.page.waitForFunction(() => window.__pellorine?.platform?.calls('mapbox', 'setAccessToken').length === 1);
  await app.page.evaluate((url) => window.__pellorine!.shell!.openLink(url), link);
}

/** The result list on top of the page stack. */
export const resultList = (page: Page) => page.locator('.pel-route[data-route="HouseList"]:not([inert])');

/** An attribute the result list's map writes for the walks (its count, its outline …); "" when absent. */
export const mapAttr = async (page: Page, name: string) => (await resultList(page).getByTestId('house-map').getAttribute(name)) ?? '';

/**
 * A search that names no place lists what its map shows once the map has placed itself: the
 * phone's surroundings when it finds the phone. Without a position, the map keeps the camera of
 * last time, set here to the whole country (its centre comes back in the strip the resting
 * panel leaves above it, so the country lies below it, under the panel).
 */
export async function mapOnTheWholeCountry(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const [key, value] of [['lastMapLat', '-36.5'], ['lastMapLng', '170.5'], ['lastMapZoom', '5']]) localStorage.setItem(`CapacitorStorage.${key}`, value);
  });
  await page.context().setGeolocation(null);
}

/**
 * The result list's panel lowered to show the map whole: from the middle its handle opens it,
 * then closes it (tapped again should a tap land while the sheet still settles).
 */
export async function lowerResultPanel(page: Page): Promise<void> {
  const handle = resultList(page).getByTestId('sliding-panel-handle');
  const panelState = () => resultList(page).locator('.pel-sliding-panel').getAttribute('data-panel-state');
  await handle.click();
  await expect.poll(panelState, { timeout: 10_000 }).toBe('OPEN');
  await expect
    .poll(
      async () => {
        const now = await panelState();
        if (now === 'OPEN') await handle.click();
        return now;
      },
      { timeout: 15_000, interval: 1_500 },
    )
    .toBe('CLOSED');
}

/** Ponsonby's results with the result panel lowered, then the map's layer panel open with its sections drawn. */
export async function openPonsonbyLayerPanel(app: AppSession): Promise<Locator> {
  const { page } = app;
  await app.visit('/root');
  await openLink(app, `${NZ}/for-sale/ponsonby`);
  await app.visit('HouseList');
  const results = resultList(page);
  const layers = results.getByTestId('house-map-layers');
  await layers.waitFor({ timeout: 60_000 });
  await lowerResultPanel(page);
  await layers.click();
  const panel = page.getByTestId('map-layers-view');
  await panel.getByRole('switch', { name: 'Unitary Plan zones' }).waitFor({ timeout: 20_000 });
  return panel;
}
