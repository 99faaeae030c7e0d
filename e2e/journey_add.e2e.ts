import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { pair } from './chat_users';
import { openPanel, scrollBodyTo } from './detail_steps';
import { appTest, TIMER_WAIT } from './harness';
import { changeLanguage } from './layout_steps';
import { expectToast, topPage } from './sign_in_steps';

appTest('an open home added from a listing: the sheet writes it into the phone calendar, the row opens the planner on its day', async ({ app }) => {
  const { page } = app;
  const listing = buildWorld().listings.filter((item) => item.country === 'nz' && item.kind === 'sale')[60];
  const { users } = await pair(app);
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined && window.__pellorine?.shell !== undefined);
  expect(await page.evaluate(([email, password]) => window.__pellorine!.app!.signIn(email, password), [users[0].email, users[0].password])).toBe(true);
  // Notifications are allowed already, so no reminder primer comes over the sheet: it would come a
  // moment after the sheet, sooner or later as the machine allows, and stand in front of its buttons.
  await page.evaluate(() => window.__pellorine!.shell!.setPermission('notification', 'granted'));
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');

  const block = topPage(page, 'house-journey-index');
  const row = block.locator('[data-testid="journey-time"][data-kind="openHome"]').first();
  // The row is reached as a finger reaches it: sheet up, body scrolled. Scrolled into view under the
  // closed sheet, the row kept moving while the page settled, and on a loaded machine every tap for
  // 30 s hit the facts grid or the bottom bar in front of it.
  await topPage(page, 'house-details').locator('[data-section="openHome"]').waitFor();
  await openPanel(app);
  await scrollBodyTo(app, 'openHome');
  expect(await row.getAttribute('data-added')).toBe('false');
  await row.click();
  await expect.poll(() => row.getAttribute('data-added')).toBe('true');
  expect(await row.textContent()).toContain('View calendar');

  // The sheet says it, and a short toast with it.
  const sheet = page.getByTestId('house-journey');
  await sheet.waitFor();
  expect(await sheet.textContent()).toContain('Open home has been successfully added to your Pellorine Schedule');
  await expectToast(page, 'Open home added');
  // The listing takes enquiries: the opt-in to ask the agent for a private viewing starts unticked,
  // and once the user ticks it, it says what goes to the agent.
  const optIn = sheet.getByRole('checkbox', { name: 'Send email notification to agent' });
  expect(await optIn.getAttribute('aria-checked')).toBe('false');
  await optIn.click();
  await sheet.getByText('Your name, phone number and email address go to the agent with this notification.').waitFor();
  await app.checkA11y();

  // "View calendar" opens the planner over the sheet, which is there again, as it was left, on return.
  await sheet.getByRole('button', { name: 'View calendar' }).click();
  await app.visit('JourneyView');
  await topPage(page, 'journey-view').waitFor();
  await expect.poll(() => sheet.isVisible()).toBe(false);
  await page.locator('.pel-route[data-route="JourneyView"]').getByRole('button', { name: 'Back' }).click();
  await app.visit('HouseDetails');
  await expect.poll(() => sheet.isVisible()).toBe(true);
  expect(await optIn.getAttribute('aria-checked')).toBe('true');

  // The phone calendar: in a browser the event is a file download, which needs no permission,
  // so no explanation or request comes first.
  const download = page.waitForEvent('download', { timeout: TIMER_WAIT });
  await sheet.getByRole('button', { name: '+ Add to phone calendar' }).click();
  await expectToast(page, 'Succeed');
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  const file = await download;
  expect(file.suggestedFilename()).toBe('pellorine-schedule.ics');
  await expect.poll(() => sheet.count()).toBe(0);
  // The export also sent the agent the private-viewing request the user ticked, in English, naming the listing.
  const sent = async () => {
    const answer = await fetch(`${app.standInUrl}/__test/enquiries?email=${encodeURIComponent(users[0].email)}`);
    return ((await answer.json()) as { fields: Record<string, unknown> }[]).map((entry) => String(entry.fields.body ?? ''));
  };
  await expect.poll(sent, { timeout: TIMER_WAIT }).toEqual([expect.stringMatching(/^I am interested in this property ref:.+, and I have added open home .+ to my calendar, I would like to arrange a private viewing/)]);

  // The added row opens the planner on the day of the time, listing it.
  await row.click();
  await app.visit('JourneyView');
  const planner = topPage(page, 'journey-view');
  const items = planner.getByTestId('journey-item');
  await expect.poll(() => items.count(), { timeout: TIMER_WAIT }).toBe(1);
  expect(await items.first().locator('.pel-journey-label').textContent()).toMatch(/^Open Home: /);
  await expect.poll(() => planner.locator('.pel-journey-day.is-selected .pel-journey-dot').count()).toBe(1);
});

appTest("in German a listing's open-home row keeps its start and end on one line beside the longer action label", async ({ app }) => {
  const { page } = app;
  const listing = buildWorld().listings.filter((item) => item.country === 'nz' && item.kind === 'sale')[60];
  await app.visit('/root');
  await changeLanguage(app, 'de');
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');
  const hours = topPage(page, 'house-journey-index').locator('[data-testid="journey-time"] .pel-journey-time-hours');
  await hours.first().waitFor({ state: 'attached' });
  // One line stands no higher than one and a half times its letters.
  const wrapped = await hours.evaluateAll((lines) => lines.filter((line) => line.getBoundingClientRect().height > parseFloat(getComputedStyle(line).fontSize) * 1.5).map((line) => line.textContent));
  expect(wrapped).toEqual([]);
});
