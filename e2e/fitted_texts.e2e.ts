/*
 * Checks in a real browser that labels keep their design size while they fit and shrink only when
 * they must. Each walk brings the app to one page, waits by polling until the texts are there,
 * then hands them to a measuring helper: fittedTexts for size and line count, oneLineTexts with
 * wronglySized for width against room. Offending texts are gathered in a list that must be empty,
 * so a failure prints them with their measures. The world built halfway down is shared by the
 * walks after it, which pick an agent, a listing and properties from it and open or claim them in
 * the app by id.
 */
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { openAssistant } from './ai_steps';
import { pair, post } from './chat_users';
import { fittedTexts, oneLineTexts, wronglySized } from './fitted_text_steps';
import { crmTabBar, openCRMMain } from './crm_steps';
import { openPanel, scrollBodyTo } from './detail_steps';
import { type AppSession, appTestWith } from './harness';
import { catalogueTexts, keepScreenshot } from './language_steps';
import { shownRoute } from './layout_steps';
import { sheet, startRental } from './rental_steps';
import { topPage } from './sign_in_steps';
import { columnsOf, expectStaggered } from './staggered_grid_steps';

const SMALL_PHONE = { width: 360, height: 780 } as const;

/** The comparison table of two of the saved listings of a buyer of the walk's own. */
async function openComparison(app: AppSession) {
  const { page } = app;
  await app.visit('/root');
  const buyer = await post<{ email: string; password: string }>(app.standInUrl, '/__test/collect/buyer', {});
  // The sign-in below calls into the page's own object, which exists only once the app has
  // started; calling earlier would throw.
  await page.waitForFunction(() => window.__pellorine?.app !== undefined && window.__pellorine?.links !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [buyer.email, buyer.password])).toBe(true);
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
  const cards = saved.getByTestId('saved-listings').locator('[data-card="collected"]');
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(2);
  // The two taps must hit different cards: the button pressed next carries the count (2) in its
  // name, so it is found only when both were taken.
  for (const n of [0, 1]) await cards.nth(n).getByRole('button', { name: 'Compare properties', exact: true }).click();
  await saved.getByTestId('compare-sticky').getByRole('button', { name: 'Start comparison(2)' }).click();
  await app.visit('HouseCompare');
  const table = shownRoute(page, 'HouseCompare').getByTestId('compare-view');
  // Two column heads mean both listings have arrived; labels measured sooner could belong to a
  // half-filled table.
  await expect.poll(() => table.locator('.pel-compare-head').count()).toBe(2);
  return table;
}

appTestWith({ viewport: { width: 412, height: 915 } })('the comparison’s row labels keep their 12 points when they fit, and only labels filling two lines shrink', async ({ app }) => {
  const table = await openComparison(app);
  const labels = await fittedTexts(table.locator('.pel-compare-label-text'));
  // Without this the next check would pass on an empty list, or on a table where every label had
  // wrapped.
  expect(labels.filter((label) => label.lines === 1).length).toBeGreaterThan(3);
  // A label of 12 passes on one line or two, and one of 11 passes on two lines only. At 11 on a
  // single line it shrank without need and is listed.
  expect(labels.filter((label) => label.size > 12 || label.lines > 2 || (label.size < 12 && label.lines < 2))).toEqual([]);
}, 120_000);

appTestWith({ viewport: SMALL_PHONE })('on a 360-wide phone the calendar’s month keeps its 22 points while it fits, not a size taken from the screen’s width', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password])).toBe(true);
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
  await saved.getByRole('tab', { name: 'Open homes' }).click();
  const planner = saved.getByTestId('journey-view');
  // The month is tapped only after the planner has items, which may take longer than the usual
  // poll allows.
  await expect.poll(() => planner.getByTestId('journey-item').count(), { timeout: 20_000 }).toBeGreaterThan(0);
  await planner.locator('.pel-journey-month').click();
  await app.visit('JourneyCalendar');
  const month = topPage(page, 'journey-calendar').getByTestId('journey-calendar-month');
  // Three letters and a four-digit year, such as "Mar 2025", show that the month has been filled
  // in.
  await expect.poll(() => month.textContent()).toMatch(/^\w{3} \d{4}$/);
  // The expected text is read from the element itself, so only the size, the single line and there
  // being exactly one element are put to the test.
  expect(await fittedTexts(month)).toEqual([{ text: await month.textContent(), size: 22, lines: 1 }]);
}, 120_000);

