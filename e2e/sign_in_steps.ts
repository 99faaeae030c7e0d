/*
 * Finds views on the uncovered page, reads toasts and drives two ways of signing in. Both sign-ins
 * expect the caller to have opened the sign-in sheet, go through its button to the login view and
 * end once the success toast is seen. They agree to the terms at different points: a checkbox
 * before the password is submitted, a dialog after the code is filled in.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { type AppSession, TIMER_WAIT } from './harness';

/** The test id's view on the page on top of the navigator. */
export function topPage(page: Page, testId: string) {
  // Leaves out routes marked inert, so a view with the same test id on a covered page is not
  // matched.
  return page.locator(`.pel-route:not([inert]) [data-testid="${testId}"]`);
}

export function toasts(page: Page) {
  return page.locator('.pel-toast-layer [role="status"]');
}

export async function expectToast(page: Page, text: string): Promise<void> {
  // On an array, toContain compares whole strings, so the text must be a toast's full wording;
  // other toasts beside it do no harm.
  await expect.poll(() => toasts(page).allTextContents(), { timeout: TIMER_WAIT }).toContain(text);
}

/** Signs in with a password on the sign-in page the sign-in sheet leads to, as a user does. */
export async function signInWithPassword(page: Page, email: string, password: string): Promise<void> {
  const sheet = page.getByTestId('login-dialog');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: 'Sign in', exact: true }).click();
  const login = topPage(page, 'login-view');
  await login.waitFor();
  await login.getByLabel('Account').fill(email);
  await login.getByRole('button', { name: 'Continue', exact: true }).click();
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByTestId('protocol-view').getByRole('checkbox').click();
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expectToast(page, 'Sign in successful');
}

/** A code sign-in from the sign-in sheet, as an account without a password does it. */
export async function signInWithCode(app: AppSession, email: string): Promise<void> {
  const { page } = app;
  const sheet = page.getByTestId('login-dialog');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: 'Sign in', exact: true }).click();
  const login = topPage(page, 'login-view');
  await login.getByRole('button', { name: 'One-time code(Email/SMS)' }).click();
  const send = topPage(page, 'code-send-view');
  await send.getByLabel('Email', { exact: true }).fill(email);
  await send.getByRole('button', { name: 'Continue', exact: true }).click();
  const check = topPage(page, 'code-check-view');
  await check.waitFor();
  const answer = await fetch(`${app.standInUrl}/__test/accounts/code?target=${encodeURIComponent(`email:${email}`)}`);
  const { code } = (await answer.json()) as { code: string };
  await check.getByLabel('Check your email').fill(code);
  // No button is pressed between the code and this dialog: filling in the code is enough to bring
  // it up.
  await page.getByTestId('protocol-dialog').getByRole('button', { name: 'Yes, I agree' }).click();
  await expectToast(page, 'Sign in successful');
}
