import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { format } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';

import { DatePattern } from '@/utils/date_pattern';
import { argsUsed, type Template, type Wording } from '../../../scripts/l10n/catalogue_source';
import { readCatalogueSources } from '../../../scripts/l10n/l10n_generator';
import {
  CATALOGUE_NAMES,
  CATALOGUES_WITH_EVERY_KEY,
  ENGLISH_AND_CHINESE_ONLY_KEY,
} from '../../../scripts/l10n/locales';
import { QUOTED_DIR, type QuotedRow } from '../../../scripts/l10n/quoted_snapshot';

import { CATALOGUE_EXCEPTIONS, COUNTED_TOKENS, type CatalogueExceptions } from './catalogue_exceptions';
import { _findExact, catalogueNames, initializeMessages } from './messages_all';

/*
 * One suite over every catalogue: what the screens rely on in each text (arguments, marks they
 * replace, markup, spaces where texts are joined, date patterns, the product's name, texts told
 * apart by their words) and the texts quoted word for word in the translators' reference. A
 * language's deliberate departures are rows of ./catalogue_exceptions.ts.
 */

const root = resolve(import.meta.dirname, '../../..');
const sources = readCatalogueSources(root);
const englishSource = sources.catalogues.get('en')!;

beforeAll(async () => {
  // Every catalogue but English is a chunk of its own, loaded when its language is chosen.
  for (const name of catalogueNames) await expect(initializeMessages(name)).resolves.toBe(true);
});

/** A template as written in a source: literal pieces and `{1}`, `{2}`… for the arguments. */
function written(template: Template): string {
  return template.map((part) => (typeof part === 'string' ? part : `{${part.arg + 1}}`)).join('');
}

/** Every form of a wording as written: one, or the one and other forms. */
function formsOf(wording: Wording): string[] {
  return wording.kind === 'plain' ? [written(wording.text)] : [written(wording.one), written(wording.other)];
}

/** The English form a translated form is held against: the only one, or the other-count form. */
function englishForm(key: string): string {
  const forms = formsOf(englishSource.wordings.get(key)!);
  return forms[forms.length - 1];
}

function occurrences(text: string, token: string): number {
  return text.split(token).length - 1;
}

const EDGE_SPACES = /^([ \u00a0\u202f\u3000]*)[\s\S]*?([ \u00a0\u202f\u3000]*)$/;
function edgeSpaces(text: string): [string, string] {
  const [, leading, trailing] = EDGE_SPACES.exec(text)!;
  return text.trim() === '' ? [text, ''] : [leading, trailing];
}

/** Digits of other scripts: Arabic-Indic (both), Devanagari, Gurmukhi, Gujarati, Thai. */
const FOREIGN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9\u0966-\u096f\u0a66-\u0a6f\u0ae6-\u0aef\u0e50-\u0e59]/u;
/** Marks that set the direction of a run of text. */
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/**
 * The date-pattern letters the screens' patterns use. Every other unquoted ASCII letter is a
 * field too (or reserved), so a word of the language left bare prints field values.
 */
