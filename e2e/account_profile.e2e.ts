import { randomInt } from 'node:crypto';

import { expect } from 'vitest';

import { type AppSession, appTest } from './harness';
import { expectToast, signInWithPassword, topPage } from './sign_in_steps';

/** The last code the stand-in sent to `target`, once it has sent one. */
async function codeOf(app: AppSession, target: string): Promise<string> {
  const read = async () => {
    const answer = await fetch(`${app.standInUrl}/__test/accounts/code?target=${encodeURIComponent(target)}`);
    return ((await answer.json()) as { code: string | null }).code;
  };
  // null means no code has been sent yet and fails the match, so the poll asks again. An older
  // code would satisfy it too, so the target must be one that has had no code before; the callers
  // use fresh random addresses.
  await expect.poll(read).toEqual(expect.any(String));
  // The assertion yields no value, so the code is read a second time.
  return (await read())!;
}

/**
 * A new account registered with an e-mail code and a password, then a fresh start of the app
 * (the session stays), so the registration's one-minute code countdown is not running.
 */
async function registerNewAccount(app: AppSession, password: string): Promise<string> {
  const { page } = app;
  const email = `kakapo-${randomInt(1_000_000, 9_999_999)}@pellorine.test`;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  await page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view').getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('login-dialog').getByRole('button', { name: 'Sign in', exact: true }).click();
  const login = topPage(page, 'login-view');
  await login.getByLabel('Account').fill(email);
  await login.getByRole('button', { name: 'Continue', exact: true }).click();
  const check = topPage(page, 'code-check-view').getByLabel('Check your email');
  await check.waitFor();
  await check.fill(await codeOf(app, `email:${email}`));
  await topPage(page, 'code-password-view').getByLabel('Create password').fill(password);
  await topPage(page, 'code-password-view').getByRole('button', { name: 'Confirm' }).click();
  // The reload below keeps only what has been stored, so the sign-in has to be complete before it.
  await expect.poll(() => page.evaluate(() => window.__pellorine!.app!.isSignedIn())).toBe(true);
  await app.visit('/root');
  await page.reload();
  await app.visit('/root');
  return email;
}

async function openSettingsRow(app: AppSession, row: string, route: string): Promise<void> {
  const { page } = app;
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Setting' }).click();
  await app.visit('SettingView');
  // The pattern is tied to the start of the row's name, so text after the title does not matter.
  // The title goes into the pattern unescaped and must therefore be plain words.
  await topPage(page, 'setting-list').getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await app.visit(route);
}

