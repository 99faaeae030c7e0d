import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import type { AppSession } from './harness';
import { topPage } from './sign_in_steps';

/** The assistant's full results of one question, once their first card is drawn. */
export async function openAssistantResults(app: AppSession): Promise<Locator> {
  const { page } = app;
  await app.visit('/root');
  await page.getByRole('button', { name: 'Ask' }).click();
  await app.visit('/ai_chat');
  const chat = page.getByTestId('ai-chat');
  await chat.getByTestId('ai-welcome').waitFor();
  await page.getByRole('textbox', { name: 'Ask any question about the property' }).fill('homes for sale in Auckland');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const newest = chat.locator('.pel-ai-newest [data-testid="ai-message"]');
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
  await newest.getByTestId('ai-results').getByRole('button', { name: /^View all properties found/ }).click();
  await app.visit('AIHouseList');
  const list = topPage(page, 'ai-house-list');
  await list.getByTestId('ai-house-list-scroll').locator('[data-card]').first().waitFor();
  return list;
}