appTestWith({ viewport: SMALL_PHONE })('on a 360-wide phone the cards’ "Compare Home Loan" keeps its 17 points, and the premium badges stand whole and centred in their photos', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined);
  await page.evaluate(() => window.__pellorine!.developerTools!.openTestPage('cardShowcase'));
  await app.visit('CardShowcase');
  const button = page.getByTestId('calculator-view').getByRole('button', { name: 'Compare Home Loan' });
  await button.waitFor();
  expect(await fittedTexts(button.locator('span'))).toEqual([{ text: 'Compare Home Loan', size: 17, lines: 1 }]);

  // The premium agents' badges: whole inside the photo, at 11 points unless the photo is too narrow.
  const badges = page.locator('.pel-agent-premium');
  await expect.poll(() => badges.count()).toBeGreaterThan(0);
  // A badge 50 wide at size 10 would be 55 at 11: with room for 56 it is listed as needlessly
  // small, with room for 55 it is left out, since half a pixel must remain. At 5 a badge may
  // overflow and still pass here, which is why the places are measured next.
  expect(wronglySized(await oneLineTexts(badges.locator(':scope > span')), 11, 5)).toEqual([]);
  const outside = await badges.evaluateAll((found) =>
    found.filter((badge) => {
      const [pill, photo] = [badge.getBoundingClientRect(), badge.parentElement!.getBoundingClientRect()];
      // Centred means that the gaps left and right differ by at most 1: gaps of 6 and 6.8 pass, 6
      // and 7.5 do not. A pill may also stick out by half a pixel, for rounding.
      return pill.left < photo.left - 0.5 || pill.right > photo.right + 0.5 || Math.abs(pill.left - photo.left - (photo.right - pill.right)) > 1;
    }).length,
  );
  expect(outside).toBe(0);
}, 120_000);

appTestWith({ viewport: SMALL_PHONE })('on a 360-wide phone the rental facility chips keep their 14 points, a long name taking a second line before it shrinks', async ({ app }) => {
  const { page } = app;
  const { step1 } = await startRental(app);
  await step1.getByRole('button', { name: /Property Type/ }).click();
  const room = sheet(page).getByRole('listbox').first().getByRole('option', { name: 'Single Room' });
  await room.click();
  // Confirm is pressed only once the option reports itself selected, otherwise the sheet could
  // close on the old choice.
  await expect.poll(() => room.getAttribute('aria-selected')).toBe('true');
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  const chips = step1.locator('.pel-rent-chip');
  await expect.poll(() => chips.count()).toBe(3);
  const texts = chips.locator(':scope > span');
  // The order counts as well as the sizes. The two longer names must already be on two lines at
  // 14, which shows that wrapping comes before shrinking.
  expect(await fittedTexts(texts)).toEqual([
    { text: 'Ensuite', size: 14, lines: 1 },
    { text: 'Private Entrance', size: 14, lines: 2 },
    { text: 'Car Spaces Available', size: 14, lines: 2 },
  ]);
  // Whole in their chips: no word runs out sideways, no line is cut below.
  const cut = await texts.evaluateAll((found) => found.filter((text) => text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight + 3).map((text) => text.textContent));
  // The height check lets content be up to 3 taller than its box, while the width check allows
  // nothing. The list holds names, so a failure tells which chip is cut.
  expect(cut).toEqual([]);
}, 120_000);

