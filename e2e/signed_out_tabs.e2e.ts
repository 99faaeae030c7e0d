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
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => dialog.count()).toBe(0);

  await invitation.getByRole('button', { name: 'Join' }).click();
  const codeSend = page.locator('.pel-least-form-page[data-page="CodeSendView"]');
  await expect.poll(() => codeSend.count()).toBe(1);
  expect(JSON.parse((await codeSend.getAttribute('data-args')) ?? '{}')).toEqual({ type: 'register' });
});
