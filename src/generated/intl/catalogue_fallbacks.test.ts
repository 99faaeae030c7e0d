import { describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { IntlMessages } from '@/base/intl/intl_messages';

import { S } from '../l10n';

import { initializeMessages } from './messages_all';

/*
 * The phone's locale reaches a Chinese catalogue by the dispatcher's fall-backs, with the real
 * catalogues (each a chunk of its own): the traditional script alone, Hong Kong and Macau get
 * Simplified Chinese; only Taiwan gets Traditional Chinese.
 */

const SIMPLIFIED = '佩罗林找房';
const TRADITIONAL = '佩羅林找房';

describe('a Chinese locale reaches its catalogue', () => {
  it.each([
    ['zh', SIMPLIFIED],
    ['zh-CN', SIMPLIFIED],
    ['zh-Hans-CN', SIMPLIFIED],
    ['zh-HK', SIMPLIFIED],
    ['zh-MO', SIMPLIFIED],
    ['zh-Hant', SIMPLIFIED],
    ['zh-Hant-HK', SIMPLIFIED],
    ['zh-SG', SIMPLIFIED],
    ['zh-TW', TRADITIONAL],
    ['zh-tw', TRADITIONAL],
    ['zh-Hant-TW', TRADITIONAL],
  ])('%s shows %s', async (tag, appName) => {
    const locale = AppLocale.fromLanguageTag(tag);
    expect(locale, tag).not.toBeNull();
    const loaded = await S.load(locale!);
    expect(loaded.app_name).toBe(appName);
  });

  it.each([
    ['zh', SIMPLIFIED],
    ['zh_CN', SIMPLIFIED],
    ['zh_HK', SIMPLIFIED],
    ['zh_MO', SIMPLIFIED],
    ['zh_Hant', SIMPLIFIED],
    ['zh_TW', TRADITIONAL],
    ['zh-TW', TRADITIONAL],
    ['zh_Hant_TW', TRADITIONAL],
  ])('the dispatcher serves the locale name %s with %s', async (name, appName) => {
    await expect(initializeMessages(name)).resolves.toBe(true);
    IntlMessages.defaultLocale = name;
    expect(IntlMessages.message('Pellorine', 'app_name', [])).toBe(appName);
  });
});
