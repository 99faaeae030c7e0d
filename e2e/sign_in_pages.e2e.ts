import { randomInt } from 'node:crypto';

import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { type AppSession, appTest } from './harness';
import { expectToast, topPage } from './sign_in_steps';

/** The last code the stand-in sent to `target` ("sms:+64…" or "email:…"), as the phone or mailbox would show it. */
async function sentCode(app: AppSession, target: string): Promise<string> {
  // The target must be encoded: a bare "+" in a query string is read as a space, so "sms:+64…"
  // would not match. The code is read once, without polling, so call this only after the page
  // shows that the code was sent.
  const answer = await fetch(`${app.standInUrl}/__test/accounts/code?target=${encodeURIComponent(target)}`);
  const { code } = (await answer.json()) as { code: string | null };
  // A null code fails here with the target in the message; the empty string below only satisfies
  // the return type.
  expect(code, `a code sent to ${target}`).toMatch(/^\d{6}$/);
  return code ?? '';
}

/**
 * A password-less account of the walk's own, as the seeded newcomer is: a first password is set
 * once per account, and a code to a shared address holds the next one back for a minute.
 */
async function passwordlessAccount(app: AppSession): Promise<{ email: string; countryCode: string; mobileNumber: string }> {
  const answer = await fetch(`${app.standInUrl}/__test/accounts/no-password`, { method: 'POST' });
  expect(answer.ok).toBe(true);
  return (await answer.json()) as { email: string; countryCode: string; mobileNumber: string };
}

/** A code that is surely not `code`. */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');



/** The browser logs the refusals under test on its console; they are answers, not page errors. */
function forgiveRefusals(app: AppSession): void {
  // The array is refilled in place rather than replaced, so the session keeps the same list. Call
  // it last in a walk: a refusal logged afterwards would stay in the list.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !/status of (400|230)/.test(error)));
}

const isSignedIn = (page: Page) => page.evaluate(() => window.__pellorine!.app!.isSignedIn());

/** The top page of the navigator. */

async function agreeToTerms(page: Page): Promise<void> {
  // Waits for the dialog, so call it only where the terms are still unanswered; otherwise the wait
  // times out.
  const dialog = page.getByTestId('protocol-dialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Yes, I agree' }).click();
}

/** A guest opens the sign-in sheet from a signed-out tab. */
async function openSignInSheet(page: Page) {
  // Works only while signed out, since the invitation it looks for is the signed-out view. The
  // slots stay in the document when hidden, so the selector keeps to the one on show.
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  const invitation = page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view');
  await invitation.getByRole('button', { name: 'Sign in' }).click();
  const sheet = page.getByTestId('login-dialog');
  await sheet.waitFor();
  return sheet;
}

