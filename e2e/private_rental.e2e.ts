import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { appTest } from './harness';

/** A rental listed by its private landlord (every fourth rental from the first, in the fixtures). */
function privateRental() {
  const listing = buildWorld().listings.find((item) => item.kind === 'rent' && item.id % 4 === 1);
  if (!listing) throw new Error('the fixtures have no privately listed rental');
  return listing;
}

appTest("a privately listed rental's Enquiry offers call, SMS and chat in an action sheet, which Cancel closes", async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), privateRental().uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  await details.getByRole('button', { name: 'Enquiry', exact: true }).click();

  const sheet = page.locator('ion-action-sheet.pel-navigation-sheet');
  for (const name of ['Call', 'SMS', 'Chat', 'Cancel']) await expect.poll(() => sheet.getByRole('button', { name, exact: true }).count()).toBe(1);
  await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
  // Dismissed, the sheet leaves the page.
  await expect.poll(() => sheet.count()).toBe(0);
});
