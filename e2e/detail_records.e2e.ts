/*
 * Drives the listing details page in a browser through its record sections: highlights, properties
 * sold together, property data, history, sold-nearby cards and the open-home bar. The tests pick a
 * listing from fixture data by its country, kind and id, then open it through the app's own link
 * handler. Each test goes to /root first, because openListing and signIn both work through
 * window.__pellorine on a page that is already loaded. Sign-in state decides what the history
 * shows, so two tests sign in before opening the listing, one signs in halfway, and the last never
 * does.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld, type ListingRecord } from '../server/fixtures/world';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { openPanel } from './detail_steps';
import { type AppSession, appTest } from './harness';
import { signInWithPassword } from './sign_in_steps';

/**
 * Built once and shared by the tests, which only search it. A uid found here is then opened in the
 * running app, so both must know the same listings.
 */
const world = buildWorld();

/** A New Zealand sale sold together with the section next door, whose property sold before. */
function sharedSale(): ListingRecord {
  // The id must be a multiple of 9, so 9 or 18 can match and 10 cannot. A listing whose property
  // has no record, or no earlier sale, counts as last sold at 0 and is passed over.
  const listing = world.listings.find(
    (item) => item.country === 'nz' && item.kind === 'sale' && item.id % 9 === 0 && (world.properties.find((record) => record.id === item.propertyId)?.lastSoldAt ?? 0) > 0,
  );
  if (!listing) throw new Error('no such listing in the stand-in');
  return listing;
}

/**
 * Expects the app to be loaded already, and waits for its link handler before calling it. The
 * returned locator is looked up again at each use and takes the last details route, so while a
 * second listing is open on top it points at that one.
 */
async function openListing(app: AppSession, uid: string): Promise<Locator> {
  const { page } = app;
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((value) => window.__pellorine!.links!.internalOpen({ type: 'house', value }), uid);
  await app.visit('HouseDetails');
  const details = page.locator('.pel-route[data-route="HouseDetails"]').last();
  // The footer only has to be in the DOM, not visible.
  await details.locator('[data-section="footer"]').waitFor({ state: 'attached' });
  return details;
}

/**
 * Skips the sign-in form and calls the app directly. A refused sign-in fails the test here, not
 * later at a missing section.
 */
async function signIn(page: Page): Promise<void> {
  expect(await page.evaluate(({ email, password }) => window.__pellorine!.app!.signIn(email, password), SEED_ACCOUNTS.buyer)).toBe(true);
}

/** Brings a part of the body into the middle of the list, then taps it. */
async function tap(target: Locator): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await target.click();
}

appTest('the records of a listing: highlights and their note, the properties sold together, the valuation card, the history tabs and sold nearby', async ({ app }) => {
  const { page } = app;
  const listing = sharedSale();
  await app.visit('/root');
  // Must come before the history is read: a signed-out user gets a sign-in prompt in place of the
  // timeline.
  await signIn(page);
  const details = await openListing(app, listing.uid);
  await openPanel(app);

  // Highlights: the disclaimer, the highlights, and a note on where they come from.
  const highlights = details.locator('[data-section="highlights"]');
  await highlights.getByTestId('property-highlight-view').waitFor();
  expect(await highlights.locator('.pel-highlight').count()).toBeGreaterThan(0);
  await tap(highlights.getByRole('button', { name: 'About our property highlights' }));
  const note = page.getByRole('alertdialog', { name: 'About our property highlights' });
  await note.waitFor();
  await note.getByRole('button', { name: 'Confirm' }).click();
  // The steps below tap the page behind the note, so it has to be gone first.
  await note.waitFor({ state: 'detached' });

  // The listing's own property first, then its neighbour; property data and history follow the choice.
  const tabs = details.getByTestId('extra-property-view').getByRole('button');
  await expect.poll(() => tabs.count()).toBe(2);
  expect(await tabs.first().getAttribute('aria-pressed')).toBe('true');
  const records = details.locator('[data-section="publicRecord"]');
  const nz = records.getByTestId('public-record-nz');
  await nz.waitFor({ state: 'attached' });
  expect(await nz.locator('.pel-record-valuation').count()).toBe(3);
  expect(await nz.innerText()).toMatch(/CV \(\w{3} \d{4}\)/);
  // Kept as the baseline for the switch: the text must differ for the neighbour and come back
  // exactly for the listing's own property.
  const ownValues = await nz.innerText();
  await tap(tabs.nth(1));
  await expect.poll(() => tabs.nth(1).getAttribute('aria-pressed')).toBe('true');
  await expect.poll(() => nz.innerText()).not.toBe(ownValues);
  await tap(tabs.first());
  await expect.poll(() => nz.innerText()).toBe(ownValues);

  // The history: every event on the rail, the sales alone under "Sold", the agent of the earlier sale.
  const history = details.locator('[data-section="history"]');
  const timeline = history.getByTestId('history-timeline');
  await timeline.waitFor({ state: 'attached' });
  // Counted before any tab is tapped, to compare with the "All" tab at the end of the history
  // steps.
  const allRows = await timeline.locator('.pel-history-row').count();
  expect(allRows).toBeGreaterThanOrEqual(3);
  await tap(history.getByRole('tab', { name: 'Sold' }));
  // The distinct row types must come down to one. Two sales give ['sale'], a leftover row of
  // another type adds a second entry, and an empty timeline gives [], which fails as well.
  await expect.poll(async () => [...new Set(await timeline.locator('.pel-history-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-type'))))]).toEqual(['sale']);
  expect(await timeline.locator('.pel-agent-row').count()).toBeGreaterThan(0);
  await tap(history.getByRole('tab', { name: 'Historical Images' }));
  const photos = history.getByTestId('history-photos');
  await photos.waitFor();
  expect(await history.getByTestId('history-photos-count').innerText()).toContain('1/3');
  // "All" in the brand blue, which reads on the pill's black.
  expect(await history.locator('.pel-history-photos-all').evaluate((all) => getComputedStyle(all).color)).toBe('rgb(0, 166, 255)');
  await photos.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => history.getByTestId('history-photos-count').innerText()).toContain('2/3');
  await app.checkA11y();
  await tap(history.getByRole('tab', { name: 'All' }));
  await expect.poll(() => timeline.locator('.pel-history-row').count()).toBe(allRows);

  // Sold nearby: a strip of sales, each with its distance; a card opens that sale.
  const sold = details.locator('[data-section="soldNearby"]');
  const cards = sold.locator('[data-card="trading-record-horizontal"]');
  await cards.first().waitFor({ state: 'attached' });
  // Accepts "350 m" and "1.2 km", but not a bare number.
  expect(await cards.first().locator('.pel-trading-record-distance').innerText()).toMatch(/^\d+(\.\d+)? (m|km)$/);
  expect(await cards.first().locator('.pel-trading-record-sold-on').innerText()).toMatch(/^Sold on \d\d \w{3} \d{4}/);
  await tap(cards.first());
  // The tapped sale opens as a second details route while the first stays in the DOM; going back
  // brings the count to one again.
  await expect.poll(() => page.locator('.pel-route[data-route="HouseDetails"]').count()).toBe(2);
  await page.goBack();
  await expect.poll(() => page.locator('.pel-route[data-route="HouseDetails"]').count()).toBe(1);
  expect(app.errors).toEqual([]);
});

