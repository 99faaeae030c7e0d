import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import { post } from './chat_users';
import { type AppSession, appTestWith } from './harness';
import { changeLanguage } from './layout_steps';

const OPEN_HOMES: Record<string, string> = { en: 'Open homes', ar: 'المعاينات' };
const MAP: Record<string, string> = { en: 'Map', ar: 'الخريطة' };

/** A buyer of the walk's own, whose schedule starts with the seeded open homes, on the planner's map. */
async function openPlannerMap(app: AppSession, language: string): Promise<Locator> {
  const { page } = app;
  await app.visit('/root');
  const buyer = await post<{ email: string; password: string }>(app.standInUrl, '/__test/collect/buyer', {});
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [buyer.email, buyer.password])).toBe(true);
  if (language !== 'en') await changeLanguage(app, language);
  await page.locator('.pel-main-bar .pel-main-bar-item').nth(1).click();
  const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
  await saved.getByRole('tab', { name: OPEN_HOMES[language] }).click();
  const planner = saved.getByTestId('journey-view');
  await expect.poll(() => planner.getByTestId('journey-item').count(), { timeout: 20_000 }).toBeGreaterThan(0);
  // A phone shows the map in place of the list; a tablet beside it.
  const mode = planner.getByRole('button', { name: MAP[language], exact: true });
  if (await mode.isVisible()) await mode.click();
  const map = planner.getByTestId('journey-map');
  await map.getByTestId('map-view').waitFor();
  return map;
}

/** Taps the first marker where a finger would, its pin standing above its point, until its card shows. */
async function openMarkerCard(app: AppSession, map: Locator): Promise<Locator> {
  const { page } = app;
  const card = map.getByTestId('journey-map-card');
  await expect
    .poll(
      async () => {
        const [point] = await page.evaluate(() => window.__pellorine?.journeyMap?.markerPoints() ?? []);
        const box = await map.getByTestId('map-view').boundingBox();
        // While the camera still flies to the markers a marker can stand beyond the map's edge:
        // a tap there would land on the list beside it (and open a listing), so wait for it to come in.
        const inside = point && box && point.x > 0 && point.x < box.width && point.y - 12 > 0 && point.y < box.height;
        if (inside) await page.touchscreen.tap(box.x + point.x, box.y + point.y - 12);
        return card.waitFor({ timeout: 2_000 }).then(
          () => true,
          () => false,
        );
      },
      { timeout: 60_000, interval: 1_000 },
    )
    .toBe(true);
  return card;
}

const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

for (const [name, viewport] of [
  ['a phone', { width: 412, height: 915 }],
  ['a tablet', { width: 1024, height: 768 }],
] as const) {
  for (const language of ['en', 'ar']) {
    appTestWith({ viewport })(`on ${name} in ${language} the planner map card's close button stands at the card's end, clear of its time and label, and closes it`, async ({ app }) => {
      const map = await openPlannerMap(app, language);
      const card = await openMarkerCard(app, map);
      const boxes = await card.evaluate((element) => {
        const rect = (selector: string) => element.querySelector(selector)!.getBoundingClientRect().toJSON() as DOMRect;
        return { card: element.getBoundingClientRect().toJSON() as DOMRect, close: rect('.pel-journey-map-card-close'), clock: rect('.pel-journey-map-card-head ion-icon'), label: rect('.pel-journey-map-card-head span') };
      });
      expect(boxes.label.width).toBeGreaterThan(0);
      // 8 in from the card's end side: the right in English, the left in Arabic.
      const inset = language === 'ar' ? boxes.close.left - boxes.card.left : boxes.card.right - boxes.close.right;
      expect(Math.round(inset)).toBe(8);
      // The time and its label start at the other side and keep clear of it.
      expect([overlaps(boxes.close, boxes.clock), overlaps(boxes.close, boxes.label)]).toEqual([false, false]);
      expect(language === 'ar' ? boxes.clock.left > boxes.label.left : boxes.clock.left < boxes.label.left).toBe(true);

      await card.locator('.pel-journey-map-card-close').click();
      await card.waitFor({ state: 'detached' });
    });
  }
}
