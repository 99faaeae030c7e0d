/*
 * Measures grids on many pages, on phones and tablets, and checks that their columns fill the row
 * with no cell wider than its limit. Each case opens its page, waits until the cells are drawn,
 * reads their places with gridShape or columnsOf, and hands them to expectBoundedGrid or
 * expectStaggered. The right number of columns is the width plus one gap, divided by the limit
 * plus one gap, rounded up. expectBoundedGrid works this out and returns it, so a case can also
 * pin the number; for expectStaggered the cases work it out themselves.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';

import { SchoolZoneBean } from '../src/bean/school/school_zone_bean';
import { placeSchoolsJson } from '../server/fixtures/schools';
import { buildWorld } from '../server/fixtures/world';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { expectBoundedGrid, gridShape } from './bounded_grid_steps';
import { post } from './chat_users';
import { openCardPage, openPanel, scrollBodyTo } from './detail_steps';
import { oneLineTexts, wronglySized } from './fitted_text_steps';
import { type AppSession, appTestWith, closeApp, openApp, PHONE } from './harness';
import { changeLanguage } from './layout_steps';
import { mapOnTheWholeCountry, openPonsonbyLayerPanel, resultList } from './map_steps';
import { signInWithPassword, topPage } from './sign_in_steps';
import { columnsOf, expectStaggered } from './staggered_grid_steps';

const TABLET = { width: 768, height: 1024 } as const;
const WIDE_TABLET = { width: 1024, height: 768 } as const;

/**
 * Pages marked inert are passed over, so a match is a page that can take input.
 */
const shown = (page: Page, route: string) => page.locator(`.pel-route[data-route="${route}"]:not([inert])`);

async function openMoreTab(app: AppSession) {
  await app.visit('/root');
  // The last tab is More, whatever the language calls it.
  await app.page.locator('.pel-main-bar button').last().click();
  // The main page has slots, of which the hidden ones are left out. The tiles are waited for here,
  // so callers can measure the grid at once.
  const tools = app.page.locator('.pel-main-slot:not([hidden]) .pel-more-tools');
  await expect.poll(() => tools.locator('.pel-more-tool').count()).toBeGreaterThan(2);
  return tools;
}

