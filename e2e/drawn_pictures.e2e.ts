/*
 * Checks that pages show their pictures by asking the browser which images it really decoded.
 * `shownPictures` takes one snapshot of a part of the page, and the tests poll it until the
 * expected names appear. The tests cover the find-agent start page, the assistant's greeting, an
 * office's page, and the save sheet with its folder on the Saved tab. Each also writes screenshots
 * to `/tmp`, which no check reads.
 */
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { openAssistant } from './ai_steps';
import { post } from './chat_users';
import { openCardPage, savedTabFromCardPage } from './detail_steps';
import { appTest } from './harness';
import { signInWithPassword, topPage } from './sign_in_steps';

/** The sources of the pictures under `root` that the browser decoded, by their path under images/. */
async function shownPictures(root: Locator): Promise<string[]> {
  // An image that failed to load is `complete` too, but its `naturalWidth` is 0, so both
  // conditions are needed. The replacement cuts everything up to the last `/images/`: a source
  // ending in `/images/default/ic_share.png` gives `default/ic_share.png`. Nothing is waited for
  // here, hence the polling in the callers.
  return root.locator('img').evaluateAll((images) =>
    images.filter((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0).map((image) => (image as HTMLImageElement).src.replace(/^.*\/images\//, '')),
  );
}

appTest('the find-agent start page shows its ground and the grey magnifier', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /Find agents/ }).click();
  await app.visit('/agent/home');
  const start = topPage(page, 'agent-find-home');
  // Pages marked `inert` are left out, so a picture on one of those cannot satisfy the check.
  await expect.poll(() => shownPictures(page.locator('.pel-route:not([inert])'))).toContain('default/ic_search_gray.png');
  // The ground is a CSS variable on `ion-content`, not an `img`, so `shownPictures` cannot see it
  // and the computed style is read instead.
  const ground = await page.locator('.pel-route:not([inert]) ion-content').evaluate((content) => getComputedStyle(content).getPropertyValue('--background'));
  expect(ground).toContain('images/agent/ic_find_bg.png');
  await start.getByRole('button', { name: 'Enter suburb or agent name...' }).waitFor();
  await page.screenshot({ path: '/tmp/pics-b-agent-find-home.png' });
});

appTest('the assistant greets with the pictures of the three ways to start', async ({ app }) => {
  const { page } = app;
  const { chat } = await openAssistant(page, (route) => app.visit(route));
  // `arrayContaining` ignores order and lets other pictures stand beside these three.
  await expect.poll(() => shownPictures(chat)).toEqual(expect.arrayContaining(['ai/ic_type_sale.svg', 'ai/ic_type_rent.svg', 'ai/ic_type_estimate.svg']));
  await chat.waitFor();
  await page.screenshot({ path: '/tmp/pics-b-ai-chat.png' });
});

appTest("an office's page shows its share, address, link and figure pictures", async ({ app }) => {
  const { page } = app;
  const world = buildWorld();
  // Chosen from the fixture world by what it needs, not by a fixed id: a New Zealand office with
  // at least one agent. If the fixtures had none, reading `office.id` below would throw.
  const office = world.offices.find((entry) => entry.country === 'nz' && world.agents.some((agent) => agent.officeId === entry.id))!;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  // The callback runs in the page and cannot see `office`, so the id is passed in, as a string.
  await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'office', value: id }), String(office.id));
  await app.visit('OfficeDetails');
  const officePage = page.locator('.pel-route[data-route="OfficeDetails"]');
  await officePage.getByTestId('office-figures').waitFor();
  await expect.poll(() => shownPictures(officePage)).toEqual(expect.arrayContaining(['default/ic_share.png', 'office/ic_sale_count.png', 'office/ic_sold_count.png', 'office/ic_rent_count.png']));
  await page.screenshot({ path: '/tmp/pics-b-office.png' });
});

appTest('the save sheet and a folder of the Saved tab show the folder pictures', async ({ app }) => {
  const { page } = app;
  await openCardPage(app);
  const card = page.getByTestId('card-showcase').locator('[data-card="result"]').first();
  // Save is pressed before anyone is signed in. The sign-in follows, and the sheet then opens
  // without a second press.
  await card.getByRole('button', { name: 'Save', exact: true }).click();
  const buyer = await post<{ email: string; password: string }>(app.standInUrl, '/__test/collect/buyer', {});
  await signInWithPassword(page, buyer.email, buyer.password);
  const sheet = page.getByTestId('house-collect');
  await sheet.getByText('My favorites').waitFor();
  await expect.poll(() => shownPictures(sheet)).toEqual(expect.arrayContaining(['collect/ic_folder_create.png', 'collect/ic_share.png']));
  await page.screenshot({ path: '/tmp/pics-b-save-sheet.png' });
  await sheet.getByRole('checkbox', { name: /My favorites/ }).check();
  await sheet.getByRole('button', { name: 'Done' }).click();
  // The sheet must be gone before the next step, which goes back through the pages starting from
  // the card page.
  await expect.poll(() => sheet.count()).toBe(0);

  const saved = await savedTabFromCardPage(app);
  await saved.getByTestId('folder-summary').waitFor();
  await saved.getByRole('button', { name: /all folders/ }).click();
  const wheel = page.locator('.pel-wheel-view');
  await wheel.getByText('My favorites').click();
  await wheel.getByRole('button', { name: 'Confirm' }).click();
  // Edit is waited for after the folder is picked, so that the pictures are read from the chosen
  // folder's summary.
  await saved.getByRole('button', { name: 'Edit', exact: true }).waitFor();
  // An exact list this time: these two pictures, in page order, and no others in the summary.
  await expect.poll(() => shownPictures(saved.getByTestId('folder-summary'))).toEqual(['collect/ic_folder_edit.png', 'collect/ic_share.png']);
  await page.screenshot({ path: '/tmp/pics-b-saved-folder.png' });
});
