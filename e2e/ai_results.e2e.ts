/*
 * Puts questions to the assistant in a running app and checks that its answer, the cards below it,
 * the results list and map, and the saving steps agree with one another. Each test goes through
 * `ask`, which returns once the newest message is done; its locator is looked up afresh on each
 * use, so after a follow-up it stands for the new answer. Where the figures matter,
 * `streamedResult` reads the response that reached the app, and the page is compared with that
 * data instead of fixed counts. That wait has to be started before its question is sent.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { pair } from './chat_users';
import { swipe } from './detail_steps';
import { appTest } from './harness';
import { shownRoute } from './layout_steps';
import { signInWithPassword, topPage } from './sign_in_steps';

/**
 * The fields these tests read from a streamed record. The cast after `JSON.parse` checks nothing
 * at run time, so a field that is absent turns up as undefined in the assertions.
 */
interface StreamedListing {
  id: string;
  price?: string;
  /** A sold record's price. */
  sold_price?: string;
  carspaces: number;
  bedrooms: number;
  suburb_name: string;
  street_address: string;
}

/**
 * The sold price goes before the other one. With neither, or with words in place of a figure, the
 * result is NaN, which fails the price limit checks because no comparison with NaN holds.
 */
const priceOf = (listing: StreamedListing) => Number(listing.sold_price ?? listing.price);

/** The listings of the answer to `question`, read from its stream as the app received it. */
function streamedResult(page: Page, question: string) {
  // Listening begins at the call, so a response that came earlier is missed. The question is
  // looked for in its JSON form, quotes included, so it has to stand in the request body as a
  // whole string, not as part of a longer one.
  return page
    .waitForResponse((response) => response.request().method() === 'POST' && response.url().includes('/ai-search?') && (response.request().postData() ?? '').includes(JSON.stringify(question)))
    .then(async (response) => {
      const frames = (await response.text()).split('\n\n');
      // A frame reads 'event: results', then a line 'data: {...}'; splitting at the second line's
      // prefix leaves the JSON at index 1. The JSON has to fit on that one data line, and an
      // answer without such a frame rejects the promise.
      const data = frames.find((frame) => frame.startsWith('event: results\n'))!.split('\ndata: ')[1];
      const result = JSON.parse(data) as { total_matched: number; houses: StreamedListing[]; sold: StreamedListing[] };
      // Homes for sale come first, then the sold ones; the card texts are later compared with this
      // array by position.
      return { total: result.total_matched, houses: result.houses, sold: result.sold, listings: [...result.houses, ...result.sold] };
    });
}

async function ask(page: Page, visit: (route: string) => Promise<void>, question: string) {
  await visit('/root');
  await page.getByRole('button', { name: 'Ask' }).click();
  await visit('/ai_chat');
  const chat = page.getByTestId('ai-chat');
  await chat.getByTestId('ai-welcome').waitFor();
  await page.getByRole('textbox', { name: 'Ask any question about the property' }).fill(question);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const newest = chat.locator('.pel-ai-newest [data-testid="ai-message"]');
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
  return newest;
}

