import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';

import { appTest } from './harness';

const world = buildWorld();

/** The NZ agent with the most listings: every block of the page has something to show. */
const agent = world.agents
  .filter((entry) => entry.country === 'nz')
  .map((entry) => ({ entry, n: world.listings.filter((listing) => listing.agentIds.includes(entry.id)).length }))
  .sort((a, b) => b.n - a.n)[0].entry;
const office = world.offices.find((entry) => entry.id === agent.officeId)!;

function dialled(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__pellorine!.platform.calls('urlLauncher', 'open').map((call) => String(call.args[0])));
}

appTest('an agent’s page shows the statistics, and the contact sheet calls and texts through the dialler; the office page calls too', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'agent', value: id }), String(agent.id));
  await app.visit('AgentDetails');
  const details = page.locator('.pel-route[data-route="AgentDetails"]');
  await expect.poll(() => details.locator('.pel-agent-head-name').textContent()).toBe(`${agent.firstName} ${agent.lastName}`);
  await details.getByTestId('agent-count-stat').locator('.pel-stat-figure-value').first().waitFor();
  await details.getByTestId('agent-top-suburbs').waitFor();
  expect(await details.getByTestId('agent-top-suburbs').locator('.pel-agent-top-row').count()).toBeGreaterThan(0);
  await details.getByTestId('agent-houses').locator('[data-card="like"]').first().waitFor();
  await details.getByRole('tab', { name: 'Sold Properties' }).click();
  await expect.poll(() => details.getByRole('tab', { name: 'Sold Properties' }).getAttribute('aria-selected')).toBe('true');

  await page.evaluate(() => window.__pellorine!.platform.clear());
  await details.getByRole('button', { name: 'Contact Agent' }).click();
  const sheet = page.getByTestId('agent-contact');
  await sheet.waitFor();
  await app.checkA11y();
  await sheet.getByRole('button', { name: 'Phone' }).click();
  await sheet.getByRole('button', { name: 'SMS' }).click();
  const digits = agent.phone.replace(/\D/g, '');
  await expect.poll(() => dialled(page)).toEqual([`tel:+${digits}`, expect.stringMatching(new RegExp(`^sms:\\+${digits}`))]);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });

  await details.getByRole('button', { name: office.name }).click();
  await app.visit('OfficeDetails');
  const officePage = page.locator('.pel-route[data-route="OfficeDetails"]');
  await officePage.getByTestId('office-figures').waitFor();
  await officePage.getByTestId('agent-recommend-item').first().waitFor();
  await officePage.getByRole('tab').first().waitFor();
  await page.evaluate(() => window.__pellorine!.platform.clear());
  await officePage.getByRole('button', { name: 'Contact', exact: true }).click();
  await page.getByTestId('office-contact').getByRole('button', { name: 'Call' }).click();
  await expect.poll(() => dialled(page)).toEqual([`tel:${office.phone}`]);
});
