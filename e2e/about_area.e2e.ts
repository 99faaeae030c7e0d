/*
 * Walks a browser through the app's map pages and checks what they report about themselves. The
 * four tests arrive as a user would: two through the comparison that `openComparison` sets up, one
 * from a listing to its school, one from a suburb's page. Assertions read attributes the page
 * writes (`data-map-loaded`, `data-markers`, `data-kinds`, `data-center`) instead of looking at
 * the drawn map. Since markers and camera settle some time after a tap, the tests wait for the map
 * to load and then poll those attributes. `locateOnMap` is shared by the comparison's estimate
 * test and the school map test.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { SchoolZoneBean } from '../src/bean/school/school_zone_bean';
import { placeSchoolsJson } from '../server/fixtures/schools';
import { buildWorld } from '../server/fixtures/world';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { openPanel, scrollBodyTo } from './detail_steps';
import { type AppSession, appTest, TIMER_WAIT } from './harness';
import { signInWithPassword } from './sign_in_steps';

/**
 * The school map test takes a listing's uid and a school's label from this world and then looks
 * for them in the app, so the app has to be serving the same fixtures.
 */
const world = buildWorld();
/**
 * Pages left underneath stay out of the match through `:not([inert])`, so a count of 0 means the
 * page is gone or no longer the active one. The locator is resolved anew at each use.
 */
const aboutArea = (page: Page) => page.locator('.pel-route[data-route="AboutArea"]:not([inert])');

/** Markers on the page's map now, as the page counts them. */
const markerCount = async (area: Locator) => Number(await area.getByTestId('about-area').getAttribute('data-markers'));

/** Where a map view last came to rest. */
async function mapCenter(map: Locator): Promise<{ latitude: number; longitude: number }> {
  // The attribute holds latitude first, then longitude: "-36.85,174.76" gives -36.85 and 174.76.
  // Before it is set, `String(null)` would parse to NaN, so callers wait for a value first.
  const [latitude, longitude] = String(await map.getAttribute('data-center')).split(',').map(Number);
  return { latitude, longitude };
}

/**
 * With the location granted and the device a little way off the view, my-location flies the map
 * there.
 */
async function locateOnMap(page: Page, scope: Locator) {
  const map = scope.getByTestId('map-view');
  // The device's position is computed from this centre, so reading it too early would put NaN into
  // the geolocation.
  await expect.poll(() => map.getAttribute('data-center'), { timeout: 20_000 }).toBeTruthy();
  const before = await mapCenter(map);
  // An offset of 0.01° is a hundred times the tolerance of 0.0001° used at the end, so a map that
  // never moved cannot pass.
  const device = { latitude: before.latitude + 0.01, longitude: before.longitude + 0.01 };
  // Permission and position belong to the browser context and are in place before the tap, so the
  // page finds both when it asks.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ ...device, accuracy: 20 });
  await scope.getByRole('button', { name: 'Current location' }).click();
  const offBy = async () => {
    const now = await mapCenter(map);
    // The larger of the two errors counts, so latitude and longitude must both arrive. With
    // 0.00005 and 0.002 the result is 0.002, still too far.
    return Math.max(Math.abs(now.latitude - device.latitude), Math.abs(now.longitude - device.longitude));
  };
  await expect.poll(offBy, { timeout: 20_000 }).toBeLessThan(0.0001);
}

/** Signed in as the buyer, a saved listing put in the comparison basket, and the comparison opened. */
async function openComparison(app: AppSession) {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  // The sign-in button is looked for in the slot being shown, as `:not([hidden])` leaves out the
  // slots of the other main tabs.
  await page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view').getByRole('button', { name: 'Sign in' }).click();
  await signInWithPassword(page, SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password);
  const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
  // This needs the buyer's account to have at least one saved listing.
  const card = saved.getByTestId('saved-listings').locator('[data-card="collected"]').first();
  await card.getByRole('button', { name: 'Compare properties', exact: true }).click();
  // The number in the button's name is part of the check: the basket must hold exactly the one
  // listing just added.
  await saved.getByTestId('compare-sticky').getByRole('button', { name: 'Start comparison(1)' }).click();
  await app.visit('HouseCompare');
  // What is returned is a lazy locator tied to the active page, so callers use it before they
  // navigate on from the comparison.
  return page.locator('.pel-route:not([inert])').getByTestId('compare-view');
}

