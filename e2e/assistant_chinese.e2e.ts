/*
 * Asks one question with the app set to Chinese and checks that the answer, its chips and its
 * listing cards come in that language. The waits come first, because the closing search for
 * English words reads the text a single time.
 */
import { expect } from 'vitest';

import { standInLabel } from '../server/fixtures/stand_in_texts';

import { appTestWith } from './harness';

/**
 * The language is set before the app starts, so no test step has to switch it.
 */
const chineseTest = appTestWith({ preferences: { languageSlug: 'zh' } });

/** Words the stand-in sends in the request's language; none of them may show in English. */
const ENGLISH_LABELS = ['Price by negotiation', 'Auction', 'Asking price', 'per week', 'New listing', 'Listed', 'Only with a garage', 'Compare the first one', 'Listing type'];

chineseTest('a question in Chinese is read and answered in Chinese, its chips, actions and listings too', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.getByRole('button', { name: '提问' }).click();
  await app.visit('/ai_chat');
  const chat = page.getByTestId('ai-chat');
  await chat.getByTestId('ai-welcome').waitFor();
  const newest = chat.locator('.pel-ai-newest [data-testid="ai-message"]');

  // 万 is ten thousand, so 220万 is 2,200,000.
  await page.getByRole('textbox', { name: '关于房产，问我任何问题' }).fill('Grey Lynn的三居室，220万以下');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('done');

  // Read as asked: Grey Lynn, three bedrooms, at most $2.2m; answered in Chinese.
  await expect.poll(() => newest.getByTestId('ai-markdown').innerText()).toMatch(/我找到了 \d+/);
  await newest.getByRole('button', { name: standInLabel('zh', 'Only with a garage') }).waitFor();
  await newest.getByRole('button', { name: standInLabel('zh', 'Compare the first one') }).waitFor();
  const cards = newest.getByTestId('ai-results').locator('[data-card="ai"]');
  await cards.first().waitFor();
  const shown = await newest.innerText();
  // Filtering down to an empty list, instead of checking for true, makes a failure name the
  // English words that showed.
  expect(ENGLISH_LABELS.filter((label) => shown.includes(label))).toEqual([]);
});
