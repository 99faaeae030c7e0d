/*
 * Two end-to-end runs through the suburb analysis pages, one with a working server and one whose
 * first page of results fails. Expected cards, prices and ids are worked out from the fixture
 * world built in the test process, so the checks follow the fixtures instead of fixed figures. The
 * first run records the queries the app sends and compares them with what the screen shows after
 * each sort, area choice and price band. Its steps build on one another: the sort and the two
 * chosen suburbs stay in force while the band is set and reset, and the suburb's own page is
 * opened from that narrowed list.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { bandOf, SuburbProfiles } from '../server/fixtures/suburb_profiles';
import { buildWorld } from '../server/fixtures/world';

import { appTest } from './harness';

const world = buildWorld();
const suburbs = SuburbProfiles.of(world).country('nz');
/**
 * Sorts a copy, because sort reorders in place and suburbs[0] has to stay the first card expected
 * under the default order.
 */
const cheapest = [...suburbs].sort((a, b) => a.medianSold - b.medianSold)[0];
/**
 * The assertion does not check anything at run time: a fixture without this suburb gives
 * undefined, and the test fails where a property of it is first read.
 */
const ponsonby = suburbs.find((profile) => profile.place.suburb === 'Ponsonby')!;
const greyLynn = suburbs.find((profile) => profile.place.suburb === 'Grey Lynn')!;

/** The page on top of the navigator. */
function top(page: Page, route: string) {
  // A page lower in the stack stays in the DOM but is inert, and one still moving in has another
  // phase, so both conditions are needed to match the page in use. The locator is resolved anew on
  // each use, which lets a test keep it while the page is covered and uncovered again.
  return page.locator(`.pel-route[data-route="${route}"]:not([inert])[data-phase="shown"]`);
}

/** The query of every suburb search the app sends, in order. */
function watchSearches(page: Page): URLSearchParams[] {
  // The returned array is live: it goes on growing as requests leave, so at(-1) is the latest
  // search at the moment it is read.
  const searches: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Compares the path's end without the query, so /api/v5.2.3/search-suburb?offset=0 counts
    // whatever its version prefix.
    if (url.pathname.endsWith('/search-suburb')) searches.push(url.searchParams);
  });
  return searches;
}