// Cases are told apart further down by comparing the viewport with PHONE itself, not by its size.
// A copy with the same numbers would take the tablet's path.
for (const [name, viewport, language] of [
  ['a phone', PHONE, 'en'],
  ['a phone in Arabic', PHONE, 'ar'],
  ['a tablet', TABLET, 'en'],
  ['a landscape tablet', WIDE_TABLET, 'en'],
] as const) {
  appTestWith({ viewport })(`on ${name} the More tab's tools, the suburb list and its price bands fill their width with cells no wider than their limit`, async ({ app }) => {
    const { page } = app;
    // The language is changed on the main page before the More tab is opened, so the tiles are
    // measured with the texts of that language.
    if (language !== 'en') {
      await app.visit('/root');
      await changeLanguage(app, language);
    }
    const tools = await openMoreTab(app);
    const toolWidth = (await gridShape(tools)).contentRight - (await gridShape(tools)).contentLeft;
    // 265 is the limit of 250 plus the gap of 15, and there are never fewer than two columns. A
    // width of 738 gives 753 / 265 = 2.84, so three columns of 236.
    const toolColumns = Math.max(2, Math.ceil((toolWidth + 15) / 265));
    expectStaggered(await columnsOf(tools), { max: 250, rowGap: 15, columnGap: 15, count: toolColumns });
    // Only the tools are checked in Arabic, because the steps below find their buttons by English
    // words.
    if (language !== 'en') return;

    await page.getByRole('button', { name: /Area insights at a glance/ }).click();
    await app.visit('SuburbAnalyzeList');
    const list = shown(page, 'SuburbAnalyzeList');
    await expect.poll(() => list.getByTestId('suburb-card').count()).toBeGreaterThan(2);
    // On a phone the suburb rows are not measured; the test goes straight on to the price bands.
    if (viewport !== PHONE) {
      const rows = list.getByTestId('suburb-rows');
      const shape = await gridShape(rows);
      // 615 is the limit of 600 plus the gap of 15. For 738 the sum is 753 / 615 = 1.22 and for
      // 994 it is 1009 / 615 = 1.64, and both round up to two.
      const count = Math.ceil((shape.contentRight - shape.contentLeft + 15) / 615);
      // 738 wide holds two columns of 361 (one column of 600 left 138 blank); 994 wide, two of 489.
      expect(count).toBe(2);
      expectStaggered(await columnsOf(rows), { max: 600, rowGap: 15, columnGap: 15, count });
    }

    await list.getByTestId('suburb-filters').click();
    await app.visit('SuburbAnalyzeFilter');
    const bands = shown(page, 'SuburbAnalyzeFilter').locator('.pel-suburb-bands');
    // gridShape waits for the grid but not for its cells, so without this wait it could measure a
    // grid that is still empty.
    await expect.poll(() => bands.locator('button').count()).toBeGreaterThan(3);
    // 382 wide: two bands of 186 (auto-filled tracks of 300 left one band and 82 blank).
    const columns = expectBoundedGrid(await gridShape(bands), { max: 300, gap: 10 });
    // On the phone (382 + 10) / 310 = 1.26, which rounds up to two.
    if (viewport === PHONE) expect(columns).toBe(2);
  }, 120_000);
}

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a landscape tablet', WIDE_TABLET],
] as const) {
  appTestWith({ viewport })(`on ${name} the filter sheet's type tiles are at most 150 wide and its choice chips at most 200, sharing the width`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await mapOnTheWholeCountry(page);
    // The app sets this hook itself while starting, and the call on the next line would throw if
    // it came sooner.
    await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
    // The list is reached by a search link given to the shell, with no search typed by hand.
    await page.evaluate(() => window.__pellorine!.shell!.openLink('https://nz.pellorine.test/search'));
    await app.visit('HouseList');
    await shown(page, 'HouseList').locator('[data-card="result"]').first().waitFor();
    await shown(page, 'HouseList').locator('.pel-house-list-panel-header').getByRole('button', { name: 'Filters' }).click();
    await app.visit('HouseFilter');
    const filter = shown(page, 'HouseFilter');
    // The sheet has several groups of chips, or may have; the first one is measured below as the
    // sample.
    const chips = filter.locator('.pel-house-filter-chips');
    await expect.poll(() => chips.count()).toBeGreaterThan(0);
    expectBoundedGrid(await gridShape(filter.locator('.pel-house-filter-types')), { max: 150, gap: 8 });
    // With 282 to share, (282 + 8) / 208 = 1.39 rounds up to two chips of 137 each.
    const chipColumns = expectBoundedGrid(await gridShape(chips.first()), { max: 200, gap: 8 });
    // Beside the rail on a phone, 282 wide: two chips (80-wide auto-filled tracks made three).
    if (viewport === PHONE) expect(chipColumns).toBe(2);
  }, 120_000);
}

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a tablet', TABLET],
] as const) {
  appTestWith({ viewport })(`on ${name} the upcoming auctions' districts fill the row, and their names and the day buttons' texts fit as measured`, async ({ app }) => {
    const { page } = app;
    await openMoreTab(app);
    await page.getByText('Get first-hand auction results').click();
    await app.visit('AuctionHome');
    const home = shown(page, 'AuctionHome');
    await home.getByRole('tab', { name: 'Upcoming Auctions' }).click();
    const week = home.getByTestId('auction-week-view');
    const districts = week.getByTestId('auction-districts');
    await expect.poll(() => districts.getByRole('button').count()).toBeGreaterThan(3);
    // An endless limit makes the division come to nothing, so the minimum decides: four columns,
    // each a quarter of the row, however wide the phone is.
    if (viewport === PHONE) expectBoundedGrid(await gridShape(districts), { max: Infinity, gap: 0, min: 4 });
    // 768 wide: eight columns of 96 (auto-filled tracks of 100 made seven and left 68 blank).
    else expect(expectBoundedGrid(await gridShape(districts), { max: 100, gap: 0 })).toBe(8);

    // The measuring runs inside the page in one go, so the sizes of the texts and of their boxes
    // belong to the same moment.
    const texts = await week.locator('.pel-auction-district-name, .pel-auction-day-text').evaluateAll((found) =>
      found.map((text) => {
        // The room for a text is its parent's inner width without the padding. The text's own
        // scroll width also counts what would stick out, which is how an overflow is noticed.
        const box = text.parentElement!;
        const style = getComputedStyle(box);
        // The largest size depends on the place: 13 for a district's name, 14 for a day button
        // with a single text, and 11 for a day button that holds more than one.
        return {
          text: text.textContent,
          size: parseFloat(getComputedStyle(text).fontSize),
          width: text.scrollWidth,
          room: box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
          largest: text.classList.contains('pel-auction-district-name') ? 13 : text.closest('.pel-auction-day')?.children.length === 1 ? 14 : 11,
        };
      }),
    );
    // An empty list would pass the next check without proving anything.
    expect(texts.length).toBeGreaterThan(4);
    // Each text is whole in its box, and either at its largest size or one size up it would not be.
    const wrong = texts.filter((text) => text.width > text.room + 0.5 || (text.size < text.largest && (text.width * (text.size + 1)) / text.size <= text.room - 0.5));
    // Take a text 50 wide at size 11, which would be about 54.5 wide at 12. In a room of 52 it is
    // right as it stands; in a room of 60, with 13 as its largest size, it is listed as wrong
    // because it could have grown. Comparing the list itself makes a failure show the texts
    // concerned.
    expect(wrong).toEqual([]);
  }, 120_000);
}

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a tablet', TABLET],
] as const) {
  appTestWith({ viewport })(`on ${name} the tracking sheet's user types are square tiles at most 100 wide filling the row`, async ({ app }) => {
    const { page } = app;
    await openCardPage(app);
    await page.getByTestId('card-showcase').locator('[data-card="sold"]').first().locator('button[aria-label="Track Property"]').click();
    // Pressing Track Property without an account leads to the sign-in first, and the tracking page
    // follows once that is done.
    await signInWithPassword(page, SEED_ACCOUNTS.landlord.email, SEED_ACCOUNTS.landlord.password);
    await app.visit('PropertyTrack');
    const types = topPage(page, 'property-track').locator('.pel-property-track-types');
    await expect.poll(() => types.getByRole('radio').count()).toBeGreaterThan(2);
    expectBoundedGrid(await gridShape(types), { max: 100, gap: 15 });
    // Width and height may differ by one pixel for rounding. The check would also hold for no
    // tiles at all, which the wait for more than two rules out.
    const squares = await types.getByRole('radio').evaluateAll((tiles) => tiles.every((tile) => Math.abs(tile.getBoundingClientRect().width - tile.getBoundingClientRect().height) <= 1));
    expect(squares).toBe(true);
  }, 120_000);
}

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a tablet', TABLET],
] as const) {
  // This case needs a preference in place before the app starts, so it opens the app itself
  // instead of taking a ready one. It must therefore also close it, even when a check fails, which
  // is what the finally block is for.
  test(`on ${name} the first start's languages stand in cells at most 300 wide filling the row`, async () => {
    const app = await openApp({ viewport, preferences: { firstShowCountry: '0' } });
    try {
      const languages = app.page.locator('.pel-country-change-languages');
      await expect.poll(() => languages.getByRole('button').count()).toBeGreaterThan(10);
      const columns = expectBoundedGrid(await gridShape(languages), { max: 300, gap: 15 });
      // Two columns are due as soon as the row is wider than 300, since 300 + 15 is exactly one
      // times 315.
      expect(columns).toBeGreaterThanOrEqual(2);
    } finally {
      await closeApp(app);
    }
  }, 120_000);
}

