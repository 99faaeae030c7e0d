import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { listingJson } from '../server/fixtures/listing_json';
import { buildWorld } from '../server/fixtures/world';

import { swipe } from './detail_steps';
import { appTestWith } from './harness';
import { changeLanguage } from './layout_steps';

const COMPARE: Record<string, string> = { en: 'Compare properties', ar: 'مقارنة العقارات' };
const FLOOR_PLAN: Record<string, string> = { en: 'Floor plan', ar: 'المخطط' };

/** The gallery's counter, and the picture standing across the screen's middle. */
function shown(page: Page): Promise<{ counter: string; picture: string }> {
  return page.evaluate(() => {
    const middle = window.innerWidth / 2;
    const pictures = [...document.querySelectorAll<HTMLElement>('.pel-look-images .pel-look-image')];
    const inView = pictures.find((picture) => {
      const box = picture.getBoundingClientRect();
      return box.left < middle && box.right > middle;
    });
    const src = inView?.querySelector('img')?.getAttribute('src') ?? '';
    return { counter: document.querySelector('.pel-look-images .pel-look-counter')?.textContent ?? '', picture: new URL(src, location.href).pathname };
  });
}

for (const language of ['en', 'ar']) {
  appTestWith({})(`in ${language} the comparison's floor plans open on the first under 1/2, and a swipe towards the reading start brings the second under 2/2`, async ({ app }) => {
    const { page } = app;
    const world = buildWorld();
    // A two-storey home: a plan of each floor.
    const listing = world.listings.find((item) => item.country === 'nz' && item.kind === 'sale' && (listingJson(world, item, 'http://x').floor_plan_images as string[]).length === 2)!;
    const plans = (listingJson(world, listing, 'http://x').floor_plan_images as string[]).map((url) => new URL(url).pathname);
    await app.visit('/root');
    if (language !== 'en') await changeLanguage(app, language);
    await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), listing.uid);
    await app.visit('HouseDetails');
    await page.locator('.pel-route[data-route="HouseDetails"]').getByTestId('dynamic-app-bar').getByRole('button', { name: COMPARE[language], exact: true }).click();
    await app.visit('HouseCompare');
    const compare = page.locator('.pel-route[data-route="HouseCompare"]:not([inert])');
    await compare.getByRole('button', { name: FLOOR_PLAN[language], exact: true }).first().click();
    await page.locator('.pel-look-images').waitFor();
    await expect.poll(() => shown(page)).toEqual({ counter: '1/2', picture: plans[0] });
    // The finger drags the picture towards the reading start: the next comes in from the end.
    const { width, height } = page.viewportSize()!;
    const [from, to] = language === 'ar' ? [width * 0.2, width * 0.8] : [width * 0.8, width * 0.2];
    await swipe(app, { x: from, y: height / 2 }, { x: to, y: height / 2 });
    await expect.poll(() => shown(page)).toEqual({ counter: '2/2', picture: plans[1] });
    await swipe(app, { x: to, y: height / 2 }, { x: from, y: height / 2 });
    await expect.poll(() => shown(page)).toEqual({ counter: '1/2', picture: plans[0] });
  });
}
