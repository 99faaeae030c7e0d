import { expect } from 'vitest';

import { appTest } from './harness';

appTest('a signed-out My Properties tab invites to sign in and to join, and both buttons open their pages', async ({ app }) => {
  await app.visit('/root');
  const { page } = app;
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  const invitation = page.locator('.pel-main-slot:not([hidden]) .pel-un-login-view');
  await expect.poll(() => invitation.isVisible()).toBe(true);

  await invitation.getByRole('button', { name: 'Sign in' }).click();
  const dialog = page.getByTestId('login-dialog');
  await expect.poll(() => dialog.isVisible()).toBe(true);
  await expect.poll(() => dialog.getByRole('button', { name: 'Continue with Google' }).count()).toBe(1);
  // The sheet is dragged down or dismissed: Escape stands for that here.
  await page.keyboard.press('Escape');
  await expect.poll(() => dialog.count()).toBe(0);

  await invitation.getByRole('button', { name: 'Join' }).click();
  const codeSend = page.getByTestId('code-send-view');
  await expect.poll(() => codeSend.count()).toBe(1);
  expect(await codeSend.getAttribute('data-code-type')).toBe('register');
});