appTest("a compared listing's nearby estimates: the about-area map on its estimate tab, the for-sale tick, the location tab's address strip", async ({ app }) => {
  const { page } = app;
  const table = await openComparison(app);
  await table.locator('[data-row="surroundingValue"]').getByRole('button', { name: 'View' }).first().click();

  await app.visit('AboutArea');
  const area = aboutArea(page);
  const tabs = await area.getByRole('tab').allTextContents();
  // Only the first tab's place is fixed. The tabs checked below may stand anywhere, since the set
  // varies with the place shown.
  expect(tabs.slice(0, 1)).toEqual(['Locations']);
  expect(tabs).toContain('Nearby estimate');
  expect(tabs).toContain('Commute');
  await area.getByRole('tab', { name: 'Nearby estimate', selected: true }).waitFor();
  // No viewport: the camera flies to the property, then the estimates of the view load.
  await area.locator('[data-map-loaded="true"]').waitFor();
  await expect.poll(() => markerCount(area), { timeout: 20_000 }).toBeGreaterThan(0);
  // Kept from before the "For sale" tick, so the later check on it concerns the estimates alone.
  const estimates = await markerCount(area);

  const panel = area.getByTestId('about-area-estimate-panel');
  await panel.getByRole('checkbox', { name: 'For sale' }).click();
  await expect.poll(() => panel.getByRole('checkbox', { name: 'For sale' }).getAttribute('aria-checked')).toBe('true');
  // The pattern is not anchored, so other kinds may stay on the map beside the listings for sale.
  await expect.poll(() => area.getByTestId('about-area').getAttribute('data-kinds')).toMatch(/sale:\d+/);
  // Folding the panel keeps its ticks.
  await panel.getByRole('button', { name: 'More' }).click();
  await expect.poll(() => panel.count()).toBe(0);
  // Folding removes the panel together with its own "More" button, so the button that brings it
  // back is looked for in the whole area.
  await area.getByRole('button', { name: 'More' }).click();
  expect(await panel.getByRole('checkbox', { name: 'For sale' }).getAttribute('aria-checked')).toBe('true');
  expect(estimates).toBeGreaterThan(0);
  await app.checkA11y();
  await locateOnMap(page, area);

  // The location tab draws no markers of its own and shows the address strip.
  await area.getByRole('tab', { name: 'Locations' }).click();
  // Waiting for the strip first proves the tab has switched, so the single count of the estimate
  // panel below is not read too early.
  await area.getByTestId('navigation-view').waitFor();
  await expect.poll(() => markerCount(area)).toBe(0);
  expect(await area.getByTestId('about-area-estimate-panel').count()).toBe(0);
  // The commute tab lays its panel over the map.
  await area.getByRole('tab', { name: 'Commute' }).click();
  await area.getByTestId('commute-view').waitFor();
  expect(await area.getByTestId('commute-view').count()).toBe(1);
  expect(await area.getByTestId('navigation-view').count()).toBe(0);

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
  // Without `exact`, "Map" would match any button whose name contains it in either case, and a
  // click fails when several elements match.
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
  // The tab names were read before the heat map was chosen. In a region without the development
  // tab the test ends here and still passes.
  if (tabs.includes('For developers')) {
    await area.getByRole('tab', { name: 'For developers' }).click();
    await area.getByRole('button', { name: 'Layers' }).click();
    // Looked up on the page and not inside `area`, so it is found wherever the layers view is
    // mounted.
    await page.getByTestId('map-layers-view').waitFor();
  }
}, 120_000);

