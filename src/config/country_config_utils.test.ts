/*
 * Checks the configuration tables against the exact values that are stored, sent and shown:
 * country lookup and codes, language slugs and headers, and the labels of countries and listing
 * types. Lookups are compared by identity with the shared static members, while labels pass
 * through the provider held by ConfigMessages.
 */
import { describe, expect, it } from 'vitest';

import { CountryConfig } from './country_config';
import { CountryConfigUtils } from './country_config_utils';
import { HouseType } from './house_type';
import { LanguageConfig } from './language_config';

describe('CountryConfigUtils.format', () => {
  it.each([
    ['AU', CountryConfig.australia],
    ['au', CountryConfig.australia],
    ['Au', CountryConfig.australia],
    ['nz', CountryConfig.newZealand],
    ['NZ', CountryConfig.newZealand],
    ['', CountryConfig.newZealand],
    ['fr', CountryConfig.newZealand],
    [null, CountryConfig.newZealand],
    [undefined, CountryConfig.newZealand],
  ])('%s gives %s', (slug, country) => {
    // `toBe` demands the shared instance itself, so an equal copy would fail. 'Au' is lowered to
    // 'au' and matches; null stops at the typeof test, before `toLowerCase` could throw.
    expect(CountryConfigUtils.format(slug)).toBe(country);
  });

  it('keeps ISO codes, slugs and telephone prefixes per country', () => {
    // The index is typed by hand in each constructor call, so this catches one that no longer
    // follows the order of `values`.
    expect(CountryConfig.values.map((c) => [String(c), c.index, c.isoCode, c.slug, c.countryCode])).toEqual([
      ['CountryConfig.newZealand', 0, 'NZ', 'nz', '+64'],
      ['CountryConfig.australia', 1, 'AU', 'au', '+61'],
    ]);
  });
});

describe('LanguageConfig', () => {
  it('sends "def" for the device setting and "zh_TW" for traditional Chinese, stored as "zh_tw"', () => {
    expect(LanguageConfig.def.acceptLanguage).toBe('def');
    expect(LanguageConfig.def.slug).toBeUndefined();
    expect(LanguageConfig.zhTw.acceptLanguage).toBe('zh_TW');
    expect(LanguageConfig.zhTw.slug).toBe('zh_tw');
    expect(LanguageConfig.zhTw.locale).toEqual({ languageCode: 'zh', countryCode: 'TW' });
  });

  it('has the seventeen entries in order, each slug naming its own member', () => {
    expect(LanguageConfig.values.map((l) => l.name)).toEqual([
      'def', 'zh', 'zhTw', 'en', 'hi', 'gu', 'pa', 'tl', 'vi', 'ja', 'ko', 'th', 'ar', 'de', 'es', 'fr', 'af',
    ]);
    // Skips `def`, which has no slug to look up. Two members sharing a slug would fail here too.
    for (const language of LanguageConfig.values.slice(1)) expect(LanguageConfig.fromSlug(language.slug)).toBe(language);
    // Unlike the country lookup, an unknown slug gives undefined and no default.
    expect(LanguageConfig.fromSlug('mi')).toBeUndefined();
    expect(LanguageConfig.fromSlug('')).toBeUndefined();
  });

  it('writes each language’s own name from its first letter, never from a bare vowel sign (a dotted circle on screen)', () => {
    const labels = LanguageConfig.values.flatMap((language) => (language.label ? [language.label] : []));
    // Comparing the filtered list with [] makes a failure print the offending labels.
    expect(labels.filter((label) => /^\p{M}/u.test(label))).toEqual([]);
    expect(LanguageConfig.hi.label).toBe('हिन्दी(Hindi)');
  });
});

describe('labels', () => {
  it('come from the message accessor, in English before any language is loaded', () => {
    // Needs a provider already set: without one, the first label would read
    // 'country_change_new_zealand'.
    expect([CountryConfig.newZealand.label, CountryConfig.australia.shortLabel, CountryConfig.australia.searchEmptyLabel]).toEqual([
      'New Zealand',
      'AU',
      'All Australia',
    ]);
    expect([HouseType.sold.label, HouseType.sold.crmLabel, HouseType.buy.crmLabel]).toEqual(['Recently sold', 'Recently sold', 'Residential']);
  });
});
