import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/accounts';

import { type AppSession, appTest } from './harness';
import { signInWithPassword } from './sign_in_steps';

const aboutArea = (page: Page) => page.locator('.pel-route[data-route="AboutArea"]:not([inert])');

/** Markers on the page's map now, as the page counts them. */
const markerCount = async (area: Locator) => Number(await area.getByTestId('about-area').getAttribute('data-markers'));

/** Signed in as the buyer, a saved listing put in the comparison basket, and the comparison opened. */
async function openComparison(app: AppSession) {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  await page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view').getByRole('button', { name: 'Sign in' }).click();
  await signInWithPassword(page, SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password);
  const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
  const card = saved.getByTestId('saved-listings').locator('[data-card="result"]').first();
  await card.getByRole('button', { name: 'Compare properties', exact: true }).click();
  await saved.getByTestId('compare-sticky').getByRole('button', { name: 'Start comparison(1)' }).click();
  await app.visit('HouseCompare');
  return page.locator('.pel-route:not([inert])').getByTestId('compare-view');
}

appTest("a compared listing's nearby estimates: the about-area map on its estimate tab, the for-sale tick, the location tab's address strip", async ({ app }) => {
  const { page } = app;
  const table = await openComparison(app);
  await table.locator('[data-row="surroundingValue"]').getByRole('button', { name: 'View' }).first().click();

  await app.visit('AboutArea');
  const area = aboutArea(page);
  const tabs = await area.getByRole('tab').allTextContents();
  expect(tabs.slice(0, 1)).toEqual(['Locations']);
  expect(tabs).toContain('Nearby estimate');
  expect(tabs).toContain('Commute');
  await area.getByRole('tab', { name: 'Nearby estimate', selected: true }).waitFor();
  // No viewport: the camera flies to the property, then the estimates of the view load.
  await area.locator('[data-map-loaded="true"]').waitFor();
  await expect.poll(() => markerCount(area), { timeout: 20_000 }).toBeGreaterThan(0);
  const estimates = await markerCount(area);

  const panel = area.getByTestId('about-area-estimate-panel');
  await panel.getByRole('checkbox', { name: 'For sale' }).click();
  await expect.poll(() => panel.getByRole('checkbox', { name: 'For sale' }).getAttribute('aria-checked')).toBe('true');
  await expect.poll(() => area.getByTestId('about-area').getAttribute('data-kinds')).toMatch(/sale:\d+/);
  // Folding the panel keeps its ticks.
  await panel.getByRole('button', { name: 'More' }).click();
  await expect.poll(() => panel.count()).toBe(0);
  await area.getByRole('button', { name: 'More' }).click();
  expect(await panel.getByRole('checkbox', { name: 'For sale' }).getAttribute('aria-checked')).toBe('true');
  expect(estimates).toBeGreaterThan(0);
  await app.checkA11y();

  // The location tab draws no markers of its own and shows the address strip.
  await area.getByRole('tab', { name: 'Locations' }).click();
  await area.getByTestId('navigation-view').waitFor();
  await expect.poll(() => markerCount(area)).toBe(0);
  expect(await area.getByTestId('about-area-estimate-panel').count()).toBe(0);

  await page.goBack();
  await expect.poll(() => aboutArea(page).count()).toBe(0);
}, 120_000);

appTest("a compared listing's school zone: the zone's schools over the map, the map with their markers; the heat map's legend and the development tab's layers", async ({ app }) => {
  const { page } = app;
  const table = await openComparison(app);
  await table.locator('[data-row="school"]').getByRole('button', { name: 'View' }).first().click();
  await app.visit('AboutArea');
  const area = aboutArea(page);
  await area.getByRole('tab', { name: 'School zone', selected: true }).waitFor();
  await area.locator('[data-map-loaded="true"]').waitFor();
  // The list covers the map; its button shows the map with one marker per school of the zone.
  await area.getByTestId('about-area-school-list').waitFor();
  await area.getByRole('button', { name: 'Map', exact: true }).click();
  await expect.poll(() => area.getByTestId('about-area-school-list').count()).toBe(0);
  await expect.poll(() => area.getByTestId('about-area').getAttribute('data-kinds')).toMatch(/school:\d+/);
  await area.getByRole('button', { name: 'List', exact: true }).click();
  await area.getByTestId('about-area-school-list').waitFor();
  await app.checkA11y();

  const tabs = await area.getByRole('tab').allTextContents();
  // The country's heat maps are offered everywhere; the development layers only in some regions.
  expect(tabs).toContain('Price heatmap');
  await area.getByRole('tab', { name: 'Price heatmap' }).click();
  await expect.poll(() => area.getByTestId('about-area-school-list').count()).toBe(0);
  // Schools belong to their tab only.
  await expect.poll(() => area.getByTestId('about-area').getAttribute('data-kinds')).toBe('');
  await area.locator('.pel-about-area-legend').waitFor();
  if (tabs.includes('For developers')) {
    await area.getByRole('tab', { name: 'For developers' }).click();
    await area.getByRole('button', { name: 'Layers' }).click();
    await page.getByTestId('map-layers-view').waitFor();
  }
}, 120_000);
