/*
 * Puts one question to the assistant through the screen and hands back the opened list of its
 * results, for tests that start from there. The way leads from the main page to the chat, then
 * from the finished answer into the list. Button labels come from the catalogue of the given
 * language, so the steps don't depend on English words.
 */
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import type { AppSession } from './harness';
import { catalogueTexts } from './language_steps';
import { topPage } from './sign_in_steps';

/** The assistant's full results of one question, once their first card is drawn, asked in the app's `language`. */
export async function openAssistantResults(app: AppSession, language = 'en'): Promise<Locator> {
  const { page } = app;
  const text = (key: string) => catalogueTexts(language, key)[0];
  await app.visit('/root');
  await page.getByRole('button', { name: text('ai_ask'), exact: true }).click();
  await app.visit('/ai_chat');
  const chat = page.getByTestId('ai-chat');
  await chat.getByTestId('ai-welcome').waitFor();
  await page.getByRole('textbox', { name: text('ai_chat_hint') }).fill('homes for sale in Auckland');
  await page.getByRole('button', { name: text('send'), exact: true }).click();
  const newest = chat.locator('.pel-ai-newest [data-testid="ai-message"]');
  // The results button is pressed only after the newest message reports done, which may take up to
  // 15 seconds.
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');
  await newest.getByTestId('ai-results').getByRole('button', { name: text('ai_house_count') }).click();
  await app.visit('AIHouseList');
  const list = topPage(page, 'ai-house-list');
  await list.getByTestId('ai-house-list-scroll').locator('[data-card]').first().waitFor();
  return list;
}
