/*
 * Signs in as the first of a pair of users, opens the browsing history from the More tab and
 * empties its property list in two stages: one row by swipe, then the rest at once. The row count
 * read at the start is what the later steps are measured against, so their order matters.
 */
import { expect } from 'vitest';

import { pair } from './chat_users';
import { appTest } from './harness';
import { topPage } from './sign_in_steps';

appTest('the browsing history lists the listings and properties viewed; one is swiped away, the news tab opens, "Delete all" empties the listings', async ({ app }) => {
  const { page } = app;
  const { users } = await pair(app);
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [users[0].email, users[0].password])).toBe(true);
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.locator('.pel-main-more').getByRole('button', { name: /^\d+ View$/ }).click();
  await app.visit('HistoryView');

  const houses = topPage(page, 'history-houses');
  const rows = houses.locator('.pel-house-history-list .pel-staggered-cell');
  // The account's own history, of a length of its own.
  await expect.poll(() => rows.count()).toBeGreaterThan(1);
  const viewed = await rows.count();
  // Read before the deletion: the locator is looked up again on each use, so afterwards `nth(1)`
  // would give the row that had been third.
  const second = await rows.nth(1).textContent();
  await app.checkA11y();

  // Calls the sliding item's own `open` instead of dragging, which brings out the Delete button on
  // its end side for the click below.
  await rows.first().locator('ion-item-sliding').evaluate((row) => (row as HTMLElement & { open(side: string): Promise<void> }).open('end'));
  await rows.first().getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => rows.count()).toBe(viewed - 1);
  // Exactly the swiped row went: the second is now first.
  expect(await rows.first().textContent()).toBe(second);

  await page.locator('.pel-route:not([inert])').getByRole('tab', { name: 'News' }).click();
  await topPage(page, 'history-news').waitFor();
  await page.locator('.pel-route:not([inert])').getByRole('tab', { name: 'Properties' }).click();
  expect(await rows.count()).toBe(viewed - 1);

  await page.locator('.pel-route:not([inert])').getByRole('button', { name: 'Delete all' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => rows.count()).toBe(0);
  await houses.getByText('No data available.').waitFor();
});