for (const [name, viewport] of [
  ['a 360-wide phone', SMALL_PHONE],
  ['a portrait tablet', { width: 768, height: 1024 }],
] as const) {
  // Started in Arabic, as for one who chose it.
  appTestWith({ viewport, preferences: { languageSlug: 'ar' } })(`in Arabic on ${name} the rental facility chips stand from the right, each name whole inside its chip`, async ({ app }) => {
    const { page } = app;
    // Buttons and options are looked up by the catalogue's own Arabic text, the first one listed
    // for a key, so the walk holds no translations itself.
    const ar = (key: string) => catalogueTexts('ar', key)[0];
    const { step1 } = await startRental(app, undefined, 'ar');
    await step1.getByRole('button', { name: ar('rent_type_label') }).click();
    const room = sheet(page).getByRole('listbox').first().getByRole('option', { name: ar('rent_type_share') });
    await room.click();
    await expect.poll(() => room.getAttribute('aria-selected')).toBe('true');
    await sheet(page).getByRole('button', { name: ar('confirm'), exact: true }).click();
    // The chips are measured only after the sheet has left the document, so that nothing of it is
    // still in the way.
    await sheet(page).waitFor({ state: 'detached' });
    const chips = step1.locator('.pel-rent-chip');
    await expect.poll(() => chips.count()).toBe(3);
    await chips.first().scrollIntoViewIfNeeded();
    const fitted = await fittedTexts(chips.locator(':scope > span'));
    // Using ar directly in map works because it takes just the key and ignores the index that map
    // passes along.
    expect(fitted.map((text) => text.text)).toEqual(['rent_single_bathroom', 'rent_single_access', 'rent_single_carspaces'].map(ar));
    // Unlike the English walk, this one fixes no exact size: anything from 7 to 14 will do, as
    // long as the name is whole.
    expect(fitted.filter((text) => text.size > 14 || text.size < 7)).toEqual([]);
    const laid = await chips.evaluateAll((found) => {
      // Reading the first chip's parent needs at least one chip, which the count of 3 above has
      // made certain. Row and chips are read in the same call, so their edges can be compared.
      const row = found[0].parentElement!.getBoundingClientRect();
      return {
        row: { left: row.left, right: row.right },
        chips: found.map((chip) => {
          const text = chip.querySelector(':scope > span') as HTMLElement;
          const [outer, inner] = [chip.getBoundingClientRect(), text.getBoundingClientRect()];
          return {
            left: outer.left,
            right: outer.right,
            cut: text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight,
            outside: inner.left < outer.left - 0.5 || inner.right > outer.right + 0.5 || inner.top < outer.top - 0.5 || inner.bottom > outer.bottom + 0.5,
          };
        }),
      };
    });
    expect(laid.chips.filter((chip) => chip.cut || chip.outside)).toEqual([]);
    // From the right: the first chip at the row's right edge, each next one to the left of it, the last at the left edge.
    const [first, second, third] = laid.chips;
    // Both sides are rounded before comparing, since the layout may place edges on fractions of a
    // pixel.
    expect([first.right, third.left].map(Math.round)).toEqual([laid.row.right, laid.row.left].map(Math.round));
    // The comparison is strict, so chips that overlap or touch fail, and so does a chip that has
    // wrapped to a row below the first one's start.
    expect(second.right).toBeLessThan(first.left);
    expect(third.right).toBeLessThan(second.left);
    await keepScreenshot(app, `rental-chips-ar-${viewport.width}`);
  }, 120_000);
}

/**
 * Built once when the module loads. The ids taken from it are opened in the running app, so this
 * world has to agree with the one the app is served.
 */
const world = buildWorld();
/** The NZ agent with the most listings: the top suburbs and the listings have rows. */
const busiestAgent = world.agents
  .filter((entry) => entry.country === 'nz')
  .map((entry) => ({ entry, n: world.listings.filter((listing) => listing.agentIds.includes(entry.id)).length }))
  .sort((a, b) => b.n - a.n)[0].entry;

