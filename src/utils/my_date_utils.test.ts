/*
 * Checks the date helpers against a clock frozen at `NOW`, with the language, country and message
 * texts supplied through providers. Each case starts from an English language provider and ends
 * with the real timers back and both provider holders reset, so a case may install its own
 * provider or move the clock freely. Loaded catalogues are not part of that reset. Where a result
 * depends on the device's zone, the expected value is built from local `Date` parts, so it holds
 * wherever the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';

import { DatePattern } from './date_pattern';
import { MyDateUtils } from './my_date_utils';
import { UtilsLocale } from './utils_locale';
import { UtilsMessages } from './utils_messages';

/** A fixed "now" in local time: Wednesday 10 July 2024, 12:00:00. */
const NOW = new Date(2024, 6, 10, 12, 0, 0);
/**
 * Reads the `NOW` constant rather than the clock, so moving the system time inside a case does not
 * shift it.
 */
const nowSeconds = () => Math.round(NOW.getTime() / 1000);
/**
 * A negative argument gives a future time: `ago(-30)` lies 30 seconds after `NOW`.
 */
const ago = (seconds: number) => String(nowSeconds() - seconds);
const secondsOf = (date: Date) => String(Math.round(date.getTime() / 1000));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  UtilsLocale.setLanguageProvider(() => 'en');
});

afterEach(() => {
  vi.useRealTimers();
  UtilsLocale.reset();
  UtilsMessages.reset();
});

describe('clock values', () => {
  // The boundary is the half second: 1499 ms is 1.499 s and rounds to 1, while 1500 ms rounds up
  // to 2. `milliseconds` must keep the remainder.
  it.each([
    [499, 1_700_000_000],
    [500, 1_700_000_001],
    [1499, 1_700_000_001],
    [1500, 1_700_000_002],
  ])('now rounds %i ms past a second to the nearest second', (extra, expected) => {
    vi.setSystemTime(1_700_000_000_000 + extra);
    expect(MyDateUtils.now()).toBe(expected);
    expect(MyDateUtils.milliseconds()).toBe(1_700_000_000_000 + extra);
  });
});

describe('DatePattern.toDateFns', () => {
  // In date-fns `aaa` prints a lower-case "pm" and `a` prints "PM", so a run of three is shortened
  // to one. Four letters and anything inside quotes stay as they are.
  it.each([
    ['dd MMM EEEE HH:mmaaa', 'dd MMM EEEE HH:mma'],
    ['hha', 'hha'],
    ['h:mm aaaa', 'h:mm aaaa'],
    ["dd 'at' HH:mm", "dd 'at' HH:mm"],
    ["'aaa' aaa", "'aaa' a"],
    ["h 'o''clock' a", "h 'o''clock' a"],
  ])('%j becomes %j', (ldml, dateFns) => {
    expect(DatePattern.toDateFns(ldml)).toBe(dateFns);
  });

  it.each([
    ['en', 'en-US'],
    ['zh', 'zh-CN'],
    ['zh-TW', 'zh-TW'],
    ['de-AT', 'de'],
    ['pa', 'pa'],
    ['tl', 'tl'],
  ])('the locale of %s is %s once loaded', async (tag, code) => {
    // The load is awaited because `localeFor` answers synchronously. A regional tag can settle on
    // its base language, as "de-AT" does on "de".
    await DatePattern.loadLocale(tag);
    expect(DatePattern.localeFor(tag).code).toBe(code);
  });
});

