import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import { buildWorld } from '../server/fixtures/world';
import { SEED_ACCOUNTS } from '../server/routes/users/accounts';
import { type Template, type Wording } from '../scripts/l10n/catalogue_source';
import { readCatalogueSources } from '../scripts/l10n/l10n_generator';

import { type AppSession, appTestWith, closeApp, openApp } from './harness';

/*
 * The walk every catalogue's end-to-end test takes: switch the app to the language, then the
 * main page, the More tab, one page whose texts take arguments (an agent's page), a listing's
 * page scrolled through, a result list with its map, the assistant, and, signed in, the account
 * page and the settings. On each, no key is drawn as its text, no English sentence of the
 * catalogue's keys shows, no English text of a key the catalogue words otherwise shows unless the
 * back-end sent it, no text runs out of its box, and a screenshot is kept; on the first pages the
 * texts of a few keys are the catalogue's and their English texts are gone.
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

/**
 * The English texts of the keys the catalogue words otherwise, each whole; a text that is also
 * the catalogue's own for some key ("Standard" in German) is left out.
 */
function englishTexts(localeName: string): Set<string> {
  const catalogue = sources.catalogues.get(localeName)!;
  const own = new Set<string>();
  const english = new Set<string>();
  for (const [key, wording] of catalogue.wordings) {
    const ownText = piecesOf(wording).join(' ');
    const englishText = piecesOf(sources.english.byKey.get(key)!.wording).join(' ');
    for (const piece of piecesOf(wording)) own.add(piece);
    if (wording.kind === 'plain' && wording.text.every((part) => typeof part === 'string') && ownText !== englishText && /\p{L}{2}/u.test(englishText)) english.add(englishText);
  }
  return new Set([...english].filter((text) => !own.has(text)));
}

/**
 * The texts the back-end sent, as the walk saw them go by: the app shows a text sent in one
 * language as it was sent, so only what the app drew itself must be the catalogue's.
 */
export class SentTexts {
  private readonly bodies: readonly Promise<string>[];

  constructor(app: AppSession) {
    // From the first request on: the main page's tiles came before any change of language.
    if (!app.answers) throw new Error('open the app with `keepAnswers` (or take `languageTest`) to walk its languages');
    this.bodies = app.answers;
  }

  /** Whether some answer carried `text` as one of its strings. */
  async has(text: string): Promise<boolean> {
    const quoted = JSON.stringify(text);
    return (await Promise.all(this.bodies)).some((body) => body.includes(quoted));
  }
}

/**
 * No text of the scope is a whole English text of a key the catalogue has worded, unless the
 * back-end sent it so.
 */
export async function expectNoEnglishTexts(scope: Locator, localeName: string, sent: SentTexts): Promise<void> {
  const english = englishTexts(localeName);
  const shown = await scope.evaluate((root) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement?.checkVisibility({ visibilityProperty: true })) texts.push((node.textContent ?? '').replace(/\s+/g, ' ').trim());
    }
    for (const element of root.querySelectorAll('[aria-label]')) if (element.checkVisibility()) texts.push(element.getAttribute('aria-label')!.trim());
    return texts;
  });
  const drawn: string[] = [];
  for (const text of new Set(shown.filter((text) => english.has(text)))) if (!(await sent.has(text))) drawn.push(text);
  expect(drawn, `${localeName}: English texts the catalogue has`).toEqual([]);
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

/** `test` with an `app` fixture that keeps the back-end's answers from the first request on, for `walkLanguage`. */
export const languageTest = appTestWith({ keepAnswers: true });

/** A walk opens ten screens; on a shared, busy machine that takes longer than one test's usual time. */
export const WALK_TIMEOUT = 300_000;

export interface LanguageWalkOptions {
  /**
   * The language setting's slug ("zh_tw" for zh_TW); null when the app was opened in a
   * browser of the language and follows the device (Maori has no entry in the setting).
   */
  slug?: string | null;
}

/**
 * The whole walk for one catalogue, on an app opened with `openApp` (or the `app` fixture):
 * screenshots `<name>-main.png`, `-more`, `-agent`, `-details`, `-details-end`, `-list`, `-map`,
 * `-assistant`, `-account` and `-settings`.
 */
