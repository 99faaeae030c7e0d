/*
 * Walks a user's sent enquiries from the server to the list and back. Three are posted through the
 * app's own http client, the list is opened from the More tab, one card is swiped away, the rest
 * go with "Delete all", and the server is asked what is left. Each step counts on what the one
 * before left behind: 3 cards, then 2, then 0.
 */
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { pair } from './chat_users';
import { appTest } from './harness';
import { topPage } from './sign_in_steps';

appTest('the enquiries a user sent list with their agent, questions, message and listing; one is swiped away, then all are deleted', async ({ app }) => {
  const { page } = app;
  // `slice` gives fewer than three without complaint if the fixtures hold fewer; the count of 3
  // further down would then fail.
  const listings = buildWorld().listings.filter((item) => item.country === 'nz' && item.kind === 'sale').slice(0, 3);
  const { users } = await pair(app);
  const [user] = users;
  await app.visit('/root');
  // `signIn` is called on this object inside the page, so the walk waits until the app has put it
  // there.
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [user.email, user.password])).toBe(true);
  // Each request is awaited before the next, which settles the order the list is checked for:
  // "Message 1" goes first and "Message 3" last.
  for (const [n, listing] of listings.entries()) {
    const sent = await page.evaluate(
      ([id, email, body]) => window.__pellorine!.http!.request('post', 'user/enquiry', { type: 'house', id, email, body, spec: 'price,inspection' }),
      [String(listing.id), user.email, `Message ${n + 1}`],
    );
    expect(sent.success).toBe(true);
  }

  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.locator('.pel-main-more').getByRole('button', { name: /Enquiry/ }).click();
  await app.visit('EnquiryList');
  const list = topPage(page, 'enquiry-list');
  const items = list.getByTestId('enquiry-item');
  await expect.poll(() => items.count()).toBe(3);
  // Newest first, as the server gives them.
  expect(await items.locator('.pel-enquiry-item-body').allTextContents()).toEqual(['Message 3', 'Message 2', 'Message 1']);
  // A locator is looked up again at each use; this one still finds "Message 3" after the middle
  // card is deleted.
  const first = items.first();
  expect(await first.locator('.pel-enquiry-item-specs li').allTextContents()).toEqual(['Price information', 'Inspection times']);
  expect(await first.locator('.pel-enquiry-item-name').textContent()).not.toBe('');
  expect(await first.locator('[data-card="enquiry"]').count()).toBe(1);
  await app.checkA11y();

  // The middle one swiped open and deleted: exactly that card goes.
  await list.locator('ion-item-sliding').nth(1).evaluate((row) => (row as HTMLElement & { open(side: string): Promise<void> }).open('end'));
  await list.locator('ion-item-sliding').nth(1).getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => items.locator('.pel-enquiry-item-body').allTextContents()).toEqual(['Message 3', 'Message 1']);

  // The listing under an enquiry opens its details page.
  await first.locator('[data-card="enquiry"]').click();
  await app.visit('HouseDetails');
  await page.goBack();
  await app.visit('EnquiryList');

  // "Delete all": "Cancel" keeps them, "Confirm" leaves the empty view.
  const deleteAll = page.locator('.pel-route:not([inert])').getByRole('button', { name: 'Delete all' });
  await deleteAll.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  expect(await items.count()).toBe(2);
  await deleteAll.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => items.count()).toBe(0);
  await list.getByText('No data available.').waitFor();
  // An empty page could be the page's own doing, so the server's list is read as well.
  const left = await page.evaluate(() => window.__pellorine!.http!.request('get', 'user/enquiries', { limit: '20', offset: '0' }));
  expect(JSON.parse(left.data)).toEqual({ enquiries: [] });
});