appTest('register by phone with a code, sign out, then sign in with the password; wrong codes and passwords are refused', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  // Nine digits, such as 271234567: "27" and a random seven-digit part, so that repeated runs are
  // unlikely to register the same number twice.
  const number = `27${randomInt(1_000_000, 9_999_999)}`;
  const password = 'Kowhai-Ridge-42';

  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  await page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view').getByRole('button', { name: 'Join' }).click();
  const send = topPage(page, 'code-send-view');
  await send.waitFor();
  expect(await send.getAttribute('data-code-type')).toBe('register');
  await send.getByRole('tab', { name: 'Phone' }).click();
  // Names match by substring unless `exact` is set, so a longer label containing "Continue" would
  // match as well.
  const continueButton = send.getByRole('button', { name: 'Continue', exact: true });
  // Five digits are too short for a phone number, so the button has to stay disabled until the
  // full one is in.
  await send.getByLabel('Phone', { exact: true }).fill('27123');
  expect(await continueButton.isDisabled()).toBe(true);
  await send.getByLabel('Phone', { exact: true }).fill(number);
  await continueButton.click();
  await expectToast(page, 'Verification code sent successfully');

  const check = topPage(page, 'code-check-view');
  await check.waitFor();
  await app.checkA11y();
  await check.getByLabel('First name').fill('Tui');
  // The target joins the country code and the number with nothing between them, as in
  // "sms:+64271234567".
  const code = await sentCode(app, `sms:+64${number}`);
  const cells = check.getByLabel('Check your phone');
  // The sixth digit sends the code without a tap.
  await cells.fill(otherThan(code));
  await expectToast(page, 'Verification code is incorrect');
  await expect.poll(() => cells.getAttribute('aria-invalid')).toBe('true');
  // `fill` replaces the whole value, so the refused digits need no clearing first.
  await cells.fill(code);

  const setPassword = topPage(page, 'code-password-view');
  await setPassword.waitFor();
  // Five characters are not enough for a password: Confirm stays disabled and nothing is sent.
  await setPassword.getByLabel('Create password').fill('12345');
  expect(await setPassword.getByRole('button', { name: 'Confirm' }).isDisabled()).toBe(true);
  await setPassword.getByLabel('Create password').fill(password);
  await setPassword.getByRole('button', { name: 'Confirm' }).click();
  await expectToast(page, 'Registration successful');
  await expect.poll(() => isSignedIn(page)).toBe(true);
  // Back on the main page, which asks a user without a verified e-mail address to add one.
  await page.locator('[data-sheet="verify-email"]').getByRole('button', { name: 'Remind me later' }).click();
  await app.visit('/root');

  // Signs out through the app's hook instead of the menus; the account just registered is then
  // used for the password sign-in.
  await page.evaluate(() => window.__pellorine!.app!.signOut());
  const sheet = await openSignInSheet(page);
  await sheet.getByRole('button', { name: 'Sign in', exact: true }).click();
  const login = topPage(page, 'login-view');
  await login.waitFor();
  await login.getByLabel('Account').fill(number);
  // The keyboard's action goes on as Continue does, for a phone number too.
  await login.getByLabel('Account').press('Enter');
  await login.getByLabel('Password', { exact: true }).fill('Not-The-Password');
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
  // The terms row is not ticked yet: the gate asks first, then the sign-in goes on.
  await agreeToTerms(page);
  await expectToast(page, 'Incorrect account or password');
  expect(await isSignedIn(page)).toBe(false);
  // The terms were accepted on the first try and are not asked again, so this second try goes
  // straight to the server.
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expectToast(page, 'Sign in successful');
  await expect.poll(() => isSignedIn(page)).toBe(true);
  forgiveRefusals(app);
});

appTest('the sign-in sheet of a guarded action signs in on the sign-in page and returns to the action; the browser keeps no password', async ({ app }) => {
  const { page } = app;
  const { email, password } = SEED_ACCOUNTS.buyer;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  // A guest who taps this tool gets the sign-in sheet first. The page itself must open only after
  // the sign-in, which the end of the walk checks.
  await page.getByRole('button', { name: /Manage Rentals/ }).click();
  const sheet = page.getByTestId('login-dialog');
  await sheet.waitFor();
  await app.checkA11y();
  await sheet.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect.poll(() => sheet.count()).toBe(0);

  const login = topPage(page, 'login-view');
  await login.waitFor();
  await app.checkA11y();
  const continueButton = login.getByRole('button', { name: 'Continue', exact: true });
  // An "@" and a dot alone do not make an acceptable address: this one keeps Continue disabled.
  await login.getByLabel('Account').fill('a@b.c');
  expect(await continueButton.isDisabled()).toBe(true);
  await login.getByLabel('Account').fill(email);
  await continueButton.click();
  await login.getByLabel('Password', { exact: true }).fill(password);
  // Ticking the terms row beforehand means no terms dialog comes up, unlike in the registration
  // walk, where the row was left unticked.
  await login.getByTestId('protocol-view').getByRole('checkbox').click();
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expectToast(page, 'Sign in successful');
  // The guarded action goes on: its page is on top.
  await app.visit('RentManage');

  // Spreading copies the stored entries into a plain object that can be handed back from the page.
  // The password is then searched for in the whole serialised store, so it would be found under
  // any key.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored['CapacitorStorage.account']).toBe(email);
  expect(JSON.stringify(stored)).not.toContain(password);
});