export async function walkLanguage(app: AppSession, localeName: string, { slug = localeName.toLowerCase() }: LanguageWalkOptions = {}): Promise<void> {
  const { page } = app;
  const sent = new SentTexts(app);
  await app.visit('/root');
  if (slug !== null) {
    await page.waitForFunction(() => window.__pellorine?.app !== undefined);
    await page.evaluate((value) => window.__pellorine!.app!.changeLanguage(value), slug);
  }

  const bar = page.locator('.pel-main-bar');
  await expectCatalogueTexts(bar, localeName, ['main_home', 'main_property', 'main_message', 'main_more']);
  const slot = page.locator('.pel-main-slot:not([hidden])');
  // The home feed in: its tiles and first cards are what a new user reads first.
  await slot.locator('[data-testid="home-tiles"]').waitFor();
  await slot.locator('[data-testid="home-feed"]:not([data-count="0"])').waitFor();
  await expectReadable(page.locator('body'), localeName, sent);
  await app.checkA11y();
  await keepScreenshot(app, `${localeName}-main`);

  await bar.getByRole('button', { name: catalogueTexts(localeName, 'main_more')[0], exact: true }).click();
  await expectCatalogueTexts(slot, localeName, ['main_more_login', 'main_more_login_tips', 'main_more_collect', 'main_more_history', 'main_more_journey', 'main_more_calculator_1']);
  await expectReadable(slot, localeName, sent);
  await app.checkA11y();
  await keepScreenshot(app, `${localeName}-more`);

  await page.waitForFunction(() => window.__pellorine?.links !== undefined);
  await page.evaluate((id) => window.__pellorine!.links!.internalOpen({ type: 'agent', value: id }), String(agent.id));
  await app.visit('AgentDetails');
  const details = page.locator('.pel-route[data-route="AgentDetails"]');
  await details.locator('.pel-agent-head-name').waitFor();
  // "Language: English": a text with an argument, its pieces in the catalogue's order.
  await expectCatalogueTexts(details, localeName, ['agent_language', 'agent_contact']);
  await expectReadable(details, localeName, sent);
  await keepScreenshot(app, `${localeName}-agent`);

  // A listing's page, scrolled through so that every section is drawn.
  await page.evaluate((uid) => window.__pellorine!.links!.internalOpen({ type: 'house', value: uid }), listing.uid);
  await app.visit('HouseDetails');
  const house = topRoute(app, 'HouseDetails');
  await house.locator('[data-section="facts"] .pel-fact').first().waitFor();
  expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth), `${localeName}: page wider than the phone`).toBeLessThanOrEqual(0);
  await keepScreenshot(app, `${localeName}-details`);
  const sections = house.locator('[data-section]');
  for (let index = 0; index < (await sections.count()); index++) await sections.nth(index).scrollIntoViewIfNeeded();
  await expectReadable(house, localeName, sent);
  await keepScreenshot(app, `${localeName}-details-end`);

  // A result list over its map, the markers drawn.
  await backToRoot(app);
  await page.waitForFunction(() => window.__pellorine?.platform?.calls('mapbox', 'setAccessToken').length === 1);
  await page.evaluate((link) => window.__pellorine!.shell!.openLink(link), 'https://nz.pellorine.test/for-sale/ponsonby');
  await app.visit('HouseList');
  const results = topRoute(app, 'HouseList');
  await results.locator('[data-card="result"]').first().waitFor();
  await expectReadable(results, localeName, sent);
  await keepScreenshot(app, `${localeName}-list`);
  // The map's own marker walk checks its markers; here the map is shown once its style is in.
  await results.locator('[data-testid="map-view"][data-style-ready]').waitFor({ timeout: 60_000 });
  await keepScreenshot(app, `${localeName}-map`);

  // The assistant, on an empty conversation.
  await backToRoot(app);
  await bar.locator('.pel-main-bar-ai').click();
  await app.visit('/ai_chat');
  const assistant = page.getByTestId('ai-chat');
  await assistant.getByTestId('ai-welcome').waitFor();
  await expectReadable(topRoute(app, '/ai_chat'), localeName, sent);
  await keepScreenshot(app, `${localeName}-assistant`);

  // Signed in: the account page and the settings, both from the More tab.
  await backToRoot(app);
  const { email, password } = SEED_ACCOUNTS.buyer;
  expect(await page.evaluate(([user, secret]) => window.__pellorine!.app!.signIn(user, secret), [email, password])).toBe(true);
  await bar.getByRole('button', { name: catalogueTexts(localeName, 'main_more')[0], exact: true }).click();
  await slot.locator('.pel-more-user').click();
  await app.visit('PersonalData');
  await expectReadable(topRoute(app, 'PersonalData'), localeName, sent);
  await keepScreenshot(app, `${localeName}-account`);
  await backToRoot(app);
  await slot.locator('.pel-more-setting').click();
  await app.visit('SettingView');
  await expectReadable(topRoute(app, 'SettingView'), localeName, sent);
  await keepScreenshot(app, `${localeName}-settings`);
}

/** The page of `route` on top of the stack. */
function topRoute(app: AppSession, route: string): Locator {
  return app.page.locator(`.pel-route[data-route="${route}"]:not([inert])`);
}

/** Back to the main page, one page at a time, as the system's back action goes. */
export async function backToRoot(app: AppSession): Promise<void> {
  const depth = () => app.page.evaluate(() => window.__pellorine!.shell!.routes().length);
  while ((await depth()) > 1) {
    const before = await depth();
    await app.page.evaluate(() => window.__pellorine!.shell!.back());
    await expect.poll(depth).toBeLessThan(before);
  }
  await app.visit('/root');
}

