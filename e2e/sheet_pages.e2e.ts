import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { appTest } from './harness';
import { sheet, startRental, top } from './rental_steps';

const openSheets = (app: { page: Page }) => app.page.evaluate(() => window.__pellorine!.shell!.sheets());

appTest('a sheet closes as its page is covered by a page opened from outside, and is not over that page or back on return; what the page holds stays', { timeout: 150_000 }, async ({ app }) => {
  const { page } = app;
  const { step1 } = await startRental(app);
  const rent = step1.getByRole('button', { name: /Weekly Rent/ });
  await rent.click();
  await page.locator('.pel-input-view input').fill('650');
  await page.locator('.pel-input-view').getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => rent.innerText()).toContain('$650');
  await sheet(page).waitFor({ state: 'detached' });

  // The type wheels over the form, then a link from outside the app opens a result list.
  const type = step1.getByRole('button', { name: /Property Type/ });
  const typeBefore = await type.innerText();
  await type.click();
  await sheet(page).getByRole('listbox').first().waitFor();
  expect(await openSheets(app)).toHaveLength(1);
  await page.evaluate((link) => window.__pellorine!.shell!.openLink(link), 'https://nz.pellorine.test/for-sale/ponsonby');
  await app.visit('HouseList');
  await expect.poll(() => openSheets(app)).toEqual([]);
  await sheet(page).waitFor({ state: 'detached' });
  await top(page, 'HouseList').locator('[data-card="result"]').first().waitFor();

  // Back on the form: no sheet, the rent as typed, the type as it was (the wheels were left as the back action leaves them).
  await page.evaluate(() => window.__pellorine!.shell!.back());
  await app.visit('RentPublish1');
  expect(await openSheets(app)).toEqual([]);
  expect(await sheet(page).count()).toBe(0);
  expect(await rent.innerText()).toContain('$650');
  expect(await type.innerText()).toBe(typeBefore);
});
