import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { pair, signIn } from './chat_users';
import { openCardPage, openPanel, savedTabFromCardPage, scrollBodyTo } from './detail_steps';
import { type AppSession, appTest } from './harness';
import { expectToast, signInWithPassword, topPage } from './sign_in_steps';

const SUBSCRIBE = 'Subscribe to property estimate updates';
const TRACKED = 'Tracked, Edit Track';

function soldCard(page: Page) {
  return page.getByTestId('card-showcase').locator('[data-card="sold"]').first();
}

/** The sold card's own listing, with its estimate section in view. */
async function openEstimate(app: AppSession) {
  await soldCard(app.page).click();
  const details = app.page.locator('.pel-route[data-route="HouseDetails"]');
  await details.locator('[data-section="estimate"]').waitFor();
  await openPanel(app);
  await scrollBodyTo(app, 'estimate');
  return details.getByTestId('estimate-view');
}

/** From the card page back past the developer tools to the main page, then its Saved tab's claimed list. */
async function claimedList(app: AppSession) {
  const saved = await savedTabFromCardPage(app);
  await saved.getByRole('tab', { name: 'Claimed' }).click();
  return saved.getByTestId('property-track-home');
}

const claimedIds = (list: ReturnType<Page['locator']>) => list.locator('[data-testid="tracked-property"]').evaluateAll((items) => items.map((item) => item.getAttribute('data-property-id')));

appTest('a property tracked from its listing is tracked everywhere (the card mark, the Saved tab), then untracked from the listing', async ({ app }) => {
  const { page } = app;
  await openCardPage(app);
  const mark = soldCard(page).getByRole('button', { name: 'Track Property' });
  expect(await mark.getAttribute('aria-pressed')).toBe('false');

  let estimate = await openEstimate(app);
  await estimate.getByTestId('estimate-sale-card').waitFor();
  const track = estimate.getByTestId('estimate-track').getByRole('button');
  expect(await track.textContent()).toBe(SUBSCRIBE);
  // A guest is asked to sign in; the flow does not go on by itself afterwards.
  await track.click();
  // An account of the walk's own: the claims it counts are its own, and a first try that stopped
  // with the property tracked leaves nothing tracked for the next.
  const [owner] = (await pair(app)).users;
  await signInWithPassword(page, owner.email, owner.password);
  await expect.poll(() => page.locator('.pel-route[data-route="PropertyTrack"]').count()).toBe(0);
  await track.click();

  await app.visit('PropertyTrack');
  const sheet = topPage(page, 'property-track');
  await sheet.getByRole('radio', { name: 'Landlord' }).click();
  expect(await sheet.getByRole('radio', { name: 'Landlord' }).getAttribute('aria-checked')).toBe('true');
  const confirm = page.locator('.pel-route[data-route="PropertyTrack"]').getByRole('button', { name: 'Confirm track' });
  await sheet.getByLabel('Please confirm your email').fill('a@b.c');
  expect(await confirm.isDisabled()).toBe(true);
  // Six characters with an "@" enable Confirm, a valid address or not. A refused claim shows the
  // service's words, and the sheet stays with what was typed.
  await sheet.getByLabel('Please confirm your email').fill('buyer@pellorine');
  expect(await confirm.isDisabled()).toBe(false);
  await app.fault({ path: '/api/v5.2.3/property-claim/', method: 'POST', status: 400, body: { code: 400, message: 'The claim could not be saved' }, times: 1, session: app.session });
  await confirm.click();
  await expectToast(page, 'The claim could not be saved');
  // The refusal asked for, which the browser logs as a failed load.
  await expect.poll(() => app.errors.some((error) => error.includes('status of 400'))).toBe(true);
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 400')));
  expect(await sheet.getByLabel('Please confirm your email').inputValue()).toBe('buyer@pellorine');
  await sheet.getByRole('button', { name: '1 kilometers' }).click();
  const wheel = page.locator('.pel-wheel-view');
  await wheel.getByText('5 kilometers').click();
  await wheel.getByRole('button', { name: 'Confirm' }).click();
  await sheet.getByRole('button', { name: '5 kilometers' }).waitFor();
  await confirm.click();
  // The success page takes the sheet's place; a landlord's claim offers no correction of the facts.
  await app.visit('PropertyTrackSucceed');
  const succeed = topPage(page, 'property-track-succeed');
  await succeed.waitFor();
  expect(await page.locator('.pel-route[data-route="PropertyTrack"]').count()).toBe(0);
  expect(await succeed.getByRole('button', { name: 'If there are errors in the property data, please click to update' }).count()).toBe(0);
  await page.locator('.pel-route[data-route="PropertyTrackSucceed"]').getByRole('button', { name: 'Close' }).click();
  await app.visit('HouseDetails');
  await expect.poll(() => track.textContent()).toBe(TRACKED);

  // The card's mark follows the app-wide claims.
  await page.goBack();
  await app.visit('CardShowcase');
  await expect.poll(() => mark.getAttribute('aria-pressed')).toBe('true');
  let claimed = await claimedList(app);
  await expect.poll(async () => (await claimedIds(claimed)).length).toBeGreaterThanOrEqual(1);
  const before = await claimedIds(claimed);

  // Untrack from the listing: the edit-or-cancel choice; its own Cancel only closes it.
  await openCardPage(app);
  estimate = await openEstimate(app);
  const tracked = estimate.getByTestId('estimate-track').getByRole('button');
  await expect.poll(() => tracked.textContent()).toBe(TRACKED);
  await tracked.click();
  const actions = page.getByTestId('property-track-actions');
  await actions.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect.poll(() => actions.count()).toBe(0);
  await tracked.click();
  await actions.getByRole('menuitem', { name: 'Cancel Track' }).click();
  await expect.poll(() => actions.count()).toBe(0);
  await expect.poll(() => tracked.textContent()).toBe(SUBSCRIBE);

  await page.goBack();
  await app.visit('CardShowcase');
  await expect.poll(() => mark.getAttribute('aria-pressed')).toBe('false');
  // The Saved tab was built before: its list catches up when it is shown again.
  claimed = await claimedList(app);
  await expect.poll(async () => (await claimedIds(claimed)).length).toBe(before.length - 1);
}, 180_000);

