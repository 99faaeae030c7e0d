import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { type StandInLabel, type StandInLanguage, standInLabel } from '../server/fixtures/stand_in_texts';
import { suggestionsJson } from '../server/routes/ai/ai_search';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';

import { type AppSession, appTest } from './harness';
import { topPage } from './sign_in_steps';

/*
 * A language chosen in the settings reaches every block of the home at once, those whose
 * texts the server writes in the request's language included: the feed's cards, the signed-in
 * user's strips, the tiles and the ad places.
 */

const home = (page: Page) => page.locator('.pel-main-slot:not([hidden])').getByTestId('house-home');
/** The labels the server puts on the cards of the home. */
const CARD_LABELS: StandInLabel[] = ['Above estimate', 'Auction', 'Price by negotiation'];
const labelsIn = (language: StandInLanguage) => CARD_LABELS.map((label) => standInLabel(language, label));

/** The labels of `language` that the home's blocks show now, by block. */
async function shownLabels(page: Page, language: StandInLanguage): Promise<Record<string, string[]>> {
  const labels = labelsIn(language);
  const blocks = { feed: home(page).getByTestId('home-feed'), strip: home(page).getByTestId('home-user') };
  const shown: Record<string, string[]> = {};
  for (const [name, block] of Object.entries(blocks)) {
    const text = (await block.count()) > 0 ? ((await block.textContent()) ?? '') : '';
    shown[name] = labels.filter((label) => text.includes(label));
  }
  return shown;
}

/** The page's words for the way to the language page, in the language it shows. */
interface Wording {
  languageRow: string;
  confirm: string;
}

/** Whether the search box types out (or has typed) nothing but one of the questions the server suggests in `language`. */
async function typesQuestionIn(page: Page, language: StandInLanguage): Promise<boolean> {
  const typed = (await home(page).locator('.pel-house-search-box-text [aria-hidden="true"]').textContent()) ?? '';
  return suggestionsJson('nz', language).some((question) => question.label.startsWith(typed));
}

/** From the home, through More and the settings, to the language page and back to the home. */
async function chooseLanguage(app: AppSession, wording: Wording, language: string): Promise<void> {
  const { page } = app;
  await page.locator('.pel-main-bar button:not(.pel-main-bar-ai)').last().click();
  await page.locator('.pel-main-slot:not([hidden]) .pel-more-setting').click();
  await app.visit('SettingView');
  await topPage(page, 'setting-list').getByRole('button', { name: wording.languageRow }).click();
  await app.visit('LanguageChange');
  await page.getByRole('button', { name: language }).click();
  await page.getByRole('button', { name: wording.confirm, exact: true }).click();
  await app.visit('SettingView');
  await page.goBack();
  await page.locator('.pel-main-bar button:not(.pel-main-bar-ai)').first().click();
  await home(page).waitFor();
}

appTest('a language chosen in the settings relabels the home’s cards and strips at once, in each of two changes', async ({ app }) => {
  const { page } = app;
  await app.visit('/root');
  await page.waitForFunction(() => window.__pellorine?.app !== undefined);
  const { email, password } = SEED_ACCOUNTS.buyer;
  expect(await page.evaluate(([user, secret]) => window.__pellorine!.app!.signIn(user, secret), [email, password])).toBe(true);
  await expect.poll(() => shownLabels(page, 'en')).toEqual({ feed: expect.arrayContaining(labelsIn('en')), strip: expect.arrayContaining(['Auction']) });

  const steps: [Wording, string, StandInLanguage, StandInLanguage][] = [
    [{ languageRow: 'Select Language', confirm: 'Confirm' }, '日本語(にほんご)', 'en', 'ja'],
    [{ languageRow: '言語を選択', confirm: '確認' }, '简体中文', 'ja', 'zh'],
  ];
  for (const [wording, name, from, to] of steps) {
    await chooseLanguage(app, wording, name);
    await expect.poll(() => shownLabels(page, to)).toEqual({ feed: expect.arrayContaining(labelsIn(to)), strip: expect.arrayContaining([standInLabel(to, 'Auction')]) });
    expect(await shownLabels(page, from)).toEqual({ feed: [], strip: [] });
    await expect.poll(() => typesQuestionIn(page, to)).toBe(true);
    await page.screenshot({ path: `${process.env.E2E_OUTPUT_DIR ?? 'test-results'}/home-language-${to}.png` });
  }
});
