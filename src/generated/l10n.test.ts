/*
 * Ties four things together: the JSON source of the English texts, the agreed key list, the built
 * catalogue and the members of `S`. The first block compares keys, arguments and texts among them;
 * the others cover how `S.load` names and switches locales and what the delegate supports. Since
 * some tests load another language and the current locale is shared, English is loaded again
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { IntlMessages } from '@/base/intl/intl_messages';
import { LanguageConfig } from '@/config/language_config';
import { type EnglishMessage, parseEnglishSource } from '../../scripts/l10n/catalogue_source';
import englishSource from '../../scripts/l10n/catalogues/en.json';

import keyList from './intl/english_key_list.txt?raw';
import { messages as english } from './intl/messages_en';
import { AppLocalizationDelegate, S } from './l10n';

const source = parseEnglishSource(englishSource);
/**
 * `trim` removes a final line break, which would otherwise yield an entry with an empty key.
 */
const listed = keyList
  .trim()
  .split('\n')
  .map((line) => {
    // A line is a key, optionally followed by a space and its marks. "key †‡" gives both flags,
    // and a bare "key" gives neither because `marks` falls back to an empty string.
    const [key, marks = ''] = line.split(' ');
    return { key, hasArgs: marks.includes('†'), unread: marks.includes('‡') };
  });

/** Sample values by declared kind; the text one carries markup, which must pass through. */
function sampleArgs(message: EnglishMessage, count: number): unknown[] {
  return message.args.map((arg, index) => {
    // The first argument of a plural message selects the form, so it gets the count whatever its
    // declared kind.
    if (index === 0 && message.wording.kind === 'plural') return count;
    return { text: '<b>Epsom</b>', int: count, double: 2, any: '12 Mar 2024' }[arg.kind];
  });
}

function accessor(key: string): unknown {
  // Keys are known at run time here, hence the cast. The result is a string for a getter and an
  // unbound function for a method.
  return (S.current as unknown as Record<string, unknown>)[key];
}

beforeEach(() => S.load(new AppLocale('en')));

describe('the English catalogue and the accessor', () => {
  it('holds exactly the agreed keys, with arguments where marked', () => {
    // Order counts too: the catalogue must list its keys in the order of the text file.
    expect([...english.messages.keys()]).toEqual(listed.map(({ key }) => key));
    const withArgs = listed.filter(({ hasArgs }) => hasArgs).map(({ key }) => key);
    // `fn.length` is the number of declared parameters, which tells messages with arguments from
    // plain ones without calling them.
    expect([...english.messages].filter(([, fn]) => fn.length > 0).map(([key]) => key)).toEqual(withArgs);
  });

  it('has an accessor member for every key that is read, and none for the others', () => {
    const read = listed.filter(({ unread }) => !unread).map(({ key }) => key);
    // `in` has to answer correctly even for members that nobody has read and that are therefore
    // not defined yet.
    expect(listed.filter(({ key }) => key in S.current).map(({ key }) => key)).toEqual(read);
    // Members are defined as they are first read; once every key was asked for, they all are.
    for (const { key } of listed) accessor(key);
    const members = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
    // `sort` reorders `members` in place, so the getters filtered from it below are in sorted
    // order as well. The expected side is not sorted, which means the key list itself must be kept
    // in this order.
    expect(members.sort()).toEqual(listed.filter(({ unread }) => !unread).map(({ key }) => key));
    const getters = members.filter((name) => Object.getOwnPropertyDescriptor(S.prototype, name)?.get);
    expect(getters).toEqual(listed.filter(({ hasArgs, unread }) => !hasArgs && !unread).map(({ key }) => key));
  });

  it('gives through every accessor member the text of the catalogue', () => {
    for (const message of source.messages.filter((m) => m.accessor)) {
      const fn = english.messages.get(message.key)! as (...args: unknown[]) => string;
      const member = accessor(message.key);
      if (typeof member === 'string') {
        expect(member, message.key).toBe(fn());
      } else if (message.fixed) {
        // The member is called detached from its instance, as it is in the loop below, so accessor
        // methods must work without `this`.
        expect((member as () => string)(), message.key).toBe(fn(...message.fixed));
      } else {
        // In English 1 reaches the singular and 3 the plural form. Messages without a plural
        // simply get the number in their `int` arguments.
        for (const count of [1, 3]) {
          const args = sampleArgs(message, count);
          expect((member as (...a: unknown[]) => string)(...args), message.key).toBe(fn(...args));
        }
      }
    }
  });

  it('gives the same English text as its default where no catalogue serves the locale', () => {
    const inEnglish = source.messages.filter((m) => m.accessor && m.args.length === 0).map((m) => accessor(m.key));
    // No await is needed: without a catalogue to fetch, the switch to "pt" has happened by the
    // time the call returns, as the next line checks.
    S.load(new AppLocale('pt'));
    expect(IntlMessages.defaultLocale).toBe('pt');
    expect(source.messages.filter((m) => m.accessor && m.args.length === 0).map((m) => accessor(m.key))).toEqual(
      inEnglish,
    );
    // The lists above leave out messages with arguments, so one of them is tried here.
    expect(S.current.school_year_range('1-8')).toBe('1-8 Grade');
  });

  // Things like `%T` and `[newCount]` must reach the reader of the text as they stand, along with
  // double and trailing spaces.
  it.each([
    ['app_name', 'Pellorine'],
    ['refresh_message_text', 'Last updated at %T'],
    ['already_have_account', 'Already have an account? '],
    ['login_code_do_not', "Didn't get a code?  "],
    ['login_protocol_agree', 'I have read and agree to the '],
    ['date_format_md', 'dd MMM'],
    ['create_password_content', 'Verification successful!  Set your password for Pellorine to continue.'],
    ['property_track_tips', '· Latest valuation information for this property\n· Latest properties for sale nearby\n· Latest sales information nearby'],
    ['folder_house_count', 'In the past 7 days, you have saved <a>[newCount]</a> new listings. You have saved a total of <a>[houseCount]</a> listings.'],
  ])('%s reads %j, marks and blanks untouched', (key, text) => {
    expect(accessor(key)).toBe(text);
  });

  it('keeps the texts of unread keys in the catalogue', () => {
    expect(english.messages.get('login_protocol_continue')!()).toBe('By continuing, you agree to\n');
    expect(english.messages.get('search_showcase_keyword')!()).toBe('4+ bedroom house under 5 millions listed  last 3 days');
  });
});

