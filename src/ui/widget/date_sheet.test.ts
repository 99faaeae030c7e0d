import { describe, expect, it } from 'vitest';

import { LanguageConfig } from '@/config/language_config';

import { pickerLocale } from './date_sheet';

describe('pickerLocale', () => {
  it.each([
    [LanguageConfig.de, 'de'],
    [LanguageConfig.ar, 'ar'],
    [LanguageConfig.zhTw, 'zh-TW'],
    [LanguageConfig.ja, 'ja'],
    // Languages the pickers do not speak are drawn in English; the device's choice in its own.
    [LanguageConfig.gu, 'en'],
    [LanguageConfig.def, 'default'],
    [LanguageConfig.af, 'default'],
  ])('draws the picker of %s in %s', (language, tag) => {
    expect(pickerLocale(language.localeType)).toBe(tag);
  });
});
