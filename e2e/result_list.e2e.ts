import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { swipe } from './detail_steps';
import { type AppSession, appTest } from './harness';
import { mapOnTheWholeCountry } from './map_steps';

const NZ = 'https://nz.pellorine.test';

/** The listing searches the browser sent, as query maps. */
function watchSearches(page: Page): Record<string, string>[] {
  const searches: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith('/houses')) searches.push(Object.fromEntries(url.searchParams));
  });
  return searches;
}

/** Signs the seeded buyer in the way the app keeps a session, then starts the app again on it. */
async function signIn(app: AppSession): Promise<void> {
  const { page } = app;
  await page.waitForFunction(() => window.__pellorine?.http !== undefined);
  const { email, password } = SEED_ACCOUNTS.buyer;
  const answer = await page.evaluate(([username, secret]) => window.__pellorine!.http!.request('post', 'login', { username, password: secret }), [email, password]);
  expect(answer.success).toBe(true);
  const user = JSON.parse(answer.data) as Record<string, unknown>;
  await page.evaluate((record) => {
    localStorage.setItem('CapacitorStorage.token', String(record.token));
    localStorage.setItem('CapacitorStorage.refreshToken', String(record.refresh_token));
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ ...record, token: undefined, refresh_token: undefined }));
  }, user);
  await page.reload();
  await app.visit('/root');
}

async function openLink(app: AppSession, link: string): Promise<void> {
  await app.page.waitForFunction(() => window.__pellorine?.shell !== undefined);
  await app.page.evaluate((url) => window.__pellorine!.shell!.openLink(url), link);
}

/** The result page on top. */
const top = (page: Page) => page.locator('.pel-route[data-route="HouseList"]:not([inert])');
const countText = async (page: Page) => (await top(page).locator('.pel-house-list-count').textContent()) ?? '';
/** Drags nothing: the handle's tap opens the panel fully, where its list scrolls. */
async function openPanel(page: Page): Promise<void> {
  await top(page).getByTestId('sliding-panel-handle').click();
  await top(page).locator('.pel-sliding-panel[data-panel-state="OPEN"]').waitFor();
}
const total = async (page: Page) => Number(/Found (\d+) listings/.exec(await countText(page))?.[1] ?? NaN);

appTest('a result list pages on, sorts, narrows by chips, saves its search and opens a listing', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  // The search names no place: the map behind the list looks for the phone, finds no position,
  // and the list follows the map's first view, the camera kept from last time: all of the country.
  await mapOnTheWholeCountry(page);
  await signIn(app);
  const searches = watchSearches(page);

  await openLink(app, `${NZ}/search`);
  await app.visit('HouseList');
  const list = top(page).getByTestId('house-list-scroll');
  await list.locator('[data-card="result"]').first().waitFor();
  await expect.poll(() => total(page)).toBeGreaterThan(40);
  const all = await total(page);
  expect(searches[0]).toMatchObject({ typeId: '1', limit: '20', offset: '0' });

  // Scrolling to the end of the open panel asks for the next page.
  await openPanel(page);
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return searches.map((search) => search.offset);
    })
    .toContain('20');

  // Sort: the sheet offers the buy orders; the label follows the choice.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await top(page).getByTestId('house-list-sort').click();
  await page.locator('.pel-sort-sheet').getByRole('button', { name: 'Lowest price' }).click();
  await expect.poll(() => searches.at(-1)?.order).toBe('2');
  await expect.poll(() => top(page).getByTestId('house-list-sort').textContent()).toContain('Lowest price');

  // A keyword chip narrows the result; tapping it again brings all back.
  const garage = top(page).getByRole('button', { name: 'Double garage' });
  await garage.click();
  await expect.poll(() => searches.at(-1)?.tagId).toBe('garage');
  await expect.poll(() => total(page)).toBeLessThan(all);
  await top(page).getByRole('button', { name: 'Double garage' }).click();
  await expect.poll(() => total(page)).toBe(all);

  // Save the search: name and address filled in, weekly alerts.
  await top(page).getByTestId('house-list-save').click();
  await app.visit('SavedSearch');
  const sheet = page.locator('.pel-route[data-route="SavedSearch"]');
  const email = sheet.getByLabel('Email', { exact: true });
  // A blank name and an address with a blank are said to be refused beside their fields; Save stays off.
  const name = sheet.locator('#pel-saved-search-name');
  const title = await name.inputValue();
  await name.fill('   ');
  expect(await sheet.locator('#pel-saved-search-name-note').innerText()).toBe('Give this search a name');
  await name.fill(title);
  await email.fill('buyer @pellorine.test');
  await name.click();
  expect(await sheet.locator('#pel-saved-search-email-note').innerText()).toBe('Please enter a valid email address, such as name@example.com');
  expect(await sheet.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
  await email.fill(SEED_ACCOUNTS.buyer.email);
  await sheet.getByRole('radio', { name: 'Weekly' }).click();
  const saved = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/user/criteria'));
  await sheet.getByRole('button', { name: 'Save' }).click();
  expect(JSON.parse((await saved).postData() ?? '{}')).toMatchObject({ typeId: '1', order: '2', emailAlert: '2', notify: '1' });
  await expect.poll(() => top(page).getByTestId('house-list-save').textContent()).toBe('Saved');
  // Tapped again it deletes the saved search at once.
  await top(page).getByTestId('house-list-save').click();
  await expect.poll(() => top(page).getByTestId('house-list-save').textContent()).toBe('Save search');

  // A suburb's results end with the save-search card; its place chip removed, the search is one of
  // the map's area, and the list shows what the map shows. The map has placed itself on the suburb
  // first: its markers are asked for once its camera has stopped there.
  const placed = page.waitForRequest((request) => new URL(request.url()).searchParams.get('aggPoints') === '1');
  await openLink(app, `${NZ}/for-sale/ponsonby`);
  await expect.poll(() => page.locator('.pel-route[data-route="HouseList"]').count()).toBe(2);
  await expect.poll(() => total(page)).toBeLessThan(all);
  await placed;
  await openPanel(page);
  const card = top(page).getByTestId('house-list-subscribe-card');
  await expect
    .poll(async () => {
      // The card stands between the last result and the recommended feed: step down to it.
      if ((await card.count()) === 0) await top(page).getByTestId('house-list-scroll').evaluate((element) => element.scrollBy({ top: 400 }));
      return card.count();
    })
    .toBe(1);
  const areaSearch = page.waitForResponse((response) => {
    const query = new URL(response.url()).searchParams;
    return new URL(response.url()).pathname.endsWith('/houses') && query.has('rect') && !query.has('suburbId');
  });
  await card.getByRole('button', { name: 'Delete Ponsonby' }).click();
  const { house_num: inView } = (await (await areaSearch).json()) as { house_num: number };
  expect(inView).toBeGreaterThan(0);
  await expect.poll(() => total(page)).toBe(inView);

  // A card opens the listing's page.
  const scroll = top(page).getByTestId('house-list-scroll');
  await scroll.evaluate((element) => element.scrollTo({ top: 0 }));
  await scroll.locator('[data-card="result"]').first().click();
  await page.locator('.pel-route[data-route="HouseDetails"]').waitFor();
});

