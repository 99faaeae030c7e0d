/*
 * Checks the staggered grids of the agent pages, the recommended agents and an office's listings,
 * on a phone and a wide tablet. The expected number of columns is worked out here from the grid's
 * measured width and passed to expectStaggered with the widest column and the gaps allowed. The
 * agents' grid is reached through the whole questionnaire by openAgentResults, the office's
 * directly by its id.
 */
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { type AppSession, appTestWith, PHONE } from './harness';
import { shownRoute } from './layout_steps';
import { columnsOf, expectStaggered } from './staggered_grid_steps';

const TABLET = { width: 1024, height: 768 } as const;
const world = buildWorld();
const place = world.listings.find((listing) => listing.country === 'nz' && listing.kind === 'sold')!.place;
/** The NZ office with the most listings: its listing tab has pages of cards. */
const office = world.offices
  .filter((entry) => entry.country === 'nz')
  .map((entry) => ({ entry, n: world.listings.filter((listing) => listing.agentIds.some((id) => world.agents.find((agent) => agent.id === id)?.officeId === entry.id)).length }))
  .sort((a, b) => b.n - a.n)[0].entry;

/** The recommended agents of a suburb, each question answered by its first choice, once the intro has gone. */
async function openAgentResults(app: AppSession) {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined && window.__pellorine?.links !== undefined);
  expect(await page.evaluate(({ email, password }) => window.__pellorine!.app!.signIn(email, password), SEED_ACCOUNTS.buyer)).toBe(true);
  await page.evaluate(() => window.__pellorine!.links!.internalOpen({ type: 'find-agent' }));
  await app.visit('/agent/home');
  await shownRoute(page, '/agent/home').locator('.pel-agent-find-box').click();
  await app.visit('AgentSearchSuburb');
  await page.keyboard.type(place.suburb.slice(0, 4));
  await shownRoute(page, 'AgentSearchSuburb').locator('.pel-agent-suburb-row').filter({ hasText: place.suburb }).first().click();
  await app.visit('AgentSearchFilter');
  const question = shownRoute(page, 'AgentSearchFilter').locator('.pel-agent-question-page:not([inert]):not(.pel-agent-question-leaving)').last();
  await question.locator('.pel-agent-option').first().waitFor();
  // One answer per round, at most ten, until the results route exists. The poll inside holds the
  // loop until an unanswered question or the results have come, so no question is tapped twice.
  for (let step = 0; step < 10 && (await page.locator('.pel-route[data-route="AgentFindList"]').count()) === 0; step++) {
    await question.locator('.pel-agent-option').first().click();
    await expect.poll(async () => (await page.locator('.pel-route[data-route="AgentFindList"]').count()) > 0 || (await question.locator('.pel-agent-option-on').count()) === 0).toBe(true);
  }
  // Checked once its intro has gone: the intro's rows are checked as they fade in.
  await page.getByTestId('agent-intro').waitFor();
  await page.getByTestId('agent-intro').waitFor({ state: 'detached', timeout: 20_000 });
  await app.visit('AgentFindList');
  return shownRoute(page, 'AgentFindList').getByTestId('agent-recommend-list');
}

for (const viewport of [PHONE, TABLET]) {
  appTestWith({ viewport })(`on a screen ${viewport.width} wide the recommended agents stand in a staggered grid of columns at most 600 wide`, async ({ app }) => {
    const grid = await openAgentResults(app);
    // At least two cards, or there would be no spacing to measure.
    await expect.poll(async () => (await columnsOf(grid)).flat().length).toBeGreaterThan(1);
    const width = (await grid.boundingBox())!.width - 30;
    // Each column takes up to 600 plus a gap of 15, and the last needs no gap, hence the 15 added.
    // A room of 994 gives 1009 / 615 = 1.64, so 2 columns of 489.5; a room of 382 gives 1.
    const count = Math.ceil((width + 15) / 615);
    // Fixed numbers beside the formula: a grid of the wrong width would otherwise only shift the
    // expected count along with it.
    expect(count).toBe(viewport === PHONE ? 1 : 2);
    expectStaggered(await columnsOf(grid), { max: 600, rowGap: 15, columnGap: 15, count });
  }, 120_000);

  appTestWith({ viewport })(`on a screen ${viewport.width} wide the office's listings stand in a staggered grid of columns at most 250 wide`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.links !== undefined);
    await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'office', value: id }), String(office.id));
    await app.visit('OfficeDetails');
    const grid = shownRoute(page, 'OfficeDetails').getByTestId('office-house-grid').first();
    // With more than two cards in two columns, at least one column has a second card, so the row
    // gap is measured too.
    await expect.poll(async () => (await columnsOf(grid)).flat().length).toBeGreaterThan(2);
    const width = (await grid.boundingBox())!.width;
    // The same sum with 250 and a gap of 10, but never fewer than two columns: a width of 382
    // gives 392 / 260, so 2, and 1000 gives 1010 / 260, so 4. A width of 240 would give 1 and is
    // raised to 2.
    const count = Math.max(2, Math.ceil((width + 10) / 260));
    if (viewport === PHONE) expect(count).toBe(2);
    expectStaggered(await columnsOf(grid), { max: 250, rowGap: 10, columnGap: 10, count });
  });
}
