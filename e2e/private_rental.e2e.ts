/*
 * Checks the contact controls on the details page for a privately listed rental and for a property
 * record with no listing. Both tests take their subject from the fixture world and open it by uid
 * through the page's own link handler, so they wait for that handler to exist before calling it.
 */
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { appTest } from './harness';

/** A rental listed by its private landlord (every fourth rental from the first, in the fixtures). */
function privateRental() {
  // Ids 1, 5 and 9 leave 1 when divided by 4, so a rental with such an id counts as private.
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
  // Each action in 17-point text, standing at the middle of its row.
  const looks = await sheet.locator('button.action-sheet-button').evaluateAll((buttons) =>
    buttons.map((button) => {
      // The range measures the words themselves; the element around them may be wider and would
      // hide an off-centre label. Text from 176 to 236 has its middle at 206, which matches a
      // button 412 wide starting at 0.
      const range = document.createRange();
      range.selectNodeContents(button.querySelector('.action-sheet-button-inner')!);
      const text = range.getBoundingClientRect();
      const box = button.getBoundingClientRect();
      return { size: getComputedStyle(button).fontSize, offCentre: Math.round(Math.abs(text.left + text.width / 2 - (box.left + box.width / 2))) };
    }),
  );
  expect(looks).toEqual(looks.map(() => ({ size: '17px', offCentre: 0 })));
  await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
  // Dismissed, the sheet leaves the page.
  await expect.poll(() => sheet.count()).toBe(0);
});

appTest("a property record's contact bar holds Track, Share and Pop up side by side with no gap, sharing its width", async ({ app }) => {
  const { page } = app;
  // A null listingId picks a record without a listing, yet its uid opens through the same 'house'
  // link.
  const property = buildWorld().properties.find((record) => record.listingId === null && record.country === 'nz')!;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), property.uid);
  await app.visit('HouseDetails');
  const bar = page.locator('.pel-route[data-route="HouseDetails"]').getByTestId('house-navigation-view');
  const items = bar.locator('.pel-navigation-item');
  await expect.poll(() => items.allInnerTexts()).toEqual(['Track', 'Share', 'Pop up']);
  const boxes = await items.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect()).map(({ left, right }) => ({ left, right })));
  const widths = boxes.map(({ left, right }) => Math.round(right - left));
  // Each gap is one item's left edge less the right edge of the item before; rounding forgives a
  // fraction of a pixel.
  expect([boxes[1].left - boxes[0].right, boxes[2].left - boxes[1].right].map(Math.round), 'gaps between the items').toEqual([0, 0]);
  // One pixel of difference is allowed because the widths are already rounded: 137, 137 and 138
  // pass.
  expect(Math.max(...widths) - Math.min(...widths), 'the items share the width equally').toBeLessThanOrEqual(1);
});
