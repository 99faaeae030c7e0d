import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/accounts';

import { appTest } from './harness';

appTest('the browser signs in against the stand-in: a wrong password shows its message, the right one gives a token with an expiry', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await page.waitForFunction(() => window.__pellorine?.http !== undefined);
  const { email, password } = SEED_ACCOUNTS.buyer;

  const wrong = await page.evaluate((username) => window.__pellorine!.http!.request('post', 'login', { username, password: 'not-it' }), email);
  expect([wrong.success, wrong.code]).toEqual([false, 400]);
  const toasts = page.locator('.pel-toast-layer [role="status"]');
  await expect.poll(() => toasts.allTextContents()).toEqual(['Incorrect account or password']);

  const right = await page.evaluate(([username, secret]) => window.__pellorine!.http!.request('post', 'login', { username, password: secret }), [email, password]);
  expect(right.success).toBe(true);
  const token = String(JSON.parse(right.data).token);
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { exp: number };
  expect(payload.exp * 1000).toBeGreaterThan(Date.now());
  // The browser reports the 400 on its console; that is the answer under test, not a page error.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 400')));
});
