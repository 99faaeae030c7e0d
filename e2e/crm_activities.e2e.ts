/*
 * Follows an account manager's activities in one long walk through the CRM's Home, Dashboard and
 * Mine tabs. The steps build on each other: the list opened from Mine is sorted, then filtered to
 * open calls, and one of those calls is completed and reopened. Locators are kept in constants and
 * resolved at each use, so they follow the page as it changes, while texts read into constants are
 * snapshots to compare later states with.
 */
import { expect } from 'vitest';

import { crmTabBar, openCRMMain } from './crm_steps';
import { type AppSession, appTest } from './harness';
import { topPage } from './sign_in_steps';

const routes = (app: AppSession) => app.page.evaluate(() => window.__pellorine!.shell!.routes());

appTest('the overdue to-dos, the dashboard by period, my activities sorted and filtered, and an activity completed', async ({ app }) => {
  const { page } = app;
  await openCRMMain(app);

  // Overdue, from the Home tab's count: every row shows its date in red.
  await topPage(page, 'crm-main-home').getByRole('button', { name: /^Overdue/ }).click();
  await app.visit('ActivityOverdue');
  const overdue = topPage(page, 'crm-activity-overdue');
  await overdue.getByTestId('crm-activity-item').first().waitFor();
  const rows = await overdue.getByTestId('crm-activity-item').count();
  // As many red dates as rows: a row without one would leave this count short. The wait for the
  // first row above keeps both counts from being taken on a list still loading.
  expect(await overdue.locator('.pel-crm-activity-overdue').count()).toBe(rows);
  await app.checkA11y();
  await page.getByRole('button', { name: 'Back' }).click();
  await app.visit('CRMMainPage');

  // The Dashboard: the month by default; the week shows no targets; stepping back and the tab again.
  await crmTabBar(app).getByRole('button', { name: 'Dashboard', exact: true }).click();
  const dashboard = topPage(page, 'crm-main-dashboard');
  // Resolved at each read, so it follows the selection from Month to Week to Year.
  const selected = dashboard.getByRole('tab', { selected: true });
  await dashboard.getByTestId('crm-dashboard-body').waitFor();
  // Matches a label such as "Month 5.1 - 5.31": the range has to begin on day 1. The \s+ also
  // takes a line break between the name and the range.
  expect(await selected.innerText()).toMatch(/^Month\s+\d+\.1 - \d+\.\d+$/);
  // An amount over its target, such as "$12,500/$40,000". The slash is what the week's figures
  // must lack below.
  await dashboard.getByRole('region', { name: 'Billing Price / Target' }).getByText(/^\$[\d,]+\/\$[\d,]+$/).waitFor();
  await dashboard.getByRole('tab', { name: /^Week/ }).click();
  await dashboard.getByTestId('crm-dashboard-body').waitFor();
  expect(await dashboard.getByRole('region', { name: 'Calls' }).innerText()).not.toContain('/');
  const thisWeek = await selected.innerText();
  await dashboard.getByRole('button', { name: 'Previous period' }).click();
  await expect.poll(() => selected.innerText()).not.toBe(thisWeek);
  // Week is still the selected tab here: tapping it again leaves the earlier period and returns to
  // the current one.
  await dashboard.getByRole('tab', { name: /^Week/ }).click();
  await expect.poll(() => selected.innerText()).toBe(thisWeek);
  await dashboard.getByRole('tab', { name: /^Year/ }).click();
  await expect.poll(() => selected.innerText()).toMatch(/^Year\s+\d{4}$/);
  await app.checkA11y();

  // My activity, from the Mine tab: days with their headings, newest first.
  await crmTabBar(app).getByRole('button', { name: 'Mine', exact: true }).click();
  await topPage(page, 'crm-main-mine').getByRole('button', { name: 'View all' }).click();
  await app.visit('ActivityListPage');
  const list = topPage(page, 'crm-activity-list');
  await list.getByTestId('crm-activity-item').first().waitFor();
  const headings = list.locator('.pel-crm-activity-group h2');
  // More than one day is needed for the sort step: with a single day the first heading would be
  // the same in either order and the poll there could not pass.
  expect(await headings.count()).toBeGreaterThan(1);
  await app.checkA11y();

  // Oldest first: the sort sheet reorders the list.
  const firstDay = await headings.first().innerText();
  await page.getByRole('button', { name: 'Sort' }).click();
  await page.getByRole('button', { name: 'Ascending order' }).click();
  await expect.poll(() => headings.first().innerText()).not.toBe(firstDay);

  // The filter: calls still to do. The list then holds nothing else.
  await page.getByRole('button', { name: 'Filters' }).click();
  await app.visit('ActivityFilter');
  const filter = topPage(page, 'crm-activity-filter');
  await filter.getByRole('region', { name: 'Activity Type' }).getByRole('button', { name: /^Call/ }).click();
  await filter.getByRole('region', { name: 'Status' }).getByRole('button', { name: /^To do/ }).click();
  expect(await filter.getByRole('button', { name: /^Call/ }).getAttribute('aria-pressed')).toBe('true');
  await app.checkA11y();
  await page.getByRole('button', { name: 'Search' }).click();
  await app.visit('ActivityListPage');
  await expect.poll(() => list.getByTestId('crm-activity-item').locator('img.pel-crm-activity-icon').evaluateAll((icons) => icons.map((icon) => icon.getAttribute('alt')))).toEqual(
    expect.arrayContaining(['Call']),
  );
  // The Set folds repeated icons, so any number of calls gives one entry. A single visit among
  // them would add a second and fail, and an empty list would give an empty set and fail as well.
  expect(new Set(await list.locator('img.pel-crm-activity-icon').evaluateAll((icons) => icons.map((icon) => icon.getAttribute('alt'))))).toEqual(new Set(['Call']));

  // Completing an open call asks first; the row is then struck through.
  const row = list.getByTestId('crm-activity-item').filter({ has: page.getByRole('checkbox', { checked: false }) }).first();
  const id = (await row.getAttribute('data-activity-id'))!;
  // The row is pinned by its id because the locator above asks for an unticked box: once this call
  // is ticked, that locator would move on to the next open activity.
  const done = list.locator(`[data-activity-id="${id}"]`);
  await done.getByRole('checkbox').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => done.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  expect(await done.locator('.pel-crm-activity-name').getAttribute('data-completed')).toBe('true');

  // The filter page has left the stack: searching returned to the same list instead of opening a
  // second one.
  expect(await routes(app)).toEqual(['/root', 'CRMMainPage', 'ActivityListPage']);

  // The row opens its activity; back from it leaves the row as it was.
  await done.locator('.pel-crm-activity-open').click();
  await app.visit('ActivityAddPage');
  await page.goBack();
  await app.visit('ActivityListPage');
  expect(await done.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
});
