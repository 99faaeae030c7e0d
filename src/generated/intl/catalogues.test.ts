import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { argsUsed, type Wording } from '../../../scripts/l10n/catalogue_source';
import { readCatalogueSources } from '../../../scripts/l10n/l10n_generator';
import {
  CATALOGUES_WITH_EVERY_KEY,
  ENGLISH_AND_CHINESE_ONLY_KEY,
} from '../../../scripts/l10n/locales';

import { _findExact, catalogueNames } from './messages_all';

const root = resolve(import.meta.dirname, '../../..');
const sources = readCatalogueSources(root);
const english = _findExact('en')!;

/** Marks that the showing screen replaces in a text: "[houseCount]", "$change", "%T". */
const SCREEN_MARKS = /\[[a-z][A-Za-z]*\]|\$[a-z][A-Za-z]*|%[A-Z]/g;

function marksOf(wording: Wording): string[] {
  const templates = wording.kind === 'plain' ? [wording.text] : [wording.one, wording.other];
  const marks = templates.flatMap((template) =>
    template.flatMap((part) => (typeof part === 'string' ? (part.match(SCREEN_MARKS) ?? []) : [])),
  );
  return [...new Set(marks)].sort();
}

function expectedKeys(localeName: string): string[] {
  const keys = [...english.messages.keys()];
  return CATALOGUES_WITH_EVERY_KEY.includes(localeName)
    ? keys
    : keys.filter((key) => key !== ENGLISH_AND_CHINESE_ONLY_KEY);
}

describe.each(catalogueNames)('the %s catalogue', (localeName) => {
  const catalogue = _findExact(localeName)!;
  const source = sources.catalogues.get(localeName)!;

  it('has the keys of English, each message taking the same number of arguments', () => {
    expect(catalogue.localeName).toBe(localeName);
    expect([...catalogue.messages.keys()]).toEqual(expectedKeys(localeName));
    for (const [key, fn] of catalogue.messages) {
      expect(fn.length, key).toBe(english.messages.get(key)!.length);
    }
  });

  it('uses the arguments and screen marks of English in every text', () => {
    for (const [key, wording] of source.wordings) {
      const englishWording = sources.english.byKey.get(key)!.wording;
      expect([...argsUsed(wording)].sort(), key).toEqual([...argsUsed(englishWording)].sort());
      expect(marksOf(wording), key).toEqual(marksOf(englishWording));
    }
  });
});

describe('the catalogue sources', () => {
  it('have a generated catalogue each, and nothing else does', () => {
    expect([...catalogueNames].sort()).toEqual([...sources.catalogues.keys()].sort());
  });
});