// The phone here is an object of its own, not PHONE, which is why the check below asks for the
// width of 380 instead of comparing objects.
for (const [name, viewport] of [
  ['a 380-wide phone', { width: 380, height: 820 }],
  ['a tablet', TABLET],
] as const) {
  appTestWith({ viewport })(`on ${name} the map's layer panel lays its switches in columns at most 250 wide across its whole width`, async ({ app }) => {
    const { page } = app;
    const panel = await openPonsonbyLayerPanel(app);

    const grids = panel.locator('.pel-map-layers-grid');
    const kinds = grids.first();
    const kindsWidth = (await kinds.boundingBox())!.width;
    // 380 wide: two columns of 172 (auto-filled tracks of 250 left one column and a blank strip).
    const kindColumns = Math.ceil((kindsWidth + 12) / 262);
    // Two columns of 172 and the gap of 12 make 356, and (356 + 12) / 262 = 1.40 rounds up to two.
    if (viewport.width === 380) expect(kindColumns).toBe(2);
    expectStaggered(await columnsOf(kinds), { max: 250, rowGap: 4, columnGap: 12, count: kindColumns });
    // The panel mixes two kinds of grid. Staggered ones become -1 and are dropped, the others keep
    // their position among all the grids, so three grids of which the first is staggered give [1,
    // 2]. These positions are what nth needs below.
    const bounded = await grids.evaluateAll((found) => found.map((grid, n) => (grid.classList.contains('pel-staggered-grid') ? -1 : n)).filter((n) => n >= 0));
    expect(bounded.length).toBeGreaterThan(0);
    for (const n of bounded) {
      const shape = await gridShape(grids.nth(n));
      // A grid with a single cell is not held to the rule.
      if (shape.cells.length > 1) expectBoundedGrid(shape, { max: 250, gap: 12 });
    }

    // A heat map's legend: each step's caption whole in its share of the bar, at 10 unless too wide.
    await panel.getByRole('switch', { name: /Median price/ }).click();
    // The legend belongs to the result list, so the panel is closed and its removal waited for
    // before the captions are read.
    await panel.getByRole('button', { name: 'Close' }).click();
    await panel.waitFor({ state: 'detached' });
    const captions = resultList(page).getByTestId('map-legend').locator('.pel-map-legend-step-name');
    await expect.poll(() => captions.count()).toBe(3);
    expect(wronglySized(await oneLineTexts(captions), 10, 5)).toEqual([]);
  }, 120_000);
}

