/*
 * Walks a user through the notification centre and a pushed in-app message, with the server's side
 * prepared by posts to its `/__test/` routes. Folder shares and buyers are set up before the
 * sign-in, while the push is posted after the page has opened, since it is addressed to that
 * page's device id. What a press did is read from the page and, for the folder and the campaign
 * counts, from the server as well.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEEDED_UNREAD } from '../server/routes/notifications/notification';

import { badgeOf, campaignStats, pair, post, signIn } from './chat_users';
import { appTest, TIMER_WAIT } from './harness';
import { topPage } from './sign_in_steps';

/**
 * A locator is looked up anew at every use, so this one follows the bar to whichever slot is on
 * show.
 */
const slot = (page: Page) => page.locator('.pel-main-slot:not([hidden])');

appTest('a shared folder in the notification centre is accepted from its row; "Read all" clears the notification badge', async ({ app }) => {
  const { page, standInUrl } = app;
  const { users } = await pair(app);
  const [renter, landlord] = users;
  // Posted before the renter signs in, so the counts expected below already hold the share: one
  // more than the seeded unread.
  await post(standInUrl, '/__test/notifications/folder-share', { from: landlord.uuid, to: renter.email });
  await signIn(app, renter);
  await expect.poll(() => page.getByTestId('unread-badge').textContent()).toBe(badgeOf(1, SEEDED_UNREAD + 1));

  await page.locator('.pel-main-bar').getByRole('button', { name: 'Notifications' }).click();
  await expect.poll(() => slot(page).getByTestId('message-tab-notification-badge').textContent()).toBe(String(SEEDED_UNREAD + 1));
  const share = slot(page).locator('[data-testid="notification-item"][data-type="folder-share"]');
  await expect.poll(() => share.getAttribute('data-status')).toBe('unread');
  expect(await share.locator('.pel-notification-subject').textContent()).toBe(`${landlord.nickname} shared a folder with you`);
  await app.checkA11y();

  await share.getByRole('button', { name: 'Agree' }).click();
  const alias = page.getByRole('textbox', { name: 'Folder alias' });
  await expect.poll(() => alias.inputValue()).toBe('My favorites');
  // `fill` replaces the suggested alias whole, so finding the new name among the server's folders
  // below proves that the typed text was sent, not the suggestion.
  await alias.fill('Landlord picks');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => share.getAttribute('data-status')).toBe('approved');
  // The two checks on these buttons read the row once and do not retry, so they rely on the wait
  // for `approved` just above.
  const buttons = share.getByTestId('notification-buttons').getByRole('button');
  expect(await buttons.allTextContents()).toEqual(['Agreed', 'View']);
  expect(await buttons.first().isDisabled()).toBe(true);

  // The server took the answer: the folder is now one of the renter's.
  await expect.poll(() => page.evaluate(async () => JSON.parse((await window.__pellorine!.http!.request('get', 'folders')).data).map((folder: { name?: string }) => folder.name))).toContain(
    'Landlord picks',
  );

  await slot(page).getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Read all' }).click();
  await expect.poll(() => slot(page).locator('[data-testid="notification-unread"]').count()).toBe(0);
  // With nothing unread the tab's badge leaves the page instead of showing 0, so its absence is
  // what is awaited.
  await expect.poll(() => slot(page).getByTestId('message-tab-notification-badge').count()).toBe(0);
  // The first number is still the 1 it was after the sign-in, while the second has gone from
  // SEEDED_UNREAD + 1 to 0: "Read all" has to leave the other part of the badge alone.
  await expect.poll(() => page.getByTestId('unread-badge').textContent()).toBe(badgeOf(1, 0));
});

