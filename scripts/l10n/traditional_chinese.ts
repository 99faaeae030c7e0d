/**
 * Derives the Traditional Chinese catalogue source (catalogues/zh_TW.json) from the Simplified
 * one, in three steps: every character of the Simplified text replaced by its traditional
 * counterpart from OpenCC's plain character table (characters only: no phrase table, no Taiwan
 * vocabulary or variant table, which would change words); then the catalogue's own departures
 * (words of Taiwan usage, texts written anew; zh_TW_departures.ts); then the texts its
 * reference quotes whole (scripts/l10n/quoted/zh_TW.json), as they stand.
 *
 *   npx tsx scripts/l10n/traditional_chinese.ts    # writes zh_TW.json and prints the counts
 *   npm run l10n
 *
 * A one-off step at authoring time, not part of the app: the app ships the generated catalogue.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { CustomConverter } from 'opencc-js/core';
import STCharacters from 'opencc-js/dict/STCharacters';
import TSCharacters from 'opencc-js/dict/TSCharacters';

import { CATALOGUE_EXCEPTIONS } from '../../src/generated/intl/catalogue_exceptions';

import { GENERAL_TEXT_FORMS, WORD_CHANGES, WRITTEN_ANEW } from './zh_TW_departures';
import { QUOTED_DIR, type QuotedRow } from './quoted_snapshot';

type SourceText = string | { readonly one: string; readonly other: string };
type Source = Readonly<Record<string, SourceText>>;

const toTraditional = CustomConverter(STCharacters);

/** A Simplified text in traditional characters, character for character. */
export function convertCharacters(text: string): string {
  return toTraditional(text);
}

function mapText(text: SourceText, change: (text: string) => string): SourceText {
  return typeof text === 'string' ? change(text) : { one: change(text.one), other: change(text.other) };
}

/**
 * How a Traditional text came about, for the counts its reference gives: the Simplified text
 * itself; converted by the table; converted, with another traditional form of some character
 * than the table's (a quoted text); or worded on its own.
 */
export type Derivation = 'same' | 'converted' | 'other forms' | 'own';

/** Old forms of traditional characters that the catalogue's quoted texts carry and the table lacks. */
const OLD_FORMS: readonly (readonly [string, string])[] = [
  ['値', '值'],
  ['尙', '尚'],
  ['畱', '留'],
  ['塡', '填'],
];
const toSimplified = CustomConverter([...TSCharacters.split('|').map((entry) => entry.split(' ') as [string, string]), ...OLD_FORMS]);

/** Whether two texts are the same character for character, up to the script of each character. */
function sameButForms(traditional: string, simplified: string): boolean {
  const a = [...traditional];
  const b = [...simplified];
  return a.length === b.length && a.every((char, i) => char === b[i] || toSimplified(char) === b[i] || toSimplified(char) === toSimplified(b[i]));
}

function derivationOf(result: SourceText, simplified: SourceText, converted: SourceText): Derivation {
  const same = (a: SourceText, b: SourceText) => JSON.stringify(a) === JSON.stringify(b);
  if (same(result, simplified)) return 'same';
  if (same(result, converted)) return 'converted';
  const forms = (a: SourceText, b: SourceText) =>
    typeof a === 'string' && typeof b === 'string'
      ? sameButForms(a, b)
      : typeof a !== 'string' && typeof b !== 'string' && sameButForms(a.one, b.one) && sameButForms(a.other, b.other);
  return forms(result, simplified) ? 'other forms' : 'own';
}

export interface TraditionalCatalogue {
  readonly texts: Record<string, SourceText>;
  readonly derivation: Record<string, Derivation>;
}

/** The Traditional catalogue from the Simplified one, its departures and its quoted texts. */
export function traditionalCatalogue(
  simplified: Source,
  quoted: Readonly<Record<string, QuotedRow>>,
  quotedNotTaken: Readonly<Record<string, string>>,
): TraditionalCatalogue {
  const texts: Record<string, SourceText> = {};
  const derivation: Record<string, Derivation> = {};
  for (const [key, text] of Object.entries(simplified)) {
    const converted = mapText(text, convertCharacters);
    let result: SourceText = converted;
    if (!LISTING_GROUP.has(key.split('_')[0])) {
      result = mapText(result, (value) => GENERAL_TEXT_FORMS.reduce((out, [from, to]) => out.replaceAll(from, to), value));
    }
    if (key in WRITTEN_ANEW) result = WRITTEN_ANEW[key];
    for (const [from, to] of WORD_CHANGES[key] ?? []) {
      result = mapText(result, (value) => {
        if (!value.includes(from)) throw new Error(`zh_TW ${key}: "${from}" is not in "${value}"`);
        return value.replaceAll(from, to);
      });
    }
    if (key in quoted && !(key in quotedNotTaken)) result = quoted[key];
    texts[key] = result;
    derivation[key] = derivationOf(result, text, converted);
  }
  return { texts, derivation };
}

const root = resolve(import.meta.dirname, '../..');
const CATALOGUE_DIR = join(root, 'scripts/l10n/catalogues');

export function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

/** The catalogue as the committed sources give it. */
export function deriveFromSources(): TraditionalCatalogue {
  return traditionalCatalogue(
    readJson<Source>(join(CATALOGUE_DIR, 'zh.json')),
    readJson<Record<string, QuotedRow>>(join(root, QUOTED_DIR, 'zh_TW.json')),
    CATALOGUE_EXCEPTIONS.zh_TW?.quotedNotTaken ?? {},
  );
}

export function sourceJson(texts: Readonly<Record<string, SourceText>>): string {
  return `${JSON.stringify(texts, null, 2)}\n`;
}

function main(): void {
  const { texts, derivation } = deriveFromSources();
  writeFileSync(join(CATALOGUE_DIR, 'zh_TW.json'), sourceJson(texts));
  const english = readJson<Record<string, unknown>>(join(CATALOGUE_DIR, 'en.json'));
  const counts = new Map<string, number>();
  for (const [key, how] of Object.entries(derivation)) {
    const entry = english[key];
    const plain = typeof entry === 'string' || (typeof entry === 'object' && entry !== null && !('args' in entry));
    const group = LISTING_GROUP.has(key.split('_')[0]) ? 'listing, place and schedule' : 'account, assistant and general';
    const name = `${group} ${plain ? 'plain' : 'with arguments'} ${how}`;
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  for (const [name, count] of [...counts].sort()) console.info(`${name}: ${count}`);
}

/** The first words of the keys of the listing, place and schedule texts. */
export const LISTING_GROUP = new Set(
  'address all auction bathrooms bedrooms calendar carspaces distance floor house journey map marker navigation open pellorine price property rent saved school search select sort stamp subscribe suburb tag track'.split(
    ' ',
  ),
);

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
