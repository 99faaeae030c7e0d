/*
 * Checks password sign-in below the pages: the tests send login requests through the HTTP client
 * the running app exposes on its window hook, then read both the answer and the toast the app
 * raises for it. The accounts and the attempt limit come from the server's own module, so the
 * expectations follow its values. The requests run one after another, because the lock depends on
 * how many wrong passwords came before. Each test ends by dropping the refusals it provoked from
 * the recorded page errors.
 */
import { expect } from 'vitest';

import { PASSWORD_ATTEMPTS, SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { appTest } from './harness';

appTest('the browser signs in against the stand-in: a wrong password shows its message, the right one gives a token with an expiry', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  // The calls below reach through `http!`, so they would throw if they ran before the app had set
  // up its client.
  await page.waitForFunction(() => window.__pellorine?.http !== undefined);
  const { email, password } = SEED_ACCOUNTS.buyer;

  // A refused login resolves with `success` false and a code; it does not reject, so no try/catch
  // is needed here.
  const wrong = await page.evaluate((username) => window.__pellorine!.http!.request('post', 'login', { username, password: 'not-it' }), email);
  expect([wrong.success, wrong.code]).toEqual([false, 400]);
  const toasts = page.locator('.pel-toast-layer [role="status"]');
  await expect.poll(() => toasts.allTextContents()).toEqual(['Incorrect account or password']);

  const right = await page.evaluate(([username, secret]) => window.__pellorine!.http!.request('post', 'login', { username, password: secret }), [email, password]);
  expect(right.success).toBe(true);
  const token = String(JSON.parse(right.data).token);
  // The token's middle part is base64url JSON. Its `exp` counts seconds while Date.now() counts
  // milliseconds, hence the factor of 1000 below.
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { exp: number };
  expect(payload.exp * 1000).toBeGreaterThan(Date.now());
  // The browser reports the 400 on its console; that is the answer under test, not a page error.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 400')));
});

appTest('repeated wrong passwords lock the password sign-in, and the app shows the back-end’s message', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await page.waitForFunction(() => window.__pellorine?.http !== undefined);
  // An account of its own: the lock must not reach the seeded accounts other tests sign in with.
  const pair = (await (await fetch(`${app.standInUrl}/__test/chat/pair`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"count":0}' })).json()) as {
    users: { email: string; password: string }[];
  };
  const { email, password } = pair.users[0];
  const login = (secret: string) => page.evaluate(([username, value]) => window.__pellorine!.http!.request('post', 'login', { username, password: value }), [email, secret]);
  const codes: (number | undefined)[] = [];
  // Attempts are awaited in turn so that the codes keep their order. With a limit of 5 they would
  // read 400 four times, then 429: the last allowed attempt already answers with the lock.
  for (let attempt = 0; attempt < PASSWORD_ATTEMPTS; attempt++) codes.push((await login(`wrong-${attempt}`)).code);
  expect(codes).toEqual([...Array(PASSWORD_ATTEMPTS - 1).fill(400), 429]);
  // Even the right password gets 429 now, which tells a lock from one more wrong guess.
  const locked = await login(password);
  expect([locked.success, locked.code]).toEqual([false, 429]);
  const message = 'Too many incorrect passwords. Try again in 15 minutes, or sign in with a verification code.';
  // The earlier refusals may have left toasts of their own, so the message only has to be among
  // them.
  await expect.poll(() => page.locator('.pel-toast-layer [role="status"]').allTextContents()).toContain(message);
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !/status of (400|429)/.test(error)));
});
