/*
 * Follows one tap from a listing's media section to the full-screen floor plan and checks that the
 * floor and the room come along. The listing is picked from the built world by having exactly two
 * floors, and the same floor data supplies the bedroom's name, which then serves as button label,
 * photo counter and selected dot.
 */
import { expect } from 'vitest';

import { listingFloorPlanFloors } from '../server/fixtures/listing_json';
import { buildWorld } from '../server/fixtures/world';

import { openPanel, scrollBodyTo } from './detail_steps';
import { appTest } from './harness';

/** A house of two storeys, its bedrooms upstairs. */
const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale' && listingFloorPlanFloors(item).length === 2)!;

appTest("a room dot on a plan's upper floor opens the plan full screen with that room picked, not asking to pick one", async ({ app }) => {
  const { page } = app;
  // The exclamation mark on the search result checks nothing at run time, so a world without such
  // a home is reported here, before its uid is read.
  expect(listing, 'a two-storey home in the stand-in').toBeDefined();
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]');
  const media = details.getByTestId('media-floor-plan');
  await media.getByRole('heading', { name: 'Floor plan with photos' }).waitFor();
  await openPanel(app);
  await scrollBodyTo(app, 'description');
  await media.evaluate((element) => element.scrollIntoView({ block: 'center' }));

  // Up to the first floor by the plan's arrow, then a bedroom's dot.
  await media.getByRole('button', { name: 'Floor plan 2', exact: true }).click();
  // Floors count from 0 in the attribute and from 1 on the button, so "Floor plan 2" leads to 1,
  // the same index used for the rooms below. The dot exists only once that floor is drawn.
  await expect.poll(() => media.getByTestId('floor-plan-view').getAttribute('data-floor')).toBe('1');
  const bedroom = listingFloorPlanFloors(listing)[1].rooms.find((room) => room.kind === 'bedroom')!.name;
  await media.getByRole('button', { name: `Floor plan ${bedroom}`, exact: true }).click();

  await app.visit('FloorPlanPage');
  const plan = page.locator('.pel-route[data-route="FloorPlanPage"]');
  await expect.poll(() => plan.getByTestId('floor-photo-counter').textContent()).toBe(`${bedroom}(1/1)`);
  expect(await plan.getByTestId('floor-plan-view').getAttribute('data-floor')).toBe('1');
  expect(await plan.getByTestId('floor-plan-photos').textContent()).not.toContain('Pick a room');
  expect(await plan.locator('.pel-floor-dot[data-selected="true"]').getAttribute('aria-label')).toBe(`Floor plan ${bedroom}`);
});
