/*
 * Checks the listings home as a guest and as a signed-in user, along with recent searches,
 * saved-search alerts and the AI search tour. The tests click through the visible page, but use
 * window.__pellorine for steps that need no screen, such as signing in or opening a link. Results
 * are read from network traffic and stored preferences as well as from the screen. A listener or
 * waiter therefore has to be in place before the action it watches, and values that settle later
 * are polled.
 */
import { randomUUID } from 'node:crypto';

import type { Page, Request } from 'playwright-core';
import { expect, test } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { appTest, closeApp, openApp } from './harness';

/** The listings home as the main page shows it. */
const home = (page: Page) => page.locator('.pel-main-slot:not([hidden])').getByTestId('house-home');

/** The feed pages the browser asked for, as query maps. */
function watchFeed(page: Page): Record<string, string>[] {
  // The array is returned empty and keeps filling as requests go out, so a test reads it later
  // through the same reference. Call this before the first visit, or the first feed request is
  // missed.
  const asked: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith('/waterfall-listings')) asked.push(Object.fromEntries(url.searchParams));
  });
  return asked;
}

/**
 * A feed without the attribute counts as 0, so a poll can start before anything has loaded.
 */
const feedCount = async (page: Page) => Number((await home(page).getByTestId('home-feed').getAttribute('data-count')) ?? 0);

/**
 * Signs in through the app's hook instead of the form, so a page must already be loaded. The two
 * values travel as one array because evaluate passes a single argument to the page.
 */
async function signIn(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  const { email, password } = SEED_ACCOUNTS.buyer;
  expect(await page.evaluate(([user, secret]) => window.__pellorine!.app!.signIn(user, secret), [email, password])).toBe(true);
}

