/*
 * Drives the save sheet of a result card in the browser and checks that one choice of folder is
 * sent once, and that the sheet outlives a page opened over it. Both tests sign in a new buyer
 * first, then open the sheet, and judge the result by the sheet's presence in the DOM and the
 * number of item-batch POSTs. The counter has to be attached before Done is pressed, because it
 * sees no earlier request.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { post } from './chat_users';
import { type AppSession, appTest } from './harness';
import { openPonsonbyResults } from './layout_steps';
import { holdNextRequest } from './request_hold';

/** A buyer of the walk's own, signed in, so the folders it ticks hold nothing other walks saved. */
async function signInBuyer(app: AppSession): Promise<void> {
  const { page } = app;
  const buyer = await post<{ email: string; password: string }>(app.standInUrl, '/__test/collect/buyer', {});
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [buyer.email, buyer.password])).toBe(true);
}

function isItemBatch(url: URL): boolean {
  return url.pathname.endsWith('/folder/item-batch');
}

/** The first result card's save sheet, with its folders listed. */
async function openSaveSheet(app: AppSession) {
  const results = await openPonsonbyResults(app);
  await results.locator('[data-card="result"]').first().getByRole('button', { name: 'Save', exact: true }).click();
  const sheet = app.page.getByTestId('house-collect');
  // Callers tick a folder right away, so the sheet is handed over once its list has arrived.
  await sheet.getByText('My favorites').waitFor();
  return sheet;
}

function countRequests(page: Page, matches: (url: URL) => boolean): () => number {
  let count = 0;
  page.on('request', (request) => {
    // The event fires when a request is issued, not answered, so a save still held back counts
    // already. Other methods on the same path do not.
    if (request.method() === 'POST' && matches(new URL(request.url()))) count++;
  });
  return () => count;
}

/** Ways a user presses Done twice: a double tap, then one more tap while it saves; or Enter, Enter and Space on the focused button. */
const PRESSES: readonly [string, (page: Page, done: Locator) => Promise<{ again(): Promise<void> }>][] = [
  [
    'a double tap',
    async (page, done) => {
      // Raw mouse clicks at a fixed point skip the locator's wait for an enabled button, so the
      // later tap lands whatever state Done is in. A box at x 100, 80 wide, is tapped at x 140.
      const box = (await done.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.dblclick(x, y);
      return { again: () => page.mouse.click(x, y) };
    },
  ],
  [
    'the keyboard',
    async (page, done) => {
      await done.focus();
      await page.keyboard.press('Enter');
      return {
        async again() {
          await page.keyboard.press('Enter');
          await page.keyboard.press(' ');
        },
      };
    },
  ],
];

for (const [way, press] of PRESSES) {
  appTest(`Done of the save sheet pressed twice by ${way} saves the listing once`, async ({ app }) => {
    const { page } = app;
    await app.visit('/root');
    await signInBuyer(app);
    const sheet = await openSaveSheet(app);
    await sheet.getByRole('checkbox', { name: /My favorites/ }).check();
    const saves = countRequests(page, isItemBatch);
    // Holding the first save keeps the sheet in its saving state. Without it the answer could
    // close the sheet before the extra press, and the test would prove nothing.
    const held = await holdNextRequest(page, isItemBatch);
    const { again } = await press(page, sheet.getByRole('button', { name: 'Done' }));
    await held.sent;
    await again();
    await held.release();
    // The count is read after the sheet has gone, so a second save sent meanwhile would show up as
    // 2.
    await expect.poll(() => sheet.count()).toBe(0);
    expect(saves()).toBe(1);
  });
}

appTest("the save sheet's share icon opens the invitation page over the sheet, which waits with its ticks and comes back when it closes", async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await signInBuyer(app);
  const sheet = await openSaveSheet(app);
  const folder = sheet.getByRole('checkbox', { name: /My favorites/ });
  await folder.check();
  await sheet.getByRole('button', { name: 'Share My favorites' }).click();
  await app.visit('FolderShareView');
  const share = page.locator('.pel-route[data-route="FolderShareView"]');
  await share.getByRole('button', { name: 'Send invitation' }).waitFor();
  // The sheet is under the page, out of sight and out of the way of its taps and keys.
  expect(await sheet.count()).toBe(1);
  // Count 1 with no visibility means hidden but still mounted, which is how the ticks survive.
  expect(await sheet.isVisible()).toBe(false);
  await share.getByRole('textbox', { name: 'Invite user via phone number' }).fill('021');
  expect(await share.getByRole('textbox', { name: 'Invite user via phone number' }).inputValue()).toBe('021');

  await share.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => sheet.isVisible()).toBe(true);
  expect(await folder.isChecked()).toBe(true);
  const saves = countRequests(page, isItemBatch);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => sheet.count()).toBe(0);
  expect(saves()).toBe(1);
});
