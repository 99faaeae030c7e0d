/*
 * Checks how locale codes are normalised and joined into names, and how tags are parsed back into
 * locales.
 */
import { describe, expect, it } from 'vitest';

import { AppLocale } from './app_locale';

describe('AppLocale', () => {
  it.each([
    [new AppLocale('en'), 'en'],
    [new AppLocale('zh', 'TW'), 'zh_TW'],
    [new AppLocale('zh', 'TW', 'Hant'), 'zh_Hant_TW'],
    [new AppLocale('en', ''), 'en'],
    [new AppLocale('iw', 'IL'), 'he_IL'],
    [new AppLocale('de', 'DD'), 'de_DE'],
    // Tagalog stays Tagalog, although CLDR folds it into Filipino.
    [new AppLocale('tl'), 'tl'],
  ])('%o is named %s', (locale, name) => {
    // The constructor takes the country before the script, but the name puts the script first.
    expect(locale.toString()).toBe(name);
  });

  it.each([
    ['zh-Hant-TW', new AppLocale('zh', 'TW', 'Hant')],
    ['en_NZ', new AppLocale('en', 'NZ')],
    ['es-419', new AppLocale('es', '419')],
    ['tl', new AppLocale('tl')],
    ['de-de-1996', new AppLocale('de', 'DE')],
  ])('reads the tag %s', (tag, locale) => {
    // For "de-de-1996" only the part after the language is tried as a region, giving DE; "1996" is
    // dropped.
    expect(AppLocale.fromLanguageTag(tag)?.equals(locale)).toBe(true);
  });

  it.each(['', '1234', '-en'])('reads no locale from %j', (tag) => {
    expect(AppLocale.fromLanguageTag(tag)).toBeNull();
  });
});
