import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { pair, post } from './chat_users';
import { type AppSession, appTest, openApp } from './harness';
import { changeLanguage } from './layout_steps';
import { expectToast, signInWithCode, signInWithPassword } from './sign_in_steps';

/** The cards of the developer card showcase, which shows every card kind from the stand-in. */
async function openCards(app: AppSession) {
  const { page } = app;
  await page.waitForFunction(() => window.__pellorine?.developerTools !== undefined);
  await page.evaluate(() => window.__pellorine!.developerTools!.open());
  await app.visit('DeveloperView');
  await page.evaluate(() => window.__pellorine!.developerTools!.openTestPage('cardShowcase'));
  await app.visit('CardShowcase');
  const card = page.getByTestId('card-showcase').locator('[data-card="result"]').first();
  await card.waitFor();
  return card;
}

async function openSavedTab(page: Page) {
  await page.locator('.pel-main-bar').getByRole('button', { name: 'My Properties' }).click();
  return page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect');
}

appTest('a listing saved into a new folder shows in the Saved tab; the folder is shared and the invitee accepts it under an alias', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  const card = await openCards(app);
  const saveButton = card.getByRole('button', { name: 'Save', exact: true });
  await saveButton.click();
  // A buyer of the walk's own, whose default folder starts as the seeded buyer's: the folders and
  // listings it counts are its own, whatever other walks (or a first try of this one) saved.
  const buyer = await post<{ email: string; password: string }>(app.standInUrl, '/__test/collect/buyer', {});
  await signInWithPassword(page, buyer.email, buyer.password);

  // The guarded save goes on: the sheet lists the default folder, unticked for this listing.
  const sheet = page.getByTestId('house-collect');
  await sheet.getByText('My favorites').waitFor();
  // Announced by its title, on the modal a screen reader lands on as on the dialog in it.
  await page.getByRole('dialog', { name: 'Save list', exact: true }).waitFor();
  expect(await page.locator('ion-modal[data-sheet="house-collect"]').getAttribute('aria-label')).toBe('Save list');
  await app.checkA11y();
  // The opt-in under the folders keeps their inset from the sheet's sides.
  const insets = await sheet.evaluate((element) => {
    const side = element.getBoundingClientRect();
    const row = element.querySelector('.pel-house-collect-row')!.getBoundingClientRect();
    const optIn = element.querySelector('.pel-enquiry-lite-check')!.getBoundingClientRect();
    return [Math.round(optIn.left - side.left), Math.round(row.left - side.left)];
  });
  expect(insets[0], 'the opt-in from the sheet\'s side').toBe(insets[1]);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expectToast(page, 'At least one folder needs to be selected');

  await sheet.getByRole('button', { name: 'Add a new folder' }).click();
  const editor = page.locator('.pel-folder-create');
  await editor.getByLabel('Enter folder title').fill('Weekend viewings');
  await editor.getByRole('button', { name: 'Create' }).click();
  await sheet.getByRole('checkbox', { name: /Weekend viewings/ }).check();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => sheet.count()).toBe(0);
  await expect.poll(() => saveButton.getAttribute('aria-pressed')).toBe('true');
  // A double tap on the heart opens one sheet, risen by the time it takes the focus, and its Done
  // keeps the listing in its folder.
  await saveButton.dblclick();
  await page.waitForFunction(() => document.activeElement?.matches('ion-modal[data-sheet="house-collect"]'));
  expect(await sheet.count()).toBe(1);
  await sheet.getByRole('checkbox', { name: /Weekend viewings/ }).waitFor();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => sheet.count()).toBe(0);
  expect(await saveButton.getAttribute('aria-pressed')).toBe('true');

  // The Saved tab: all folders, then the new folder alone.
  // Back past the card showcase and the developer tools to the main page.
  await page.goBack();
  await app.visit('DeveloperView');
  await page.goBack();
  await app.visit('/root');
  const saved = await openSavedTab(page);
  const listings = saved.getByTestId('saved-listings');
  await expect.poll(() => listings.locator('[data-card="collected"]').count()).toBe(3);
  await expect.poll(() => saved.getByTestId('folder-summary').textContent()).toContain('2 folders');
  await saved.getByRole('button', { name: /all folders/ }).click();
  const wheel = page.locator('.pel-wheel-view');
  await wheel.getByText('Weekend viewings').click();
  await wheel.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => listings.locator('[data-card="collected"]').count()).toBe(1);
  await app.checkA11y();

  await saved.getByRole('button', { name: 'Share', exact: true }).click();
  await app.visit('FolderShareView');
  const share = page.locator('.pel-route:not([inert]) .pel-folder-share');
  await share.getByRole('radio', { name: 'Invite user via email' }).check();
  await share.getByRole('button', { name: 'Send invitation' }).click();
  await expectToast(page, 'Phone number or email cannot be empty');
  // An address the service would refuse says so beside the field, and nothing is sent.
  const invitations: string[] = [];
  const onInvite = (request: { url(): string }) => {
    if (request.url().includes('/folder/share')) invitations.push(request.url());
  };
  page.on('request', onInvite);
  await share.getByRole('textbox', { name: 'Invite user via email' }).fill('buyer@pellorine, 🏡');
  await share.getByRole('button', { name: 'Send invitation' }).click();
  expect(await share.getByTestId('field-reason').innerText()).toBe('Enter each email address in full, such as name@example.com; separate addresses with commas');
  page.off('request', onInvite);
  expect(invitations).toEqual([]);
  // An invitee of the walk's own: a code to a shared account's address holds the next walk's back
  // for a minute, and the folders it accepted would pile up over tries.
  const [invited] = (await pair(app)).users;
  await share.getByRole('textbox', { name: 'Invite user via email' }).fill(invited.email);
  await share.getByRole('button', { name: 'Send invitation' }).click();
  await app.visit('/root');

  const answer = await fetch(`${app.standInUrl}/__test/folder-invitation?to=${encodeURIComponent(invited.email)}`);
  const { token } = (await answer.json()) as { token: string };
  expect(token).toBeTruthy();

  // The invitee opens the invitation from its system message and accepts it.
  const invitee = await openApp();
  try {
    await invitee.visit('/root');
    const guest = invitee.page;
    await guest.waitForFunction(() => window.__pellorine?.links !== undefined);
    await guest.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'folder-share', value: id }), token);
    await signInWithCode(invitee, invited.email);
    await invitee.visit('FolderShareHandle');
    const invitation = guest.locator('.pel-route:not([inert]) .pel-folder-invitation');
    await expect.poll(() => invitation.textContent()).toContain('Weekend viewings');
    await invitation.getByRole('button', { name: 'Accept invitation' }).click();
    const alias = guest.locator('.pel-folder-alias');
    await alias.getByLabel('Folder alias').fill('From Harbour');
    await alias.getByRole('button', { name: 'Confirm' }).click();
    await invitation.getByRole('button', { name: 'You have accepted the invitation. Please view the folder.' }).click();
    await invitee.visit('FolderList');
    const shared = guest.locator('.pel-route:not([inert]) [data-testid="saved-listings"]');
    await expect.poll(() => shared.locator('[data-card="collected"]').count()).toBe(1);
    // Answered once: the invitation cannot be accepted again.
    await guest.goBack();
    await invitee.visit('FolderShareHandle');
    expect(await invitation.getByRole('button', { name: 'Accept invitation' }).count()).toBe(0);
    expect(invitee.errors).toEqual([]);
  } finally {
    await invitee.context.close();
  }
  // Two users and two sign-ins: a long road, given room on a loaded machine.
}, 180_000);

appTest("in German the Saved tab's status tabs keep their long names whole, side by side", async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password])).toBe(true);
  await changeLanguage(app, 'de');
  await page.locator('.pel-main-bar .pel-main-bar-item').nth(1).click();
  const tabs = page.locator('.pel-main-slot:not([hidden])').getByTestId('main-collect').locator('.pel-folder-tab');
  await tabs.last().waitFor();
  const boxes = await tabs.evaluateAll((buttons) => buttons.map((button) => ({ cut: button.scrollWidth > button.clientWidth, left: button.getBoundingClientRect().left, right: button.getBoundingClientRect().right })));
  expect(boxes.filter((box) => box.cut)).toEqual([]);
  for (let n = 1; n < boxes.length; n++) expect(boxes[n].left).toBeGreaterThanOrEqual(boxes[n - 1].right);
});
