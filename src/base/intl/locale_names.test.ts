/*
 * Checks how requested locale names are matched to catalogue names, then each name form that the
 * matching tries in turn.
 */
import { describe, expect, it } from 'vitest';

import { LocaleNames } from './locale_names';

/** The names of the app's 17 catalogues, whether or not a catalogue is present yet. */
const CATALOGUES = new Set(['af', 'ar', 'de', 'en', 'es', 'fr', 'gu', 'hi', 'ja', 'ko', 'mi', 'pa', 'th', 'tl', 'vi', 'zh', 'zh_TW']);
const resolve = (name: string) => LocaleNames.verifiedLocale(name, (candidate) => CATALOGUES.has(candidate));

describe('LocaleNames.verifiedLocale against the catalogue names', () => {
  it.each([...CATALOGUES])('selects %s by its own name', (name) => {
    expect(resolve(name)).toBe(name);
  });

  // The order of the forms decides the Chinese cases: "zh_tw" becomes "zh_TW" before its bare
  // language "zh" is tried. "zh_Hant" has no region to keep, so it ends at "zh", and "fil_PH" is
  // cut to "fil" before the code swap gives "tl".
  it.each([
    ['en_NZ', 'en'],
    ['en_AU', 'en'],
    ['en-nz', 'en'],
    ['EN', 'en'],
    ['zh-tw', 'zh_TW'],
    ['zh_tw', 'zh_TW'],
    ['zh_Hant_TW', 'zh_TW'],
    ['zh-Hant-TW', 'zh_TW'],
    ['zh_CN', 'zh'],
    ['zh_HK', 'zh'],
    ['zh_Hans_CN', 'zh'],
    ['zh_Hant', 'zh'],
    ['fil', 'tl'],
    ['fil_PH', 'tl'],
    ['de_AT', 'de'],
    ['mi_NZ', 'mi'],
  ])('resolves %s to %s', (name, catalogue) => {
    expect(resolve(name)).toBe(catalogue);
  });

  // "C" finds nothing even though "en" is known: its canonical form is "en_ISO", and that form is
  // not shortened to its language.
  it.each(['ru', '', 'pt_BR', 'C'])('finds no catalogue for %j', (name) => {
    expect(resolve(name)).toBeNull();
  });
});

describe('the forms of a locale name', () => {
  it.each([
    ['en-nz', 'en_NZ'],
    ['zh_tw', 'zh_TW'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['fil-ph', 'fil_PH'],
    ['en', 'en'],
    ['C', 'en_ISO'],
  ])('canonical form of %s is %s', (name, form) => {
    expect(LocaleNames.canonicalizedLocale(name)).toBe(form);
  });

  // "sr_Latn_rs" has ten characters, just enough to be split: "Latn" is dropped and "rs" is put in
  // upper case.
  it.each([
    ['zh_Hant_TW', 'zh_TW'],
    ['sr_Latn_rs', 'sr_RS'],
    ['zh_TW', 'zh_TW'],
  ])('language-and-region form of %s is %s', (name, form) => {
    expect(LocaleNames.languageAndRegion(name)).toBe(form);
  });

  // Without a separator only names of two or three letters are put in lower case, so "English"
  // stays as it is.
  it.each([
    ['en_NZ', 'en'],
    ['EN', 'en'],
    ['fil_PH', 'fil'],
    ['e', 'e'],
    ['English', 'English'],
  ])('language-only form of %s is %s', (name, form) => {
    expect(LocaleNames.shortLocale(name)).toBe(form);
  });
});
