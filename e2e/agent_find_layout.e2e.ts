/*
 * Walks the find-an-agent pages and measures them: the side margin on a phone and a portrait
 * tablet, the scrolling strip of the intro in Arabic, and the header of the top-suburbs table on
 * an agent's page. openFindHome signs in, sets the language and reaches the start page.
 * answerQuestions has to follow it, as it begins with a tap there, and it returns the boxes
 * measured on the way because the questionnaire is gone once the results stand.
 */
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { type AppSession, appTestWith } from './harness';
import { changeLanguage, shownRoute } from './layout_steps';

/** An NZ suburb with sold records, found by its first letters. */
const place = buildWorld().listings.find((listing) => listing.country === 'nz' && listing.kind === 'sold')!.place;

/** The find-an-agent start page, signed in so that the questionnaire's last step asks for no sign-in. */
async function openFindHome(app: AppSession, language: string) {
  const { page } = app;
  await app.visit('/root');
  // Both hooks are needed below: app for signing in, links for opening the page.
  await page.waitForFunction(() => window.__pellorine?.app !== undefined && window.__pellorine?.links !== undefined);
  // A refused sign-in fails here at once, and not later as an unexpected prompt in the
  // questionnaire.
  expect(await page.evaluate(({ email, password }) => window.__pellorine!.app!.signIn(email, password), SEED_ACCOUNTS.buyer)).toBe(true);
  if (language !== 'en') await changeLanguage(app, language);
  await page.evaluate(() => window.__pellorine!.links!.internalOpen({ type: 'find-agent' }));
  await app.visit('/agent/home');
  return shownRoute(page, '/agent/home');
}

/** From the start page: the suburb searched by name, then each question answered by its first choice, up to the results. */
async function answerQuestions(app: AppSession) {
  const { page } = app;
  await shownRoute(page, '/agent/home').locator('.pel-agent-find-box').click();
  await app.visit('AgentSearchSuburb');
  // Typed to whatever has the focus, so the search field must have taken it by itself. A suburb
  // called Hamilton would be searched as "Hami".
  await page.keyboard.type(place.suburb.slice(0, 4));
  await shownRoute(page, 'AgentSearchSuburb').locator('.pel-agent-suburb-row').filter({ hasText: place.suburb }).first().click();
  await app.visit('AgentSearchFilter');
  const filter = shownRoute(page, 'AgentSearchFilter');
  // Pages that are inert or on their way out are left out. The locator is looked up anew at each
  // use, so in the loop below it moves on to the next question by itself.
  const question = filter.locator('.pel-agent-question-page:not([inert]):not(.pel-agent-question-leaving)').last();
  await question.locator('.pel-agent-option').first().waitFor();
  // Measured on the first question, before an answer moves the page on.
  const progress = await filter.locator('.pel-agent-progress').boundingBox();
  const firstOption = await question.locator('.pel-agent-option').first().boundingBox();
  // Ends as soon as the results route exists; the limit of ten keeps a questionnaire that never
  // finishes from looping for ever.
  for (let step = 0; step < 10 && (await page.locator('.pel-route[data-route="AgentFindList"]').count()) === 0; step++) {
    await question.locator('.pel-agent-option').first().click();
    // Waits until the results are there or the question on top has no chosen option, which means
    // the next one has come. Without this, the next round could tap the page just answered.
    await expect.poll(async () => (await page.locator('.pel-route[data-route="AgentFindList"]').count()) > 0 || (await question.locator('.pel-agent-option-on').count()) === 0).toBe(true);
  }
  return { progress: progress!, firstOption: firstOption! };
}

