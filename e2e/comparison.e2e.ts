import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/accounts';

import { appTest, TIMER_WAIT } from './harness';

async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.locator('.pel-toast-layer [role="status"]').allTextContents(), { timeout: TIMER_WAIT }).toContain(text);
}

async function signIn(page: Page): Promise<void> {
  const sheet = page.getByTestId('login-dialog');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: 'Sign in', exact: true }).click();
  const login = page.locator('.pel-route:not([inert]) [data-testid="login-view"]');
  await login.getByLabel('Account').fill(SEED_ACCOUNTS.buyer.email);
  await login.getByRole('button', { name: 'Continue', exact: true }).click();
  await login.getByLabel('Password', { exact: true }).fill(SEED_ACCOUNTS.buyer.password);
  await login.getByTestId('protocol-view').click();
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expectToast(page, 'Sign in successful');
}

appTest('listings compared from the saved tab: the basket sheet, the table, removing one and adding one from the saved listings; a sixth is refused', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  await page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view').getByRole('button', { name: 'Sign in' }).click();
  await signIn(page);

  const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
  const cards = saved.getByTestId('saved-listings').locator('[data-card="result"]');
  // Other tests save listings for the same account on the shared stand-in: at least its two.
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(2);
  for (const n of [0, 1]) await cards.nth(n).getByRole('button', { name: 'Compare properties', exact: true }).click();
  const sticky = saved.getByTestId('compare-sticky');
  await sticky.getByRole('button', { name: 'Start comparison(2)' }).waitFor();
  await app.checkA11y();
  await sticky.getByRole('button', { name: 'Start comparison(2)' }).click();

  await app.visit('HouseCompare');
  const table = page.locator('.pel-route:not([inert])').getByTestId('compare-view');
  const heads = table.locator('.pel-compare-head');
  await expect.poll(() => heads.count()).toBe(2);
  expect(await table.locator('[data-row="houseType"] [role="cell"]').first().textContent()).not.toBe('');
  // Pinning the second listing moves it to the first column.
  const secondAddress = await heads.nth(1).locator('.pel-compare-address').textContent();
  await heads.nth(1).getByRole('button', { name: 'Pin to left' }).click();
  await expect.poll(() => heads.first().locator('.pel-compare-address').textContent()).toBe(secondAddress);
  await heads.first().getByRole('button', { name: /^Delete / }).click();
  await expect.poll(() => heads.count()).toBe(1);

  await table.getByRole('button', { name: /Add property/ }).click();
  await app.visit('HouseCompareManage');
  const manage = page.locator('.pel-route:not([inert]) .pel-compare-manage');
  await expect.poll(() => manage.getByRole('checkbox').count()).toBeGreaterThanOrEqual(2);
  await expect.poll(() => manage.getByRole('checkbox', { checked: true }).count()).toBe(1);
  await manage.getByRole('checkbox', { checked: false }).first().check();
  await manage.getByRole('button', { name: 'Start comparison(2)' }).click();
  await app.visit('HouseCompare');
  await expect.poll(() => heads.count()).toBe(2);

  // Back on the saved tab the sheet follows the basket; three more listings make five, a sixth is refused.
  await page.goBack();
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined);
  await page.evaluate(() => window.__pellorine!.developerTools!.open());
  await app.visit('DeveloperView');
  await page.getByRole('button', { name: /^功能测试页面/ }).click();
  await app.visit('TestView');
  const compare = page.getByTestId('card-showcase').getByRole('button', { name: 'Compare properties', exact: true });
  await compare.first().waitFor();
  // Some of these cards sit in sideways lists, partly off screen: the taps go to the buttons themselves.
  for (const n of [0, 1, 2]) await compare.nth(n).dispatchEvent('click');
  await expect.poll(() => page.getByTestId('card-showcase').getByRole('button', { name: 'Compare properties', pressed: true }).count()).toBe(3);
  await compare.nth(3).dispatchEvent('click');
  await expectToast(page, 'You can compare up to 5 properties');
  expect(await compare.nth(3).getAttribute('aria-pressed')).toBe('false');
}, 120_000);