appTest('a guest’s home: search box, tiles and the feed, which pages on and pulls to refresh; no personal strip', async ({ app }) => {
  const { page } = app;
  const asked = watchFeed(page);
  await app.visit('/root');
  await home(page).getByTestId('house-search-box').waitFor();
  await home(page).getByTestId('home-tiles').waitFor();
  // One page holds 20 entries, but the list may already have asked for more, hence "at least".
  // Reaching it also means the first request was recorded, so asked[0] below exists.
  await expect.poll(() => feedCount(page)).toBeGreaterThanOrEqual(20);
  // The tag is sent in Chinese although the tab reads "You may like" in English. Further
  // parameters in the query are allowed.
  expect(asked[0]).toMatchObject({ limit: '20', offset: '0', typeId: '1', tag: '猜您喜欢' });
  await expect.poll(() => home(page).getByTestId('home-feed-tabs').getByRole('tab').first().textContent()).toBe('You may like');
  expect(await home(page).getByTestId('home-user').count()).toBe(0);

  // The end of the list asks for the next page, which joins the feed.
  await expect
    .poll(async () => {
      // Scrolls again on every try, because the bottom moves as entries are added. With a limit of
      // 20, the second page is the one asked for with offset 20.
      await home(page).locator('ion-content').evaluate((element) => (element as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
      return asked.map((query) => query.offset);
    })
    .toContain('20');
  await expect.poll(() => feedCount(page)).toBeGreaterThan(20);

  // A pull starts the guess tab again from its first page.
  const before = asked.length;
  // Sends the refresher's event directly instead of dragging. It carries a complete function that
  // does nothing, for a handler that calls it when done.
  await home(page)
    .locator('ion-refresher')
    .evaluate((element) => element.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
  // Looks only at requests made after the pull: the first load also had offset 0 and would pass at
  // once.
  await expect.poll(() => asked.slice(before).map((query) => query.offset)).toContain('0');
  // Falling from more than 20 to exactly 20 shows that the refresh replaced the entries and did
  // not append to them.
  await expect.poll(() => feedCount(page)).toBe(20);

  // A tile opens its search.
  await home(page).getByTestId('home-tiles').locator('.pel-home-tile').first().click();
  await app.visit('HouseList');
});

appTest('a guest’s search shows in the recent searches, whose saved-search tab asks to sign in', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  expect(await home(page).getByTestId('home-history').count()).toBe(0);
  // The assistant's slogan moves once the home's content is on screen. While a page covers the home, the
  // browser skips the home: nothing of it is drawn, and its animations wait.
  const slogan = home(page).locator('.pel-ai-slogan[data-moving] .pel-ai-slogan-shine');
  // The moving shine is drawn by the ::before pseudo-element, so its play state has to be read
  // from there and not from the element itself.
  const sloganPlays = () => slogan.evaluate((element) => getComputedStyle(element, '::before').animationPlayState);
  // Without options, checkVisibility is false for an element that has no box or whose content is
  // skipped by a hidden content-visibility; opacity is not considered.
  const sloganDrawn = () => slogan.evaluate((element) => element.checkVisibility());
  await expect.poll(sloganPlays).toBe('running');
  expect(await sloganDrawn()).toBe(true);
  await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await page.evaluate((url) => window.__pellorine!.shell!.openLink(url), 'https://nz.pellorine.test/for-sale/ponsonby');
  await app.visit('HouseList');
  await page.locator('.pel-route[data-route="HouseList"] [data-card="result"]').first().waitFor();
  await expect.poll(sloganDrawn).toBe(false);
  await page.goBack();
  // Wait for the slogan to be drawn again before reading its play state, which is read just once.
  await expect.poll(sloganDrawn).toBe(true);
  expect(await sloganPlays()).toBe('running');
  const history = home(page).getByTestId('home-history');
  await expect.poll(() => history.locator('.pel-home-history-title').allTextContents()).toContain('Ponsonby');
  await history.getByRole('tab', { name: 'Saved search' }).click();
  await history.getByRole('button', { name: 'Sign in' }).waitFor();
});

appTest('a recent search run a month ago counts the homes listed since it', async ({ app }) => {
  const { page } = app;
  const today = Date.now();
  // Moves the page's clock back 30 days of 86,400,000 ms before the app loads, so the search below
  // is made at that earlier time. The real time stays in today for the jump forward.
  await page.clock.setSystemTime(today - 30 * 86_400_000);
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await page.evaluate((url) => window.__pellorine!.shell!.openLink(url), 'https://nz.pellorine.test/for-sale/ponsonby');
  await app.visit('HouseList');
  await page.locator('.pel-route[data-route="HouseList"] [data-card="result"]').first().waitFor();
  await page.goBack();
  const history = home(page).getByTestId('home-history');
  const row = history.locator('.pel-home-history-item').filter({ hasText: 'Ponsonby' });
  await row.waitFor();
  // With no time passed since the search there is no badge, so the one found later comes from the
  // month's jump.
  expect(await row.locator('.pel-home-history-new').count()).toBe(0);

  // A month on, showing the tab again asks how many homes came since.
  await page.clock.setSystemTime(today);
  // Armed before the tabs are clicked, so a quick answer is not missed. Both the path and dataType
  // are matched, to tell the count from other calls.
  const counted = page.waitForResponse((response) => new URL(response.url()).searchParams.get('dataType') === '2' && new URL(response.url()).pathname.endsWith('/houses'));
  await history.getByRole('tab', { name: 'Saved search' }).click();
  await history.getByRole('tab', { name: 'History' }).click();
  const { count } = (await (await counted).json()) as { count: number };
  expect(count).toBeGreaterThan(0);
  // The expected number is taken from the answer itself, so the test does not depend on how many
  // homes the fixtures hold: a count of 7 must read "7 new".
  await expect.poll(() => row.locator('.pel-home-history-new').textContent()).toBe(`${count} new`);
  // In the accent's shade for words.
  expect(await row.locator('.pel-home-history-new').evaluate((element) => getComputedStyle(element).color)).toBe('rgb(0, 114, 176)');
});

appTest('a signed-in user’s home shows the personal strip: recommended, recently viewed with "View more", folders', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  // The home is already open as a guest's, so the strip has to appear without a reload.
  await signIn(page);
  const strip = home(page).getByTestId('home-user');
  await strip.waitFor();
  const tabs = strip.getByRole('tab');
  await expect.poll(() => tabs.allTextContents()).toEqual(['Recommend', 'Recently Viewed', 'Saved properties', 'Claimed properties']);
  await expect.poll(() => strip.getByTestId('home-strip-recommend').locator('[data-card="map"]').count()).toBeGreaterThan(0);

  await tabs.filter({ hasText: 'Recently Viewed' }).click();
  const history = strip.getByTestId('home-strip-history');
  // Counts every direct child of the row, whatever its kind, not just listing cards.
  await expect.poll(() => history.locator('.pel-home-strip-row > *').count()).toBe(11);
  await expect.poll(() => history.getByRole('button', { name: /View more/ }).count()).toBe(1);

  await tabs.filter({ hasText: 'Saved properties' }).click();
  await expect.poll(() => strip.getByTestId('home-strip-folder').locator('.pel-home-folder').count()).toBeGreaterThan(0);
  await strip.locator('.pel-home-folder').first().click();
  await app.visit('FolderDetails');
});

appTest('saved searches: a frequency change persists, and a search’s matches are grouped by age', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await signIn(page);
  // A random name lets the text filter find this search alone among the others of the shared seed
  // account, on repeated runs too.
  const name = `Alert ${randomUUID().slice(0, 8)}`;
  // Starts with emailAlert 1, which the card shows as "Daily"; the change below sends 2, shown as
  // "Weekly".
  const created = await page.evaluate(
    (label) => window.__pellorine!.http!.request('post', 'user/criteria', { name: label, emailAlert: '1', typeId: '1', districtId: 'nz-r1-d1' }),
    name,
  );
  expect(created.success).toBe(true);

  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  const saved = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
  await saved.getByRole('tab', { name: 'Alerts' }).click();
  const card = saved.getByTestId('subscribe-card').filter({ hasText: name });
  await card.waitFor();
  await expect.poll(() => card.getByTestId('subscribe-alert').textContent()).toBe('Daily');

  await card.getByTestId('subscribe-alert').click();
  const wheel = page.locator('ion-modal.pel-bottom-sheet');
  const weekly = wheel.getByRole('option', { name: 'Weekly' });
  await weekly.click();
  // Confirm is pressed only once the wheel marks Weekly as selected; pressed sooner, it could
  // still take the earlier choice.
  await expect.poll(() => weekly.getAttribute('aria-selected')).toBe('true');
  // The slash after criteria matches the address of a single saved search, not that of the list.
  const put = page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes('/user/criteria/'));
  await wheel.getByRole('button', { name: 'Confirm' }).click();
  // The comparison is exact, so a body that also sent the name or the criteria would fail. A
  // request without a body becomes an empty object and fails too.
  expect(JSON.parse((await put).postData() ?? '{}')).toEqual({ notify: '1', emailAlert: '2' });
  await expect.poll(() => card.getByTestId('subscribe-alert').textContent()).toBe('Weekly');

  // The server keeps it: a fresh list says the same.
  const listed = await page.evaluate(() => window.__pellorine!.http!.request('get', 'user/criteria', { limit: '100', ignoreCountry: 'true' }));
  // The answer's data is still JSON text and has to be parsed. It spells the field email_alert,
  // while the request used emailAlert.
  const mine = (JSON.parse(listed.data) as { name: string; email_alert: string }[]).find((item) => item.name === name);
  expect(mine?.email_alert).toBe('2');

  // The matches page: its title, and sticky headers in age order, the newest first.
  await card.locator('.pel-subscribe-card-open').click();
  await app.visit('SubscribeDetails');
  const matches = page.locator('.pel-route[data-route="SubscribeDetails"]:not([inert])');
  await expect.poll(() => matches.locator('h1.pel-bar-title').first().textContent()).toContain(name);
  await matches.getByTestId('matches-section').first().waitFor();
  // evaluateAll does not wait and would give an empty list on a page still loading, hence the wait
  // for the first section above.
  const groups = await matches.getByTestId('matches-section').evaluateAll((sections) => sections.map((section) => section.getAttribute('data-group')));
  const order = ['today', 'yesterday', 'beforeYesterday', 'older'];
  expect(groups.length).toBeGreaterThan(1);
  // Sorts a copy, since sort changes its array in place. Today then older passes; older then today
  // fails. An unknown group has index -1 and sorts first, so it fails here or, if it already stood
  // first, at the next check.
  expect([...groups].sort((a, b) => order.indexOf(a!) - order.indexOf(b!))).toEqual(groups);
  expect(groups[0]).toBe('today');
});

