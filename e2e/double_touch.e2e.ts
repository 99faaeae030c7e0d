/*
 * Touches a save button twice in quick succession and checks that one POST leaves the page, for
 * the save sheet, the CRM activity form and the assistant's answer. Each test first brings its
 * form to the point of saving, then starts `countPosts`, then calls `touchTwice`. The count is
 * read only after the sheet or dialog has gone, so that a second save has had its chance to show
 * up.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { pair, post } from './chat_users';
import { crmTabBar, openCRMMain } from './crm_steps';
import { appTest, TIMER_WAIT } from './harness';
import { openPonsonbyResults } from './layout_steps';

/** Counts the page's POSTs to an address ending in `path`. */
function countPosts(page: Page, path: string): () => number {
  // Counting begins with this call, so it has to come before the touches. Only the path is
  // compared; a query string makes no difference.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) count++;
  });
  // A function is returned, not the number, so the caller reads the count as it stands at that
  // moment.
  return () => count;
}

/** Two touches on the middle of a button, one straight after the other, as a bounced finger gives them. */
async function touchTwice(page: Page, button: Locator): Promise<void> {
  // Taps go to viewport coordinates, so the button must be in view before its box is measured.
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw taps at a point are used because a locator's own tap would first wait for the button to be
  // ready. The second touch has to land even if the first has already disabled or removed the
  // button.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

appTest('Done of the save sheet touched twice saves the listing once and closes', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  const buyer = await post<{ email: string; password: string }>(app.standInUrl, '/__test/collect/buyer', {});
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [buyer.email, buyer.password])).toBe(true);
  const results = await openPonsonbyResults(app);
  await results.locator('[data-card="result"]').first().getByRole('button', { name: 'Save', exact: true }).click();
  const sheet = page.getByTestId('house-collect');
  await sheet.getByText('My favorites').waitFor();
  await sheet.getByRole('checkbox', { name: /My favorites/ }).check();
  const saves = countPosts(page, '/folder/item-batch');
  await touchTwice(page, sheet.getByRole('button', { name: 'Done' }));
  // The sheet's going is the sign that the save is over; a count read sooner could miss a late
  // second request.
  await expect.poll(() => sheet.count()).toBe(0);
  expect(saves()).toBe(1);
});

appTest("the CRM activity's Submit touched twice saves one activity and shows one dialog", async ({ app }) => {
  const { page } = app;
  await openCRMMain(app);
  await crmTabBar(app).getByRole('button', { name: '+ Add Activity' }).click();
  await app.visit('ActivityAddPage');
  // Scoped to its route, so that it keeps meaning this form when the client search opens and
  // closes over it.
  const add = page.locator('.pel-route[data-route="ActivityAddPage"]');
  await add.getByRole('button', { name: 'Type: Select Type' }).click();
  const wheel = page.locator('.pel-wheel-view');
  await wheel.getByText('Visit', { exact: true }).click();
  await wheel.getByRole('button', { name: 'Confirm' }).click();
  await add.getByRole('button', { name: 'Client: Select Client' }).click();
  await app.visit('CRMClientSearch');
  const clients = page.locator('.pel-route[data-route="CRMClientSearch"]');
  await clients.getByLabel('Search by agent/office name').fill('Ann');
  await clients.getByTestId('crm-client-agent').filter({ hasText: 'Ann Lee' }).first().click();
  await app.visit('ActivityAddPage');
  await add.getByRole('button', { name: 'Activity time: Select start and end times' }).click();
  const picker = page.locator('.pel-crm-date-time-sheet');
  const tomorrow = new Date(Date.now() + 24 * 3600_000);
  // Built from local date parts, since `toISOString` would give the UTC day, which can differ.
  // `getMonth()` counts from 0, so January's 0 becomes `01`.
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await picker.getByLabel('Activity time').fill(`${day}T11:45`);
  await picker.getByRole('button', { name: 'Confirm' }).click();
  // The field takes the day with dashes and the form shows it with slashes. Waiting for this label
  // proves that the form took the time over.
  await add.getByRole('button', { name: `Activity time: ${day.replace(/-/g, '/')} 11:45` }).waitFor();
  // The picker's sheet has gone, so the touches meet the form, not the sheet's backdrop on its way out.
  await expect.poll(() => page.locator('ion-modal').count()).toBe(0);

  const saves = countPosts(page, '/activities');
  await touchTwice(page, add.getByRole('button', { name: 'Submit' }));
  const added = page.getByRole('dialog', { name: 'Activity added' });
  // `waitFor` accepts a single match only, so two dialogs open at once would already fail here.
  await added.waitFor({ timeout: TIMER_WAIT });
  // A second dialog or save would come with the first answer's turn; the dialog's Not Now ends it.
  await added.getByRole('button', { name: 'Not Now' }).click();
  await app.visit('CRMMainPage');
  // One save, and no dialog left: a second one would still be standing after Not Now closed the
  // first.
  expect([saves(), await added.count()]).toEqual([1, 0]);
});

appTest("the assistant's Save these homes: Done touched twice saves the answer's listings once", async ({ app }) => {
  const { page } = app;
  const [user] = (await pair(app)).users;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [user.email, user.password])).toBe(true);
  await page.getByRole('button', { name: 'Ask' }).click();
  await app.visit('/ai_chat');
  const chat = page.getByTestId('ai-chat');
  await chat.getByTestId('ai-welcome').waitFor();
  await page.getByRole('textbox', { name: 'Ask any question about the property' }).fill('3 bedroom homes for sale in Ponsonby');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const newest = chat.locator('.pel-ai-newest [data-testid="ai-message"]');
  // The answer arrives over time. Its actions are used only once its status is `done`, so the
  // listings to save are settled.
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');

  await newest.getByTestId('ai-actions').getByRole('button', { name: 'Save these homes' }).click();
  const sheet = page.getByTestId('house-collect');
  const folder = sheet.locator('.pel-house-collect-row').first();
  await folder.waitFor();
  await folder.click();
  // This save has an address of its own, unlike the save sheet's test above. One POST is expected
  // for the whole batch, not one for each listing.
  const saves = countPosts(page, '/user/fav-batch-for-ai-search');
  await touchTwice(page, sheet.getByRole('button', { name: 'Done' }));
  await expect.poll(() => sheet.count()).toBe(0);
  expect(saves()).toBe(1);
});
