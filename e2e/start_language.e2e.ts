import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { closeApp, openApp } from './harness';

/*
 * A start in another language than English draws its first screen in that language: no frame
 * of English texts comes before it, whether the language was chosen in the app or is the
 * device's.
 */

const catalogueDir = resolve(import.meta.dirname, '../scripts/l10n/catalogues');

/** The plain texts of a catalogue by key (entries with arguments left out). */
function plainTexts(localeName: string): Map<string, string> {
  const source = JSON.parse(readFileSync(resolve(catalogueDir, `${localeName}.json`), 'utf8')) as Record<string, unknown>;
  const texts = new Map<string, string>();
  for (const [key, entry] of Object.entries(source)) {
    const text = typeof entry === 'string' ? entry : (entry as { text?: unknown } | null)?.text;
    if (typeof text === 'string' && !text.includes('{') && !text.includes('<')) texts.set(key, text.trim());
  }
  return texts;
}

/** The English texts the catalogue words otherwise, and the catalogue's own texts that English has not. */
function tellingTexts(localeName: string): { english: Set<string>; translated: Set<string> } {
  const english = plainTexts('en');
  const translated = plainTexts(localeName);
  const englishTexts = new Set(english.values());
  const translatedTexts = new Set(translated.values());
  return {
    english: new Set([...english].filter(([key, text]) => translated.has(key) && !translatedTexts.has(text) && text.length > 2).map(([, text]) => text)),
    translated: new Set([...translated.values()].filter((text) => !englishTexts.has(text) && text.length > 2)),
  };
}

/**
 * From the page's first node on, the texts each change of the page brought, in order (kept on
 * the page, so a start that is over before the test looks is still seen whole).
 */
async function recordTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const batches: string[][] = [];
    (window as unknown as { __startTexts: string[][] }).__startTexts = batches;
    const textsIn = (node: Node): string[] => {
      if (node.nodeType === Node.TEXT_NODE) return node.parentElement?.closest('style, script') ? [] : [node.textContent ?? ''];
      const found: string[] = [];
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        if (!text.parentElement?.closest('style, script')) found.push(text.textContent ?? '');
      }
      return found;
    };
    new MutationObserver((records) => {
      const batch: string[] = [];
      for (const record of records) {
        if (record.type === 'characterData') batch.push(record.target.textContent ?? '');
        record.addedNodes.forEach((node) => batch.push(...textsIn(node)));
      }
      const texts = batch.map((text) => text.replace(/\s+/g, ' ').trim()).filter((text) => text !== '');
      if (texts.length > 0) batches.push(texts);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * A phone slow to read the language's catalogue from its files: the file is held until the page
 * has drawn a text, or until the page can go no further without it (none of its other requests
 * out, and the page idle twice over with nothing drawn). No clock decides, so a slow machine
 * waits longer but sees the same order.
 */
async function holdCatalogue(page: Page, localeName: string): Promise<void> {
  const out = new Set<Request>();
  page.on('request', (request) => out.add(request));
  page.on('requestfinished', (request) => out.delete(request));
  page.on('requestfailed', (request) => out.delete(request));
  await page.route(new RegExp(`/messages_${localeName}-[^/]*\\.js$`), async (route) => {
    const held = route.request();
    for (;;) {
      const drawn = await page
        .evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              requestIdleCallback(() =>
                requestAnimationFrame(() => requestIdleCallback(() => resolve((document.getElementById('root')?.textContent ?? '') !== ''))),
              );
            }),
        )
        .catch(() => true);
      if (drawn || [...out].every((request) => request === held)) break;
    }
    await route.continue().catch(() => undefined);
  });
}

describe('the first screen of a start in French', () => {
  it.each([
    ['chosen in the app', { preferences: { languageSlug: 'fr' } }],
    ['the device\'s', { locale: 'fr-FR' }],
  ] as const)('is French when the language is %s', async (_label, options) => {
    const app = await openApp(options);
    try {
      const { page } = app;
      await recordTexts(page);
      await holdCatalogue(page, 'fr');
      await page.reload();
      const { english, translated } = tellingTexts('fr');
      const batches = async () => page.evaluate(() => (window as unknown as { __startTexts: string[][] }).__startTexts);
      // Wait for the first French text, then look at everything drawn up to it.
      await expect.poll(async () => (await batches()).some((batch) => batch.some((text) => translated.has(text))), { timeout: 30_000 }).toBe(true);
      const drawn = await batches();
      const firstFrench = drawn.findIndex((batch) => batch.some((text) => translated.has(text)));
      const englishBefore = drawn.slice(0, firstFrench + 1).flatMap((batch) => batch.filter((text) => english.has(text)));
      expect(englishBefore).toEqual([]);
      await app.visit('/root');
    } finally {
      await closeApp(app);
    }
  });
});
