/*
 * Signs account managers in to the CRM, once through a refusal to a kept session and once into a
 * lock after repeated wrong passwords. Both tests judge the outcome by the toast shown and by the
 * shell's route stack, which tells whether the login page was left. The first has to sign in to
 * the app itself before the CRM entry is used, while the second registers a manager with the CRM
 * server and then needs its attempts to run strictly one after another.
 */
import { expect, inject } from 'vitest';

import { openCRMLogin } from './crm_steps';
import { type AppSession, appTest } from './harness';
import { expectToast, signInWithPassword, topPage } from './sign_in_steps';

/**
 * Used for two separate sign-ins in the first test: the app's own and then the CRM's.
 */
const MANAGER = { email: 'manager@pellorine.test', password: 'Kauri-Desk-2026' };

/**
 * Route names from the bottom of the stack up: ['/root', 'CRMLogin'] while the login page is open.
 */
const routes = (app: AppSession) => app.page.evaluate(() => window.__pellorine!.shell!.routes());
/**
 * The key goes in as an argument because the function runs in the browser and cannot see this
 * scope. A key that was not written gives null.
 */
const stored = (app: AppSession, key: string) => app.page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

async function openMoreTab(app: AppSession): Promise<void> {
  await app.visit('/root');
  await app.page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
}

appTest('a business user signs in to the CRM from the More tab; a wrong password shows the server’s message', async ({ app }) => {
  const { page } = app;
  await openMoreTab(app);
  await page.locator('.pel-more-user').click();
  await signInWithPassword(page, MANAGER.email, MANAGER.password);
  await page.getByRole('button', { name: 'CRM1.0' }).click();
  await app.visit('CRMLogin');

  const login = topPage(page, 'crm-login');
  const signIn = login.getByRole('button', { name: 'Sign in', exact: true });
  await login.getByLabel('Email Address').fill(MANAGER.email);
  await login.getByLabel('Password', { exact: true }).fill('wrong');
  // Five characters leave the button disabled, so nothing can be sent yet. The fourteen of the
  // next value enable it, and the refusal then comes from the server.
  expect(await signIn.isDisabled()).toBe(true);
  await login.getByLabel('Password', { exact: true }).fill('wrong-password');
  await signIn.click();
  await expectToast(page, 'Incorrect email or password');
  expect(await routes(app)).toEqual(['/root', 'CRMLogin']);
  expect(await login.getByLabel('Email Address').inputValue()).toBe(MANAGER.email);

  await login.getByLabel('Password', { exact: true }).fill(MANAGER.password);
  await signIn.click();
  await app.visit('CRMMainPage');
  // The login page has been replaced rather than covered, so going back from the CRM does not lead
  // to it.
  expect(await routes(app)).toEqual(['/root', 'CRMMainPage']);
  // Only the expiries are preferences; the tokens are in the credential storage.
  expect(Number(await stored(app, 'crmTokenExpires'))).toBeGreaterThan(Date.now());
  // Strict nulls: a token stored as an empty string would fail here too.
  expect([await stored(app, 'crmToken'), await stored(app, 'crmRefreshToken')]).toEqual([null, null]);

  // The session is kept: the More tab's entry now opens the CRM's main page directly.
  // The CRM closes on a second back press only.
  await page.goBack();
  await expectToast(page, 'Press again to exit');
  expect(await routes(app)).toEqual(['/root', 'CRMMainPage']);
  await page.goBack();
  await app.visit('/root');
  await page.getByRole('button', { name: 'CRM1.0' }).click();
  await app.visit('CRMMainPage');
});

appTest('the CRM sign-in locks after five wrong passwords in a row, and says so: the right password then signs in no more', async ({ app }) => {
  const { page } = app;
  // An account manager of this walk's own: the lock it earns stands in no other walk's way.
  const manager = { email: `locked-${app.session}@pellorine.test`, password: 'Totara-Desk-2026' };
  const added = await fetch(`${inject('crmUrl')}/__test/crm/managers`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: manager.email, password: manager.password }) });
  expect(added.ok).toBe(true);
  await openCRMLogin(app);
  const login = topPage(page, 'crm-login');
  await login.getByLabel('Email Address').fill(manager.email);
  const attempt = async (password: string) => {
    await login.getByLabel('Password', { exact: true }).fill(password);
    // Listening starts before the click, as an answer that came before the listener would be
    // missed.
    const answer = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
    await login.getByRole('button', { name: 'Sign in', exact: true }).click();
    return (await answer).status();
  };
  const statuses: number[] = [];
  for (let n = 1; n <= 5; n++) statuses.push(await attempt(`wrong-password-${n}`));
  // The first four wrong passwords are answered with 200, so the status alone does not show a
  // refusal; the fifth itself, not the one after it, already gets 429.
  expect(statuses).toEqual([200, 200, 200, 200, 429]);
  await expectToast(page, 'Too many incorrect passwords. Try again in 15 minutes.');
  expect(await attempt(manager.password)).toBe(429);
  await expectToast(page, 'Too many incorrect passwords. Try again in 15 minutes.');
  expect(await routes(app)).toEqual(['/root', 'CRMLogin']);
  // The two refusals this walk asked for, which the browser logs.
  const refused = (error: string) => error.includes('status of 429') && error.includes('/auth/login');
  expect(app.errors.filter(refused)).toHaveLength(2);
  // Emptied and refilled in place, so the session keeps the same array and any other error stays
  // in it.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !refused(error)));
});
