/*
 * Checks which supported locale is picked for an ordered list of preferred ones.
 */
import { describe, expect, it } from 'vitest';

import { AppLocale } from './app_locale';
import { LocaleResolution } from './locale_resolution';

/**
 * The order matters: "en" stands first, so it is the answer when no language matches or the list
 * is empty.
 */
const supported = ['en', 'af', 'de', 'mi', 'tl', 'zh', 'zh_TW'].map((tag) => AppLocale.fromLanguageTag(tag)!);
const resolve = (...tags: string[]) =>
  LocaleResolution.resolve(
    tags.map((tag) => AppLocale.fromLanguageTag(tag)!),
    supported,
  ).toString();

describe('LocaleResolution.resolve', () => {
  // "zh-HK" matches neither Chinese entry by country, so the one without a country wins over
  // "zh_TW".
  it.each([
    [['mi-NZ'], 'mi'],
    [['de-AT'], 'de'],
    [['af-ZA'], 'af'],
    [['zh-Hant-TW'], 'zh_TW'],
    [['zh-HK'], 'zh'],
    [['pt-BR', 'de-CH'], 'de'],
    [['pt-BR'], 'en'],
    [['fil'], 'tl'],
    [['fil-PH'], 'tl'],
    [['tl-PH'], 'tl'],
    [[], 'en'],
  ])('%j gives %s', (tags, name) => {
    expect(resolve(...tags)).toBe(name);
  });
});
