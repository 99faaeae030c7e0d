import type { Page } from 'playwright-core';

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
