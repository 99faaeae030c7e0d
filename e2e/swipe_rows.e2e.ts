import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { type ChatUser, pair, signIn } from './chat_users';
import { type AppSession, appTestWith } from './harness';
import { topPage } from './sign_in_steps';

type Sliding = HTMLElement & { open(side: string): Promise<void>; getOpenAmount(): Promise<number> };

const openAmount = (row: Locator) => row.evaluate((sliding: Sliding) => sliding.getOpenAmount());

async function swipeOpen(row: Locator): Promise<void> {
  await row.evaluate((sliding: Sliding) => sliding.open('end'));
  await expect.poll(() => openAmount(row)).toBeGreaterThan(0);
}

/** Closed for good, not only on its way (a row told to close refuses swipes while it closes). */
async function closed(row: Locator): Promise<void> {
  await expect.poll(() => openAmount(row)).toBe(0);
  await expect.poll(() => row.getAttribute('class')).not.toContain('item-sliding-closing');
}

/**
 * The swipe row's checks on one list: Delete over 30 % of the row's own width; a touch elsewhere
 * closes the row; so does a scroll of the list, where it is long enough to scroll. `elsewhere` is
 * a point with nothing to tap under it.
 */
async function checkSwipeRow(page: Page, list: Locator, action: string, elsewhere: () => Promise<[number, number]>, { scrolls = true } = {}): Promise<void> {
  const row = list.locator('ion-item-sliding').first();
  await swipeOpen(row);
  const [rowWidth, actionWidth, opened] = await row.evaluate(async (sliding: Sliding, selector) => [sliding.getBoundingClientRect().width, sliding.querySelector(selector)!.getBoundingClientRect().width, await sliding.getOpenAmount()], action);
  expect([actionWidth / rowWidth, opened / rowWidth].map((share) => share.toFixed(2))).toEqual(['0.30', '0.30']);

  const [x, y] = await elsewhere();
  await page.touchscreen.tap(x, y);
  await closed(row);
  if (!scrolls) return;

  await swipeOpen(row);
  await row.evaluate(async (sliding: Sliding) => (await sliding.closest('ion-content')!.getScrollElement()).scrollBy(0, 120));
  await closed(row);
}

/** The middle of the top page's bar title: a heading, not a button. */
async function barTitle(page: Page): Promise<[number, number]> {
  const box = (await page.locator('.pel-route:not([inert]) .pel-bar-title').first().boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

async function sendEnquiries(app: AppSession, user: ChatUser, count: number): Promise<void> {
  const listings = buildWorld().listings.filter((item) => item.country === 'nz' && item.kind === 'sale').slice(0, count);
  for (const listing of listings) {
    const sent = await app.page.evaluate(([id, email]) => window.__pellorine!.http!.request('post', 'user/enquiry', { type: 'house', id, email, body: 'Is it still for sale?', spec: 'price' }), [String(listing.id), user.email]);
    expect(sent.success).toBe(true);
  }
}

for (const [name, viewport] of [
  ['a phone', { width: 412, height: 915 }],
  ['a tablet', { width: 1024, height: 768 }],
] as const) {
  appTestWith({ viewport })(`on ${name} a sent enquiry, a viewed listing and a notification swiped open show Delete over 30 % of the row, and close on a touch elsewhere and on a scroll`, async ({ app }) => {
    const { page } = app;
    const { users } = await pair(app);
    await signIn(app, users[0]);
    await sendEnquiries(app, users[0], 8);

    await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
    await page.locator('.pel-main-more').getByRole('button', { name: /Enquiry/ }).click();
    await app.visit('EnquiryList');
    const enquiries = topPage(page, 'enquiry-list');
    await expect.poll(() => enquiries.getByTestId('enquiry-item').count()).toBe(8);
    await checkSwipeRow(page, enquiries, '.pel-enquiry-row-delete', () => barTitle(page));
    await page.locator('.pel-route:not([inert])').getByRole('button', { name: 'Back' }).first().click();
    await app.visit('/root');

    await page.locator('.pel-main-more').getByRole('button', { name: /^\d+ View$/ }).click();
    await app.visit('HistoryView');
    const houses = topPage(page, 'history-houses');
    // The account's own history, of a length of its own: too short, on a tablet, to scroll.
    await expect.poll(() => houses.locator('ion-item-sliding').count()).toBeGreaterThan(1);
    await checkSwipeRow(page, houses, '.pel-house-history-delete', () => barTitle(page), { scrolls: false });
    await page.locator('.pel-route:not([inert])').getByRole('button', { name: 'Back' }).first().click();
    await app.visit('/root');

    await page.locator('.pel-main-bar').getByRole('button', { name: 'Notifications' }).click();
    const notifications = page.locator('.pel-main-slot:not([hidden]) .pel-notification-list');
    await notifications.locator('ion-item-sliding').first().waitFor();
    // The bar's start: the tabs stand in its middle and the menu at its end.
    await checkSwipeRow(page, notifications, '.pel-notification-delete', async () => {
      const bar = (await page.locator('.pel-main-slot:not([hidden]) .pel-main-message-head').boundingBox())!;
      return [bar.x + 12, bar.y + bar.height / 2];
    });
  });
}
