import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import type { AppSession } from './harness';
import { catalogueTexts } from './language_steps';

const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOY+f8/AwAGsALx0sxbwQAAAABJRU5ErkJggg==', 'base64');

export function top(page: Page, route: string) {
  return page.locator(`.pel-route[data-route="${route}"]:not([inert])[data-phase="shown"]`);
}

export const sheet = (page: Page) => page.locator('ion-modal.pel-bottom-sheet');

/**
 * Signed in as the landlord (the seeded one unless given), the More tab's "Manage Rentals" opens
 * the management page; its names are read in the app's `language`.
 */
export async function openManagement(app: AppSession, { email, password }: { email: string; password: string } = SEED_ACCOUNTS.landlord, language = 'en') {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([user, secret]) => window.__pellorine!.app!.signIn(user, secret), [email, password])).toBe(true);
  return manageFromMoreTab(app, language);
}

/** From the main page, the More tab's "Manage Rentals", once its list or its empty view is in. */
export async function manageFromMoreTab(app: AppSession, language = 'en') {
  const { page } = app;
  await page.locator('.pel-main-bar').getByRole('button', { name: catalogueTexts(language, 'main_more')[0], exact: true }).click();
  await page.locator('.pel-main-slot:not([hidden])').getByRole('button', { name: catalogueTexts(language, 'main_more_rent_1')[0] }).click();
  await app.visit('RentManage');
  const manage = top(page, 'RentManage');
  await manage.getByTestId('rent-manage-counts').or(manage.locator('.pel-refresh-empty-view')).first().waitFor();
  return manage;
}

/** The management page as the landlord, its count of rentals, and step 1 of a new rental opened from it. */
export async function startRental(app: AppSession, account?: { email: string; password: string }, language = 'en') {
  const manage = await openManagement(app, account, language);
  const before = await cards(manage).count();
  await manage.getByRole('button', { name: catalogueTexts(language, 'rent_manage_publish')[0] }).click();
  await app.visit('RentPublish1');
  return { manage, before, step1: top(app.page, 'RentPublish1') };
}

export const cards = (manage: ReturnType<Page['locator']>) => manage.getByTestId('rent-manage-item');

/** A photo from the device and Ponsonby as the area. */
export async function addPhotoAndArea(app: AppSession, step1: ReturnType<Page['locator']>) {
  const { page } = app;
  const chooser = page.waitForEvent('filechooser');
  await step1.getByRole('button', { name: 'Add Property Photos' }).click();
  await (await chooser).setFiles({ name: 'lounge.png', mimeType: 'image/png', buffer: PHOTO });
  await expect.poll(() => step1.getByTestId('rent-image-tile').count()).toBe(1);
  await step1.getByRole('button', { name: /Select Area/ }).click();
  await app.visit('SelectLocation');
  const picker = top(page, 'SelectLocation');
  await picker.getByTestId('region-list').getByRole('button', { name: 'Auckland' }).click();
  await picker.getByTestId('suburb-step').getByRole('button', { name: 'Ponsonby' }).click();
  await app.visit('RentPublish1');
}

/** A photo, the area, the whole property on its wheels' first items and today as the move-in day. */
export async function fillTheRest(app: AppSession, step1: ReturnType<Page['locator']>) {
  const { page } = app;
  await addPhotoAndArea(app, step1);
  await step1.getByRole('button', { name: /Property Type/ }).click();
  await sheet(page).getByRole('listbox').first().waitFor();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await step1.getByRole('button', { name: /^Layout/ }).click();
  await sheet(page).getByRole('listbox').nth(2).waitFor();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => step1.getByRole('button', { name: /^Layout/ }).innerText()).toContain('1 bedrooms');
  await step1.getByRole('button', { name: /Available From/ }).click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => step1.getByRole('button', { name: /Available From/ }).innerText()).toMatch(/\d{4}-\d{2}-\d{2}/);
}

/** The first suggestion for "Ponsonby" as the street address, confirmed on the map. */
export async function pickAddress(app: AppSession, step1: ReturnType<Page['locator']>) {
  const { page } = app;
  await step1.getByRole('button', { name: /Property Address/ }).click();
  await app.visit('RentPublishMap');
  const map = top(page, 'RentPublishMap');
  await map.getByLabel('Enter specific address').fill('Ponsonby');
  await map.getByTestId('rent-map-suggestions').getByRole('button').first().click();
  await map.getByRole('button', { name: 'Confirm' }).click();
  await app.visit('RentPublish1');
}

/** The weekly rent typed into its sheet and confirmed. */
export async function enterRent(app: AppSession, step1: ReturnType<Page['locator']>, rent: string) {
  const { page } = app;
  await step1.getByRole('button', { name: /Weekly Rent/ }).click();
  await page.locator('.pel-input-view input').fill(rent);
  await page.locator('.pel-input-view').getByRole('button', { name: 'Confirm' }).click();
}
