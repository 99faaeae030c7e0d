import { expect } from 'vitest';

import { crmTabBar, openCRMMain } from './crm_steps';
import { type AppSession, appTest } from './harness';
import { topPage } from './sign_in_steps';

const routes = (app: AppSession) => app.page.evaluate(() => window.__pellorine!.shell!.routes());
const selectedTab = (app: AppSession) => crmTabBar(app).locator('[aria-current="page"]').innerText();

appTest('the CRM main page: tabs, the to-dos by day, the Mine tab, back to the app and the log-out', async ({ app }) => {
  const { page } = app;
  await openCRMMain(app);

  // Home: the greeting names the account manager; the counts and the to-dos by day load.
  const home = topPage(page, 'crm-main-home');
  await expect.poll(() => home.getByRole('heading', { level: 1 }).innerText()).toMatch(/^Good (morning|afternoon|evening) - Kauri Desk$/);
  await home.getByText(/^You have \d+ tasks? to do today!$/).waitFor();
  expect(Number(await home.getByTestId('crm-overdue-count').innerText())).toBeGreaterThanOrEqual(0);
  await home.locator('.pel-crm-home-group').first().waitFor();
  expect(await home.locator('.pel-crm-home-group h2').count()).toBeGreaterThanOrEqual(1);
  expect(await selectedTab(app)).toBe('Home');

  // Each tab shows when selected; Home again after another tab.
  for (const [tab, testId] of [
    ['Contact', 'crm-main-contact'],
    ['Dashboard', 'crm-main-dashboard'],
    ['Mine', 'crm-main-mine'],
    ['Home', 'crm-main-home'],
  ] as const) {
    await crmTabBar(app).getByRole('button', { name: tab, exact: true }).click();
    await topPage(page, testId).waitFor();
    expect(await selectedTab(app)).toBe(tab);
  }
  await app.checkA11y();

  // Mine: the account manager's card with the summary's figures and the counts per type.
  await crmTabBar(app).getByRole('button', { name: 'Mine', exact: true }).click();
  const mine = topPage(page, 'crm-main-mine');
  await mine.getByText('Kauri Desk', { exact: true }).waitFor();
  await mine.getByText('manager@pellorine.test', { exact: true }).waitFor();
  await expect.poll(() => mine.locator('.pel-crm-mine-value').allInnerTexts()).not.toContain('-');
  await mine.getByRole('heading', { name: 'My activity' }).waitFor();
  await mine.getByRole('heading', { name: 'Tools' }).waitFor();
  await app.checkA11y();

  // "Pellorine" goes back to the app and keeps the CRM session: its entry opens the CRM directly.
  await mine.getByRole('button', { name: 'Pellorine' }).click();
  await app.visit('/root');
  expect(await routes(app)).toEqual(['/root']);
  await page.locator('.pel-main-bar').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'CRM1.0' }).click();
  await app.visit('CRMMainPage');

  // "Log Out" ends the session and opens the CRM sign-in over the app's main page.
  await crmTabBar(app).getByRole('button', { name: 'Mine', exact: true }).click();
  await topPage(page, 'crm-main-mine').getByRole('button', { name: 'Log Out' }).click();
  await app.visit('CRMLogin');
  expect(await routes(app)).toEqual(['/root', 'CRMLogin']);
  await page.goBack();
  await app.visit('/root');
  await page.getByRole('button', { name: 'CRM1.0' }).click();
  await app.visit('CRMLogin');
});
