import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { appTest } from './harness';

const route = (page: Page, name: string) => page.locator(`.pel-route[data-route="${name}"]:not([inert])`);
const total = async (page: Page) => Number(/Found (\d+) listings/.exec((await route(page, 'HouseList').locator('.pel-house-list-count').textContent()) ?? '')?.[1] ?? NaN);
const searchCount = async (page: Page) => Number(/^Search\((\d+)\)$/.exec((await route(page, 'HouseFilter').locator('.pel-refine-search-confirm').textContent()) ?? '')?.[1] ?? NaN);

appTest('the result page filter sheet counts as choices change, resets, and hands its criteria back', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await page.evaluate(() => window.__pellorine!.shell!.openLink('https://nz.pellorine.test/search'));
  await app.visit('HouseList');
  await route(page, 'HouseList').locator('[data-card="result"]').first().waitFor();
  await expect.poll(() => total(page)).toBeGreaterThan(40);
  const all = await total(page);

  await route(page, 'HouseList').locator('.pel-house-list-panel-header').getByRole('button', { name: 'Filters' }).click();
  await app.visit('HouseFilter');
  const filter = route(page, 'HouseFilter');
  await expect.poll(() => searchCount(page)).toBe(all);

  // Three bedrooms or more: the count is what the server finds with it.
  await filter.getByRole('group', { name: 'Bedrooms' }).getByRole('button', { name: '3+' }).click();
  await expect.poll(() => searchCount(page)).toBeLessThan(all);
  const withBeds = await searchCount(page);
  expect(await filter.getByRole('group', { name: 'Bedrooms' }).getByRole('button', { name: '3+' }).getAttribute('aria-pressed')).toBe('true');

  // Reset clears every choice; the count is the whole search again.
  await filter.getByRole('button', { name: 'Reset' }).click();
  await expect.poll(() => searchCount(page)).toBe(all);
  await filter.getByRole('group', { name: 'Bedrooms' }).getByRole('button', { name: '3+' }).click();
  await expect.poll(() => searchCount(page)).toBe(withBeds);

  // Search hands the criteria to the result page, which searches with them.
  const searched = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/houses') && new URL(request.url()).searchParams.get('filter') === 'bern_3');
  await filter.locator('.pel-refine-search-confirm').click();
  await searched;
  await expect.poll(() => total(page)).toBe(withBeds);
  await expect.poll(() => route(page, 'HouseList').locator('.pel-house-list-filter-badge').first().textContent()).toBe('1');
});
