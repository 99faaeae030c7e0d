import { expect } from 'vitest';

import { crmTabBar, openCRMMain } from './crm_steps';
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
