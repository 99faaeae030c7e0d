/*
 * Browser tests that drive paged listing sheets and the comparison picker from a listing's details
 * page. Each test picks its record from the world built by the fixtures, opens it through the
 * page's own link hook and then works on the sheet that rises over the details. Helpers find the
 * topmost page, scroll a list to ask for its next page and record traffic. The recorders fill
 * arrays as the page runs, so they are set up before the navigation they are to observe.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { lacksSection } from '../server/fixtures/listing_sections_json';
import { buildWorld } from '../server/fixtures/world';

import { pair } from './chat_users';
import { type AppSession, appTest } from './harness';
import { holdNextRequest } from './request_hold';

/**
 * Covered pages stay in the document as inert, so leaving those out keeps the selector on the page
 * that can be used now.
 */
const route = (name: string) => `.pel-route[data-route="${name}"]:not([inert])`;

/** Scrolls the list's own scroller to its end, where the next page is asked for. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    const content = element.closest('ion-content') as (HTMLElement & { scrollToBottom(duration: number): Promise<void> }) | null;
    // Returning the promise makes evaluate wait until the scroll has ended; a duration of 0 jumps
    // there without animation.
    return content?.scrollToBottom(0);
  });
}

async function openDetails(app: AppSession, uid: string): Promise<Locator> {
  const { page } = app;
  await app.visit('/root');
  // The link hook appears only once the app has set it up, and the next line uses it without a
  // check, so calling sooner would throw.
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), uid);
  await app.visit('HouseDetails');
  return page.locator(route('HouseDetails'));
}

/** Taps a control of the details body, brought to the middle of the body first. */
async function tapInBody(control: Locator): Promise<void> {
  // Being attached is enough for scrollIntoView; the click below does its own waiting for the
  // control to be visible and steady.
  await control.waitFor({ state: 'attached' });
  await control.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await control.click();
}

/**
 * Direct children only, so elements nested inside a card do not add to the count.
 */
const cards = (list: Locator) => list.locator(':scope > *');

async function closeSheet(app: AppSession, name: string): Promise<void> {
  await app.page.locator(route(name)).getByRole('button', { name: 'Close' }).first().click();
  // Waits until the details page is on top again, which also runs the accessibility check on it.
  await app.visit('HouseDetails');
}

/** The queries of the requests to paths ending in `path`, without the cache buster every GET carries. */
function pageRequests(page: Page, path: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  // Sees only requests sent after this call; the returned array keeps growing, so callers can read
  // it later.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith(path)) return;
    url.searchParams.delete('cfmcache');
    seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

/** Paths the stand-in answered with 404. */
function notFound(page: Page): string[] {
  const seen: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) seen.push(new URL(response.url()).pathname);
  });
  return seen;
}

appTest('the details page opens every recommendation from "More Recommendations for You": 20 at first, more at the end, and a failed first page offers Retry', async ({ app }) => {
  const { page } = app;
  const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale' && !lacksSection(item, 'recommend'))!;
  const details = await openDetails(app, listing.uid);
  const section = details.locator('[data-section="recommend"]');
  await tapInBody(section.getByRole('button', { name: 'More Recommendations for You' }));

  await app.visit('HouseRecommend');
  const sheet = page.locator(route('HouseRecommend'));
  expect(await sheet.getByRole('heading', { name: 'Recommended' }).count()).toBe(1);
  const list = sheet.getByTestId('house-recommend-list');
  await expect.poll(() => cards(list).count()).toBe(20);
  await app.checkA11y();
  await scrollToEnd(list);
  await expect.poll(() => cards(list).count()).toBe(40);
  await scrollToEnd(list);
  // The last page is short: 20 + 20 + 5 = 45. Each count is polled because the cards arrive some
  // time after the scroll.
  await expect.poll(() => cards(list).count()).toBe(45);
  await expect.poll(() => list.getAttribute('data-has-more')).toBe('false');

  // A card opens its listing over the sheet.
  await cards(list).first().scrollIntoViewIfNeeded();
  await cards(list).first().click();
  // This selector leaves out the inert filter on purpose: it counts the details page under the
  // sheet as well as the one just opened.
  await expect.poll(() => page.locator('.pel-route[data-route="HouseDetails"]').count()).toBe(2);
  await page.goBack();
  await app.visit('HouseRecommend');
  await closeSheet(app, 'HouseRecommend');

  // The first page fails: the failure view's Retry asks again and shows the listings.
  await app.fault({ path: `/api/v5.2.3/house/${listing.id}/guess-what-you-like`, query: { offset: '0', limit: '20' }, status: 500, times: 1 });
  await tapInBody(section.getByRole('button', { name: 'More Recommendations for You' }));
  await app.visit('HouseRecommend');
  const retry = page.locator(route('HouseRecommend')).getByRole('button', { name: 'Retry' });
  await retry.waitFor();
  // Drops only the expected 500 and edits the array in place, because the page's listeners and the
  // closing check hold this same array.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 500')));
  await retry.click();
  await expect.poll(() => cards(page.locator(route('HouseRecommend')).getByTestId('house-recommend-list')).count()).toBe(20);
  expect(app.errors).toEqual([]);
});