test('the AI search tour shows once: three steps, and "Not now" leaves standard search on this page only', async () => {
  // Opens its own app because the preference must be in place before the start, so the test has to
  // close it as well.
  const app = await openApp({ preferences: { aiSearchShowcase: '0' } });
  try {
    const { page } = app;
    const tour = page.getByTestId('ai-search-showcase');
    await tour.waitFor();
    await expect.poll(() => tour.getAttribute('data-step')).toBe('1');
    // The switch's pointer stands beside it, its picture loaded.
    await expect.poll(() => tour.getByTestId('ai-search-showcase-pointer').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await app.checkA11y();
    // The title's lower edge stands 20 above the spotlight, which is the search box grown by 2.
    const title = await tour.locator('.pel-showcase-title').boundingBox();
    const box = await home(page).getByTestId('house-search-box').boundingBox();
    // Both boxes are measured from the same viewport. With the search box at y 200, the spotlight
    // starts at 198 and the title must end at 178. Rounding absorbs fractions of a pixel.
    expect(Math.round(title!.y + title!.height)).toBe(Math.round(box!.y - 2 - 20));
    await tour.getByRole('button', { name: 'Got it' }).click();
    await expect.poll(() => tour.getAttribute('data-step')).toBe('2');
    // The second step's button already reads "Try AI search", yet only moves on to the last step.
    await tour.getByRole('button', { name: 'Try AI search' }).click();
    await expect.poll(() => tour.getAttribute('data-step')).toBe('3');
    expect(await tour.getByRole('button', { name: 'Not now' }).count()).toBe(1);
    await tour.getByRole('button', { name: 'Not now' }).click();
    await expect.poll(() => tour.count()).toBe(0);
    await expect.poll(() => home(page).getByTestId('house-search-box').getAttribute('data-ai')).toBe('false');
    // The 0 given at the start has become 1, read straight from localStorage under the prefix that
    // Capacitor's preferences use on the web.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.aiSearchShowcase'))).toBe('1');
    // The stored switch is untouched: the next start is in AI mode again.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.aiSearchChecked'))).toBeNull();
  } finally {
    // Runs after a failed check too, so the app opened here is not left running.
    await closeApp(app);
  }
});