appTest('a code signs in without a password, after the terms; a wrong code turns the cells red', async ({ app }) => {
  const { page } = app;
  const { email } = await passwordlessAccount(app);
  await app.visit('/root');
  const sheet = await openSignInSheet(page);
  await sheet.getByRole('button', { name: 'Sign in', exact: true }).click();
  const login = topPage(page, 'login-view');
  await login.getByRole('button', { name: 'One-time code(Email/SMS)' }).click();

  const send = topPage(page, 'code-send-view');
  await send.waitFor();
  // The sending page is the one registration uses; only this type shows that the code will sign in
  // rather than register.
  expect(await send.getAttribute('data-code-type')).toBe('codeLogin');
  await send.getByLabel('Email', { exact: true }).fill(email);
  await send.getByRole('button', { name: 'Continue', exact: true }).click();
  const check = topPage(page, 'code-check-view');
  await check.waitFor();
  expect(await check.textContent()).toContain(email);
  const code = await sentCode(app, `email:${email}`);
  const cells = check.getByLabel('Check your email');

  // The sixth digit submits, but the terms come first: the refusal appears only after they are
  // accepted. The right code further down then meets no dialog.
  await cells.fill(otherThan(code));
  await agreeToTerms(page);
  await expectToast(page, 'Verification code is incorrect');
  await expect.poll(() => cells.getAttribute('aria-invalid')).toBe('true');
  // The resend waits out the countdown the first send started.
  expect(await check.getByRole('button', { name: /Didn't get a code/ }).isDisabled()).toBe(true);
  await cells.fill(code);
  await expectToast(page, 'Sign in successful');
  await expect.poll(() => isSignedIn(page)).toBe(true);
  forgiveRefusals(app);
});

appTest('an account without a password is led to the password-less page, and sets a first password with a code', async ({ app }) => {
  const { page } = app;
  const { countryCode, mobileNumber } = await passwordlessAccount(app);
  await app.visit('/root');
  const sheet = await openSignInSheet(page);
  await sheet.getByRole('button', { name: 'Sign in', exact: true }).click();
  const login = topPage(page, 'login-view');
  // The number goes in without its country code; the next page has to show both, separated by a
  // space.
  await login.getByLabel('Account').fill(mobileNumber);
  await login.getByRole('button', { name: 'Continue', exact: true }).click();

  const noPassword = topPage(page, 'login-no-password-view');
  await noPassword.waitFor();
  await app.checkA11y();
  expect(await noPassword.textContent()).toContain(`${countryCode} ${mobileNumber}`);
  await noPassword.getByRole('button', { name: 'Continue', exact: true }).click();
  const check = topPage(page, 'code-check-view');
  await check.waitFor();
  expect(await check.getAttribute('data-code-type')).toBe('unsetPass');
  // `countryCode` brings its own "+", so the target takes the same "sms:+64…" form as in the
  // registration walk.
  await check.getByLabel('Check your phone').fill(await sentCode(app, `sms:${countryCode}${mobileNumber}`));

  const setPassword = topPage(page, 'code-password-view');
  await setPassword.waitFor();
  await setPassword.getByLabel('Create password').fill('Quiet-Street-7');
  await setPassword.getByRole('button', { name: 'Confirm' }).click();
  // Setting a first password ends with the same message as a reset, and it signs the user in
  // without a separate login.
  await expectToast(page, 'Password reset successful');
  await expect.poll(() => isSignedIn(page)).toBe(true);
});

appTest('a Google account not linked yet is bound to an e-mail address proven with a code, and signs in', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  // The id is random because a Google account that was bound once would no longer lead to the
  // binding page.
  const googleId = `google-new-${randomInt(1_000_000, 9_999_999)}`;
  const email = `kea-${randomInt(1_000_000, 9_999_999)}@pellorine.test`;
  const token = await fetch(`${app.standInUrl}/__test/accounts/google-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id: googleId }),
  });
  const { idToken } = (await token.json()) as { idToken: string };
  await page.evaluate(
    ([id, proof]) => window.__pellorine!.signIn.google.chooseAccount({ id, email: '', displayName: 'Kea', photoUrl: '', idToken: proof }),
    [googleId, idToken],
  );

  const sheet = await openSignInSheet(page);
  // The terms are ticked on the sheet itself, so the Google button goes on without a terms dialog.
  await sheet.getByRole('checkbox').click();
  await sheet.getByRole('button', { name: 'Continue with Google' }).click();
  const binding = topPage(page, 'social-binding');
  await binding.waitFor();
  await app.checkA11y();
  expect(await binding.textContent()).toContain('Signed in with Google');
  // The address field's hint is "Email", inside the empty field, with no label above it.
  expect(await binding.getByLabel('Email').getAttribute('placeholder')).toBe('Email');
  expect(await binding.locator('label', { hasText: 'Email' }).count()).toBe(0);
  const continueButton = binding.getByRole('button', { name: 'Continue', exact: true });
  await binding.getByLabel('Email').fill('a@b.c');
  expect(await continueButton.isDisabled()).toBe(true);
  await binding.getByLabel('Email').fill(email);
  await continueButton.click();

  const last = topPage(page, 'social-binding-last');
  await last.waitFor();
  expect(await last.textContent()).toContain(email);
  // A bounding box may have fractions of a pixel, so 47.8 would still pass as 48.
  expect(Math.round((await last.getByRole('button', { name: 'Verify and continue' }).boundingBox())!.height)).toBe(48);
  await last.getByLabel('Check your email').fill(await sentCode(app, `email:${email}`));
  await expectToast(page, 'Sign in successful');
  await expect.poll(() => isSignedIn(page)).toBe(true);
  await app.visit('/root');
});

appTest('an unknown e-mail address registers from the sign-in page, and a forgotten password is reset with a code', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  const email = `ruru-${randomInt(1_000_000, 9_999_999)}@pellorine.test`;

  let sheet = await openSignInSheet(page);
  await sheet.getByRole('button', { name: 'Sign in', exact: true }).click();
  let login = topPage(page, 'login-view');
  await login.getByLabel('Account').fill(email);
  await login.getByRole('button', { name: 'Continue', exact: true }).click();
  // An address with no account skips both the password step and the sending page: Continue leads
  // straight to the code check, with the type set to register.
  const check = topPage(page, 'code-check-view');
  await check.waitFor();
  expect(await check.getAttribute('data-code-type')).toBe('register');
  await check.getByLabel('Check your email').fill(await sentCode(app, `email:${email}`));
  const create = topPage(page, 'code-password-view');
  await create.getByLabel('Create password').fill('First-Light-1');
  await create.getByRole('button', { name: 'Confirm' }).click();
  await expectToast(page, 'Registration successful');
  await expect.poll(() => isSignedIn(page)).toBe(true);
  await page.evaluate(() => window.__pellorine!.app!.signOut());

  sheet = await openSignInSheet(page);
  await sheet.getByRole('button', { name: 'Sign in', exact: true }).click();
  login = topPage(page, 'login-view');
  await login.getByLabel('Account').fill(email);
  await login.getByRole('button', { name: 'Continue', exact: true }).click();
  // The same address now has an account, so Continue stays on the sign-in page and offers the
  // password step, where this button is found.
  await login.getByRole('button', { name: 'Forgot password?' }).click();
  const send = topPage(page, 'code-send-view');
  await send.waitFor();
  expect(await send.getAttribute('data-code-type')).toBe('forgotPass');
  await send.getByLabel('Email', { exact: true }).fill(email);
  // The registration's code went to this address under a minute ago; the test does not wait it out.
  await fetch(`${app.standInUrl}/__test/accounts/code-wait?target=${encodeURIComponent(`email:${email}`)}`, { method: 'DELETE' });
  await send.getByRole('button', { name: 'Continue', exact: true }).click();
  const reset = topPage(page, 'code-check-view');
  // The check page must be up before the code is read. Until the new one is sent, the last code
  // for this address is still the registration's.
  await reset.waitFor();
  await reset.getByLabel('Check your email').fill(await sentCode(app, `email:${email}`));
  const setPassword = topPage(page, 'code-password-view');
  expect(await setPassword.textContent()).toContain('Reset Password');
  await setPassword.getByLabel('Create password').fill('Second-Light-2');
  await setPassword.getByRole('button', { name: 'Confirm' }).click();
  await expectToast(page, 'Password reset successful');
  // The reset signs in by itself; the new password is never typed on the sign-in page.
  await expect.poll(() => isSignedIn(page)).toBe(true);
  // The sign-in page under the reset closed with it.
  await app.visit('/root');
});