appTest('a property record\'s nearby rows open the nearby listings of their kind, paged by 20, under the row\'s title', async ({ app }) => {
  const { page } = app;
  const property = buildWorld().properties.find((record) => record.listingId === null && record.country === 'nz')!;
  const requests = pageRequests(page, `/property-nearby/${property.id}`);
  const missing = notFound(page);
  const details = await openDetails(app, property.uid);

  for (const [sectionId, title, typeId] of [
    ['nearbySale', 'Nearby Properties for Sale', '1'],
    ['nearbyRent', 'Nearby Rental Listings', '5'],
  ] as const) {
    // The first page comes as a pull brings it: the refresh header opens while it loads, with no loading view.
    const first = await holdNextRequest(page, (url) => url.pathname.endsWith(`/property-nearby/${property.id}`));
    await tapInBody(details.locator(`[data-section="${sectionId}"]`).getByRole('button', { name: 'View all' }));
    await app.visit('PropertyNearby');
    const sheet = page.locator(route('PropertyNearby'));
    await first.sent;
    await expect.poll(() => sheet.getByTestId('refresher-started').getAttribute('data-open')).toBe('true');
    expect(await sheet.locator('.pel-paged-list .pel-loading-view').count()).toBe(0);
    await first.release();
    expect(await sheet.getByRole('heading', { name: title }).count()).toBe(1);
    const list = sheet.getByTestId('property-nearby-list');
    await expect.poll(() => cards(list).count()).toBe(20);
    await scrollToEnd(list);
    await expect.poll(() => cards(list).count()).toBe(40);
    // Equality covers the whole query: an extra parameter would fail it. The array is shared by
    // both rounds, so typeId tells the kinds apart, and offset 20 is the second page.
    expect(requests).toContainEqual({ typeId, limit: '20', offset: '20' });
    await closeSheet(app, 'PropertyNearby');
  }
  await app.checkA11y();
  // Stricter than app.errors, which lets a suburb report's 404 pass.
  expect(missing).toEqual([]);
  expect(app.errors).toEqual([]);
});

appTest('the comparison picker offers the viewed listings and no property record; a picked one joins the comparison', async ({ app }) => {
  const { page } = app;
  const { users } = await pair(app);
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  // evaluate takes a single argument, so the email and password travel as one array.
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [users[0].email, users[0].password])).toBe(true);
  const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale')!;
  const details = await openDetails(app, listing.uid);
  await details.getByTestId('dynamic-app-bar').getByRole('button', { name: 'Compare properties', exact: true }).click();
  await app.visit('HouseCompare');
  const table = page.locator(route('HouseCompare')).getByTestId('compare-view');
  await expect.poll(() => table.locator('.pel-compare-head').count()).toBe(1);

  await table.getByRole('button', { name: /Add property/ }).click();
  await app.visit('HouseCompareManage');
  const picker = page.locator(`${route('HouseCompareManage')} [data-testid="house-history"]`);
  const listings = picker.locator('[data-card="lite"]');
  // Wait for listings first: the zero count of property records below would also hold for a list
  // still empty.
  await expect.poll(() => listings.count()).toBeGreaterThan(0);
  // Every account has viewed two property records of its country: the picker leaves them out.
  expect(await picker.locator('[data-card="property-lite"]').count()).toBe(0);
  // Keeps a fixed index, for example 1 when the states are true, false, false. A locator on the
  // unselected state would move to another card after the click.
  const free = await listings.evaluateAll((cards) => cards.findIndex((card) => card.getAttribute('data-selected') === 'false'));
  await listings.nth(free).click();
  await expect.poll(() => listings.nth(free).getAttribute('data-selected')).toBe('true');
  await app.checkA11y();
  // The 2 is the listing the comparison opened with plus the one just picked.
  await page.locator(route('HouseCompareManage')).getByRole('button', { name: 'Start comparison(2)' }).click();
  await app.visit('HouseCompare');
  await expect.poll(() => table.locator('.pel-compare-head').count()).toBe(2);
  expect(app.errors).toEqual([]);
});
