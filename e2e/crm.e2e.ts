import { expect } from 'vitest';

import { type AppSession, appTest } from './harness';
import { expectToast, signInWithPassword, topPage } from './sign_in_steps';

const MANAGER = { email: 'manager@pellorine.test', password: 'Kauri-Desk-2026' };

const routes = (app: AppSession) => app.page.evaluate(() => window.__pellorine!.shell!.routes());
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
  expect(await signIn.isDisabled()).toBe(true);
  await login.getByLabel('Password', { exact: true }).fill('wrong-password');
  await signIn.click();
  await expectToast(page, 'Incorrect email or password');
  expect(await routes(app)).toEqual(['/root', 'CRMLogin']);
  expect(await login.getByLabel('Email Address').inputValue()).toBe(MANAGER.email);

  await login.getByLabel('Password', { exact: true }).fill(MANAGER.password);
  await signIn.click();
  await app.visit('CRMMainPage');
  expect(await routes(app)).toEqual(['/root', 'CRMMainPage']);
  // Only the expiries are preferences; the tokens are in the credential storage.
  expect(Number(await stored(app, 'crmTokenExpires'))).toBeGreaterThan(Date.now());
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