/**
 * The listing is picked from a world built here and then opened in the app by its uid, so the
 * app's server has to know the same uid.
 */
const schoolWorld = buildWorld();
const schoolListing = schoolWorld.listings.find((item) => item.country === 'nz' && item.kind === 'sale')!;
/**
 * The school is chosen by position, as the second zoned one, so the listing's place needs at least
 * two.
 */
const secondarySchool = SchoolZoneBean.fromJson(placeSchoolsJson(schoolWorld, schoolListing.place)).zoned[1];

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a tablet', TABLET],
] as const) {
  appTestWith({ viewport })(`on ${name} a school's facts fill rows of cells at most 250 wide, and its listings stand in staggered columns of at most 250`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.links !== undefined);
    await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), schoolListing.uid);
    await app.visit('HouseDetails');
    const details = shown(page, 'HouseDetails');
    await details.locator('[data-section="school"]').waitFor();
    // A phone's body is a sheet drawn up over the cover; a tablet's stands beside it and the card is scrolled to.
    if (viewport === PHONE) {
      await openPanel(app);
      await scrollBodyTo(app, 'school');
    }
    // The school is found by its label in the listing's short school view, and pressing it opens
    // the page to be measured.
    await details.getByTestId('house-school-lite').getByTestId('school-common-item').filter({ hasText: secondarySchool.label }).click();
    await app.visit('SchoolDetails');
    const school = shown(page, 'SchoolDetails');
    const facts = school.getByTestId('school-facts');
    await expect.poll(() => facts.locator('.pel-school-fact').count()).toBeGreaterThan(2);
    expectBoundedGrid(await gridShape(facts), { max: 250, gap: 10 });
    const houses = school.getByTestId('school-houses');
    // columnsOf gives the cells column by column; flattened, they are counted together. More than
    // one is needed before a second column can show.
    await expect.poll(async () => (await columnsOf(houses)).flat().length).toBeGreaterThan(1);
    const width = (await houses.boundingBox())!.width;
    // 260 is the limit of 250 plus the gap of 10. Widths above 250 and up to 510 give two columns,
    // as 510 + 10 is exactly twice 260; at 511 a third is due.
    const count = Math.ceil((width + 10) / 260);
    if (viewport === PHONE) expect(count).toBe(2);
    expectStaggered(await columnsOf(houses), { max: 250, rowGap: 10, columnGap: 10, count });
  }, 120_000);
}

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a landscape tablet', { width: 1280, height: 800 }],
] as const) {
  appTestWith({ viewport })(`on ${name} the listing's key facts take as many columns as keep each at most 250 wide, filling the row`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.links !== undefined);
    // The fixtures must hold a New Zealand sale with at least five images, or there is no uid to
    // open.
    const listing = buildWorld().listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.imageCount >= 5)!;
    await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), listing.uid);
    await app.visit('HouseDetails');
    const facts = page.locator('.pel-route[data-route="HouseDetails"]').getByTestId('house-basic-view');
    await expect.poll(() => facts.locator('.pel-basic-fact').count()).toBeGreaterThan(3);
    // 640 wide beside the cover: three columns of 193 (auto-filled tracks of 250 made two and a blank strip of 95).
    const columns = expectBoundedGrid(await gridShape(facts), { max: 250, gap: 15 });
    // Three columns are due for a width above 515 and up to 780, since 780 + 15 is three times
    // 265. On the phone the general rule is checked without pinning a number.
    if (viewport.width === 1280) expect(columns).toBe(3);
  }, 120_000);
}

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a landscape tablet', WIDE_TABLET],
] as const) {
  appTestWith({ viewport })(`on ${name} the saved listings stand in columns at most 600 wide filling the row`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    // The server supplies a buyer for this case, whose saved listings must already be there: the
    // test saves none itself and waits for at least two.
    const buyer = await post<{ email: string; password: string }>(app.standInUrl, '/__test/collect/buyer', {});
    await page.waitForFunction(() => window.__pellorine?.app !== undefined);
    // Signing in through the app's own hook skips the form. Its result is checked, so a refused
    // sign-in fails here and not later at an empty grid.
    expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [buyer.email, buyer.password])).toBe(true);
    await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
    const grid = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect').getByTestId('saved-listings');
    await expect.poll(() => grid.locator('[data-card="collected"]').count()).toBeGreaterThanOrEqual(2);
    // 1000 wide: two columns of 494 (auto-filled tracks of 600 made one, centred between blank strips).
    const columns = expectBoundedGrid(await gridShape(grid), { max: 600, gap: 12 });
    // On the landscape tablet (1000 + 12) / 612 = 1.65 rounds up to two, while a row of up to 600
    // stays at one.
    expect(columns).toBe(viewport === PHONE ? 1 : 2);
  }, 120_000);
}

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a tablet', TABLET],
] as const) {
  appTestWith({ viewport })(`on ${name} a saved search's matches stand in columns at most 600 wide, 12.5 apart, filling the row`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    // Two hooks are used below, one to sign in and one to send a request, so both have to be
    // there.
    await page.waitForFunction(() => window.__pellorine?.app !== undefined && window.__pellorine?.http !== undefined);
    expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password])).toBe(true);
    // The time in the name keeps this search apart from others saved on the same account, so the
    // card is found by its text alone.
    const label = `Grid ${viewport.width} ${Date.now()}`;
    // The search is created by a direct request, after signing in because it belongs to the
    // account, and before My Properties is opened so that the list already holds it.
    const created = await page.evaluate((text) => window.__pellorine!.http!.request('post', 'user/criteria', { name: text, emailAlert: '1', typeId: '1', districtId: 'nz-r1-d1' }), label);
    expect(created.success).toBe(true);
    await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
    const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
    await saved.getByRole('tab', { name: 'Alerts' }).click();
    await saved.getByTestId('subscribe-card').filter({ hasText: label }).locator('.pel-subscribe-card-open').click();
    await app.visit('SubscribeDetails');
    const grid = shown(page, 'SubscribeDetails').getByTestId('matches-grid').first();
    // Only direct children are counted, the same elements that gridShape measures as cells.
    await expect.poll(() => grid.locator(':scope > *').count()).toBeGreaterThanOrEqual(2);
    // On the tablet two columns share the row (auto-filled tracks of 600 made one and a blank strip).
    const columns = expectBoundedGrid(await gridShape(grid), { max: 600, gap: 12.5 });
    // The gap of 12.5 makes the sum (width + 12.5) / 612.5, so a second column starts just above a
    // width of 600.
    expect(columns).toBe(viewport === PHONE ? 1 : 2);
  }, 120_000);
}