appTestWith({ viewport: SMALL_PHONE })('on a 360-wide phone the agent’s top suburbs shrink only as far as each needs, and the agent’s listings stand in two staggered columns', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  // The link takes its value as text, so the numeric id is turned into a string first.
  await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'agent', value: id }), String(busiestAgent.id));
  await app.visit('AgentDetails');
  const details = shownRoute(page, 'AgentDetails');
  const rows = details.getByTestId('agent-top-suburbs').locator('.pel-agent-top-row [role="cell"] > span');
  await expect.poll(() => rows.count()).toBeGreaterThan(3);
  // Each cell is judged by its own width and room, so a long suburb name may be small while its
  // neighbours stay at 12. Shrinking stops at 7, and a text at that size is accepted even if it is
  // still too wide.
  expect(wronglySized(await oneLineTexts(rows), 12, 7)).toEqual([]);
  expect(wronglySized(await oneLineTexts(details.locator('.pel-agent-top-head [role="columnheader"] > span')), 14, 7)).toEqual([]);

  const houses = details.getByTestId('agent-houses');
  // Staggering can be seen only with more than one card, so the columns are read until two or more
  // cards are there, then read afresh for the check.
  await expect.poll(async () => (await columnsOf(houses)).flat().length).toBeGreaterThan(1);
  expectStaggered(await columnsOf(houses), { max: 250, rowGap: 10, columnGap: 10, count: 2 });
}, 120_000);

appTestWith({ viewport: SMALL_PHONE })('on a 360-wide phone a suburb’s summary figures keep their 18 points while they fit', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar button').last().click();
  await page.getByRole('button', { name: /Area insights at a glance/ }).click();
  await app.visit('SuburbAnalyzeList');
  const list = shownRoute(page, 'SuburbAnalyzeList');
  await list.getByTestId('suburb-card').first().click();
  await app.visit('SuburbAnalyzeDetails');
  const values = shownRoute(page, 'SuburbAnalyzeDetails').locator('.pel-suburb-summary-value');
  // Exactly four figures are awaited; with fewer, the empty list below would prove nothing about
  // those still to come.
  await expect.poll(() => values.count()).toBe(4);
  expect(wronglySized(await oneLineTexts(values), 18, 9)).toEqual([]);
}, 120_000);

appTestWith({ viewport: SMALL_PHONE })('on a 360-wide phone the CRM filter’s tabs take at most two lines, and the short ones keep their 13 points', async ({ app }) => {
  const { page } = app;
  await openCRMMain(app);
  await crmTabBar(app).getByRole('button', { name: 'Contact' }).click();
  // Pages underneath may stay in the document, so the search is limited to routes that are not
  // inert.
  await page.locator('.pel-route:not([inert])').getByRole('button', { name: 'Filters' }).click();
  await app.visit('CRMFilterPage');
  const tabs = page.locator('.pel-route:not([inert]) .pel-crm-filter-tab-label');
  await expect.poll(() => tabs.count()).toBeGreaterThan(3);
  const labels = await fittedTexts(tabs);
  // Three faults are listed: a third line, a single line below 13, and any size above 13. A label
  // on two lines may be smaller than 13.
  expect(labels.filter((label) => label.lines > 2 || (label.lines === 1 && label.size < 13) || label.size > 13)).toEqual([]);
  // A missing "Level" tab gives undefined here and fails too, so the check cannot pass by finding
  // nothing.
  expect(labels.find((label) => label.text === 'Level')?.size).toBe(13);
}, 120_000);

appTestWith({ viewport: SMALL_PHONE })('on a 360-wide phone the camera’s "Cancel" over a taken photo keeps its 16 points in its 80-wide place', async ({ app }) => {
  const { page } = app;
  await openAssistant(page, (route) => app.visit(route));
  await page.getByRole('button', { name: 'Ask with a photo' }).click();
  const camera = page.getByTestId('ai-camera');
  // The shutter is tapped only when the camera reports ready; starting the video can take longer
  // than a usual poll, hence the 15 seconds.
  await expect.poll(() => camera.getAttribute('data-status'), { timeout: 15_000 }).toBe('ready');
  await app.visit('AICameraPage');
  await page.getByRole('button', { name: 'Take photo' }).click();
  await page.getByTestId('ai-camera-photo').locator('img').first().waitFor();
  const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
  expect(await fittedTexts(cancel.locator('span'))).toEqual([{ text: 'Cancel', size: 16, lines: 1 }]);
  // Counting lines does not notice a word that is wider than its place, so the width is compared
  // with the room as well.
  expect(wronglySized(await oneLineTexts(cancel.locator('span')), 16, 7)).toEqual([]);
}, 120_000);

