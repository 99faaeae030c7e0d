import { describe, expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { swipe } from './detail_steps';
import { type AppSession, appTestWith } from './harness';
import { boxOf, changeLanguage, shownRoute } from './layout_steps';

/*
 * The details page's sheet pulled fully open on a phone: its handle stays in reach, below the app
 * bar, where a tap closes the sheet again instead of landing on the bar's "Keep floating".
 */

const SLACK = 0.5;
const world = buildWorld();
const listing = world.listings.find((entry) => entry.country === 'nz' && entry.kind === 'sale')!;

async function openDetails(app: AppSession): Promise<void> {
  const { page } = app;
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'house', value: id }), listing.uid);
  await app.visit('HouseDetails');
  await shownRoute(page, 'HouseDetails').locator('[data-section="facts"] .pel-fact').first().waitFor();
}

function sheetHeight(app: AppSession): Promise<number> {
  return shownRoute(app.page, 'HouseDetails')
    .getByTestId('sliding-panel-sheet')
    .evaluate((element) => Math.round(element.getBoundingClientRect().height));
}

describe('the details sheet handle', () => {
  describe.each([
    ['a phone', { width: 412, height: 915 }],
    ['a short phone', { width: 360, height: 640 }],
    // Upright, a tablet this narrow keeps the phone's sheet over the cover.
    ['a tablet 768 wide', { width: 768, height: 1024 }],
  ])('on %s', (_name, viewport) => {
    const test = appTestWith({ viewport });

    test('fully open, in English and Arabic, the handle lies below the app bar and its tap closes the sheet', { timeout: 180_000 }, async ({ app }) => {
      const { page } = app;
      await app.visit('/root');
      for (const slug of ['en', 'ar']) {
        await changeLanguage(app, slug);
        await openDetails(app);
        const details = shownRoute(page, 'HouseDetails');
        const handle = details.getByTestId('sliding-panel-handle');
        const closed = await sheetHeight(app);
        const start = await boxOf(handle);
        const x = (start.left + start.right) / 2;
        await swipe(app, { x, y: (start.top + start.bottom) / 2 }, { x, y: 10 });
        await expect.poll(() => sheetHeight(app)).toBe(viewport.height - 5);

        const bar = await boxOf(details.getByTestId('dynamic-app-bar'));
        // The handle settles with the last frame of the slide.
        await expect.poll(async () => (await boxOf(handle)).top, { message: `${slug}: handle below the bar` }).toBeGreaterThanOrEqual(bar.bottom - SLACK);
        const open = await boxOf(handle);
        const tabs = await boxOf(details.getByTestId('house-tab-layout'));
        expect(open.bottom, `${slug}: the tab bar starts below the handle`).toBeLessThanOrEqual(tabs.top + SLACK);
        expect(open.right - open.left).toBeCloseTo(viewport.width, 0);
        // What a finger on the handle's middle meets is the handle itself, not a bar's button above it.
        const hit = await page.evaluate(
          ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid'),
          [(open.left + open.right) / 2, (open.top + open.bottom) / 2],
        );
        expect(hit, `${slug}: the handle takes the tap`).toBe('sliding-panel-handle');

        await handle.click();
        await expect.poll(() => sheetHeight(app)).toBe(closed);
        // The page is still on screen, not kept as a floating bubble.
        expect(await details.isVisible()).toBe(true);
        await page.evaluate(() => window.__pellorine!.shell!.back());
        await app.visit('/root');
      }
    });
  });
});