appTest('a pushed in-app message is counted as shown once, shows its dialog, and its button opens the listing it names', async ({ app }) => {
  const { page, standInUrl } = app;
  await app.visit('/root');
  // The device id is asked for, and the message posted to it, only once the page's push side
  // reports itself open.
  await page.waitForFunction(() => window.__pellorine?.push?.isOpen() === true);
  const deviceId = await page.evaluate(() => window.__pellorine!.push!.deviceId());
  // Built from the device id, and used both in the record and in the question for its stats, so
  // the counts read below are those of this message.
  const pushId = `notifications-${deviceId}`;
  await post(standInUrl, '/__test/push', {
    deviceId,
    records: [
      {
        type: 'in_app_message',
        push_id: pushId,
        data: {
          template_id: 'PUSH_QUESTION',
          header: 'New this week',
          body: 'A home you may like',
          action: { primary: { type: 'house', label: 'See the home', value: 'https://www.pellorine.test/nz/listing/nz100001', slug: 'nz/listing/nz100001' } },
        },
      },
    ],
  });
  const stats = () => campaignStats(standInUrl, pushId);
  const dialog = page.getByTestId('push-mixture-dialog');
  await dialog.waitFor();
  expect(await dialog.getByRole('heading').textContent()).toBe('New this week');
  expect(await dialog.locator('p').textContent()).toBe('A home you may like');
  expect(await dialog.getByRole('button').allTextContents()).toEqual(['See the home']);
  // Counted as shown once, as it was taken.
  await expect.poll(stats).toEqual(['show']);
  await app.checkA11y();
  await dialog.getByRole('button', { name: 'See the home' }).click();
  await app.visit('HouseDetails');
  await dialog.waitFor({ state: 'detached' });
  // The comparison minds order and length, so a message counted twice, as in `show`, `show`,
  // `primary`, would fail here.
  await expect.poll(stats).toEqual(['show', 'primary']);
  // Exactly one such route may be in the page: a second copy opened by the same press would make
  // the count 2.
  const opened = page.locator('.pel-route[data-route="HouseDetails"]');
  expect(await opened.count()).toBe(1);
});

appTest('"Open homes" on a reminder of a planned open home shows the listing\'s times, that one planned; on a saved listing it opens the planner', async ({ app }) => {
  const { page } = app;
  // A buyer of the walk's own, with saved listings and open homes planned: the notices are of these.
  const buyer = await post<{ email: string; password: string; uuid: string }>(app.standInUrl, '/__test/collect/buyer', {});
  await signIn(app, { ...buyer, id: '', nickname: 'Harbour Buyer' });
  await page.locator('.pel-main-bar').getByRole('button', { name: 'Notifications' }).click();

  const viewing = slot(page).locator('[data-testid="notification-item"][data-type="appointment"]').first();
  await viewing.getByRole('button', { name: 'Open homes' }).click();
  const sheet = page.getByTestId('house-journey-join');
  await sheet.waitFor();
  expect(await sheet.getByRole('heading').textContent()).toBe('Please select a viewing schedule time');
  // Takes the first time of the open-home kind. Nothing in this test plans it, so `data-added`
  // turning `true` has to come from the buyer's existing plan.
  const time = sheet.locator('[data-testid="journey-time"][data-kind="openHome"]').first();
  await expect.poll(() => time.getAttribute('data-added')).toBe('true');
  await app.checkA11y();
  await sheet.getByRole('button', { name: 'Close' }).first().click();
  await expect.poll(() => sheet.count()).toBe(0);

  // A followed listing's notification (view code "1") goes straight to the planner.
  await slot(page).locator('[data-testid="notification-item"][data-type="house"]').first().getByRole('button', { name: 'Open homes' }).click();
  await app.visit('JourneyView');
  await topPage(page, 'journey-view').waitFor({ timeout: TIMER_WAIT });
});

appTest('in German, a listing notification\'s three buttons share the row equally and each label stands whole in its share', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  // Changed before the sign-in, so from here on the bar's button is found by its German name.
  await page.evaluate(() => window.__pellorine!.app!.changeLanguage('de'));
  const buyer = await post<{ email: string; password: string; uuid: string }>(app.standInUrl, '/__test/collect/buyer', {});
  await signIn(app, { ...buyer, id: '', nickname: 'Harbour Buyer' });
  await page.locator('.pel-main-bar').getByRole('button', { name: 'Nachrichten' }).click();
  // "Immobiliendetails", "Besichtigungen", "E-Mail".
  const buttons = slot(page).locator('[data-testid="notification-item"][data-type="house"]').first().getByTestId('notification-buttons').getByRole('button');
  // `evaluateAll` measures whatever is there at that moment without waiting, so the three buttons
  // have to be in place first.
  await expect.poll(() => buttons.count()).toBe(3);
  const shares = await buttons.evaluateAll((elements) =>
    elements.map((element) => {
      // Text wider than its box makes `scrollWidth` exceed `clientWidth` even where the overflow
      // is cut off from view: a label 120 wide in a box of 100 gives 120 <= 100, which is false. A
      // button without a span is measured itself.
      const label = element.querySelector('span') ?? element;
      return { width: Math.round(element.getBoundingClientRect().width), whole: label.scrollWidth <= label.clientWidth };
    }),
  );
  // The widths were rounded to whole pixels, so 117.9 and 118.3 both count as 118; a set of one
  // size means the three shares are equal.
  expect(new Set(shares.map((share) => share.width)).size, 'equal shares').toBe(1);
  expect(shares.map((share) => share.whole)).toEqual([true, true, true]);
});
