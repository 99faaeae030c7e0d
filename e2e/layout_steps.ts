import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import type { AppSession } from './harness';

/** Where an element stands on the screen, in CSS pixels. */
export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The element's box; an element that is not on the screen fails the walk with its locator. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`not on screen: ${locator.toString()}`);
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

/** The page of a route once its transition has ended and it is on top. */
export function shownRoute(page: Page, route: string): Locator {
  return page.locator(`.pel-route[data-route="${route}"]:not([inert])[data-phase="shown"]`);
}

/** Switches the app's language, as Settings does, and waits until the document says it. */
export async function changeLanguage(app: AppSession, slug: string): Promise<void> {
  const { page } = app;
  await page.waitForFunction(() => window.__pellorine?.app !== undefined && window.__pellorine?.links !== undefined);
  await page.evaluate((value) => window.__pellorine!.app!.changeLanguage(value), slug);
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(slug);
}

/** Ponsonby's results, opened from their web address, once their first card is shown. */
export async function openPonsonbyResults(app: AppSession): Promise<Locator> {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await page.evaluate((link) => window.__pellorine!.shell!.openLink(link), 'https://nz.pellorine.test/for-sale/ponsonby');
  await app.visit('HouseList');
  const results = shownRoute(page, 'HouseList');
  await results.locator('[data-card="result"]').first().waitFor();
  return results;
}