appTest('an answer’s listings open as the run’s full results on a map, and the run is saved as a search after signing in', async ({ app }) => {
  const { page } = app;
  const newest = await ask(page, (route) => app.visit(route), 'homes for sale in Auckland');
  const results = newest.getByTestId('ai-results');
  expect(await results.getByText('Parsed Conditions').isVisible()).toBe(true);
  expect(await results.getByTestId('ai-strip').locator('[data-card="ai"]').count()).toBeGreaterThan(1);
  const viewAll = results.getByRole('button', { name: /^View all properties found \((\d+)\)$/ });
  // A button reading 'View all properties found (12)' gives 12, the figure the list's own heading
  // must then repeat.
  const total = Number(/\((\d+)\)/.exec((await viewAll.textContent()) ?? '')?.[1]);
  await viewAll.click();
  await app.visit('AIHouseList');

  const list = topPage(page, 'ai-house-list');
  await expect.poll(() => list.locator('.pel-ai-house-list-count').textContent()).toBe(`Found ${total} listings.`);
  await list.getByTestId('ai-house-list-scroll').locator('[data-card]').first().waitFor();
  // The run's points stand on the map.
  await expect.poll(() => list.getByTestId('ai-results-map').getAttribute('data-markers'), { timeout: 40_000 }).not.toBe('0');
  await app.checkA11y();

  // The map stands raised by half of the panel's rise, and comes down with it.
  const mapShift = async () => {
    // Reads the inline style, not the computed one, which would come as a matrix:
    // 'translate3d(0px, -84.5px, 0px)' gives -84.5. Before a transform is set the result is NaN,
    // which is not below -50 either, so the poll goes on.
    const transform = await list.getByTestId('ai-results-map-parallax').evaluate((element) => (element as HTMLElement).style.transform);
    return Number(/translate3d\(0(?:px)?, (-?[\d.]+)px/.exec(transform)?.[1]);
  };
  await expect.poll(mapShift).toBeLessThan(-50);
  // The panel is lowered with the finger to show the map whole.
  const handle = (await list.getByTestId('sliding-panel-handle').boundingBox())!;
  await swipe(app, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: handle.x + handle.width / 2, y: 880 });
  await expect.poll(() => list.locator('.pel-sliding-panel').getAttribute('data-panel-state'), { timeout: 10_000 }).toBe('CLOSED');
  expect(await mapShift()).toBe(0);
  // A layer switched on brings its legend, 140 from the top of the map, clear of the floating bar.
  await list.getByTestId('ai-results-layers').click();
  const panel = page.getByTestId('map-layers-view');
  await panel.getByRole('switch', { name: 'Unitary Plan zones' }).click({ timeout: 20_000 });
  await panel.getByRole('button', { name: 'Close' }).click();
  await panel.waitFor({ state: 'detached' });
  const legend = list.getByTestId('map-legend');
  await legend.waitFor();
  // Measured from the column's offset parent, not from the window, so what lies above that parent
  // doesn't count: a legend at 200.3 in a parent starting at 60 gives 140.
  const legendTop = await legend.evaluate((box) => {
    const column = box.closest('.pel-ai-results-map-top') as HTMLElement;
    return Math.round(box.getBoundingClientRect().top - (column.offsetParent as HTMLElement).getBoundingClientRect().top);
  });
  expect(legendTop).toBe(140);
  const save = list.getByTestId('ai-results-save');
  expect(await save.textContent()).toBe('Save search');
  await save.click();
  await signInWithPassword(page, SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password);
  // Nothing taps Save again after the sign-in: the tap made while signed out has to be carried
  // through by itself.
  await expect.poll(() => save.textContent()).toBe('Saved');
  await save.click();
  await expect.poll(() => save.textContent()).toBe('Save search');
});

