/*
 * Walks from a listing to the pages of its schools, and checks what they show, which listings each
 * tab requests and how they recover from a failed load. Expected labels and ids come from the same
 * fixtures the server side uses, so the tests compare the screen with data rather than with fixed
 * names. Both tests enter through the listing's school block, provoke one 500 with a fault that
 * must be set before the click that triggers the load, and end by requiring an empty error list
 * once those refusals are dropped.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SchoolZoneBean } from '../src/bean/school/school_zone_bean';
import { placeSchoolsJson } from '../server/fixtures/schools';
import { buildWorld } from '../server/fixtures/world';

import { openPanel, scrollBodyTo } from './detail_steps';
import { type AppSession, appTest } from './harness';

const world = buildWorld();
const listing = world.listings.find((item) => item.country === 'nz' && item.kind === 'sale')!;
/**
 * Parsing the fixture with the app's own bean gives labels and ids in the form the app works with.
 * The listing must exist, or loading the module throws here.
 */
const zone = SchoolZoneBean.fromJson(placeSchoolsJson(world, listing.place));
/** The listing's in-zone secondary school: it has contacts, facts and a roll. */
const secondary = zone.zoned[1];

/** The browser reports a refused request on its console; the app itself says nothing there. */
function dropRefusals(app: AppSession): void {
  // The array is emptied and refilled in place, so whoever else holds it sees the same list. The
  // filter runs before the splice removes anything: one 500 message and one other error leave just
  // the other error.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 500')));
}

/** The page on top of the navigator. */
function top(page: Page, route: string) {
  // A page that is inert or in another phase does not match, so waiting on this locator after
  // going back waits until that page is in front again.
  return page.locator(`.pel-route[data-route="${route}"]:not([inert])[data-phase="shown"]`);
}

async function openListingSchools(app: AppSession) {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  // The function runs in the browser and cannot see this module's variables, so the uid is passed
  // in as an argument.
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');
  const details = top(page, 'HouseDetails');
  await details.locator('[data-section="school"]').waitFor();
  await openPanel(app);
  await scrollBodyTo(app, 'school');
  return details.getByTestId('house-school-lite');
}

appTest('a school card of a listing opens the school’s page: contacts, facts, roll chart and the listings of its zone by tab, with a failure and Retry; a listing card opens that listing', async ({ app }) => {
  const { page } = app;
  const block = await openListingSchools(app);
  // The listing's ready-made question on schools leads the block.
  await block.getByTestId('ai-faq').getByRole('button', { name: /schools is .* zoned for\?$/ }).waitFor();
  await block.getByTestId('school-common-item').filter({ hasText: secondary.label }).click();
  await app.visit('SchoolDetails');
  const school = top(page, 'SchoolDetails');
  await expect.poll(() => school.locator('.pel-school-name').textContent()).toBe(secondary.label);
  const contacts = school.getByTestId('school-contacts');
  // Other labels may be present and the order is free; these four must be among them.
  expect(await contacts.locator('.pel-school-contact-label').allInnerTexts()).toEqual(expect.arrayContaining(['Address', 'Website', 'Email', 'Phone']));
  const facts = school.getByTestId('school-facts');
  expect(await school.getByRole('heading', { name: `About ${secondary.label}` }).count()).toBe(1);
  expect(await facts.locator('.pel-school-fact-label').allInnerTexts()).toEqual(expect.arrayContaining(['Type', 'Grade', 'Total Students', 'Total Teachers']));
  await school.getByTestId('school-population').locator('li').first().waitFor();
  await school.getByRole('heading', { name: 'School Zone' }).waitFor();
  // The zone's map opens as a sheet over the page.
  await school.getByRole('button', { name: 'View School Zone on Map' }).click();
  await app.visit('SchoolMap');
  await page.goBack();
  await top(page, 'SchoolDetails').waitFor();

  // Sale first; each tab asks for its kind.
  const kinds: string[] = [];
  // Attached after the school page has loaded, so the first tab's own request is expected to be
  // absent from the list. Moving this up would break the exact comparison below.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/school-zoned/houses')) kinds.push(`${url.searchParams.get('schoolId')}:${url.searchParams.get('type')}`);
  });
  const tabs = school.getByRole('tab');
  expect(await tabs.allInnerTexts()).toEqual(['Properties for Sale (within School Zone)', 'Properties for Rent (within School Zone)', 'Recent Sales (within School Zone)']);
  await school.getByTestId('school-houses').locator('[data-card]').first().waitFor();
  await app.checkA11y();

  // A failed load of a tab shows the failure in the listings area only; Retry loads it.
  await app.fault({ path: '/api/v5.2.3/school-zoned/houses', query: { schoolId: secondary.id, type: 'sold' }, status: 500, times: 1 });
  await tabs.nth(2).click();
  await school.getByTestId('load-fail-view').waitFor();
  expect(await school.locator('.pel-school-name').textContent()).toBe(secondary.label);
  await school.getByRole('button', { name: 'Retry' }).click();
  await school.getByTestId('school-houses').locator('[data-card]').first().waitFor();
  // Two equal entries: the refused load and its Retry. A third would mean a needless reload, and a
  // sale entry that the first tab was fetched again.
  expect(kinds).toEqual([`${secondary.id}:sold`, `${secondary.id}:sold`]);
  expect(await tabs.nth(2).getAttribute('aria-selected')).toBe('true');

  await tabs.nth(1).click();
  // Polled because the request may leave a moment after the click. Waiting for it first also keeps
  // the card below from being looked for before the rental load has begun.
  await expect.poll(() => kinds.at(-1)).toBe(`${secondary.id}:rental`);
  const card = school.getByTestId('school-houses').locator('[data-card]').first();
  await card.waitFor();
  await card.click();
  await app.visit('HouseDetails');
  await page.goBack();
  await top(page, 'SchoolDetails').waitFor();
  dropRefusals(app);
  expect(app.errors).toEqual([]);
}, 180_000);

appTest('View more of a listing’s schools opens the area map; a school that fails to load shows the failure view, and Retry loads it', async ({ app }) => {
  const { page } = app;
  const block = await openListingSchools(app);
  await block.getByRole('button', { name: 'View more' }).click();
  await app.visit('AboutArea');
  await page.goBack();
  await top(page, 'HouseDetails').waitFor();
  // This time the school's own record is refused, so the whole page falls back to the failure
  // view. The other school of the zone, the first one, is used here.
  await app.fault({ path: `/api/v5.2.3/school/${zone.zoned[0].id}`, status: 500, times: 1 });
  await block.getByTestId('school-common-item').filter({ hasText: zone.zoned[0].label }).click();
  await app.visit('SchoolDetails');
  const school = top(page, 'SchoolDetails');
  await school.getByTestId('load-fail-view').waitFor();
  await school.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => school.locator('.pel-school-name').textContent()).toBe(zone.zoned[0].label);
  dropRefusals(app);
  expect(app.errors).toEqual([]);
}, 120_000);