for (const [name, viewport, margin] of [
  ['a phone', { width: 412, height: 915 }, 15],
  ['a portrait tablet', { width: 768, height: 1024 }, 80],
] as const) {
  appTestWith({ viewport })(`on ${name} the find-an-agent pages keep the page's side margin of ${margin}`, async ({ app }) => {
    const { page } = app;
    const home = await openFindHome(app, 'en');
    const heading = await home.locator('.pel-agent-find-home-body h1').boundingBox();
    const box = await home.locator('.pel-agent-find-box').boundingBox();
    // The left edges of heading and box, then the room right of the box: on the phone a box 382
    // wide at 15 leaves 412 − 15 − 382 = 15.
    expect([Math.round(heading!.x), Math.round(box!.x), Math.round(viewport.width - box!.x - box!.width)]).toEqual([margin, margin, margin]);

    const { progress, firstOption } = await answerQuestions(app);
    // Checked once its intro has gone: the intro's rows are checked as they fade in.
    await page.getByTestId('agent-intro').waitFor();
    // The intro has to be seen first: waiting only for its absence would succeed at once if it had
    // not appeared yet.
    await page.getByTestId('agent-intro').waitFor({ state: 'detached', timeout: 20_000 });
    await app.visit('AgentFindList');
    expect([Math.round(progress.x), Math.round(viewport.width - progress.x - progress.width), Math.round(firstOption.x)]).toEqual([margin, margin, margin]);

    const list = shownRoute(page, 'AgentFindList');
    const count = list.getByTestId('agent-list-count');
    await count.waitFor();
    const countBox = await count.boundingBox();
    const stat = await list.getByTestId('agent-suburb-stat').boundingBox();
    expect([Math.round(countBox!.x), Math.round(stat!.x)]).toEqual([margin, margin]);
  }, 120_000);
}

appTestWith({})("in Arabic the results' intro moves its picture strip towards the line's end, as in English", async ({ app }) => {
  const { page } = app;
  await openFindHome(app, 'ar');
  await answerQuestions(app);
  const strip = page.locator('.pel-agent-intro-strip');
  // answerQuestions returns as soon as the results route exists, with the intro yet to run. A slow
  // step put in between could miss the strip.
  await strip.waitFor();
  // Right to left the strip scrolls into negative offsets; clamped at 0, it would stand still.
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeLessThan(-50);
  await strip.waitFor({ state: 'detached', timeout: 20_000 });
});

/** The NZ agent with the most listings: the statistics block has its top suburbs. */
const busiest = (() => {
  const world = buildWorld();
  return world.agents
    .filter((entry) => entry.country === 'nz')
    .map((entry) => ({ entry, n: world.listings.filter((listing) => listing.agentIds.includes(entry.id)).length }))
    .sort((a, b) => b.n - a.n)[0].entry;
})();

for (const [name, viewport] of [
  ['a phone', { width: 412, height: 915 }],
  ['a tablet', { width: 1024, height: 768 }],
] as const) {
  appTestWith({ viewport })(`on ${name} the top-suburbs header keeps each title on one line, shrunk to its column`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await page.waitForFunction(() => window.__pellorine?.links !== undefined);
    await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'agent', value: id }), String(busiest.id));
    await app.visit('AgentDetails');
    const head = shownRoute(page, 'AgentDetails').locator('.pel-agent-top-head [role="columnheader"]');
    // evaluateAll does not wait, so the last header cell is awaited before they are all read.
    await head.last().waitFor();
    const titles = await head.evaluateAll((cells) =>
      cells.map((cell) => {
        const text = cell.firstElementChild as HTMLElement;
        const size = parseFloat(getComputedStyle(text).fontSize);
        // A cut text has a scrollWidth above its clientWidth. A block gives one client rect
        // however many lines it has, so the height is checked too: under 28px for 14px text. The
        // half pixel allows for fractional column widths.
        return { text: text.textContent, whole: text.scrollWidth <= text.clientWidth, oneLine: text.getClientRects().length === 1 && text.getBoundingClientRect().height < size * 2, inColumn: text.getBoundingClientRect().width <= cell.getBoundingClientRect().width + 0.5, size };
      }),
    );
    expect(titles.map((title) => title.text)).toEqual(['Suburb', 'Listings', 'Total Sold', 'Median Sold Price']);
    for (const title of titles) {
      // The second argument is the message, so a failure names the column.
      expect(title, title.text ?? '').toMatchObject({ whole: true, oneLine: true, inColumn: true });
      // The titles may shrink from 14px to half of that, and no further.
      expect(title.size).toBeGreaterThanOrEqual(7);
      expect(title.size).toBeLessThanOrEqual(14);
    }
  });
}