const PATTERN_FIELDS = new Set(['y', 'M', 'd', 'E', 'H', 'h', 'm', 'a']);
function unquotedLetters(pattern: string): string[] {
  const outside = pattern.replace(/'[^']*(?:'|$)/g, '');
  return [...outside].filter((char) => /[A-Za-z]/.test(char));
}
/** 5 March 2026, 14:07 (a Thursday): two-digit hours, a one-digit month and day. */
const FIXED_DATE = new Date(2026, 2, 5, 14, 7);

/** The Latin name and the site's address are the same in every language. */
const LATIN_PRODUCT_NAMES = new Set(['Pellorine', 'Pellorine.com']);
const LATIN_NAME_LIKE = /[A-Za-z0-9]*pellorin[A-Za-z0-9]*(?:\.[a-z]+)?/giu;
const NATIVE_PRODUCT_NAMES = [
  ...new Set(Object.values(CATALOGUE_EXCEPTIONS).flatMap((exceptions) => exceptions.productNames ?? [])),
];

/** Texts the app tells apart by their words (tab filters) or sends on as values (reports, choices). */
const TOLD_APART: readonly { readonly what: string; readonly keys: readonly string[]; readonly literals?: readonly string[] }[] = [
  {
    what: 'the property-history tabs',
    keys: ['all', 'house_property_history_sold', 'house_property_history_change', 'house_property_history_images'],
    literals: ['CV'],
  },
  { what: 'the chat report reasons', keys: ['chat_report_1', 'chat_report_2', 'chat_report_3', 'chat_report_4', 'chat_report_5'] },
  { what: "the assistant's starting choices", keys: ['ai_type_sale_title', 'ai_type_rent_title', 'ai_type_estimate_title'] },
  { what: 'the whole-country places', keys: ['all_new_zealand', 'house_list_all_title_au'] },
];

function quotedRowsOf(localeName: string): Record<string, QuotedRow> | null {
  const file = join(root, QUOTED_DIR, `${localeName}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, QuotedRow>) : null;
}

function expectedKeys(localeName: string): string[] {
  const keys = [..._findExact('en')!.messages.keys()];
  return CATALOGUES_WITH_EVERY_KEY.includes(localeName)
    ? keys
    : keys.filter((key) => key !== ENGLISH_AND_CHINESE_ONLY_KEY);
}

describe.each(catalogueNames)('the %s catalogue', (localeName) => {
  const source = sources.catalogues.get(localeName)!;
  const exceptions: CatalogueExceptions = CATALOGUE_EXCEPTIONS[localeName] ?? {};
  const entries = [...source.wordings].map(([key, wording]) => ({ key, wording, forms: formsOf(wording) }));

  it('has the keys of English, each message taking the same number of arguments', () => {
    const catalogue = _findExact(localeName)!;
    const english = _findExact('en')!;
    expect(catalogue.localeName).toBe(localeName);
    expect([...catalogue.messages.keys()]).toEqual(expectedKeys(localeName));
    for (const [key, fn] of catalogue.messages) {
      expect(fn.length, key).toBe(english.messages.get(key)!.length);
    }
  });

  it('uses every argument that English uses, and no other', () => {
    for (const { key, wording } of entries) {
      expect([...argsUsed(wording)].sort(), key).toEqual([...argsUsed(englishSource.wordings.get(key)!)].sort());
    }
  });

  it("has the screens' marks and the markup as often as English, but where its rules say otherwise", () => {
    for (const { key, forms } of entries) {
      const english = englishForm(key);
      for (const form of forms) {
        for (const token of COUNTED_TOKENS) {
          const expected = exceptions.tokens?.[key]?.[token] ?? occurrences(english, token);
          expect(occurrences(form, token), `${key}: ${token}`).toBe(expected);
        }
        expect(occurrences(form, '$change'), `${key}: "%" right after "$change"`).toBe(occurrences(form, '$change%'));
      }
    }
  });

  it('keeps the edge spaces of English on the texts that screens join, but where its rules say otherwise', () => {
    for (const { key, forms } of entries) {
      const expected = exceptions.edgeSpaces?.[key] ?? edgeSpaces(englishForm(key));
      for (const form of forms) expect(edgeSpaces(form), key).toEqual(expected);
    }
  });

  it('writes every text in composed form, with Western digits and no direction marks, and none empty', () => {
    for (const { key, forms } of entries) {
      for (const form of forms) {
        expect(form.normalize('NFC'), key).toBe(form);
        expect(form, key).not.toMatch(FOREIGN_DIGITS);
        expect(form, key).not.toMatch(DIRECTION_MARKS);
        if (!exceptions.emptyTexts?.includes(key)) expect(form.trim(), key).not.toBe('');
      }
    }
  });

  it('has date patterns that format a date, with every word quoted', async () => {
    const languageTag = localeName.replace('_', '-');
    await DatePattern.loadLocale(languageTag);
    const locale = DatePattern.localeFor(languageTag);
    for (const { key, forms } of entries.filter(({ key }) => key.startsWith('date_format_'))) {
      const [pattern] = forms;
      expect(unquotedLetters(pattern).filter((letter) => !PATTERN_FIELDS.has(letter)), key).toEqual([]);
      const text = format(FIXED_DATE, DatePattern.toDateFns(pattern), { ...DatePattern.options, locale });
      expect(text, key).toMatch(/\d/);
    }
  });

  it("writes the product's name only in the forms its language allows", () => {
    const own = new Set(exceptions.productNames ?? []);
    for (const { key, forms } of entries) {
      for (const form of forms) {
        for (const [name] of form.matchAll(LATIN_NAME_LIKE)) expect(LATIN_PRODUCT_NAMES, `${key}: ${name}`).toContain(name);
        for (const name of NATIVE_PRODUCT_NAMES.filter((native) => !own.has(native))) {
          expect(form.includes(name), `${key}: ${name}`).toBe(false);
        }
      }
    }
  });

  it.each(TOLD_APART)('tells $what apart', ({ keys, literals = [] }) => {
    const texts = [...keys.map((key) => formsOf(source.wordings.get(key) ?? englishSource.wordings.get(key)!)[0]), ...literals];
    expect(new Set(texts).size, texts.join(' | ')).toBe(texts.length);
  });

  it('has the quoted texts as they stand, but where its rules mend them', () => {
    const quoted = quotedRowsOf(localeName);
    const notTaken = exceptions.quotedNotTaken ?? {};
    for (const key of Object.keys(notTaken)) expect(quoted ?? {}, `${key} is not quoted`).toHaveProperty([key]);
    if (!quoted) return;
    for (const [key, row] of Object.entries(quoted)) {
      if (key in notTaken) continue;
      const wording = source.wordings.get(key);
      const expected = typeof row === 'string' ? [row] : [row.one, row.other];
      expect(wording && formsOf(wording), key).toEqual(expected);
    }
  });
});

describe('the catalogue sources', () => {
  it('have a generated catalogue each, and nothing else does', () => {
    expect([...catalogueNames].sort()).toEqual([...sources.catalogues.keys()].sort());
  });

  it('have exceptions only for catalogues and keys that exist', () => {
    for (const [localeName, exceptions] of Object.entries(CATALOGUE_EXCEPTIONS)) {
      expect(CATALOGUE_NAMES, localeName).toContain(localeName);
      const keys = [
        ...[exceptions.tokens, exceptions.edgeSpaces, exceptions.quotedNotTaken].flatMap((table) => Object.keys(table ?? {})),
        ...(exceptions.emptyTexts ?? []),
      ];
      for (const key of keys) expect(englishSource.wordings.has(key), `${localeName}: ${key}`).toBe(true);
    }
  });
});

describe('the checks themselves', () => {
  it('find the edge spaces of a text', () => {
    expect(edgeSpaces(' Create an account')).toEqual([' ', '']);
    expect(edgeSpaces('Didn\u2019t get a code?  ')).toEqual(['', '  ']);
    expect(edgeSpaces('By continuing, you agree to\n')).toEqual(['', '']);
  });

  it('find the unquoted words of a date pattern', () => {
    expect(unquotedLetters("d 'de' MMMM 'de' yyyy")).toEqual(['d', 'M', 'M', 'M', 'M', 'y', 'y', 'y', 'y']);
    expect(unquotedLetters('MMMM Te marama')).toContain('T');
    expect(unquotedLetters('yyyy年MM月')).toEqual(['y', 'y', 'y', 'y', 'M', 'M']);
  });
});
