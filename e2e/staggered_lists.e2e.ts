/*
 * Sends three enquiries as a signed-in user and checks the grid that lists them, then opens the
 * same user's read-news history, on a phone and on a landscape tablet. The sign-in comes first,
 * because the enquiries are posted through the page's own http hook. Both lists are measured with
 * columnsOf and expectStaggered, but if the news history is empty the placement of its picture and
 * words is checked instead.
 */
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { pair } from './chat_users';
import { type AppSession, appTestWith, PHONE } from './harness';
import { topPage } from './sign_in_steps';
import { columnsOf, expectStaggered } from './staggered_grid_steps';

const WIDE_TABLET = { width: 1024, height: 768 } as const;

/**
 * Creates the accounts before the first visit, waits for the app hook and signs the first user in
 * through it. The returned user supplies the address the enquiries are sent with.
 */
async function signedInPair(app: AppSession) {
  const { page } = app;
  const { users } = await pair(app);
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [users[0].email, users[0].password])).toBe(true);
  return users[0];
}

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a landscape tablet', WIDE_TABLET],
] as const) {
  appTestWith({ viewport })(`on ${name} the sent enquiries stand in staggered columns at most 600 wide, and an empty read-news history shows its picture over its words`, async ({ app }) => {
    const { page } = app;
    const user = await signedInPair(app);
    // Needs at least three sale listings in nz: with fewer, fewer enquiries would be sent and the
    // wait for 3 cells would time out.
    const listings = buildWorld().listings.filter((item) => item.country === 'nz' && item.kind === 'sale').slice(0, 3);
    for (const [n, listing] of listings.entries()) {
      const sent = await page.evaluate(
        ([id, email, body]) => window.__pellorine!.http!.request('post', 'user/enquiry', { type: 'house', id, email, body, spec: 'price,inspection' }),
        [String(listing.id), user.email, `Message ${n + 1}`],
      );
      expect(sent.success).toBe(true);
    }
    await app.visit('/root');
    await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
    await page.locator('.pel-main-more').getByRole('button', { name: /Enquiry/ }).click();
    await app.visit('EnquiryList');
    const list = topPage(page, 'enquiry-list');
    const grid = list.locator('.pel-paged-list-grid');
    await expect.poll(async () => (await columnsOf(grid)).flat().length).toBe(3);
    const width = (await grid.boundingBox())!.width;
    // No side margin is taken off here. A grid 994 wide gives ceil(1009 / 615) = 2, and one 382
    // wide gives ceil(397 / 615) = 1.
    const count = Math.ceil((width + 15) / 615);
    // Pins the computed count to a fixed number, so a grid measured at a wrong width cannot pass
    // by agreeing with itself.
    expect(count).toBe(viewport === PHONE ? 1 : 2);
    expectStaggered(await columnsOf(grid), { max: 600, rowGap: 10, columnGap: 15, count });
    // Newest first, dealt across the columns: the first two cards stand side by side on a tablet.
    const firsts = (await columnsOf(grid)).map((column) => column[0]);
    if (count === 2) expect(Math.abs(firsts[0].top - firsts[1].top)).toBeLessThan(1);

    // Going back finds the More tab still chosen, which is why the next step clicks inside it
    // without opening it again.
    await page.goBack();
    await app.visit('/root');
    await page.locator('.pel-main-more').getByRole('button', { name: /^\d+ View$/ }).click();
    await app.visit('HistoryView');
    await page.locator('.pel-route:not([inert])').getByRole('tab', { name: 'News' }).click();
    const news = topPage(page, 'history-news');
    const empty = news.locator('.pel-refresh-empty-view');
    const cards = news.locator('.pel-paged-list-grid .pel-staggered-cell');
    // Either outcome ends the wait. Testing for the empty view straight away could mistake a list
    // still loading for one with cards.
    await expect.poll(async () => (await empty.count()) + (await cards.count())).toBeGreaterThan(0);
    if ((await empty.count()) > 0) {
      const [picture, words] = [await empty.locator('img').first().boundingBox(), await empty.getByText('No data available.').boundingBox()];
      // One column: the words under the picture, both centred on the same line down the page.
      expect(words!.y).toBeGreaterThanOrEqual(picture!.y + picture!.height - 1);
      expect(Math.abs(words!.x + words!.width / 2 - (picture!.x + picture!.width / 2))).toBeLessThan(2);
    } else {
      const newsGrid = news.locator('.pel-paged-list-grid');
      // Without gaps the sum is plain division: a grid 1024 wide gives ceil(1024 / 600) = 2
      // columns.
      const newsCount = Math.ceil(((await newsGrid.boundingBox())!.width + 0) / 600);
      expectStaggered(await columnsOf(newsGrid), { max: 600, rowGap: 0, columnGap: 0, count: newsCount });
    }
  }, 120_000);
}
