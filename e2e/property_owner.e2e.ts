import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { openCardPage } from './detail_steps';
import { appTest } from './harness';
import { signInWithPassword, topPage } from './sign_in_steps';

const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOY+f8/AwAGsALx0sxbwQAAAABJRU5ErkJggg==', 'base64');
const EDIT_LINK = 'If there are errors in the property data, please click to update';

const route = (page: Page, name: string) => page.locator(`.pel-route[data-route="${name}"]`);

appTest('an owner claims a property, corrects its facts and a photo for review, finds it among the tracked properties and cancels the track', async ({ app }) => {
  const { page } = app;
  await openCardPage(app);
  // By its label, not its role: under the sheets the card page is hidden from assistive technology.
  const mark = page.getByTestId('card-showcase').locator('[data-card="sold"]').first().locator('button[aria-label="Track Property"]');
  // A guest signs in first; the card's track action then opens the sheet by itself.
  await mark.click();
  await signInWithPassword(page, SEED_ACCOUNTS.landlord.email, SEED_ACCOUNTS.landlord.password);
  await app.visit('PropertyTrack');
  const sheet = topPage(page, 'property-track');
  await sheet.getByRole('radio', { name: 'Property owner' }).click();
  await sheet.getByLabel('Please confirm your email').fill('owner@example.com');
  await route(page, 'PropertyTrack').getByRole('button', { name: 'Confirm track' }).click();

  // The claim's success page, with the owner's way to correct the facts.
  await app.visit('PropertyTrackSucceed');
  let succeed = topPage(page, 'property-track-succeed');
  await succeed.waitFor();
  expect(await route(page, 'PropertyTrackSucceed').locator('.pel-bar-title').textContent()).toBe('Track Successful');
  expect(await succeed.textContent()).toContain('You have successfully tracked this property.');
  const address = (await succeed.locator('.pel-track-succeed-line').first().textContent())!.trim();
  expect(address).not.toBe('');
  await expect.poll(() => mark.getAttribute('aria-pressed')).toBe('true');
  await succeed.getByRole('button', { name: EDIT_LINK }).click();

  // The owner edit page takes its place: a bedroom count, a land area (digits only) and a photo.
  await app.visit('PropertyTrackHouse');
  const edit = topPage(page, 'property-track-house');
  expect(await route(page, 'PropertyTrackSucceed').count()).toBe(0);
  await edit.getByRole('button', { name: 'Bedrooms' }).click();
  const wheel = page.locator('.pel-wheel-view');
  await wheel.getByText('4', { exact: true }).click();
  await wheel.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => edit.getByRole('button', { name: 'Bedrooms' }).textContent()).toContain('4');
  // The wheel keeps the focus until it has gone: typed keys would reach it, not the fields.
  await wheel.waitFor({ state: 'detached' });
  const land = edit.getByLabel('Land Area (m²)');
  await land.fill('612.5');
  expect(await land.inputValue()).toBe('6125');
  // Bounds are said beside each area field before anything is sent.
  const floor = edit.getByLabel('Floor Area (m²)');
  await land.clear();
  await land.pressSequentially('9999999999');
  await floor.fill('0');
  await expect.poll(() => edit.getByTestId('field-reason').allTextContents()).toEqual(['Enter 1 to 10,000,000 m²', 'Enter 1 to 10,000 m²']);
  expect(await land.getAttribute('aria-invalid')).toBe('true');
  await land.clear();
  await land.pressSequentially('612');
  await floor.fill('180');
  expect(await edit.getByTestId('field-reason').count()).toBe(0);
  await edit.getByRole('button', { name: 'Bathrooms' }).click();
  await wheel.getByText('2', { exact: true }).click();
  await wheel.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => edit.getByRole('button', { name: 'Bathrooms' }).textContent()).toContain('2');
  await wheel.waitFor({ state: 'detached' });
  const chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'Add Property Photos' }).click();
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PHOTO });
  await expect.poll(() => edit.getByTestId('image-grid-tile').count()).toBe(1);
  await app.checkA11y();
  await route(page, 'PropertyTrackHouse').getByRole('button', { name: 'Confirm Submission' }).click();

  // Submitted: the success page in its review form, with the support address and no edit link.
  await app.visit('PropertyTrackSucceed');
  succeed = topPage(page, 'property-track-succeed');
  await succeed.waitFor();
  expect(await route(page, 'PropertyTrackHouse').count()).toBe(0);
  expect(await route(page, 'PropertyTrackSucceed').locator('.pel-bar-title').textContent()).toBe('Submitted Successfully');
  expect(await succeed.textContent()).toContain('We will review your application');
  expect(await succeed.getByRole('button', { name: EDIT_LINK }).count()).toBe(0);
  await route(page, 'PropertyTrackSucceed').getByRole('button', { name: 'Go to My Tracks to view' }).click();

  // The tracked-properties page lists it.
  await app.visit('PropertyTrackHome');
  expect(await route(page, 'PropertyTrackHome').locator('.pel-bar-title').textContent()).toBe('My Tracked Properties');
  await topPage(page, 'tracked-property').first().waitFor();

  // So does the More tab's block, under the total value; its header opens the page again.
  await page.goBack();
  await app.visit('CardShowcase');
  await page.goBack();
  await app.visit('DeveloperView');
  await page.goBack();
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  const block = page.locator('.pel-main-slot:not([hidden])').getByTestId('user-property-track');
  await expect.poll(() => block.locator('[data-card="property-track-page"]').count()).toBeGreaterThanOrEqual(1);
  expect(await block.textContent()).toContain('Total Property Value');
  expect(await block.getByTestId('user-track-total').textContent()).toMatch(/^\$[\d,]+$/);
  // The estimate's monthly trend is drawn beside its price, and the picture arrives.
  const trend = block.locator('[data-card="property-track-page"] .pel-property-price-line img').first();
  await expect.poll(() => trend.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  expect(await trend.getAttribute('src')).toMatch(/images\/property\/ic_avm_(up|down|flat)\.png$/);
  // The price may take the width its card gives its line, less the trend icon's room, on a phone
  // and on a tablet alike, not a fixed width that cuts it on the wider card.
  const line = block.locator('[data-card="property-track-page"] .pel-property-price-line').first();
  for (const width of [412, 768]) {
    await page.setViewportSize({ width, height: 915 });
    await expect
      .poll(() => line.evaluate((element) => [Math.round(element.clientWidth) - 30, Math.round(parseFloat(getComputedStyle(element.querySelector('.pel-property-price')!).maxWidth))]))
      .toSatisfy(([offered, limit]) => offered > 100 && limit === offered);
  }
  await page.setViewportSize({ width: 412, height: 915 });
  await app.checkA11y();
  await block.getByRole('button', { name: /My Tracked Properties/ }).click();

  // There, its tab brings its page, and "Cancel Track" drops it.
  await app.visit('PropertyTrackHome');
  const home = topPage(page, 'property-track-home');
  const pages = home.getByTestId('tracked-property');
  await expect.poll(() => pages.count()).toBeGreaterThanOrEqual(1);
  const before = await pages.count();
  const tab = home.getByRole('tab', { name: address.split(',')[0] }).first();
  await tab.click();
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  expect(await home.textContent()).toContain('Swipe left to view all');
  await app.checkA11y();
  await home.getByRole('button', { name: 'Cancel Track' }).click();
  await expect.poll(async () => (before === 1 ? home.getByTestId('property-track-welcome').count() : pages.count())).toBe(before === 1 ? 1 : before - 1);
  await expect.poll(() => home.getByRole('tab', { name: address.split(',')[0] }).count()).toBe(0);
  if (before === 1) expect(await home.textContent()).toContain('No properties currently claimed');
}, 180_000);

appTest("a guest's claim call-out on the home leads to the tracked-properties welcome, whose Sign in loads the list at once", async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.getByTestId('home-claim').click();
  await app.visit('PropertyTrackHome');
  const home = topPage(page, 'property-track-home');
  const welcome = home.getByTestId('property-track-welcome');
  await expect.poll(() => welcome.textContent()).toContain('Sign in to view my claimed properties');
  expect(await welcome.textContent()).toContain('/ Convenient & Fast /');
  // The one-line title shrinks until the whole sentence stands inside the phone's width.
  const title = welcome.locator('.pel-track-welcome-title span');
  await expect.poll(() => title.evaluate((element) => element.scrollWidth <= element.clientWidth && element.getBoundingClientRect().left >= 0)).toBe(true);
  await welcome.getByRole('button', { name: 'Sign in', exact: true }).click();
  await signInWithPassword(page, SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password);
  await app.visit('PropertyTrackHome');
  // Signed in: the buyer's claimed properties, their own home among them.
  await home.getByTestId('property-track-home-body').getByTestId('tracked-property').first().waitFor();
  expect(await home.getByText('No properties currently claimed').count()).toBe(0);
  expect(await home.getByText('Sign in to view my claimed properties').count()).toBe(0);
}, 120_000);