appTest('"View more" of the history and of the property data opens the section whole on a page of its own, with the agents and the enquiry block', async ({ app }) => {
  const { page } = app;
  const listing = sharedSale();
  await app.visit('/root');
  await signIn(page);
  const details = await openListing(app, listing.uid);
  await openPanel(app);

  const history = details.locator('[data-section="history"]');
  await history.getByTestId('expand-more-view').waitFor({ state: 'attached' });
  // Counts rows in the DOM, hidden or not. The whole page must show the same number, so the cut
  // may hide rows but not drop them.
  const rows = await history.locator('.pel-history-row').count();
  await tap(history.getByRole('button', { name: 'View more' }));
  await app.visit('HouseAi');
  // Used for both section pages in turn, as the locator finds whichever one is open at that
  // moment.
  const section = page.locator('.pel-route[data-route="HouseAi"]');
  expect(await section.locator('.pel-dab-title').innerText()).toContain('History');
  // Whole: no cut, the same events, the agents and the questions to the agent beside them.
  await section.getByTestId('history-timeline').waitFor();
  expect(await section.getByTestId('expand-more-view').count()).toBe(0);
  expect(await section.locator('.pel-history-row').count()).toBe(rows);
  await section.getByTestId('detail-agent-office').waitFor();
  await app.checkA11y();
  await page.goBack();
  await app.visit('HouseDetails');

  const records = details.locator('[data-section="publicRecord"]');
  // A click on a locator that matches several buttons throws, hence the first.
  await tap(records.getByRole('button', { name: 'View more' }).first());
  await app.visit('HouseAi');
  await section.getByTestId('public-record-view').waitFor();
  expect(await section.getByTestId('expand-more-view').count()).toBe(0);
  await section.getByTestId('area-detail-view').waitFor();
  // Saving from the section page opens the folders.
  await section.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('house-collect').waitFor();
  expect(app.errors).toEqual([]);
});

appTest('a signed-out user is asked to sign in for the history, and sees it once signed in', async ({ app }) => {
  const { page } = app;
  const listing = sharedSale();
  await app.visit('/root');
  const details = await openListing(app, listing.uid);
  await openPanel(app);
  const history = details.locator('[data-section="history"]');
  const prompt = history.getByTestId('history-login');
  await prompt.waitFor({ state: 'attached' });
  // count() does not wait, so this means something only once the prompt above has appeared.
  expect(await history.getByTestId('history-timeline').count()).toBe(0);
  await tap(prompt.getByRole('button', { name: 'Sign In Now' }));
  // Goes through the form the prompt leads to, unlike signIn, so the way back to the listing is
  // covered too.
  await signInWithPassword(page, SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password);
  await app.visit('HouseDetails');
  await history.getByTestId('history-timeline').waitFor({ state: 'attached' });
  expect(await history.getByTestId('history-login').count()).toBe(0);
});

appTest('the open-home bar of the cover opens the open homes on a page of their own', async ({ app }) => {
  const { page } = app;
  // Ids such as 2, 5 and 8 match. None of them is a multiple of 9, so this is never the listing
  // sharedSale returns.
  const listing = world.listings.find((item) => item.country === 'nz' && item.kind === 'sale' && item.id % 3 === 2);
  if (!listing) throw new Error('no such listing in the stand-in');
  await app.visit('/root');
  const details = await openListing(app, listing.uid);
  // The bar is on the cover, so the panel is not opened first. The name must go on with a
  // three-letter word, as in "Open home Sat ".
  await details.getByRole('button', { name: /^Open home \w{3} / }).click();
  await app.visit('HouseAi');
  const section = page.locator('.pel-route[data-route="HouseAi"]');
  await section.getByTestId('house-journey-index').waitFor();
  await section.getByTestId('detail-agent-office').waitFor();
  expect(app.errors).toEqual([]);
});