appTest('the suburb analysis from the More tab: sorted, narrowed to two suburbs and a price band, then one suburb’s page and its strips', async ({ app }) => {
  const { page } = app;
  // Listening has to start before the list is opened, or searches[0] would not be the list's first
  // request.
  const searches = watchSearches(page);
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /Area insights at a glance/ }).click();
  await app.visit('SuburbAnalyzeList');
  const list = top(page, 'SuburbAnalyzeList');
  const count = list.getByTestId('suburb-count');
  // Waiting for the total also ensures that a search has gone out before searches[0] is read below
  // without a poll.
  await expect.poll(() => count.textContent()).toBe(`共找到${suburbs.length}个区域分析信息`);
  expect(Object.fromEntries(searches[0])).toMatchObject({ sort: '1', limit: '20', offset: '0' });
  // Collects the keys that were sent although nothing is chosen yet; a failure therefore names the
  // unexpected ones.
  expect(['regionId', 'districtId', 'suburbId', 'order', 'soldAvm'].filter((key) => searches[0].has(key))).toEqual([]);
  await expect.poll(() => list.getByTestId('suburb-card').first().getAttribute('data-id')).toBe(suburbs[0].place.suburbId);
  await expect.poll(() => list.getByTestId('suburb-search-box').textContent()).toBe('Please enter the suburb to search');

  // Lowest price first.
  await list.getByTestId('suburb-sort').click();
  await page.locator('.pel-sort-sheet').getByRole('button', { name: 'Lowest price' }).click();
  // The card is polled first, since it changes once the sorted answer is drawn; by then the last
  // recorded search is the sorted one.
  await expect.poll(() => list.getByTestId('suburb-card').first().getAttribute('data-id')).toBe(cheapest.place.suburbId);
  expect(Object.fromEntries(searches.at(-1)!)).toMatchObject({ sort: '2', order: 'asc', offset: '0' });

  // Two suburbs from the area picker.
  await list.getByRole('button', { name: 'Select Suburb' }).click();
  await app.visit('SelectLocation');
  const picker = top(page, 'SelectLocation');
  await picker.getByTestId('region-list').getByRole('button', { name: 'Auckland' }).click();
  const step = picker.getByTestId('suburb-step');
  await step.getByRole('button', { name: 'Ponsonby' }).click();
  await step.getByRole('button', { name: 'Grey Lynn' }).click();
  // The button's label carries the number of picks, so finding Confirm(2) proves that both suburbs
  // were taken.
  await step.getByRole('button', { name: 'Confirm(2)' }).click();
  await list.waitFor();
  // The picker names a suburb with its district.
  const first = `Ponsonby, ${ponsonby.place.district}`;
  await expect.poll(() => count.textContent()).toBe(`共找到2个${first}等2个位置的区域分析信息`);
  expect(await list.getByTestId('suburb-search-box').textContent()).toBe(`${first}, 1 more`);
  // The ids go out in the order of picking, Ponsonby before Grey Lynn, joined by a comma. The
  // cards need not follow that order: the lowest-price sort is still on, so the expected ids are
  // sorted by median below.
  expect(searches.at(-1)!.get('suburbId')).toBe(`${ponsonby.place.suburbId},${greyLynn.place.suburbId}`);
  const ids = [ponsonby, greyLynn].sort((a, b) => a.medianSold - b.medianSold).map((profile) => profile.place.suburbId);
  await expect.poll(() => list.getByTestId('suburb-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-id')))).toEqual(ids);

  // The band of Grey Lynn's median; Reset takes it away again.
  const band = bandOf(greyLynn.medianSold);
  await list.getByTestId('suburb-filters').click();
  await app.visit('SuburbAnalyzeFilter');
  const filter = top(page, 'SuburbAnalyzeFilter');
  await expect.poll(() => filter.getByTestId('suburb-filter-places').textContent()).toContain('Grey Lynn');
  // Any is pressed while no band is set, which shows that the filter page opened without one
  // before a band is picked.
  await expect.poll(() => filter.getByRole('button', { name: 'Any' }).getAttribute('aria-pressed')).toBe('true');
  await filter.getByRole('button', { name: band.label }).click();
  await expect.poll(() => filter.getByRole('button', { name: band.label }).getAttribute('aria-pressed')).toBe('true');
  await filter.getByRole('button', { name: 'Confirm' }).click();
  await list.waitFor();
  await list.getByTestId('suburb-filter-badge').waitFor();
  // Polled, because the last recorded search may still be the one without a band when the list
  // comes back.
  await expect.poll(() => searches.at(-1)!.get('soldAvm')).toBe(band.value);
  // Grey Lynn is in its own band by definition, so the expected count is 2 when Ponsonby's median
  // falls in the same band and 1 when it does not.
  const inBand = [ponsonby, greyLynn].filter((profile) => bandOf(profile.medianSold).value === band.value);
  await expect.poll(() => list.getByTestId('suburb-card').count()).toBe(inBand.length);

  await list.getByTestId('suburb-filters').click();
  await app.visit('SuburbAnalyzeFilter');
  // Reset changes the filter page's choice; Confirm is still needed to carry it back to the list.
  await filter.getByRole('button', { name: 'Reset' }).click();
  await filter.getByRole('button', { name: 'Confirm' }).click();
  await list.waitFor();
  await expect.poll(() => list.getByTestId('suburb-filter-badge').count()).toBe(0);
  // The parameter has to be gone altogether; an empty soldAvm would still make has return true.
  await expect.poll(() => searches.at(-1)!.has('soldAvm')).toBe(false);

  // Grey Lynn's own page.
  await list.locator(`[data-testid="suburb-card"][data-id="${greyLynn.place.suburbId}"]`).click();
  await app.visit('SuburbAnalyzeDetails');
  const details = top(page, 'SuburbAnalyzeDetails');
  await details.getByTestId('suburb-cover').waitFor();
  await expect.poll(() => details.locator('.pel-suburb-title').textContent()).toBe(`Grey Lynn, ${greyLynn.place.district}`);
  // The median is dated by the suburb's latest sale, in the phone's own time zone.
  const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  // The fixture keeps the sale time in seconds and format takes milliseconds. The zone matters at
  // a month's edge: a sale at 23:00 UTC on 31 January is dated January in London but February in
  // Auckland.
  const month = new Intl.DateTimeFormat('en', { month: 'short', year: 'numeric', timeZone: zone }).format(greyLynn.latestSaleAt * 1000);
  await expect.poll(() => details.getByTestId('suburb-summary').textContent()).toContain(`Median House Price(${month})`);
  // textContent joins the two captions without a space, hence the % directly before Female. Both
  // shares must show exactly one decimal, such as 48.0%.
  await expect.poll(() => details.getByTestId('suburb-gender').textContent()).toMatch(/^Male: \d+\.\d%Female: \d+\.\d%$/);
  await details.getByTestId('suburb-age-chart').locator('.recharts-pie-sector').first().waitFor();
  await details.getByTestId('suburb-property-chart').locator('.recharts-pie-sector').first().waitFor();

  const recommend = details.getByTestId('suburb-recommend-strip');
  await expect.poll(() => recommend.getAttribute('data-status')).toBe('succeed');
  await details.getByRole('tab', { name: 'Rent' }).click();
  // The strip already stood at succeed before the click, so the switch of tab is confirmed before
  // its status is read again.
  await expect.poll(() => details.getByRole('tab', { name: 'Rent' }).getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => recommend.getAttribute('data-status')).toBe('succeed');
  const sold = details.getByTestId('suburb-sold-strip');
  await sold.locator('[data-card="map"]').first().waitFor();

  // More than one button may carry this label; the last in document order is clicked, and it has
  // to lead to a house list.
  await details.getByRole('button', { name: 'View all' }).last().click();
  await top(page, 'HouseList').waitFor();
});

appTest('a suburb analysis list whose first page fails offers Retry, which loads it; filters and sort wait for it', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  // Set before the list is opened, so that its first request meets the fault. The offset limits it
  // to the first page, and times: 1 uses it up, which lets the request made by Retry through.
  await app.fault({ path: '/api/v5.2.3/search-suburb', query: { offset: '0' }, status: 500, body: { message: 'Server unavailable' }, times: 1 });
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /Area insights at a glance/ }).click();
  await app.visit('SuburbAnalyzeList');
  const list = top(page, 'SuburbAnalyzeList');
  await list.getByTestId('load-fail-view').waitFor();
  expect(await list.getByTestId('suburb-filters').getAttribute('aria-disabled')).toBe('true');
  expect(await list.getByRole('button', { name: 'Share' }).isDisabled()).toBe(true);
  await list.getByRole('button', { name: 'Retry' }).click();
  // A full set of cards shows that Retry loaded the page that failed; the controls are read after
  // it, once the list has its data.
  await expect.poll(() => list.getByTestId('suburb-card').count()).toBe(suburbs.length);
  expect(await list.getByTestId('suburb-filters').getAttribute('aria-disabled')).toBe('false');
  expect(await list.getByRole('button', { name: 'Share' }).isDisabled()).toBe(false);
  // The refusal is what this test asks for.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 500')));
});
