import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { openAssistant } from './ai_steps';
import { post } from './chat_users';
import { type AppSession, appTest } from './harness';

const API = '/api/v5.2.3/';

async function refreshCount(standInUrl: string): Promise<number> {
  const answer = await fetch(`${standInUrl}/__test/auth/stats`);
  return ((await answer.json()) as { refreshCount: number }).refreshCount;
}

/** The seeded buyer signed in in the walk's tab, and a second tab of the browser open on the app. */
async function signedInInTwoTabs(app: AppSession): Promise<Page> {
  await app.visit('/root');
  expect(await app.page.evaluate(({ email, password }) => window.__pellorine!.app!.signIn(email, password), SEED_ACCOUNTS.buyer)).toBe(true);
  const second = await app.context.newPage();
  // Opened only after the sign-in has succeeded: this tab never signs in itself and has to find
  // the session in the storage it shares with the first.
  await second.goto(app.appUrl);
  await second.locator('.pel-route[data-route="/root"][data-phase="shown"]').waitFor();
  expect(await second.evaluate(() => window.__pellorine!.app!.isSignedIn())).toBe(true);
  return second;
}

/** Who the stand-in took a request of this tab for. */
async function callerOf(page: Page, tab: string): Promise<string> {
  // Goes through the app's own HTTP client, so the request gets the client's token handling,
  // renewal included. The tab name travels in the query, which lets a fault be aimed at one tab.
  // An answer without a caller yields the text "undefined", which matches no expected kind.
  const answer = await page.evaluate((query) => window.__pellorine!.http!.request('get', '__echo', { tab: query }), tab);
  expect(answer.success).toBe(true);
  return String((JSON.parse(answer.data) as { caller?: { kind?: string } }).caller?.kind);
}

/** The answer cache's index as the page stored it: each entry's name and whether it was fetched signed in. */
function cacheIndex(page: Page): Promise<Record<string, { personal?: boolean }>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, { personal?: boolean }>>((resolve, reject) => {
        const open = indexedDB.open('HttpCache');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates an empty one, and a transaction on a
          // missing store throws, so a missing store is read as an empty index.
          if (!db.objectStoreNames.contains('files')) return resolve({});
          const read = db.transaction('files').objectStore('files').get('index.json');
          // A missing key succeeds with undefined, which also becomes an empty index.
          read.onsuccess = () => resolve(typeof read.result === 'string' ? JSON.parse(read.result) : {});
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

appTest('two tabs whose tokens are refused together renew once between them and both stay signed in', async ({ app }) => {
  const { page } = app;
  const second = await signedInInTwoTabs(app);

  // Each tab's next request is refused as if its access token had run out, so both renew at once.
  for (const tab of ['first', 'second']) await app.fault({ path: `${API}__echo`, query: { tab }, status: 401, body: { message: 'Unauthorized' }, times: 1 });
  // Read before either request leaves, so that the renewal falls between the two readings. With 3
  // before, one shared renewal gives 4, and a renewal by each tab would give 5.
  const before = await refreshCount(app.standInUrl);
  expect(await Promise.all([callerOf(page, 'first'), callerOf(second, 'second')])).toEqual(['user', 'user']);
  expect(await refreshCount(app.standInUrl)).toBe(before + 1);

  // The pair the renewal made is good in both tabs: no reuse was seen, nothing was revoked.
  expect(await Promise.all([callerOf(page, 'first'), callerOf(second, 'second')])).toEqual(['user', 'user']);
  expect(await Promise.all([page, second].map((tab) => tab.evaluate(() => window.__pellorine!.app!.isSignedIn())))).toEqual([true, true]);
  await second.close();
  // The refusal this walk asked for, which the browser logs.
  const refused = (error: string) => error.includes('status of 401') && error.includes('__echo?tab=first');
  expect(app.errors.filter(refused)).toHaveLength(1);
  // Edits the array in place, so the harness and the test keep looking at the same list; any other
  // error stays in it.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !refused(error)));
});

appTest('sign-out drops every answer cached while the user was signed in', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  expect(await page.evaluate(({ email, password }) => window.__pellorine!.app!.signIn(email, password), SEED_ACCOUNTS.buyer)).toBe(true);
  // Loads the home again with the session already there, so that its requests are made as the
  // user.
  await page.reload();
  await app.visit('/root');
  // The signed-in home caches its recommendations, fetched with the user's token.
  await expect.poll(async () => Object.values(await cacheIndex(page)).filter((entry) => entry.personal === true).length).toBeGreaterThan(0);

  await page.evaluate(() => window.__pellorine!.app!.signOut());
  // Read once and without polling, so the entries must be gone by the time the sign-out call has
  // resolved.
  const after = await cacheIndex(page);
  // Stricter than the check above: an entry with no flag at all counts as left over, and only an
  // explicit false passes.
  expect(Object.entries(after).filter(([, entry]) => entry.personal !== false)).toEqual([]);
});

appTest('signing out in one tab signs the other tabs out too, and a reload finds no one signed in', async ({ app }) => {
  const { page } = app;
  const second = await signedInInTwoTabs(app);

  await page.evaluate(() => window.__pellorine!.app!.signOut());
  // Polled, because the second tab learns of the sign-out on its own, some time after the first
  // tab's call.
  await expect.poll(() => second.evaluate(() => window.__pellorine!.app!.isSignedIn())).toBe(false);
  expect(await callerOf(second, 'second')).toBe('public');
  await second.close();
  await page.reload();
  await app.visit('/root');
  // The route can be shown before this handle is there, and the next line reads it without a
  // check.
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(() => window.__pellorine!.app!.isSignedIn())).toBe(false);
});

appTest('after sign-out the next person on the device is listed nothing of the account: the device takes a fresh uuid, and the assistant offers no conversation of the account', async ({ app }) => {
  const { page } = app;
  const question = 'Looking for houses for sale in Ponsonby up to $1.5m';
  const storedUuid = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.uuid'));
  const buyer = await post<{ email: string; password: string }>(app.standInUrl, '/__test/collect/buyer', {});
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(({ email, password }) => window.__pellorine!.app!.signIn(email, password), buyer)).toBe(true);
  // Taken while signed in, as the value the uuid after sign-out must differ from.
  const accountUuid = await storedUuid();
  const { input, send, newest } = await openAssistant(page, (route) => app.visit(route));
  await input.fill(question);
  await send.click();
  // The answer has to be complete before the sign-out, so that there is a finished conversation
  // that could be offered later.
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');

  await page.evaluate(() => window.__pellorine!.app!.signOut());
  // Waits for a non-empty value first: a uuid that is missing for a moment would also differ from
  // the account's and pass the next check for nothing.
  await expect.poll(storedUuid).toMatch(/.+/);
  expect(await storedUuid()).not.toBe(accountUuid);

  // The next start on the device, as the next person finds it.
  const sessions = page.waitForResponse((response) => /\/ai-search\/runs\/by-uuid\/[^/]+\/sessions/.test(response.url()));
  // The wait for the response is set up before the reload, as an answer that came earlier would be
  // missed.
  await page.reload();
  const listed = (await (await sessions).json()) as { items?: { title?: string }[] };
  expect(listed.items ?? []).toEqual([]);
  await openAssistant(page, (route) => app.visit(route));
  // While the welcome is still loading the button is absent in any case, so the count below means
  // something only after this.
  await expect.poll(() => page.getByTestId('ai-welcome').getAttribute('data-face')).not.toBe('loading');
  expect(await page.getByRole('button', { name: /Continue last conversation/ }).count()).toBe(0);
});
