import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';
import { type Template, type Wording } from '../scripts/l10n/catalogue_source';
import { readCatalogueSources } from '../scripts/l10n/l10n_generator';

import { type AppSession, closeApp, openApp } from './harness';

/*
 * The walk every catalogue's end-to-end test takes: switch the app to the language, then the
 * main page, the More tab, one page whose texts take arguments (an agent's page) and a listing's
 * page (no key drawn as its text). On each,
 * the texts of a few keys are the catalogue's and their English texts are gone, no English
 * sentence of the catalogue's keys shows anywhere, and a screenshot is kept.
 */

const sources = readCatalogueSources(resolve(import.meta.dirname, '..'));

/** Where the screenshots go: the test output folder the run keeps. */
export const LANGUAGE_SHOTS_DIR = process.env.E2E_OUTPUT_DIR
  ? join(process.env.E2E_OUTPUT_DIR, 'languages')
  : resolve(import.meta.dirname, '../test-results/languages');

/** A template's fixed pieces as a screen shows them: markup gone, spaces as the page collapses them. */
function shownPieces(template: Template): string[] {
  return template
    .filter((part): part is string => typeof part === 'string')
    .map((part) => squeeze(part.replace(/<[^>]*>|&nbsp;/g, ' ')))
    .filter((piece) => piece !== '');
}

function squeeze(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function piecesOf(wording: Wording): string[] {
  return wording.kind === 'plain' ? shownPieces(wording.text) : shownPieces(wording.other);
}

/** The pieces of a key's text in a catalogue (English where the catalogue lacks the key). */
export function catalogueTexts(localeName: string, key: string): string[] {
  const catalogue = sources.catalogues.get(localeName);
  if (!catalogue) throw new Error(`no catalogue ${localeName}`);
  const wording = catalogue.wordings.get(key) ?? sources.english.byKey.get(key)?.wording;
  if (!wording) throw new Error(`no key ${key}`);
  return piecesOf(wording);
}

/** The English sentences of the catalogue's own texts: three words or more, and not the catalogue's too. */
function englishSentences(localeName: string): string[] {
  const catalogue = sources.catalogues.get(localeName)!;
  const sentences = new Set<string>();
  for (const [key, wording] of catalogue.wordings) {
    const english = sources.english.byKey.get(key)!.wording;
    const own = piecesOf(wording).join(' ');
    for (const piece of piecesOf(english)) {
      if (piece.split(' ').filter((word) => /\p{L}{2}/u.test(word)).length >= 3 && !own.includes(piece)) sentences.add(piece);
    }
  }
  return [...sentences];
}

async function shownText(scope: Locator): Promise<string> {
  return squeeze(await scope.innerText());
}

/**
 * The scope shows each key's text of the catalogue, and not its English text (where the two
 * differ); a text with arguments is found by its fixed pieces.
 */
export async function expectCatalogueTexts(scope: Locator, localeName: string, keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    const own = catalogueTexts(localeName, key);
    await expect.poll(async () => {
      const shown = await shownText(scope);
      return own.filter((piece) => !shown.includes(piece));
    }, { message: `${localeName} ${key}: ${own.join(' … ')}` }).toEqual([]);
    const shown = await shownText(scope);
    const english = catalogueTexts('en', key).filter((piece) => !own.join(' ').includes(piece) && /\p{L}{2}/u.test(piece));
    expect(english.filter((piece) => shown.includes(piece)), `${localeName} ${key}: English left`).toEqual([]);
  }
}

/** No English sentence of a key the catalogue has translated shows in the scope. */
export async function expectNoEnglishSentences(scope: Locator, localeName: string): Promise<void> {
  const shown = await shownText(scope);
  expect(englishSentences(localeName).filter((sentence) => shown.includes(sentence)), `${localeName}: English on screen`).toEqual([]);
}

export async function keepScreenshot(app: AppSession, name: string): Promise<void> {
  mkdirSync(LANGUAGE_SHOTS_DIR, { recursive: true });
  await app.page.screenshot({ path: join(LANGUAGE_SHOTS_DIR, `${name}.png`) });
}