/** A NZ listing sold before, whose public record carries changes since the last valuation. */
const soldBefore = world.listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.id % 9 === 0 && (world.properties.find((record) => record.id === item.propertyId)?.lastSoldAt ?? 0) > 0)!;

// As high as the details walks' phone: their steps pull the sheet to its full height of 910.
appTestWith({ viewport: { width: 360, height: 915 } })('on a 360-wide phone the listing’s agent actions and the public record’s change lines take at most two lines, shrinking only when two are not enough', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined && window.__pellorine?.links !== undefined);
  expect(await page.evaluate(({ email, password }) => window.__pellorine!.app!.signIn(email, password), SEED_ACCOUNTS.buyer)).toBe(true);
  await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), soldBefore.uid);
  await app.visit('HouseDetails');
  // More than one details page can be in the document at a time; the last one is taken as the one
  // just opened.
  const details = page.locator('.pel-route[data-route="HouseDetails"]').last();
  // Being attached is enough: the footer lies far down and need not be visible, but its presence
  // tells that the sections above it are built.
  await details.locator('[data-section="footer"]').waitFor({ state: 'attached' });
  // The panel is opened before any scrolling, as the sections measured below are reached by
  // scrolling its body.
  await openPanel(app);

  await scrollBodyTo(app, 'agentOffice');
  const actions = details.locator('[data-section="agentOffice"] .pel-house-agent-action-label');
  await expect.poll(() => actions.count()).toBeGreaterThan(2);
  // The same rule as for the comparison labels: below 12 a label must already fill two lines, and
  // a third line is a fault at any size.
  expect((await fittedTexts(actions)).filter((label) => label.lines > 2 || label.size > 12 || (label.size < 12 && label.lines < 2))).toEqual([]);

  await scrollBodyTo(app, 'publicRecord');
  const changes = details.locator('[data-section="publicRecord"] .pel-record-change-text');
  // One change line is enough to measure, but none at all would let the check pass on nothing.
  await expect.poll(() => changes.count()).toBeGreaterThan(0);
  expect((await fittedTexts(changes)).filter((change) => change.lines > 2 || change.size > 12 || (change.size < 12 && change.lines < 2))).toEqual([]);
}, 120_000);

appTestWith({ viewport: SMALL_PHONE })('on a 360-wide phone the tracked properties’ total keeps its 22 points while it fits beside "Add New Property"', async ({ app }) => {
  const { page } = app;
  const { users } = await pair(app);
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined && window.__pellorine?.http !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [users[0].email, users[0].password])).toBe(true);
  const homes = world.properties.filter((property) => property.country === 'nz' && property.valueKind === 'avm').slice(0, 2);
  // The claims are made one after another and before the tab is opened, so the total is first
  // drawn with both homes already tracked.
  for (const home of homes) {
    const claimed = await page.evaluate(
      ([id, email]) => window.__pellorine!.http!.request('post', `property-claim/${id}`, { distance: '5', trackType: '2', email }),
      [String(home.id), users[0].email],
    );
    // A refused claim stops the walk here, rather than later as a total that never appears.
    expect(claimed.success).toBe(true);
  }
  await page.locator('.pel-main-bar button').last().click();
  const total = page.locator('.pel-main-slot:not([hidden])').getByTestId('user-track-total');
  // Waits for a plain amount such as "$1,250,000"; a placeholder without digits does not match.
  await expect.poll(() => total.textContent()).toMatch(/^\$[\d,]+$/);
  expect(wronglySized(await oneLineTexts(total), 22, 9)).toEqual([]);
  // The line above would accept a smaller total if the room were short; this one insists on the
  // full 22, so the amount also has to fit at that size.
  expect((await fittedTexts(total))[0].size).toBe(22);
}, 120_000);