describe('MyDateUtils.format', () => {
  // Neither market had daylight saving in January 1970, so midnight UTC reads 12:00 in Auckland
  // (+12) and 10:00 in Sydney (+10).
  it.each([
    ['nz', 'dd MMMM yyyy HH:mm', '01 January 1970 12:00'],
    ['au', 'dd MMMM yyyy HH:mm', '01 January 1970 10:00'],
    ['nz', 'dd MMM EEEE HH:mmaaa', '01 Jan Thursday 12:00PM'],
  ])('shows the epoch in the market zone of %s with %j', (country, pattern, expected) => {
    UtilsLocale.setCountryProvider(() => country);
    expect(MyDateUtils.format('0', pattern, { useServerTime: true })).toBe(expected);
  });

  it('shows a custom zone before the market zone, and the device zone by default', () => {
    // Both options are given on purpose: Tokyo's +9 must win over the market zone.
    expect(MyDateUtils.format('0', 'HH:mm', { customTimezone: 'Asia/Tokyo', useServerTime: true })).toBe('09:00');
    const local = new Date(1_720_569_600 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(MyDateUtils.format('1720569600', 'HH:mm')).toBe(`${pad(local.getHours())}:${pad(local.getMinutes())}`);
  });

  it('shows device time for a zone the time-zone database does not know', () => {
    // The year comes from a local `Date` because the epoch still falls in 1969 west of Greenwich.
    expect(MyDateUtils.format('0', 'yyyy', { customTimezone: 'Nowhere/Land' })).toBe(String(new Date(0).getFullYear()));
  });

  // The text "null" counts as empty, and an empty pattern hands the time back untouched. An
  // unreadable number falls back to the epoch, while a pattern date-fns rejects is caught and
  // gives "".
  it.each([
    ['', 'HH:mm', ''],
    [null, 'HH:mm', ''],
    ['null', 'HH:mm', ''],
    ['1720569600', '', '1720569600'],
    ['not a number', 'yyyy', String(new Date(0).getFullYear())],
    ['1720569600', 'qwerty', ''],
  ])('format(%j, %j) is %j', (time, pattern, expected) => {
    expect(MyDateUtils.format(time, pattern)).toBe(expected);
  });

  it('names months in the app language once its names are loaded, or in the locale asked for', async () => {
    UtilsLocale.setLanguageProvider(() => 'de');
    // Formatting is synchronous, so the German month names have to be in place before the first
    // call.
    await DatePattern.loadLocale('de');
    const march = secondsOf(new Date(2024, 2, 5, 12));
    expect(MyDateUtils.format(march, 'dd MMMM yyyy')).toBe('05 März 2024');
    expect(MyDateUtils.format(march, 'dd MMMM yyyy', { locale: 'en' })).toBe('05 March 2024');
  });

  it.each([
    ['tl', 'Huwebes'],
    ['mi', 'Rāpare'],
    ['pa', 'ਵੀਰਵਾਰ'],
  ])('writes the weekday out in the catalogue of %s, which date-fns lacks', async (language, thursday) => {
    await S.load(new AppLocale(language));
    UtilsLocale.setLanguageProvider(() => language);
    // 1 January 2026 is a Thursday. The month stays "Jan" in the expected text: just the weekday
    // comes from the catalogue.
    const day = new Date(2026, 0, 1, 12);
    expect(MyDateUtils.formatFromDateTime(day, 'EEEE dd MMM')).toBe(`${thursday} 01 Jan`);
    // Puts the English catalogue back, since `afterEach` resets the providers but not `S`.
    await S.load(new AppLocale('en'));
  });

  it('counts Thai years from the Gregorian calendar, where the platform counts Buddhist years', async () => {
    UtilsLocale.setLanguageProvider(() => 'th');
    await DatePattern.loadLocale('th');
    const march = new Date(2026, 2, 5, 14, 7);
    // The platform's own Thai dates are 543 years ahead; the app's must not follow it.
    expect(new Intl.DateTimeFormat('th', { year: 'numeric' }).format(march)).toContain('2569');
    // The Thai words need no quotes in the pattern, as date-fns reads only Latin letters as
    // fields.
    expect(MyDateUtils.format(secondsOf(march), 'yyyy ปี MM เดือน dd วัน')).toBe('2026 ปี 03 เดือน 05 วัน');
    expect(MyDateUtils.formatFromDateTime(march, 'yyyy ปี MMM')).toBe('2026 ปี มี.ค.');
  });
});

describe('timestamp and ISO readers', () => {
  it.each([
    ['1720569600', 1_720_569_600_000],
    [' 60 ', 60_000],
    ['', 0],
    ['12.5', 0],
    ['abc', 0],
  ])('timestampToDateTime(%j)', (text, ms) => {
    expect(MyDateUtils.timestampToDateTime(text).getTime()).toBe(ms);
  });

  // The last row is one second past the range of a `Date`: 8640000000001 × 1000 exceeds 8.64e15
  // ms, so the result is undefined instead of an invalid date.
  it.each([['', undefined], ['12.5', undefined], [null, undefined], ['60', 60_000], ['8640000000001', undefined]])(
    'timestampToDateTimeOrNull(%j)',
    (text, ms) => {
      expect(MyDateUtils.timestampToDateTimeOrNull(text)?.getTime()).toBe(ms);
    },
  );

  // An offset is honoured (10:00 at +05:30 is 04:30 UTC), and a text without one is local time.
  // The fallback to the current time can be compared exactly because the clock is frozen.
  it.each([
    ['2024-03-05T10:00:00Z', Date.UTC(2024, 2, 5, 10)],
    ['2024-03-05T10:00:00.123+05:30', Date.UTC(2024, 2, 5, 4, 30, 0, 123)],
    ['2024-03-05 10:00:00', new Date(2024, 2, 5, 10).getTime()],
    ['no date', NOW.getTime()],
    [null, NOW.getTime()],
  ])('isoTimeToDateTime(%j)', (iso, ms) => {
    expect(MyDateUtils.isoTimeToDateTime(iso).getTime()).toBe(ms);
  });

  it('formatISO shows the local time, or the text itself without a pattern', () => {
    expect(MyDateUtils.formatISO('2024-03-05 10:30:00', 'yyyy/MM/dd HH:mm')).toBe('2024/03/05 10:30');
    expect(MyDateUtils.formatISO('2024-03-05', 'null')).toBe('2024-03-05');
    expect(MyDateUtils.formatISO('', 'yyyy')).toBe('');
    expect(MyDateUtils.formatFromDateTime(undefined, 'yyyy')).toBe('');
    expect(MyDateUtils.formatFromDateTime(new Date(2024, 0, 2), 'M.d')).toBe('1.2');
  });
});

describe('MyDateUtils.toDateTime', () => {
  // "2024-02-30" has the right shape and fails only when parsed as a date; "2024-3-5" already
  // fails the shape test, and "2024" the length check for `yyyyMMdd`.
  it.each([
    ['2024-03-05', 'yyyy-MM-dd', new Date(2024, 2, 5)],
    ['٢٠٢٤-٠٣-٠٥', 'yyyy-MM-dd', new Date(2024, 2, 5)],
    ['2024-03-05 08:09:10', 'yyyy-MM-dd HH:mm:ss', new Date(2024, 2, 5, 8, 9, 10)],
    ['20240305', 'yyyyMMdd', new Date(2024, 2, 5)],
    ['05/03/2024', 'dd/MM/yyyy', undefined],
    ['2024-02-30', 'yyyy-MM-dd', undefined],
    ['2024-3-5', 'yyyy-MM-dd', undefined],
    ['2024', 'yyyyMMdd', undefined],
    ['', 'yyyy-MM-dd', undefined],
  ])('toDateTime(%j, %j)', (text, pattern, expected) => {
    expect(MyDateUtils.toDateTime(text, pattern)).toEqual(expected);
  });
});

describe('relative ages', () => {
  // Units are floored, so 3599 s is 59 minutes, and 359 days is 11 months because a month counts
  // as 30 days.
  it.each([
    [1, '1 second ago'],
    [59, '59 seconds ago'],
    [-30, '-30 seconds ago'],
    [60, '1 minute ago'],
    [3599, '59 minutes ago'],
    [3600, '1 hour ago'],
    [86400, 'Yesterday'],
    [172800, '2 days ago'],
    [359 * 86400, '11 months ago'],
  ])('formatAgo %i seconds ago is %j', (seconds, expected) => {
    expect(MyDateUtils.formatAgo(ago(seconds))).toBe(expected);
  });

  it('formatAgo shows the date past 360 days, in the rule asked for', () => {
    // Exactly 360 days is the first age that no longer counts in months, so the date is shown.
    const then = new Date(NOW.getTime() - 360 * 86400 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(MyDateUtils.formatAgo(secondsOf(then))).toBe(`${pad(then.getMonth() + 1)}.${pad(then.getDate())}`);
    expect(MyDateUtils.formatAgo(secondsOf(then), { rule: 'yyyy' })).toBe(String(then.getFullYear()));
    expect(MyDateUtils.formatAgo('x', { rule: 'yyyy' })).toBe(String(new Date(0).getFullYear()));
    expect(MyDateUtils.formatAgo('')).toBe('');
  });

  it.each([
    [1, '1 second ago'],
    [2, '2 seconds ago'],
    [60, '1 minute ago'],
    [3600, '1 hour ago'],
    [30 * 86400, '1 month ago'],
  ])('formatAgo %i seconds ago reads %j in the loaded English texts', async (seconds, expected) => {
    await S.load(new AppLocale('en'));
    UtilsMessages.setProvider(() => S.current);
    expect(MyDateUtils.formatAgo(ago(seconds))).toBe(expected);
  });

  it('formatAgo takes its texts from the message provider', () => {
    UtilsMessages.setProvider(() => ({ ...UtilsMessages.current(), date_minute_ago: (n) => `${n} 分钟前` }));
    expect(MyDateUtils.formatAgo(ago(120))).toBe('2 分钟前');
  });

  it.each([
    [1, '1 second ago'],
    [2, '2 seconds ago'],
    [60, '1 minute ago'],
    [7200, '2 hours ago'],
    [86401, 'Yesterday'],
    [172800, '2 days ago'],
    [2592000, '1 month ago'],
    [2 * 31104000, '2 years ago'],
  ])('formatAgoISO %i seconds ago is %j', (seconds, expected) => {
    expect(MyDateUtils.formatAgoISO(new Date(NOW.getTime() - seconds * 1000).toISOString())).toBe(expected);
  });

  it('formatAgoISO of a text that is no date is 0 second ago; of a future time, its date', () => {
    // An unparsable text is read as the current time, which makes the age 0, and the plural "s"
    // starts at 2.
    expect(MyDateUtils.formatAgoISO('no date')).toBe('0 second ago');
    expect(MyDateUtils.formatAgoISO('2024-07-12 09:00:00')).toBe('2024/07/12');
    expect(MyDateUtils.formatAgoISO(null)).toBe('');
  });

  // Days here are elapsed 24-hour spans, not calendar days: 11:00 the day before is 25 hours ago,
  // hence "Yesterday".
  it.each([
    ['2024-07-11 09:00:00', 'Thu Jul 11'],
    ['2024-07-10 08:00:00', 'Listed Today'],
    ['2024-07-09 11:00:00', 'Listed Yesterday'],
    ['2024-07-01 11:00:00', 'Listed on Mon Jul 01'],
    ['', ''],
  ])('formatListAtISO(%j) is %j', (iso, expected) => {
    // French is set to show that these labels stay English whatever the app's language.
    UtilsLocale.setLanguageProvider(() => 'fr');
    expect(MyDateUtils.formatListAtISO(iso)).toBe(expected);
  });
});

describe('MyDateUtils.formatChat', () => {
  const at = (...parts: [number, number, number, number, number]) => secondsOf(new Date(...parts));

  // Months are zero-based, so 6 is July. A future day has a negative gap between midnights, which
  // passes the one-week test and gives a weekday; eight days ago exceeds it and gives the date.
  it.each<[string, [number, number, number, number, number], string]>([
    ['today', [2024, 6, 10, 8, 5], '08:05'],
    ['yesterday', [2024, 6, 9, 23, 59], 'Yesterday 23:59'],
    ['three days ago', [2024, 6, 7, 9, 30], 'Sunday 09:30'],
    ['in the future', [2024, 6, 12, 9, 30], 'Friday 09:30'],
    ['eight days ago', [2024, 6, 2, 9, 30], '07.02 09:30'],
    ['last year', [2023, 11, 31, 9, 30], '2023.12.31 09:30'],
  ])('%s', (_label, parts, expected) => {
    expect(MyDateUtils.formatChat(at(...parts))).toBe(expected);
  });

  it('gives the yesterday text for 23:59 seen at 00:01, across a month end', () => {
    // Day numbers 31 and 1 cannot show neighbouring days, so this case relies on the two midnights
    // being exactly one day apart.
    vi.setSystemTime(new Date(2024, 7, 1, 0, 1));
    expect(MyDateUtils.formatChat(at(2024, 6, 31, 23, 59))).toBe('Yesterday 23:59');
    expect(MyDateUtils.formatChat('')).toBe('');
  });
});

describe('MyDateUtils.daysPerWeekMonthFromDate', () => {
  it.each([
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(MyDateUtils.daysPerWeekMonthFromDate(new Date(year, month - 1, 15))).toBe(days);
  });
});
