import { expect } from 'vitest';

import { crmDayStart } from '../server/routes/crm/crm_activity_store';
import { crmTabBar, expectReadsFromTheLeft, openCRMMain } from './crm_steps';
import { type AppSession, appTest } from './harness';
import { topPage } from './sign_in_steps';

const routes = (app: AppSession) => app.page.evaluate(() => window.__pellorine!.shell!.routes());

appTest('an account manager walks from a contact to the agent, its office and the office’s team', async ({ app }) => {
  const { page } = app;
  await openCRMMain(app);
  await crmTabBar(app).getByRole('button', { name: 'Contact' }).click();
  await topPage(page, 'crm-main-contact').getByTestId('agent-contact-item').filter({ has: page.getByRole('button', { name: 'Ann Lee', exact: true }) }).getByRole('button', { name: 'Ann Lee', exact: true }).click();
  await app.visit('CRMAgentDetails');

  const agent = topPage(page, 'crm-agent-details');
  await expect.poll(() => agent.getByRole('heading', { level: 1 }).textContent()).toBe('Ann Lee');
  // The activities tab loads first; the listings load when their tab is first chosen.
  await agent.getByTestId('crm-contact-activity').locator('[data-testid="crm-activity-row"], [data-testid="empty-view"]').first().waitFor();
  expect(await agent.getByTestId('crm-contact-house').count()).toBe(0);
  await agent.getByRole('tab', { name: 'Property Listings' }).click();
  await agent.getByTestId('crm-house-row').first().waitFor();
  await agent.getByRole('tab', { name: 'Activity List' }).click();
  expect(await agent.getByTestId('crm-contact-house').count()).toBe(1);
  await expect.poll(() => agent.getByTestId('crm-statistics').locator('dt').first().textContent()).toBe('Feature');
  // The figures stand in two columns on a phone, each value under the start of its label.
  const cells = await agent.getByTestId('crm-statistics').locator('.pel-staggered-column > :first-child .pel-crm-statistic-cell').evaluateAll((found) =>
    found.slice(0, 2).map((cell) => {
      const [label, value] = [...cell.children].map((part) => part.getBoundingClientRect());
      return { top: label.top, labelLeft: label.left, valueLeft: value.left };
    }),
  );
  expect(cells[1].top).toBe(cells[0].top);
  expect(cells.map((cell) => cell.valueLeft)).toEqual(cells.map((cell) => cell.labelLeft));
  await app.checkA11y();

  // The star changes on the server's word and changes back; the other helpers' tests may have starred her.
  const star = agent.getByRole('button', { name: /^(Starred|Mark as Star)$/ });
  const before = await star.textContent();
  const after = before === 'Starred' ? 'Mark as Star' : 'Starred';
  await star.click();
  await expect.poll(() => star.textContent()).toBe(after);
  await star.click();
  await expect.poll(() => star.textContent()).toBe(before);

  // "More" opens the activity page for her; leaving it unsaved changes nothing.
  await agent.getByRole('button', { name: 'More' }).click();
  await app.visit('ActivityAddPage');
  await page.locator('.pel-route:not([inert])').getByRole('button', { name: 'Back' }).click();
  await app.visit('CRMAgentDetails');

  // Her office, then its team, then a colleague: a second agent page over the office.
  await agent.getByRole('button', { name: 'Harbour Realty Ponsonby' }).first().click();
  await app.visit('CRMOfficeDetails');
  const office = topPage(page, 'crm-office-details');
  await expect.poll(() => office.getByRole('heading', { level: 1 }).textContent()).toBe('Harbour Realty Ponsonby');
  // An activity of the account manager's own opens on the activity page.
  await office.getByTestId('crm-activity-row').getByRole('button', { name: /Edit/ }).first().click();
  await app.visit('ActivityAddPage');
  await page.locator('.pel-route:not([inert])').getByRole('button', { name: 'Back' }).click();
  await app.visit('CRMOfficeDetails');
  await office.getByRole('tab', { name: 'Agent list' }).click();
  await office.getByTestId('agent-lite-item').filter({ hasText: 'Rawiri Parata' }).click();
  await app.visit('CRMAgentDetails');
  await expect.poll(() => topPage(page, 'crm-agent-details').getByRole('heading', { level: 1 }).textContent()).toBe('Rawiri Parata');
  expect((await routes(app)).slice(-3)).toEqual(['CRMAgentDetails', 'CRMOfficeDetails', 'CRMAgentDetails']);

  // A listing opens the app's listing page.
  const colleague = topPage(page, 'crm-agent-details');
  await colleague.getByRole('tab', { name: 'Property Listings' }).click();
  await colleague.getByTestId('crm-house-row').first().click();
  await app.visit('HouseDetails');
});

