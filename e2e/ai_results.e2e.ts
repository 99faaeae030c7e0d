import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { SEED_ACCOUNTS } from '../server/routes/accounts';

import { swipe } from './detail_steps';
import { appTest } from './harness';
import { signInWithPassword, topPage } from './sign_in_steps';

async function ask(page: Page, visit: (route: string) => Promise<void>, question: string) {
  await visit('/root');
  await page.getByRole('button', { name: 'Ask' }).click();
  await visit('/ai_chat');
  const chat = page.getByTestId('ai-chat');
  await chat.getByTestId('ai-welcome').waitFor();
  await page.getByRole('textbox', { name: 'Ask any question about the property' }).fill(question);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const newest = chat.locator('.pel-ai-newest [data-testid="ai-message"]');
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
  return newest;
}

appTest('an answer’s listings open as the run’s full results on a map, and the run is saved as a search after signing in', async ({ app }) => {
  const { page } = app;
  const newest = await ask(page, (route) => app.visit(route), 'homes for sale in Auckland');
  const results = newest.getByTestId('ai-results');
  expect(await results.getByText('Parsed Conditions').isVisible()).toBe(true);
  expect(await results.getByTestId('ai-strip').locator('[data-card="ai"]').count()).toBeGreaterThan(1);
  const viewAll = results.getByRole('button', { name: /^View all properties found \((\d+)\)$/ });
  const total = Number(/\((\d+)\)/.exec((await viewAll.textContent()) ?? '')?.[1]);
  await viewAll.click();
  await app.visit('AIHouseList');

  const list = topPage(page, 'ai-house-list');
  await expect.poll(() => list.locator('.pel-ai-house-list-count').textContent()).toBe(`Found ${total} listings.`);
  await list.getByTestId('ai-house-list-scroll').locator('[data-card]').first().waitFor();
  // The run's points stand on the map.
  await expect.poll(() => list.getByTestId('ai-results-map').getAttribute('data-markers'), { timeout: 40_000 }).not.toBe('0');
  await app.checkA11y();

  // The panel is lowered with the finger to show the map whole.
  const handle = (await list.getByTestId('sliding-panel-handle').boundingBox())!;
  await swipe(app, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: handle.x + handle.width / 2, y: 880 });
  await expect.poll(() => list.locator('.pel-sliding-panel').getAttribute('data-panel-state'), { timeout: 10_000 }).toBe('CLOSED');
  const save = list.getByTestId('ai-results-save');
  expect(await save.textContent()).toBe('Save search');
  await save.click();
  await signInWithPassword(page, SEED_ACCOUNTS.buyer.email, SEED_ACCOUNTS.buyer.password);
  await expect.poll(() => save.textContent()).toBe('Saved');
  await save.click();
  await expect.poll(() => save.textContent()).toBe('Save search');
});

appTest('a signed-in buyer asks about their own open homes and sees them as rows leading to the planner', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  expect(await page.evaluate(({ email, password }) => window.__pellorine!.app!.signIn(email, password), SEED_ACCOUNTS.buyer)).toBe(true);
  const newest = await ask(page, (route) => app.visit(route), 'Show my open homes');
  const block = newest.getByTestId('ai-journeys');
  await block.waitFor();
  const rows = block.locator('[data-card="ai-journey"]');
  expect(await rows.count()).toBeGreaterThan(0);
  expect(await rows.first().textContent()).toMatch(/(Open Home|Auction) · .*(Upcoming|Ongoing|Ended)$/);
  // The listings themselves are not drawn again under the block.
  expect(await newest.getByTestId('ai-strip').count()).toBe(0);
  await block.getByRole('button', { name: /^View all \(\d+\)$/ }).click();
  await app.visit('JourneyView');
});
