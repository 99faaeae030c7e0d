/*
 * Checks the column layout of search results, the assistant's results, the recommended feed, the
 * browsing history and saved searches. Apart from the assistant's phone check, a test brings its
 * list on screen, measures the cells with columnsOf and hands them to expectStaggered. The
 * expected count is the fewest columns that stay within the maximum width, gaps included:
 * ceil((width + gap) / (max + gap)). The history and the saved searches belong to a user, so those
 * tests create accounts with pair and sign in first.
 */
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import { pair } from './chat_users';
import { type AppSession, appTestWith, PHONE } from './harness';
import { openAssistantResults } from './assistant_results_steps';
import { changeLanguage, openPonsonbyResults, shownRoute } from './layout_steps';
import { mapOnTheWholeCountry } from './map_steps';
import { topPage } from './sign_in_steps';
import { columnsOf, expectStaggered } from './staggered_grid_steps';

const TABLET = { width: 1024, height: 768 } as const;

/** Drags nothing: the handle's tap opens the panel fully, where its list scrolls. */
async function openPanel(results: Locator): Promise<void> {
  await results.getByTestId('sliding-panel-handle').click();
  // Returns only once the panel reports OPEN, so the caller can scroll its list straight away.
  await results.locator('.pel-sliding-panel[data-panel-state="OPEN"]').waitFor();
}

/** The whole country's results, many pages of them, once their first card is drawn. */
async function openCountryResults(app: AppSession, language: string) {
  const { page } = app;
  await app.visit('/root');
  if (language !== 'en') await changeLanguage(app, language);
  // The map is moved to the whole country before the search opens, because the link below names no
  // place of its own.
  await mapOnTheWholeCountry(page);
  // The hook can appear later than the page itself, and the next call reads through it without a
  // check.
  await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await page.evaluate(() => window.__pellorine!.shell!.openLink('https://nz.pellorine.test/search'));
  await app.visit('HouseList');
  const results = shownRoute(page, 'HouseList');
  await results.locator('[data-card="result"]').first().waitFor();
  return results;
}

for (const language of ['en', 'ar']) {
  appTestWith({ viewport: TABLET })(`in ${language} on a tablet the results are a staggered grid of columns at most 600 wide from the reading side`, async ({ app }) => {
    const results = await openCountryResults(app, language);
    const grid = results.getByTestId('house-list-grid');
    await grid.waitFor();
    const columns = await columnsOf(grid);
    // The 30 is a margin of 15 on each side, the same 15 the start-edge checks below use.
    const width = (await grid.evaluate((element) => element.getBoundingClientRect().width)) - 30;
    // For a grid 1024 wide, width is 994 and ceil(1004 / 610) gives 2 columns of (994 - 10) / 2 =
    // 492. A single column would be 994 wide, over the 600 allowed.
    expectStaggered(columns, { max: 600, rowGap: 10, columnGap: 10, count: Math.ceil((width + 10) / 610) });
    // The first card stands at the start edge of the reading direction.
    const box = (await grid.boundingBox())!;
    // In Arabic the first column is the rightmost, so its right edge is compared: a grid from 0 to
    // 1024 puts it at 1009.
    if (language === 'ar') expect(columns[0][0].right).toBeCloseTo(box.x + box.width - 15, 0);
    else expect(columns[0][0].left).toBeCloseTo(box.x + 15, 0);
  });
}