/** The agent whose page the walk opens: a New Zealand agent, whose page shows its languages. */
const agent = buildWorld().agents.find((entry) => entry.country === 'nz')!;

/** The listing whose page the walk opens: a New Zealand sale with a land area. */
const listing = buildWorld().listings.find((entry) => entry.country === 'nz' && entry.kind === 'sale' && entry.landArea > 0)!;

export interface LanguageWalkOptions {
  /**
   * The language setting's slug ("zh_tw" for zh_TW); null when the app was opened in a
   * browser of the language and follows the device (Maori has no entry in the setting).
   */
  slug?: string | null;
}

/**
 * The whole walk for one catalogue, on an app opened with `openApp` (or the `app` fixture):
 * screenshots `<name>-main.png`, `<name>-more.png`, `<name>-agent.png` and `<name>-details.png`.
 */
export async function walkLanguage(app: AppSession, localeName: string, { slug = localeName.toLowerCase() }: LanguageWalkOptions = {}): Promise<void> {
  const { page } = app;
  await app.visit('/root');
  if (slug !== null) {
    await page.waitForFunction(() => window.__pellorine?.app !== undefined);
    await page.evaluate((value) => window.__pellorine!.app!.changeLanguage(value), slug);
  }

  const bar = page.locator('.pel-main-bar');
  await expectCatalogueTexts(bar, localeName, ['main_home', 'main_property', 'main_message', 'main_more']);
  const slot = page.locator('.pel-main-slot:not([hidden])');
  await expectNoEnglishSentences(page.locator('body'), localeName);
  await app.checkA11y();
  await keepScreenshot(app, `${localeName}-main`);

  await bar.getByRole('button', { name: catalogueTexts(localeName, 'main_more')[0], exact: true }).click();
  await expectCatalogueTexts(slot, localeName, ['main_more_login', 'main_more_login_tips', 'main_more_collect', 'main_more_history', 'main_more_journey', 'main_more_calculator_1']);
  await expectNoEnglishSentences(slot, localeName);
  await app.checkA11y();
  await keepScreenshot(app, `${localeName}-more`);

  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'agent', value: id }), String(agent.id));
  await app.visit('AgentDetails');
  const details = page.locator('.pel-route[data-route="AgentDetails"]');
  await details.locator('.pel-agent-head-name').waitFor();
  // "Language: English": a text with an argument, its pieces in the catalogue's order.
  await expectCatalogueTexts(details, localeName, ['agent_language', 'agent_contact']);
  await expectNoEnglishSentences(details, localeName);
  await keepScreenshot(app, `${localeName}-agent`);

  // A listing's page: no key shows in place of its text, no English sentence of the catalogue.
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');
  const house = page.locator('.pel-route[data-route="HouseDetails"]');
  await house.locator('[data-section="facts"] .pel-fact').first().waitFor();
  await expectNoRawKeys(house);
  await expectNoEnglishSentences(house, localeName);
  expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth), `${localeName}: page wider than the phone`).toBeLessThanOrEqual(0);
  await keepScreenshot(app, `${localeName}-details`);
}

const keys = new Set(sources.english.byKey.keys());

/** No catalogue key is drawn as a text of its own (a lookup that fell through to the key). */
export async function expectNoRawKeys(scope: Locator): Promise<void> {
  const words = (await scope.innerText()).match(/[a-z][a-z0-9]*(?:_[a-z0-9]+)+/g) ?? [];
  expect(words.filter((word) => keys.has(word)), 'keys drawn as texts').toEqual([]);
}

/**
 * A phone set to `locale` (nothing chosen in the setting) opens the main page in `localeName`'s
 * catalogue: its tab bar shows those keys' texts. Screenshot `<localeName>-<locale>-main.png`.
 */
export async function expectPhoneLocaleCatalogue(locale: string, localeName: string, keys: readonly string[]): Promise<void> {
  const app = await openApp({ locale });
  try {
    await app.visit('/root');
    await expectCatalogueTexts(app.page.locator('.pel-main-bar'), localeName, keys);
    await keepScreenshot(app, `${localeName}-${locale}-main`);
  } finally {
    await closeApp(app);
  }
}