appTest('Arabic: the CRM’s dates, ages and phone numbers keep their own order in the mirrored pages', async ({ app }) => {
  const { page } = app;
  // The stand-in seeds its desk around the CRM zone's day, so the ages shown depend on the hour
  // the walk runs ("12 hours ago" is wider than its column and wraps). The page's clock stands at
  // that day's midnight, never ahead of the stand-in's own, so a client whose last activity lies
  // in earlier days has the same age at any hour.
  await page.clock.setSystemTime(crmDayStart(Date.now()));
  await openCRMMain(app);
  await page.evaluate(() => window.__pellorine!.app!.changeLanguage('ar'));
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
  const tabs = crmTabBar(app).getByRole('button');

  // An overdue to-do, on the overdue page (the home's rows are dated by their day's heading):
  // its day before its month, then the note.
  await topPage(page, 'crm-main-home').getByRole('button', { name: /^Overdue/ }).click();
  await app.visit('ActivityOverdue');
  const overdue = topPage(page, 'crm-activity-overdue');
  await expectReadsFromTheLeft(overdue.locator('.pel-crm-activity-detail').filter({ has: page.locator('.pel-crm-activity-overdue') }).first(), 'the to-do’s date and note');
  await page.goBack();
  await app.visit('CRMMainPage');

  await tabs.nth(1).click();
  const contacts = topPage(page, 'crm-main-contact');
  await expectReadsFromTheLeft(contacts.locator('.pel-crm-contact-total'), 'the count of agents');
  // Rawiri Parata's last activity was five days before the seeded day: "4 days ago" (5 when the
  // stand-in seeded its desk on the day before, in a run that passed the zone's midnight).
  const rawiri = contacts.getByTestId('agent-contact-item').filter({ has: page.getByRole('button', { name: 'Rawiri Parata', exact: true }) });
  const lastActivity = rawiri.locator('.pel-crm-info-value').last();
  await expect.poll(() => lastActivity.textContent()).toMatch(/^[45] days ago$/);
  await expectReadsFromTheLeft(lastActivity, 'the last activity');
  await page.clock.setSystemTime(Date.now());

  await contacts.getByTestId('agent-contact-item').getByRole('button', { name: 'Ann Lee', exact: true }).click();
  await app.visit('CRMAgentDetails');
  const agent = topPage(page, 'crm-agent-details');
  await expectReadsFromTheLeft(agent.getByTestId('crm-contact-card').locator('bdi').first(), 'the phone number');
  await expectReadsFromTheLeft(agent.locator('.pel-crm-timeline-time').first(), 'the activity’s time and author');
  // A Latin name keeps to the page's side: it ends at the right of its column, by the avatar.
  const ends = await agent.locator('.pel-crm-identity-text').evaluate((column) => {
    const name = document.createRange();
    name.selectNodeContents(column.querySelector('h1')!);
    return { name: name.getBoundingClientRect().right, column: column.getBoundingClientRect().right };
  });
  expect(Math.abs(ends.name - ends.column), 'the name’s end from its column’s').toBeLessThan(2);
  await page.goBack();
  await app.visit('CRMMainPage');

  await tabs.nth(4).click();
  const mine = topPage(page, 'crm-main-mine');
  await expectReadsFromTheLeft(mine.locator('.pel-crm-mine-line').nth(1), 'the account manager’s mobile');

  // A claim's linked activity: its day, then its note. The seeded taxi claim is linked to the
  // Franklin Road viewing; the newest claim may be one another walk filed, with no activity.
  await mine.getByRole('button', { name: 'Expense Reimbursement' }).click();
  await app.visit('CRMReimbursementHome');
  await topPage(page, 'crm-reimbursement-home').locator('[data-testid="crm-reimbursement-item"][data-id="5101"]').click();
  await app.visit('CRMReimbursementAdd');
  await expectReadsFromTheLeft(topPage(page, 'crm-reimbursement-add').locator('.pel-crm-activity-link-item .pel-crm-activity-detail').first(), 'the linked activity’s date and note');
});