appTest('the tracked-properties page keeps its buttons on the screen whether the property shown is short or long', async ({ app }) => {
  const { page } = app;
  const [owner] = (await pair(app)).users;
  await signIn(app, owner);
  // A property shown without an estimate (a short page), then one with its estimate card (a long one).
  const properties = buildWorld().properties.filter((property) => property.country === 'nz');
  const claims = [properties.find((property) => property.valueKind === 'rv')!, properties.find((property) => property.valueKind === 'avm')!];
  for (const { id } of claims) {
    const answer = await page.evaluate((path) => window.__pellorine!.http!.request('post', path, { distance: '1', trackType: '1', email: 'owner@example.com' }), `property-claim/${id}`);
    expect(answer.success).toBe(true);
  }
  await page.evaluate(() => window.__pellorine!.links!.internalOpen({ type: 'estimate-index' }));
  await app.visit('PropertyTrackHome');
  const home = topPage(page, 'property-track-home');
  const pages = home.getByTestId('tracked-property');
  await expect.poll(() => pages.count()).toBe(2);
  const cancel = home.getByRole('button', { name: 'Cancel Track' });
  const onScreen = async () => {
    const box = (await cancel.boundingBox())!;
    return box.y + box.height <= page.viewportSize()!.height;
  };
  expect(await onScreen(), 'buttons under the short page').toBe(true);
  // A tab's address takes two lines where it is long, set apart as lines of text are.
  const address = home.locator('.pel-track-home-tab span').first();
  expect(await address.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight) / parseFloat(getComputedStyle(element).fontSize))).toBeGreaterThanOrEqual(1.2);
  await home.getByRole('tab').nth(1).click();
  await expect.poll(() => home.getByRole('tab').nth(1).getAttribute('aria-selected')).toBe('true');
  await pages.nth(1).getByTestId('estimate-sale-card').waitFor();
  expect(await onScreen(), 'buttons under the long page').toBe(true);
  // The long page scrolls by itself, under the strip and over the buttons.
  expect(await pages.nth(1).evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
});