/** No raw key, no English sentence of the catalogue, no text wider than its box. */
async function expectReadable(scope: Locator, localeName: string, sent: SentTexts): Promise<void> {
  await expectNoRawKeys(scope);
  await expectNoEnglishSentences(scope, localeName);
  await expectNoEnglishTexts(scope, localeName, sent);
  expect(await overflowingTexts(scope), `${localeName}: texts wider than their boxes`).toEqual([]);
  if ((await scope.evaluate(() => document.documentElement.dir)) === 'rtl') {
    expect(await textsOutOfOrder(scope), `${localeName}: left-to-right texts drawn out of their own order`).toEqual([]);
  }
}

/**
 * Inside a right-to-left page, the texts of a left-to-right script alone (an English sentence, an
 * address) that are drawn out of their own order: a sentence whose full stop stands before its
 * last word (".own records"), a text that starts with a number whose number stands after the
 * word that follows it ("Queen Drive 191"). Each is named with its text.
 */
export function textsOutOfOrder(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    const rectOf = (node: Node, index: number) => {
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect();
    };
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // Only texts with no letter of a right-to-left script: an Arabic sentence ending in a Latin name takes its own stop.
      if (!/\p{L}/u.test(text) || /[\p{Script=Arabic}\p{Script=Hebrew}]/u.test(text)) continue;
      const box = node.parentElement;
      if (!box || box.closest('svg') || !box.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const end = text.trimEnd().length - 1;
      const start = text.length - text.trimStart().length;
      // A sentence of three words or more ends with its stop on the right of its last letter, on the same line.
      if (/[.!?]$/.test(text.trimEnd()) && text.trim().split(/\s+/).length >= 3) {
        const last = text.slice(0, end).search(/[\p{L}\p{N}][^\p{L}\p{N}]*$/u);
        const [letter, stop] = [rectOf(node, last), rectOf(node, end)];
        if (stop.width > 0 && Math.abs(letter.top - stop.top) < 2 && stop.left < letter.left) found.push(`${text.trim().slice(-40)} (stop before its last word; ${box.className || box.tagName})`);
      }
      // A number that starts the text stands on the left of the first word after it, on the same line.
      if (/\d/.test(text.charAt(start))) {
        const word = text.slice(start).search(/\p{L}/u);
        if (word > 0) {
          const [digit, letter] = [rectOf(node, start), rectOf(node, start + word)];
          if (digit.width > 0 && Math.abs(letter.top - digit.top) < 2 && digit.left > letter.left) found.push(`${text.trim().slice(0, 40)} (number after its word; ${box.className || box.tagName})`);
        }
      }
    }
    return found;
  });
}

/**
 * The texts shown in `scope` that run past their box: the nearest box that is not inline is
 * wider inside than outside, does not scroll and does not end the text with an ellipsis on purpose
 * (one line or a clamp of lines); or the words reach past the nearest box that paints behind
 * them (a pill, a badge).
 */
export function overflowingTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!text) continue;
      let box = node.parentElement;
      while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
      // A chart lays out its own words in its drawing, where boxes do not scroll.
      if (!box || box instanceof SVGElement || !box.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const style = getComputedStyle(box);
      if (['auto', 'scroll'].includes(style.overflowX) || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      // A box one pixel wide holds words for screen readers only (`pel-visually-hidden`).
      if (box.clientWidth > 1 && box.scrollWidth > box.clientWidth + 1) {
        found.add(`${text.slice(0, 40)} (${box.className || box.tagName}: ${box.scrollWidth} > ${box.clientWidth})`);
        continue;
      }
      // The words must also stay on what paints behind them: a chip as wide as its words, set in
      // a pill narrower than itself, sticks out past the pill's colour, and white words on the
      // white page beside it read as cut, while the chip's own box holds them whole.
      const range = document.createRange();
      range.selectNodeContents(node);
      const words = range.getBoundingClientRect();
      for (let under: Element | null = box; under && under !== document.body; under = under.parentElement) {
        const paint = getComputedStyle(under);
        if (paint.overflowX !== 'visible') break;
        if (paint.backgroundImage === 'none' && paint.backgroundColor.replace(/\s/g, '').match(/^(rgba\(.*,0\)|transparent)$/)) continue;
        const back = under.getBoundingClientRect();
        if (words.left < back.left - 1 || words.right > back.right + 1) {
          found.add(`${text.slice(0, 40)} (past ${under.className || under.tagName}: ${Math.round(words.left)}-${Math.round(words.right)} outside ${Math.round(back.left)}-${Math.round(back.right)})`);
        }
        break;
      }
    }
    return [...found];
  });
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
