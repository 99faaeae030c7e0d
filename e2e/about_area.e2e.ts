import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/accounts';

import { type AppSession, appTest } from './harness';
import { signInWithPassword } from './sign_in_steps';

const aboutArea = (page: Page) => page.locator('.pel-route[data-route="AboutArea"]:not([inert])');

/** Markers on the page's map now, as the page counts them. */
const markerCount = async (area: Locator) => Number(await area.getByTestId('about-area').getAttribute('data-markers'));

/** The buyer's claimed properties on the Saved tab. */
async function claimedList(app: AppSession) {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  await page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view').getByRole('button', { name: 'Sign in' }).click();
  await signInWithPassword(page, SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password);
  const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
  await saved.getByRole('tab', { name: 'Claimed' }).click();
  return saved.getByTestId('property-track-home');
}

appTest("a tracked property's nearby estimates: the about-area map on its estimate tab, the for-sale tick, the location tab's address strip", async ({ app }) => {
  const { page } = app;
  const claimed = await claimedList(app);
  const nearby = claimed.getByRole('button', { name: 'View nearby estimates' }).first();
  await nearby.waitFor();
  await nearby.click();

  await app.visit('AboutArea');
  const area = aboutArea(page);
  const tabs = area.getByRole('tab');
  expect(await tabs.allTextContents()).toEqual(['Locations', 'Nearby estimate', 'Commute']);
  await area.getByRole('tab', { name: 'Nearby estimate', selected: true }).waitFor();
  // No viewport: the camera flies to the property, then the estimates of the view load.
  await area.locator('[data-map-loaded="true"]').waitFor();
  await expect.poll(() => markerCount(area), { timeout: 20_000 }).toBeGreaterThan(0);
  const estimates = await markerCount(area);

  const panel = area.getByTestId('about-area-estimate-panel');
  await panel.getByRole('checkbox', { name: 'For sale' }).click();
  await expect.poll(() => panel.getByRole('checkbox', { name: 'For sale' }).getAttribute('aria-checked')).toBe('true');
  await expect.poll(() => area.getByTestId('map-loading').count()).toBe(0);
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

  await area.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => aboutArea(page).count()).toBe(0);
}, 120_000);