describe('S.load', () => {
  // The name joins language, script and country with underscores. A lower-case country is raised
  // ("tw" to "TW"), and a script without a country is dropped: "zh" with "Hant" alone gives "zh".
  it.each([
    [new AppLocale('en'), 'en'],
    [new AppLocale('en', ''), 'en'],
    [new AppLocale('zh', 'TW'), 'zh_TW'],
    [new AppLocale('zh', 'tw'), 'zh_TW'],
    [new AppLocale('zh', 'TW', 'Hant'), 'zh_Hant_TW'],
    [new AppLocale('zh', '', 'Hant'), 'zh'],
    [LanguageConfig.zhTw.locale!, 'zh_TW'],
  ])('makes %o the default locale %s', async (locale, name) => {
    const loaded = await S.load(locale);
    expect(IntlMessages.defaultLocale).toBe(name);
    expect(S.current).toBe(loaded);
  });

  it('makes a new current instance on every load, and earlier ones give the new texts', async () => {
    const first = S.current;
    await S.load(new AppLocale('de'));
    expect(S.current).not.toBe(first);
    // An instance holds no texts of its own: the old one looks them up under the current locale
    // and so answers in German too.
    expect(first.collect_folder).toBe(S.current.collect_folder);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = S.delegate;

  it('offers the 17 locales, English first', () => {
    expect(delegate.supportedLocales.map(String)).toEqual([
      'en', 'af', 'ar', 'de', 'es', 'fr', 'gu', 'hi', 'ja', 'ko', 'mi', 'pa', 'th', 'tl', 'vi', 'zh', 'zh_TW',
    ]);
  });

  // The language decides, not the country: "de-AT" counts as supported although the list above has
  // plain "de".
  it.each([
    ['zh-HK', true],
    ['en-GB', true],
    ['de-AT', true],
    ['mi', true],
    ['pt-BR', false],
    ['ru', false],
  ])('supports %s: %s', (tag, supported) => {
    expect(delegate.isSupported(AppLocale.fromLanguageTag(tag)!)).toBe(supported);
  });

  it('never asks for a reload', () => {
    // The answer is the same for a different delegate and for the delegate itself.
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
