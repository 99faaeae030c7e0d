import { randomInt } from 'node:crypto';

import { expect } from 'vitest';

import { appTest, TIMER_WAIT } from './harness';

appTest('a web page asks to bind a phone: the signed-in user proves a number with a code and links it', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  const email = `tieke-${randomInt(1_000_000, 9_999_999)}@pellorine.test`;
  // randomInt leaves out its upper bound, so the random part has seven digits and the whole number
  // nine, such as 221234567.
  const number = `22${randomInt(1_000_000, 9_999_999)}`;
  // The code the stand-in sent, once the app's request for it has reached the stand-in.
  const codeOf = async (target: string) => {
    let code: string | null = null;
    // A poll assertion hands back no value, so each attempt leaves its answer in the outer
    // variable. While the answer is null the match fails and the poll asks again.
    await expect
      .poll(async () => {
        const answer = await fetch(`${app.standInUrl}/__test/accounts/code?target=${encodeURIComponent(target)}`);
        code = ((await answer.json()) as { code: string | null }).code;
        return code;
      }, { message: `a code sent to ${target}` })
      .toMatch(/^\d{6}$/);
    return code ?? '';
  };
  // With toContain on this array, one toast's whole text must be equal; a part of it is not
  // enough.
  const toasts = () => page.locator('.pel-toast-layer [role="status"]').allTextContents();

  // A new account, registered from the sign-in page with an e-mail code.
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  await page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view').getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('login-dialog').getByRole('button', { name: 'Sign in', exact: true }).click();
  const login = page.getByTestId('login-view');
  await login.getByLabel('Account').fill(email);
  await login.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByTestId('code-check-view').getByLabel('Check your email').fill(await codeOf(`email:${email}`));
  await page.getByTestId('code-password-view').getByLabel('Create password').fill('Tieke-Song-3');
  await page.getByTestId('code-password-view').getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => page.evaluate(() => window.__pellorine!.app!.isSignedIn())).toBe(true);
  // The registration's code started the app-wide minute before another code; a new start of the
  // app (the session stays) begins without it, so the test need not wait it out.
  await app.visit('/root');
  await page.reload();
  await app.visit('/root');
  await expect.poll(() => page.evaluate(() => window.__pellorine!.app!.isSignedIn())).toBe(true);

  // The function runs in the browser and cannot see app, so the address is passed in as an
  // argument.
  await page.evaluate((url) => window.__pellorine!.links!.openWeb(url), `${app.standInUrl}/nz/terms`);
  await app.visit('WebActivity');
  await expect.poll(() => page.frames().some((frame) => frame.url().includes('/nz/terms'))).toBe(true);
  const frame = page.frames().find((candidate) => candidate.url().includes('/nz/terms'))!;
  // The frame's address can match before its bind_phone object is there, and posting too early
  // would throw.
  await frame.waitForFunction(() => 'bind_phone' in window);
  await frame.evaluate(() => (window as unknown as { bind_phone: { postMessage(text: string): void } }).bind_phone.postMessage(''));

  await app.visit('BindingPhone');
  const binding = page.getByTestId('binding-phone');
  expect(await binding.getByRole('heading').textContent()).toBe('Bind Phone');
  expect(await binding.textContent()).toContain('Once bound, you can use this phone number to sign in.');
  const confirm = binding.getByRole('button', { name: 'Confirm' });
  await binding.getByPlaceholder('Please enter your phone number').fill(number);
  await binding.getByRole('button', { name: 'Get Code' }).click();
  await expect.poll(toasts, { timeout: TIMER_WAIT }).toContain('Verification code sent successfully');
  expect(await binding.getByTestId('verification-code-view').isDisabled()).toBe(true);
  // The code field is underlined, its hint inside the empty field: no box, no label above it.
  const codeField = binding.getByLabel('Please enter the verification code');
  expect(await codeField.getAttribute('placeholder')).toBe('Please enter the verification code');
  // The border is read from the input's parent. The order is top, start, end, bottom, so only the
  // last side has a line, 1px thick.
  expect(await codeField.evaluate((input) => {
    const style = getComputedStyle(input.parentElement!);
    return [style.borderBlockStartWidth, style.borderInlineStartWidth, style.borderInlineEndWidth, style.borderBlockEndWidth];
  })).toEqual(['0px', '0px', '0px', '1px']);
  expect(await binding.locator('label', { hasText: 'Please enter the verification code' }).count()).toBe(0);
  await binding.getByLabel('Please enter the verification code').fill('123');
  expect(await confirm.isDisabled()).toBe(true);
  // The SMS target is the typed number behind +64: 221234567 is looked up as sms:+64221234567.
  await binding.getByLabel('Please enter the verification code').fill(await codeOf(`sms:+64${number}`));
  await confirm.click();
  await expect.poll(toasts, { timeout: TIMER_WAIT }).toContain('Phone number linked successfully');
  await app.visit('WebActivity');
});