appTest('a result list whose first page fails shows Retry, and Retry loads it', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  // The home page's own feeds ask for "houses" too (its first tab by district): the fault is
  // for the rentals list's first page only.
  await app.fault({ path: '/api/v5.2.3/houses', query: { typeId: '5', offset: '0' }, method: 'GET', status: 500, body: { message: 'Search is down' }, times: 1 });
  // A search with no place lists the map's view once the map has placed itself: the map's style
  // is held back until the walk ends, so what stands is the failed first page, and what loads is
  // its Retry. (The map library's own requests carry no test session for the stand-in's faults.)
  let releaseMap = (): void => undefined;
  const mapHeld = new Promise<void>((resolve) => (releaseMap = resolve));
  await page.route('**/maps/styles/**', async (route) => {
    await mapHeld;
    await route.continue().catch(() => undefined);
  });
  await openLink(app, `${NZ}/search/rent`);
  await app.visit('HouseList');
  const failure = top(page).getByTestId('load-fail-view');
  await failure.waitFor();
  await failure.getByRole('button', { name: 'Retry' }).click();
  await top(page).locator('[data-card="result"]').first().waitFor();
  await expect.poll(() => total(page)).toBeGreaterThan(0);
  // The assistant's button opens its chat as a sheet over the results.
  await top(page).getByRole('button', { name: 'Ask Pellorine' }).click();
  await page.locator('.pel-ai-chat-sheet').getByTestId('ai-chat').waitFor();
  releaseMap();
  // The toast of the failed answer and the browser's report of its status belong to the test.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 500')));
});

appTest('while the searched place\'s outline loads, its veil darkens the map only: the result sheet stays over it and takes the finger', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  // The camera of the searched suburb comes late, so the veil stands while the page is looked at.
  const ponsonby = buildWorld().places.find((place) => place.country === 'nz' && place.suburb === 'Ponsonby')!;
  await app.fault({ path: '/api/v5.2.3/zoom-n-center', query: { suburbId: ponsonby.suburbId }, method: 'GET', delayMs: 8_000, times: 1 });
  await openLink(app, `${NZ}/for-sale/ponsonby`);
  await app.visit('HouseList');
  const veil = top(page).locator('.pel-house-map-loading');
  await veil.waitFor();
  await top(page).locator('[data-card="result"]').first().waitFor();
  const handle = (await top(page).getByTestId('sliding-panel-handle').boundingBox())!;
  const card = (await top(page).locator('[data-card="result"]').first().boundingBox())!;
  const topmost = (x: number, y: number) => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('.pel-sliding-panel-sheet, .pel-house-map-loading')?.className ?? 'nothing', [x, y]);
  expect(await topmost(handle.x + handle.width / 2, handle.y + handle.height / 2)).toBe('pel-sliding-panel-sheet');
  expect(await topmost(card.x + card.width / 2, card.y + 20)).toBe('pel-sliding-panel-sheet');
  // A pull on the handle meanwhile opens the sheet (the pull of the layout walks, which a slow
  // outline under load had left to the veil): under the search bar's 56 and 15, and 15 more.
  const x = handle.x + handle.width / 2;
  await swipe(app, { x, y: handle.y + handle.height / 2 }, { x, y: 20 });
  const sheet = top(page).getByTestId('sliding-panel-sheet');
  await expect.poll(() => sheet.evaluate((element) => Math.round(element.getBoundingClientRect().height))).toBe(page.viewportSize()!.height - 86);
  await veil.waitFor({ state: 'detached', timeout: 20_000 });
});
