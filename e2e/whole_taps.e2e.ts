import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { pair, post, signIn } from './chat_users';
import { type AppSession, appTestWith } from './harness';

const slot = (page: Page) => page.locator('.pel-main-slot:not([hidden])');

/** A buyer of the walk's own, signed in, whose planner holds the seeded open homes. */
async function signInBuyer(app: AppSession): Promise<void> {
  const { page } = app;
  await app.visit('/root');
  const buyer = await post<{ email: string; password: string }>(app.standInUrl, '/__test/collect/buyer', {});
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [buyer.email, buyer.password])).toBe(true);
}

async function touch(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
}

/**
 * Where in a visit row a tap lands that no button of the row stands near: its padding at the
 * bottom corner, and beside its text at the end. (A touch a few points from a button is the
 * button's, as the browser takes a finger's width; the narrow gaps between the buttons are
 * clicked with a mouse instead.)
 */
async function dryPoints(row: Locator): Promise<[string, 'touch' | 'mouse', number, number][]> {
  const [card, top, save, navigate] = await Promise.all(
    [row, row.locator('.pel-journey-house-top'), row.locator('.pel-journey-visit-save'), row.locator('.pel-journey-visit-navigate')].map(async (part) => (await part.boundingBox())!),
  );
  const gapStart = Math.min(save.x + save.width, navigate.x + navigate.width);
  const gapEnd = Math.max(save.x, navigate.x);
  return [
    ['the padding at its bottom corner', 'touch', card.x + 4, card.y + card.height - 4],
    ['its padding beside its text', 'touch', card.x + card.width - 4, top.y + top.height / 2],
    ['the gap between its buttons', 'mouse', (gapStart + gapEnd) / 2, save.y + save.height / 2],
  ];
}

for (const [name, viewport] of [
  ['a phone', { width: 412, height: 915 }],
  ['a tablet', { width: 1024, height: 768 }],
] as const) {
  appTestWith({ viewport })(`on ${name} a planner visit row opens its listing from its padding and the gaps between its buttons`, async ({ app }) => {
    const { page } = app;
    await signInBuyer(app);
    await page.locator('.pel-main-bar .pel-main-bar-item').nth(1).click();
    const saved = slot(page).getByTestId('main-collect');
    await saved.getByRole('tab', { name: 'Open homes' }).click();
    const planner = saved.getByTestId('journey-view');
    const row = planner.locator('[data-card="journey"]').first();
    await row.waitFor();
    const points = await dryPoints(row);
    // Nothing of the row's own stands under these points: the padding was dead before.
    for (const [where, , x, y] of points) {
      expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('button:not(.pel-press-surface), a') === null, [x, y]), where).toBe(true);
    }
    for (const index of points.keys()) {
      // Measured again on each return: the planner may have moved since.
      const [where, way, x, y] = (await dryPoints(row))[index];
      if (way === 'touch') await touch(page, x, y);
      else await page.mouse.click(x, y);
      const details = page.locator('.pel-route[data-route="HouseDetails"]');
      await expect.poll(() => details.count(), { message: where }).toBe(1);
      await app.visit('HouseDetails');
      await details.getByRole('button', { name: 'Back' }).first().click();
      await expect.poll(() => details.count(), { message: where }).toBe(0);
    }
  });
}

appTestWith({})('the notifications ⋮ menu takes a tap outside it to close, passing nothing to the list, and closes on Escape', async ({ app }) => {
  const { page } = app;
  // A user of the chat pair: the stand-in seeds unread notifications for them.
  const { users } = await pair(app);
  await signIn(app, users[0]);
  await page.locator('.pel-main-bar').getByRole('button', { name: 'Notifications' }).click();
  const badge = slot(page).getByTestId('message-tab-notification-badge');
  const rows = slot(page).getByTestId('notification-item');
  await rows.first().waitFor();
  const count = await badge.textContent();
  expect(Number(count)).toBeGreaterThan(0);
  // The first unread row, held by its place: once read it would no longer match "the first unread".
  const unread = rows.nth(await rows.evaluateAll((all) => all.findIndex((row) => row.getAttribute('data-read') === 'false')));
  const more = slot(page).getByRole('button', { name: 'More', exact: true });

  await more.click();
  const menu = page.getByRole('menu');
  await menu.waitFor();
  expect(await menu.getByRole('menuitem').first().evaluate((item) => item === document.activeElement)).toBe(true);
  await app.checkA11y();
  const box = (await unread.boundingBox())!;
  await touch(page, box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => menu.count()).toBe(0);
  // The tap closed the menu and went no further: the row is unread, the badge as it was, no page opened.
  const top = page.locator('.pel-route:not([inert])[data-phase="shown"]');
  expect([await unread.getAttribute('data-read'), await badge.textContent(), await top.getAttribute('data-route')]).toEqual(['false', count, '/root']);

  await more.click();
  await menu.waitFor();
  await page.keyboard.press('Escape');
  await expect.poll(() => menu.count()).toBe(0);
  expect(await more.getAttribute('aria-expanded')).toBe('false');
  expect(await more.evaluate((button) => button === document.activeElement)).toBe(true);
});