appTest("a school's zone map: the zone's listings for sale, a house-type tick, the panel folding by itself, and Research after the map moved", async ({ app }) => {
  const { page } = app;
  const listing = world.listings.find((item) => item.country === 'nz' && item.kind === 'sale')!;
  // Parsing the fixture with the app's own bean gives the label as the app derives it. The
  // listing's place must have at least one zoned school.
  const school = SchoolZoneBean.fromJson(placeSchoolsJson(world, listing.place)).zoned[0];
  await app.visit('/root');
  // The debug links appear some time after the page loads, and the `!` assertions in the next call
  // rely on them. The uid is passed as an argument because that function runs in the browser,
  // where the test's variables don't exist.
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]:not([inert])');
  await details.locator('[data-section="school"]').waitFor();
  await openPanel(app);
  await scrollBodyTo(app, 'school');
  // The text filter must leave a single school, as the click refuses several matches.
  await details.getByTestId('house-school-lite').getByTestId('school-common-item').filter({ hasText: school.label }).click();
  await app.visit('SchoolDetails');
  await page.locator('.pel-route[data-route="SchoolDetails"]:not([inert])').getByRole('button', { name: 'View School Zone on Map' }).click();

  await app.visit('SchoolMap');
  const map = page.locator('.pel-route[data-route="SchoolMap"]:not([inert])');
  await map.getByRole('heading', { name: school.label }).waitFor();
  const frame = map.getByTestId('school-map');
  await map.locator('[data-map-loaded="true"]').waitFor();
  // Only "For sale" is ticked at first; its markers load once the camera has settled on the zone.
  const panel = map.getByTestId('school-map-house-types');
  // `allInnerTexts` doesn't wait for anything, so this relies on the map having loaded above.
  expect(await panel.getByRole('checkbox', { checked: true }).allInnerTexts()).toEqual(['For sale']);
  await expect.poll(() => frame.getAttribute('data-markers'), { timeout: 20_000 }).not.toBe('0');
  // The tick has to land before the panel folds by itself, because its checkboxes leave the page
  // with it.
  await panel.getByRole('checkbox', { name: 'Estimate' }).click();
  await expect.poll(() => panel.getByRole('checkbox', { name: 'Estimate' }).getAttribute('aria-checked')).toBe('true');
  // The panel folds by itself a few seconds after the map came up, ticks or not.
  await expect.poll(() => panel.count(), { timeout: TIMER_WAIT }).toBe(0);
  await map.getByRole('button', { name: 'More' }).waitFor();
  await app.checkA11y();

  // Moving the map keeps the markers and offers a new search of the view.
  const box = (await frame.boundingBox())!;
  // The drag starts at the middle of the map so that it stays inside. In a 400 × 600 box at the
  // origin it runs from (200, 300) to (80, 220), in 8 moves of 15 px left and 10 px up, which the
  // map receives as a gesture and not as one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 80, { steps: 8 });
  await page.mouse.up();
  const changed = map.getByTestId('school-map-changed');
  await changed.waitFor();
  await changed.getByRole('button', { name: 'Research' }).click();
  // The offer goes away once it is taken, and the markers must then be there for the new view.
  await expect.poll(() => changed.count()).toBe(0);
  await expect.poll(() => frame.getAttribute('data-markers')).not.toBe('0');
  // Left to the end because it moves the camera again, which would disturb the checks on the
  // dragged view.
  await locateOnMap(page, map);
}, 120_000);

appTest("a suburb's page: its location block opens the suburb's about-area map at the tile's function", async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  // A pattern is used because the button's name may hold more text than this title.
  await page.getByRole('button', { name: /Area insights at a glance/ }).click();
  await app.visit('SuburbAnalyzeList');
  await page.locator('.pel-route[data-route="SuburbAnalyzeList"]:not([inert])').getByTestId('suburb-card').first().click();
  await app.visit('SuburbAnalyzeDetails');
  const details = page.locator('.pel-route[data-route="SuburbAnalyzeDetails"]:not([inert])');
  const block = details.getByTestId('house-location-view');
  await block.scrollIntoViewIfNeeded();
  // The tile's function decides which tab the map opens on, which the selected tab below confirms.
  await block.getByTestId('house-location-tiles').getByRole('button', { name: 'Nearby estimate' }).click();

  await app.visit('AboutArea');
  const area = aboutArea(page);
  await area.getByRole('tab', { name: 'Nearby estimate', selected: true }).waitFor();
  // A suburb has no commute and no address strip of its own.
  expect(await area.getByRole('tab', { name: 'Commute' }).count()).toBe(0);
  await area.locator('[data-map-loaded="true"]').waitFor();
  await expect.poll(() => markerCount(area), { timeout: 20_000 }).toBeGreaterThan(0);
  // `first()` settles on one button should several on the page carry a name containing "Close".
  await area.getByRole('button', { name: 'Close' }).first().click();
  await expect.poll(() => aboutArea(page).count()).toBe(0);
}, 120_000);