/** An NZ suburb with listings, found by its first letters. */
const agentPlace = schoolWorld.listings.find((listing) => listing.country === 'nz' && listing.kind === 'sale')!.place;

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a tablet', TABLET],
] as const) {
  appTestWith({ viewport })(`on ${name} the find-an-agent question's options are tiles at most 166.67 wide filling the row`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.links !== undefined);
    await page.evaluate(() => window.__pellorine!.links!.internalOpen({ type: 'find-agent' }));
    await app.visit('/agent/home');
    await shown(page, '/agent/home').locator('.pel-agent-find-box').click();
    await app.visit('AgentSearchSuburb');
    // The keys go to whichever field has the focus. No field is pressed first, so the page has to
    // focus its search field by itself.
    await page.keyboard.type(agentPlace.suburb.slice(0, 4));
    await shown(page, 'AgentSearchSuburb').locator('.pel-agent-suburb-row').filter({ hasText: agentPlace.suburb }).first().click();
    await app.visit('AgentSearchFilter');
    // While one question gives way to the next, the old page can still be in the document. Inert
    // and leaving pages are left out, and the last of the remaining grids is measured.
    const grid = shown(page, 'AgentSearchFilter').locator('.pel-agent-question-page:not([inert]):not(.pel-agent-question-leaving) .pel-agent-options-grid').last();
    await expect.poll(() => grid.locator('.pel-agent-option').count()).toBeGreaterThan(1);
    const columns = expectBoundedGrid(await gridShape(grid), { max: 500 / 3, gap: 10 });
    // Two tiles and their gap reach 343.33 at most, so a row wider than that needs a third.
    if (viewport === PHONE) expect(columns).toBeGreaterThanOrEqual(3);
  }, 120_000);
}

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a tablet', TABLET],
] as const) {
  appTestWith({ viewport })(`on ${name} the e-mail enquiry's questions stand in one column, or on wider screens in columns at most 600 wide filling the row`, async ({ app }) => {
    const { page } = app;
    await openCardPage(app);
    await page.getByTestId('card-showcase').locator('[data-card="result"]').first().click();
    const details = shown(page, 'HouseDetails');
    await details.getByTestId('house-navigation-view').getByRole('button', { name: 'Enquiry' }).click();
    await app.visit('EmailEnquiry');
    const grid = shown(page, 'EmailEnquiry').locator('.pel-email-enquiry-specs');
    await expect.poll(() => grid.getByRole('checkbox').count()).toBeGreaterThan(2);
    // 608 wide on the tablet: two columns of 296.5 (auto-filled tracks of 600 made one and a blank strip).
    const columns = expectBoundedGrid(await gridShape(grid), { max: viewport === PHONE ? Infinity : 600, gap: 15 });
    // On the phone the endless limit leaves the minimum of one column. On the tablet (608 + 15) /
    // 615 = 1.01 is only just above one, and still rounds up to two.
    expect(columns).toBe(viewport === PHONE ? 1 : 2);
  }, 120_000);
}
