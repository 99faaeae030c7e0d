import { expect } from 'vitest';

import { CRM_AGENTS, CRM_OFFICES, crmBrandOf } from '../server/routes/crm/crm_directory';
import { crmTabBar, openCRMMain } from './crm_steps';
import { type AppSession, appTest } from './harness';

const HARBOUR = '1101';
const harbourAgents = CRM_AGENTS.filter((agent) => crmBrandOf(agent) === HARBOUR).length;
const harbourLevelOneOffices = CRM_OFFICES.filter((office) => office.brand === HARBOUR && office.level === 'Level 1');

function contactTab(app: AppSession) {
  return app.page.locator('.pel-route:not([inert]) [data-testid="crm-main-contact"]');
}

/** The count line as it reads on the screen, its two spaces before the kind kept. */
const totalLine = (app: AppSession) => contactTab(app).locator('.pel-crm-contact-total').innerText();

appTest('the Contacts tab pages on, picks a brand in the search, remembers it, filters the offices and opens one', async ({ app }) => {
  const { page } = app;
  await openCRMMain(app);
  await crmTabBar(app).getByRole('button', { name: 'Contact' }).click();
  const tab = contactTab(app);
  const agents = tab.getByTestId('agent-contact-item');
  await expect.poll(() => agents.count()).toBe(20);
  await expect.poll(() => totalLine(app)).toBe(`We found ${CRM_AGENTS.length}  Agent for you.`);
  await app.checkA11y();

  // Scrolled to the end, the list asks for the next page.
  await agents.last().scrollIntoViewIfNeeded();
  await expect.poll(() => agents.count()).toBe(CRM_AGENTS.length);

  // Words typed and "Search": the tab lists the names that hold them and keeps the words, and
  // the search opens again with them.
  const meis = CRM_AGENTS.filter((agent) => agent.fullName.toLowerCase().includes('mei')).length;
  await tab.getByRole('button', { name: /Search by agent\/office name, or brand/ }).click();
  await app.visit('CRMContactSearch');
  await page.getByLabel('Search contacts').fill('Mei');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await app.visit('CRMMainPage');
  await expect.poll(() => tab.locator('.pel-crm-contact-search-label').textContent()).toBe('Mei');
  await expect.poll(() => totalLine(app)).toBe(`We found ${meis}  Agent for you.`);
  expect(await agents.count()).toBe(meis);
  await tab.getByRole('button', { name: 'Mei', exact: true }).click();
  await app.visit('CRMContactSearch');
  expect(await page.getByLabel('Search contacts').inputValue()).toBe('Mei');

  // A brand picked in the search becomes a chip and a history row; "Search" hands it to the tab.
  await page.getByLabel('Search contacts').fill('harb');
  const brand = page.getByTestId('search-brand').filter({ hasText: 'Harbour Realty' });
  await expect.poll(() => page.getByTestId('search-office').count()).toBeGreaterThan(0);
  await brand.click();
  await page.getByRole('button', { name: 'Remove Harbour Realty' }).waitFor();
  expect(await page.getByLabel('Search contacts').inputValue()).toBe('');
  await app.checkA11y();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await app.visit('CRMMainPage');
  await expect.poll(() => tab.locator('.pel-crm-contact-search-label').textContent()).toBe('Harbour Realty');
  await expect.poll(() => totalLine(app)).toBe(`We found ${harbourAgents}  Agent for you.`);

  // The history remembers the brand; back leaves the tab's criteria as they were.
  await tab.getByRole('button', { name: 'Harbour Realty' }).click();
  await app.visit('CRMContactSearch');
  const history = page.getByTestId('search-history').filter({ hasText: 'Harbour Realty' });
  await expect.poll(() => history.first().textContent()).toBe('Harbour RealtyBrand');
  await page.getByRole('button', { name: 'Remove Harbour Realty' }).waitFor();
  await history.first().click();
  await expect.poll(() => page.getByRole('button', { name: 'Remove Harbour Realty' }).count()).toBe(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await app.visit('CRMMainPage');
  await expect.poll(() => tab.locator('.pel-crm-contact-search-label').textContent()).toBe('Harbour Realty');

  // The filter: offices of level 1, the counts asked for again after each choice.
  await tab.getByRole('button', { name: 'Filters' }).click();
  await app.visit('CRMFilterPage');
  const office = page.locator('.pel-crm-filter-contact button').nth(1);
  await office.click();
  await expect.poll(() => office.getAttribute('aria-pressed')).toBe('true');
  const levelOne = page.locator('[data-section="level"] button', { hasText: 'Level 1' });
  await levelOne.click();
  await expect.poll(() => levelOne.getAttribute('aria-pressed')).toBe('true');
  await expect.poll(() => office.locator('.pel-crm-filter-count').textContent()).toBe(String(harbourLevelOneOffices.length));
  // The last-update range: two boxes of one width.
  const widths = await page.getByRole('button', { name: /^(Start|End) time$/ }).evaluateAll((boxes) => boxes.map((box) => Math.round(box.getBoundingClientRect().width)));
  expect(widths).toEqual([widths[0], widths[0]]);
  await app.checkA11y();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await app.visit('CRMMainPage');
  const offices = tab.getByTestId('office-contact-item');
  await expect.poll(() => totalLine(app)).toBe(`We found ${harbourLevelOneOffices.length}  Office for you.`);
  expect(await offices.evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.id))).toEqual(harbourLevelOneOffices.map((entry) => entry.id));

  // A contact opens its page.
  await offices.first().getByRole('button', { name: harbourLevelOneOffices[0].name }).click();
  await app.visit('CRMOfficeDetails');
});