appTestWith({ viewport: TABLET })('on a tablet the assistant’s results are a staggered grid whose cards stay in their columns as a page loads', async ({ app }) => {
  const list = await openAssistantResults(app);
  const grid = list.getByTestId('ai-house-list-grid');
  await grid.waitFor();
  const width = (await grid.evaluate((element) => element.getBoundingClientRect().width)) - 30;
  // The same sum with a gap of 12.5: a grid 1024 wide gives ceil(1006.5 / 612.5) = 2.
  const shape = { max: 600, rowGap: 15, columnGap: 12.5, count: Math.ceil((width + 12.5) / 612.5) };
  const before = await columnsOf(grid);
  expectStaggered(before, shape);
  // The first page holds 20 cards, so a count above 20 further down shows that another page has
  // loaded.
  expect(before.flat()).toHaveLength(20);
  await list.getByTestId('sliding-panel-handle').click();
  await list.locator('.pel-sliding-panel[data-panel-state="OPEN"]').waitFor();
  const scroll = list.getByTestId('ai-house-list-scroll');
  await expect
    .poll(
      async () => {
        // Scrolls again on each poll, since the bottom moves as cards are added and one early
        // scroll might not trigger the loading.
        await scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return (await columnsOf(grid)).flat().length;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(20);
  await scroll.evaluate((element) => element.scrollTo({ top: 0 }));
  const after = await columnsOf(grid);
  // Every card already there keeps its column and its place.
  before.forEach((column, n) => expect(after[n].slice(0, column.length).map((cell) => cell.key)).toEqual(column.map((cell) => cell.key)));
  // The shape still carries the column count from before the loading, so a grid that gained or
  // lost a column would fail here.
  expectStaggered(after, shape);
});

appTestWith({ viewport: PHONE })('on a phone the assistant’s results stand in one column 15 apart', async ({ app }) => {
  const list = await openAssistantResults(app);
  // The phone draws a plain column, so the grid's test id must be absent altogether.
  expect(await list.getByTestId('ai-house-list-grid').count()).toBe(0);
  const cells = await list.locator('.pel-ai-house-list-column > .pel-ai-house-list-cell').evaluateAll((elements) => elements.slice(0, 2).map((element) => element.getBoundingClientRect()));
  expect(cells[1].top - cells[0].bottom).toBeCloseTo(15, 0);
});

for (const viewport of [PHONE, TABLET]) {
  appTestWith({ viewport })(`on a screen ${viewport.width} wide the recommended feed after the last result is a staggered grid of cells at most 250 wide`, async ({ app }) => {
    const results = await openPonsonbyResults(app);
    // Comparing by identity works because the loop passes the PHONE object itself.
    if (viewport === PHONE) {
      expect(await results.getByTestId('house-list-grid').count()).toBe(0);
      const width = await results.locator('.pel-house-list-entries [data-card="result"]').first().evaluate((element) => element.getBoundingClientRect().width);
      expect(width).toBeCloseTo(PHONE.width - 30, 0);
    }
    await openPanel(results);
    const scroll = results.getByTestId('house-list-scroll');
    const feed = results.getByTestId('house-list-like');
    await expect
      .poll(
        async () => {
          // The feed comes after the last result, so the list is driven to its end again and again
          // until the feed exists.
          await scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return feed.count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    // The feed's element can be there before its cards, so the layout is measured only after more
    // than two cells are drawn.
    await expect.poll(async () => (await columnsOf(feed)).flat().length, { timeout: 20_000 }).toBeGreaterThan(2);
    const width = (await feed.evaluate((element) => element.getBoundingClientRect().width)) - 30;
    // A feed 1024 wide gives ceil(1004 / 260) = 4 columns of (994 - 30) / 4 = 241. The lower bound
    // of 2 matters only when width is 250 or less, where the division alone would give one column.
    expectStaggered(await columnsOf(feed), { max: 250, rowGap: 10, columnGap: 10, count: Math.max(2, Math.ceil((width + 10) / 260)) });
  });
}

appTestWith({ viewport: TABLET })('on a tablet the browsing history is a staggered grid of columns at most 600 wide, 15 from the sides', async ({ app }) => {
  const { page } = app;
  const { users } = await pair(app);
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  // The function runs in the page and cannot see the test's variables, so email and password are
  // passed in as arguments. Asserting the result stops the test here if the sign-in fails, not
  // later at an empty list.
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [users[0].email, users[0].password])).toBe(true);
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  // The button's name starts with a number that varies, hence a pattern in place of fixed words.
  await page.locator('.pel-main-more').getByRole('button', { name: /^\d+ View$/ }).click();
  await app.visit('HistoryView');
  const grid = topPage(page, 'history-houses').getByTestId('house-history');
  await expect.poll(async () => (await columnsOf(grid)).flat().length).toBeGreaterThan(2);
  const box = (await grid.boundingBox())!;
  const columns = await columnsOf(grid);
  // With a gap of 15, a grid 1024 wide gives ceil(1009 / 615) = 2 columns of 489.5 each.
  expectStaggered(columns, { max: 600, rowGap: 10, columnGap: 15, count: Math.ceil((box.width - 30 + 15) / 615) });
  expect(columns[0][0].left).toBeCloseTo(box.x + 15, 0);
});

appTestWith({ viewport: TABLET })('on a tablet the saved searches are a staggered grid of columns at most 600 wide', async ({ app }) => {
  const { page } = app;
  const { users } = await pair(app);
  await app.visit('/root');
  // Both hooks are awaited: app signs the user in, and http posts the searches below.
  await page.waitForFunction(() => window.__pellorine?.app !== undefined && window.__pellorine?.http !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [users[0].email, users[0].password])).toBe(true);
  for (const [name, bedrooms] of [['Three beds', '3'], ['Four beds', '4'], ['Five beds', '5']]) {
    const made = await page.evaluate(
      ([title, beds]) => window.__pellorine!.http!.request('post', 'user/criteria', { typeId: '1', filter: `bern_${beds}`, name: title, emailAlert: '1', notify: '1' }),
      [name, bedrooms],
    );
    // Checked for each search, because the wait for exactly 3 cells further down depends on all of
    // them being stored and on the account having had none before.
    expect(made.success).toBe(true);
  }
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Setting' }).click();
  await app.visit('SettingView');
  await topPage(page, 'setting-list').getByRole('button', { name: /^Email Settings/ }).click();
  await app.visit('EmailSetting');
  await topPage(page, 'email-setting').getByRole('button', { name: /^Receive Listing Alert Emails/ }).click();
  await app.visit('SubscribeList');
  const grid = shownRoute(page, 'SubscribeList').getByTestId('subscribe-list');
  await expect.poll(async () => (await columnsOf(grid)).flat().length).toBe(3);
  const box = (await grid.boundingBox())!;
  // The gap is 12 both ways here: a grid 1024 wide gives ceil(1006 / 612) = 2 columns.
  expectStaggered(await columnsOf(grid), { max: 600, rowGap: 12, columnGap: 12, count: Math.ceil((box.width - 30 + 12) / 612) });
});