appTest('personal data: the name and gender change, and a new e-mail address is bound with a code', async ({ app }) => {
  const { page } = app;
  const email = await registerNewAccount(app, 'Kakapo-Night-7');
  await openSettingsRow(app, 'Personal Information', 'PersonalData');
  const profile = topPage(page, 'personal-data');
  await expect.poll(() => profile.getByRole('button', { name: /^Email/ }).textContent()).toContain(email);

  await profile.getByRole('button', { name: /^User Name/ }).click();
  // Blanks alone and 500 characters are caught beside the field; nothing is sent meanwhile.
  const saves: string[] = [];
  // Only PUT requests to the user record count, so reads and other traffic do not disturb the
  // check. The function is kept in a variable because page.off needs the same reference to remove
  // it.
  const onSave = (request: { method(): string; url(): string }) => {
    if (request.method() === 'PUT' && request.url().includes('/user/info')) saves.push(request.url());
  };
  page.on('request', onSave);
  const name = page.getByRole('textbox', { name: 'User Name' });
  const reason = page.locator('.pel-input-view').getByTestId('field-reason');
  await name.fill('   ');
  await expect.poll(() => reason.innerText()).toBe("This can't be left blank");
  // Enter is tried as a second way to submit, since a disabled button alone would not show that
  // the keyboard is held back too.
  await page.keyboard.press('Enter');
  expect(await page.locator('.pel-input-confirm').isDisabled()).toBe(true);
  // The bird is one character but two UTF-16 units. The input is 1 + 499 = 500 characters, and the
  // field keeps the bird and 199 letters: 200 characters, though its length is 201. A limit
  // counted in units would leave only 198 letters.
  await name.fill(`🐦${'k'.repeat(499)}`);
  await expect.poll(() => reason.innerText()).toBe('At most 200 characters');
  expect(await name.inputValue()).toBe(`🐦${'k'.repeat(199)}`);
  // The listener is removed before the valid name is saved, so that save cannot add to the list.
  page.off('request', onSave);
  expect(saves).toEqual([]);
  await name.fill('Kiri Kakapo');
  await page.locator('.pel-input-confirm').click();
  await expect.poll(() => profile.getByRole('button', { name: /^User Name/ }).textContent()).toContain('Kiri Kakapo');

  await profile.getByRole('button', { name: /^Gender/ }).click();
  const wheel = page.locator('.pel-wheel-view');
  await wheel.getByText('Female').click();
  await wheel.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => profile.getByRole('button', { name: /^Gender/ }).textContent()).toContain('Female');

  // A Google account is linked with the proof its sheet gives, and unlinked at once.
  const googleId = `google-kakapo-${randomInt(1_000_000, 9_999_999)}`;
  const token = await fetch(`${app.standInUrl}/__test/accounts/google-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id: googleId }),
  });
  const { idToken } = (await token.json()) as { idToken: string };
  // The account the Google sheet will give is set before the switch is clicked, so that linking
  // has a proof to use. Its id is the one the token was issued for.
  await page.evaluate(
    ([id, proof]) => window.__pellorine!.signIn.google.chooseAccount({ id, email: '', displayName: 'Kiri', photoUrl: '', idToken: proof }),
    [googleId, idToken],
  );
  const google = profile.getByRole('switch', { name: 'Bind Google' });
  expect(await google.isChecked()).toBe(false);
  await google.click();
  await expect.poll(() => google.isChecked()).toBe(true);
  expect(await profile.getByText('Bound', { exact: true }).count()).toBe(1);
  // Unlinking asks first, naming what is lost; Cancel keeps the link.
  await google.click();
  const question = page.getByRole('alertdialog', { name: 'Google' });
  await question.getByText('Unlink Google? You will no longer be able to sign in with this Google account.').waitFor();
  await question.getByRole('button', { name: 'Cancel' }).click();
  // The switch is read only once the dialog has left the page; before that, a switch still on
  // would prove nothing about Cancel.
  await question.waitFor({ state: 'detached' });
  expect(await google.isChecked()).toBe(true);
  await google.click();
  await page.getByRole('alertdialog', { name: 'Google' }).getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => google.isChecked()).toBe(false);

  // A verified address is changed, not bound.
  const next = `tui-${randomInt(1_000_000, 9_999_999)}@pellorine.test`;
  await profile.getByRole('button', { name: /^Email/ }).click();
  await app.visit('BindingMail');
  const binding = topPage(page, 'binding-mail');
  expect(await binding.getByRole('heading').textContent()).toBe('Change Email');
  await binding.getByLabel('Please enter your email address').fill(next);
  await binding.getByRole('button', { name: 'Get Code' }).click();
  await expectToast(page, 'Verification code sent successfully');
  const confirm = binding.getByRole('button', { name: 'Confirm' });
  await binding.getByLabel('Please enter the verification code').fill('123');
  expect(await confirm.isDisabled()).toBe(true);
  // The three digits above are too few and keep Confirm disabled. The full code is looked up under
  // the new address, since that is the one being proved.
  await binding.getByLabel('Please enter the verification code').fill(await codeOf(app, `email:${next}`));
  await confirm.click();
  await expectToast(page, 'Email linked successfully');
  // Back on the profile, the record is read again.
  await app.visit('PersonalData');
  await expect.poll(() => profile.getByRole('button', { name: /^Email/ }).textContent()).toContain(next);
});

appTest('account security: the password is changed, and the new one signs in', async ({ app }) => {
  const { page } = app;
  const email = await registerNewAccount(app, 'Ruru-Call-42');
  await openSettingsRow(app, 'Account Security', 'ChangePassword');
  const form = topPage(page, 'change-password');
  const confirm = form.getByRole('button', { name: 'Confirm' });
  await form.getByLabel('Type your current password').fill('Ruru-Call-42');
  // Labels match by substring and without regard to case, so without exact this would also find
  // "Retype your new password".
  await form.getByLabel('Type your new password', { exact: true }).fill('Ruru-Call-42');
  await form.getByLabel('Retype your new password').fill('Ruru-Call-42');
  // The new password must differ from the current one.
  expect(await confirm.isDisabled()).toBe(true);
  await form.getByLabel('Type your new password', { exact: true }).fill('Ruru-Dawn-43');
  await form.getByLabel('Retype your new password').fill('Ruru-Dawn-43');
  await confirm.click();
  await expectToast(page, 'Password change successful');
  await app.visit('SettingView');

  // Log Out signs out at once and starts afresh on the main page.
  await topPage(page, 'setting-list').waitFor();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await app.visit('/root');
  // The route list holds the main page alone, so no settings page is left underneath to go back
  // to.
  expect(await page.evaluate(() => window.__pellorine!.shell!.routes())).toEqual(['/root']);
  expect(await page.evaluate(() => window.__pellorine!.app!.isSignedIn())).toBe(false);
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  await page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view').getByRole('button', { name: 'Sign in' }).click();
  // Signing in with the second password shows that the change reached the account and not just the
  // form.
  await signInWithPassword(page, email, 'Ruru-Dawn-43');
});

appTest('account deletion: a reason is required, then the request signs the user out', async ({ app }) => {
  const { page } = app;
  await registerNewAccount(app, 'Weka-Path-11');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Setting' }).click();
  await app.visit('SettingView');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await app.visit('DeleteAccount');
  const form = topPage(page, 'delete-account');
  const send = form.getByRole('button', { name: 'Request Account Deletion' });
  expect(await send.isDisabled()).toBe(true);
  // A reason's hint that wraps keeps its lines apart.
  const hint = form.locator('.pel-delete-account-reason-hint').first();
  // Both values are computed in pixels, so their ratio is the line spacing: 18 over 15 gives 1.2.
  // A line height of "normal" would parse to NaN and fail the check.
  expect(await hint.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight) / parseFloat(getComputedStyle(element).fontSize))).toBeGreaterThanOrEqual(1.2);
  await form.getByRole('radio', { name: /Something else/ }).click();
  // A 5,200-character paste stops at the 5,000 the service takes, and says so.
  await form.getByRole('textbox').fill('m'.repeat(5200));
  // The letter m is one UTF-16 unit, so length equals the number of characters here: 200 of the
  // 5,200 are dropped.
  expect((await form.getByRole('textbox').inputValue()).length).toBe(5000);
  expect(await form.getByTestId('field-reason').innerText()).toBe('At most 5000 characters');
  await form.getByRole('textbox').fill('Moving overseas');
  await send.click();
  const question = page.getByRole('alertdialog', { name: 'Delete Account' });
  await question.getByText('Delete your account? You will be signed out, and your profile, saved listings and messages will be permanently erased.').waitFor();
  // The request button leads to a question first; the sign-out is expected only after Delete is
  // pressed in it.
  await question.getByRole('button', { name: 'Delete' }).click();
  await expectToast(page, 'We have logged you out and started the process of deleting your account. Thank you for your support of Pellorine. Hope to see you again!');
  await app.visit('/root');
  await expect.poll(() => page.evaluate(() => window.__pellorine!.app!.isSignedIn())).toBe(false);
  expect(await page.evaluate(() => window.__pellorine!.shell!.routes())).toEqual(['/root']);
});

appTest('e-mail settings: a signed-in user switches an e-mail off, and the server keeps it', async ({ app }) => {
  const { page } = app;
  await registerNewAccount(app, 'Hoiho-Shore-5');
  await openSettingsRow(app, 'Email Settings', 'EmailSetting');
  const settings = topPage(page, 'email-setting');
  const news = settings.getByRole('switch', { name: 'Receive Latest Pellorine News' });
  await news.waitFor();
  expect(await news.isChecked()).toBe(true);
  await news.click();
  await expect.poll(() => news.isChecked()).toBe(false);
  // A switch turned off on the open page could be a local change only. Leaving the page and
  // opening it again checks that the choice outlives it.
  await page.getByRole('button', { name: 'Back' }).click();
  await app.visit('SettingView');
  await topPage(page, 'setting-list').getByRole('button', { name: 'Email Settings' }).click();
  await app.visit('EmailSetting');
  // A locator is looked up afresh at each use, so news finds the switch on the reopened page.
  await news.waitFor();
  expect(await news.isChecked()).toBe(false);
  // The listing alerts are set per saved search; the row's tip, wrapped where it is long, keeps its lines apart.
  const tip = settings.locator('.pel-setting-item-subtitle').first();
  expect(await tip.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight) / parseFloat(getComputedStyle(element).fontSize))).toBeGreaterThanOrEqual(1.2);
  await settings.getByRole('button', { name: /^Receive Listing Alert Emails/ }).click();
  await app.visit('SubscribeList');
});

appTest('the e-mail reminder: an account at the placeholder address starts empty, and links an address with a code', async ({ app }) => {
  const { page } = app;
  await registerNewAccount(app, 'Kea-Ridge-8');
  // Capacitor's web storage keeps its entries in localStorage under this prefix. The id ties the
  // override below to the account just made; without a stored record it would be undefined and the
  // slice would throw.
  const uuid = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userInfo') ?? '{}').UUID as string);
  // The back-end's answer for an account made without a real address.
  const override = await fetch(`${app.standInUrl}/__test/shell`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uuid, user: { email: `wx-${uuid.slice(0, 8)}@no-email.pellorine.test`, is_email_verified: false } }),
  });
  // A refused override would otherwise show up only later, as a sheet that does not open.
  expect(override.ok).toBe(true);
  // The app was started before the override was set, so it starts again to read the changed user.
  await page.reload();
  await app.visit('/root');

  const sheet = page.getByTestId('verify-email');
  await sheet.waitFor();
  const email = sheet.getByRole('textbox', { name: 'Email' });
  expect(await email.inputValue()).toBe('');
  const getCode = sheet.getByRole('button', { name: 'Get Code' });
  const confirm = sheet.getByRole('button', { name: 'Confirm' });
  // The last part of this domain has a single letter, and such an address must not enable the code
  // button.
  await email.fill('a@b.n');
  expect(await getCode.isDisabled()).toBe(true);
  const next = `kea-${randomInt(1_000_000, 9_999_999)}@pellorine.test`;
  await email.fill(next);
  await getCode.click();
  await expectToast(page, 'Verification code sent successfully');
  const code = sheet.getByRole('textbox', { name: 'Verification Code' });
  await code.fill('123');
  expect(await confirm.isDisabled()).toBe(true);
  await code.fill(await codeOf(app, `email:${next}`));
  await confirm.click();
  await expectToast(page, 'Email linked successfully');
  // Success takes the sheet out of the page rather than just hiding it, so the count has to fall
  // to zero.
  await expect.poll(() => sheet.count()).toBe(0);
});