appTest('an answer keeps to every condition asked, a follow-up chip narrows it, and its counts agree', async ({ app }) => {
  const { page } = app;
  const question = '3 bed homes for sale in Grey Lynn under $2.2m';
  // Left unawaited on purpose: awaiting it here would block before `ask` has sent anything.
  const first = streamedResult(page, question);
  const newest = await ask(page, (route) => app.visit(route), question);
  const { total, houses, sold, listings } = await first;
  expect(listings.length).toBeGreaterThan(1);
  for (const listing of listings) {
    expect(priceOf(listing)).toBeLessThanOrEqual(2_200_000);
    // '3 bed' is read as three or more, so a home with four passes; the pair is compared as one
    // array so that a failure shows both values.
    expect([listing.suburb_name, listing.bedrooms >= 3]).toEqual(['Grey Lynn', true]);
  }
  const results = newest.getByTestId('ai-results');
  const cards = results.getByTestId('ai-strip').locator('[data-card="ai"]');
  expect(await cards.count()).toBe(listings.length);
  const texts = await cards.allInnerTexts();
  texts.forEach((text, n) => expect(text).toContain(listings[n].street_address));
  // The conditions read as words; the text, View all, the run's list and its filter sheet name one count.
  expect(await results.locator('.pel-ai-condition').allInnerTexts()).toEqual(['Listing type: For sale', 'Suburb: Grey Lynn', 'Bedrooms: 3+', 'Price: Up to $2.2m']);
  expect(sold).toEqual([]);
  expect(await newest.getByTestId('ai-markdown').locator('strong').first().textContent()).toBe(String(total));
  const viewAll = results.getByRole('button', { name: `View all properties found (${total})` });
  expect(await viewAll.count()).toBe(1);
  await viewAll.click();
  await app.visit('AIHouseList');
  const list = topPage(page, 'ai-house-list');
  await expect.poll(() => list.locator('.pel-ai-house-list-count').textContent()).toBe(`Found ${total} listings.`);
  await list.getByTestId('ai-house-list-scroll').locator('[data-card]').first().waitFor();
  // Counted without scrolling, so the matches of this question have to be few enough for the list
  // to draw them all at once.
  expect(await list.getByTestId('ai-house-list-scroll').locator('[data-card]').count()).toBe(total);
  await list.getByRole('button', { name: 'Filters' }).click();
  const filter = shownRoute(page, 'HouseFilter');
  await expect.poll(() => filter.getByRole('button', { name: /^Search/ }).last().textContent()).toBe(`Search(${total})`);
  await filter.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => page.locator('.pel-route[data-route="HouseFilter"]').count()).toBe(0);
  await list.getByRole('button', { name: 'Back' }).click();
  // Both pages have to be gone before the chat is used again, since the next tap is made on the
  // answer beneath them.
  await expect.poll(() => page.locator('.pel-route[data-route="AIHouseList"]').count()).toBe(0);

  // Tapping the chip sends its label as the question, so the label is what the request is matched
  // by.
  const narrowed = streamedResult(page, 'Only with a garage');
  await newest.getByRole('button', { name: 'Only with a garage' }).click();
  // The second message has to exist before the status is polled. Until then `newest` is still the
  // first answer, already done, and the next poll would pass at once.
  await expect.poll(() => page.getByTestId('ai-message').count()).toBe(2);
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
  const next = await narrowed;
  // The homes for sale of the follow-up are some of those shown before, each with a garage.
  const before = new Set(houses.map((listing) => listing.id));
  expect(next.houses.length).toBeGreaterThan(0);
  // Strictly fewer, yet above zero: the data needs homes both with and without a garage among the
  // first answer's.
  expect(next.houses.length).toBeLessThan(houses.length);
  expect(next.houses.every((listing) => before.has(listing.id))).toBe(true);
  // The follow-up names only the garage, so the price limit and the suburb must have been kept
  // from the first question.
  for (const listing of next.listings) expect([listing.carspaces >= 1, priceOf(listing) <= 2_200_000, listing.suburb_name]).toEqual([true, true, 'Grey Lynn']);
  const shown = newest.getByTestId('ai-results').locator('[data-card]');
  await expect.poll(() => shown.count()).toBe(next.listings.length);
  expect(await newest.getByTestId('ai-results').locator('.pel-ai-condition').last().innerText()).toBe('Garage: Required');
});

appTest('a signed-in buyer asks about their own open homes and sees them as rows leading to the planner', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  // Signs in through the app's own hook instead of the form, and before the question is asked, as
  // the answer depends on whose open homes they are.
  expect(await page.evaluate(({ email, password }) => window.__pellorine!.app!.signIn(email, password), SEED_ACCOUNTS.buyer)).toBe(true);
  const newest = await ask(page, (route) => app.visit(route), 'Show my open homes');
  const block = newest.getByTestId('ai-journeys');
  await block.waitFor();
  const rows = block.locator('[data-card="ai-journey"]');
  expect(await rows.count()).toBeGreaterThan(0);
  // A row starts with its kind and ends with its state, as in 'Open Home · ... Upcoming'; the `$`
  // lets nothing follow the state.
  expect(await rows.first().textContent()).toMatch(/(Open Home|Auction) · .*(Upcoming|Ongoing|Ended)$/);
  // The listings themselves are not drawn again under the block.
  expect(await newest.getByTestId('ai-strip').count()).toBe(0);
  await block.getByRole('button', { name: /^View all \(\d+\)$/ }).click();
  await app.visit('JourneyView');
  // One tap, one page.
  expect(await page.locator('.pel-route[data-route="JourneyView"]').count()).toBe(1);
});

appTest("an answer's listings are saved together: the folders load for all of them and Done saves them into the ticked one", async ({ app }) => {
  const { page } = app;
  const [user] = (await pair(app)).users;
  await app.visit('/root');
  // The hook appears only once the app has started; calling it earlier would throw inside the
  // page.
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [user.email, user.password])).toBe(true);
  const newest = await ask(page, (route) => app.visit(route), '3 bedroom homes for sale in Ponsonby');
  // Found by its name on each use, so the button must keep this name after saving for the last
  // check to reach it.
  const save = newest.getByTestId('ai-actions').getByRole('button', { name: 'Save these homes' });
  await save.click();
  const sheet = page.getByTestId('house-collect');
  const folder = sheet.locator('.pel-house-collect-row').first();
  await folder.waitFor();
  await folder.click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => sheet.count()).toBe(0);
  // Saved once: the action stands done.
  await expect.poll(() => save.getAttribute('data-completed')).toBe('true');
});
