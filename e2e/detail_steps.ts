import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import type { AppSession } from './harness';

/** From the card page back past the developer tools to the main page's My Properties tab. */
export async function savedTabFromCardPage(app: AppSession): Promise<Locator> {
  const { page } = app;
  await page.goBack();
  await app.visit('DeveloperView');
  await page.goBack();
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  return page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
}

/** The developer tools' card page, which draws every card kind from the stand-in's lists. */
export async function openCardPage(app: AppSession): Promise<void> {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined);
  await page.evaluate(() => window.__pellorine!.developerTools!.open());
  await app.visit('DeveloperView');
  await page.evaluate(() => window.__pellorine!.developerTools!.openTestPage('cardShowcase'));
  await app.visit('CardShowcase');
  await page.getByTestId('card-showcase').locator('[data-card="result"]').first().waitFor();
}

/** A little over the panel's `PANEL_TOUCH_COOLDOWN_MS`: it ignores a touch that soon after its last release. */
const PANEL_COOLDOWN_MS = 350;

/** A finger pressed at `from`, moved in steps to `to` 16 ms apart, held still, then lifted (so it does not fling). */
export async function swipe(app: AppSession, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // A touch right after the panel's last release is ignored, as on the phone: let that pass first.
  await app.page.waitForTimeout(PANEL_COOLDOWN_MS);
  const touch = await app.context.newCDPSession(app.page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await send('touchStart', [from]);
  for (let step = 1; step <= 20; step++) {
    // A little sideways drift as a real finger has, so the direction is decided at once.
    await send('touchMove', [{ x: from.x + (to.x - from.x) * (step / 20) + (step === 1 ? 1 : 0), y: from.y + (to.y - from.y) * (step / 20) }]);
    await app.page.waitForTimeout(16);
  }
  await app.page.waitForTimeout(120);
  await send('touchEnd', []);
  await touch.detach();
}

/** Pulls the body's sheet up over the cover. */
export async function openPanel(app: AppSession): Promise<void> {
  const details = app.page.locator('.pel-route[data-route="HouseDetails"]');
  const box = (await details.locator('.pel-sliding-panel-handle').boundingBox())!;
  await swipe(app, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: box.x + box.width / 2, y: 20 });
  // Frames move the sheet without redrawing the page, so its height is what tells.
  const sheet = details.getByTestId('sliding-panel-sheet');
  await expect.poll(() => sheet.evaluate((element) => Math.round(element.getBoundingClientRect().height))).toBe(910);
}

/** How far the card of `section` stands below the top of the body's list. */
export function sectionTop(page: Page, section: string): Promise<number> {
  return page.evaluate((id) => {
    const list = document.querySelector('[data-testid="detail-scroll"]') as HTMLElement | null;
    // The card itself: its margin lies inside the section's frame.
    const frame = list?.querySelector(`[data-section="${id}"]`) as HTMLElement | null;
    // Not drawn yet (the body grows a few sections at a time): no position to read.
    if (!list || !frame) return Number.NaN;
    const target = frame.querySelector('.pel-expand-view, .pel-detail-card') ?? frame;
    return Math.round(target.getBoundingClientRect().top - list.getBoundingClientRect().top);
  }, section);
}

/** Scrolls the body with the finger until `section` stands just under the tab bar. */
export async function scrollBodyTo(app: AppSession, section: string): Promise<void> {
  // The body adds its sections a few at a time after the first screen: wait for this one.
  await app.page.locator(`[data-testid="detail-scroll"] [data-section="${section}"]`).waitFor({ state: 'attached' });
  for (let tries = 0; tries < 30; tries++) {
    // On a phone the list starts under the bar: a card this near its top has reached the reading line.
    const top = await sectionTop(app.page, section);
    if (top >= -20 && top <= 20) return;
    const by = Math.max(-500, Math.min(500, top));
    await swipe(app, { x: 206, y: 600 }, { x: 206, y: 600 - by });
  }
  throw new Error(`could not scroll to ${section}`);
}

/** Scrolls the body on with the finger until `part` is drawn: the charts draw only once near the screen. */
export async function scrollBodyUntil(app: AppSession, part: Locator): Promise<void> {
  for (let tries = 0; tries < 30; tries++) {
    if ((await part.count()) > 0) return;
    await swipe(app, { x: 206, y: 600 }, { x: 206, y: 300 });
  }
  throw new Error('could not scroll to the part');
}
