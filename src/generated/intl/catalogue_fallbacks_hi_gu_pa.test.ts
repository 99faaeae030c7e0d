/*
 * Checks two routes from a locale to its catalogue: a device's hyphenated tag through `AppLocale`
 * and `S.load`, and an underscored name given straight to `initializeMessages`. Both read
 * `country_language` to tell which catalogue answered. The last test covers a key these catalogues
 * lack.
 */
import { describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { IntlMessages } from '@/base/intl/intl_messages';
import { LocaleResolution } from '@/base/intl/locale_resolution';

import { S } from '../l10n';

import { initializeMessages } from './messages_all';

/*
 * A phone in Hindi, Gujarati or Punjabi reaches its catalogue whatever its country or script:
 * Punjabi in Arabic script (Pakistan's Shahmukhi) gets the one Punjabi catalogue, written in
 * Gurmukhi. Each catalogue is told by its language's own name.
 */

const HINDI = 'हिन्दी';
const GUJARATI = 'ગુજરાતી';
const PUNJABI = 'ਪੰਜਾਬੀ';

describe('a Hindi, Gujarati or Punjabi phone reaches its catalogue', () => {
  it.each([
    ['hi', 'hi', HINDI],
    ['hi-IN', 'hi', HINDI],
    ['hi-Latn-IN', 'hi', HINDI],
    ['gu', 'gu', GUJARATI],
    ['gu-IN', 'gu', GUJARATI],
    ['pa', 'pa', PUNJABI],
    ['pa-IN', 'pa', PUNJABI],
    ['pa-Guru-IN', 'pa', PUNJABI],
    ['pa-Arab', 'pa', PUNJABI],
    ['pa-Arab-PK', 'pa', PUNJABI],
    ['pa-PK', 'pa', PUNJABI],
  ])('%s resolves to %s and shows %s', async (tag, resolved, ownName) => {
    const device = AppLocale.fromLanguageTag(tag);
    expect(device, tag).not.toBeNull();
    // Resolution reduces the device locale to a supported one, for example `pa-Arab-PK` to `pa`.
    const locale = LocaleResolution.resolve([device!], S.delegate.supportedLocales);
    expect(locale.toString()).toBe(resolved);
    // Loads the unresolved device locale too, so the catalogue must be found even when script and
    // country are still attached.
    expect((await S.load(device!)).country_language).toBe(ownName);
    expect((await S.load(locale)).country_language).toBe(ownName);
  });

  it.each([
    ['hi_IN', HINDI],
    ['gu_IN', GUJARATI],
    ['pa_IN', PUNJABI],
    ['pa_Arab', PUNJABI],
    ['pa_Arab_PK', PUNJABI],
    ['pa_Guru_IN', PUNJABI],
  ])('the dispatcher serves the locale name %s with %s', async (name, ownName) => {
    await expect(initializeMessages(name)).resolves.toBe(true);
    // `message` is given no locale, so the default must be set before the lookup. It keeps the
    // full name, such as `pa_Arab_PK`, so the lookup has to fall back as well as the loading.
    IntlMessages.defaultLocale = name;
    expect(IntlMessages.message('EN', 'country_language', [])).toBe(ownName);
  });

  it('falls back to the English pattern for the day and month, which these catalogues leave out', async () => {
    for (const name of ['hi', 'gu', 'pa']) {
      const s = await S.load(new AppLocale(name));
      expect(s.date_format_md, name).toBe('dd MMM');
      // Shows that the language's own catalogue is in use; with the English one loaded by mistake,
      // the check above would pass just the same.
      expect(s.date_format_ymd, name).not.toBe('dd MMM yyyy');
    }
  });
});
