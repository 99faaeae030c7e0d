import { tz } from '@date-fns/tz';
import { format as formatWithDateFns, isValid, parseISO, startOfDay } from 'date-fns';

import { LogUtils } from '@/base/log_utils';
import { nextTask } from '@/base/next_task';

import { DatePattern } from './date_pattern';
import { parseWholeNumber } from './number_text';
import { TextUtils } from './text_utils';
import { UtilsLocale } from './utils_locale';
import { UtilsMessages } from './utils_messages';

// One of the points where the main page's start yields to the browser (see nextTask).
await nextTask();

type Text = string | null | undefined;

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const MONTH = 2592000; // 30 days
const YEAR = 31104000; // 12 months of 30 days
const WEEK_MS = 604800000;

const ARABIC_INDIC_DIGITS = /[\u0660-\u0669]/g;

function isKnownTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * Formats an instant with an LDML pattern in a zone (the device's when none) and a locale (the
 * app's language when none). Never throws: a pattern date-fns cannot read gives "".
 */
function formatInstant(date: Date, pattern: string, { zone, locale }: { zone?: string; locale?: string } = {}): string {
  let zoneOption: ReturnType<typeof tz> | undefined;
  if (zone) {
    if (isKnownTimeZone(zone)) zoneOption = tz(zone);
    else LogUtils.d(`MyDateUtils: unknown time zone ${zone}, showing device time`);
  }
  try {
    return formatWithDateFns(date, DatePattern.toDateFns(pattern), {
      ...DatePattern.options,
      locale: DatePattern.localeFor(TextUtils.isEmpty(locale) ? UtilsLocale.languageTag() : locale),
      ...(zoneOption ? { in: zoneOption } : {}),
    });
  } catch (error) {
    LogUtils.d(`MyDateUtils: cannot format "${pattern}"`, error);
    return '';
  }
}

function parseIso(text: string): Date | undefined {
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

function wholeSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count >= 2 ? 's' : ''} ago`;
}

/**
 * The app's date helpers. The back-end sends instants as whole seconds in text or as ISO-8601
 * texts; the app keeps its own clock values in seconds (`now`) or milliseconds (`milliseconds`).
 * Nothing here throws for a bad text.
 */
export class MyDateUtils {
  /** The current time in seconds since the epoch, rounded to the nearest second. */
  static now(): number {
    return Math.round(Date.now() / 1000);
  }

  /** The current time in whole milliseconds since the epoch. */
  static milliseconds(): number {
    return Date.now();
  }

  /** The instant of a seconds text; an empty or unparsable text gives the epoch. */
  static timestampToDateTime(seconds: Text): Date {
    return new Date((parseWholeNumber(seconds) ?? 0) * 1000);
  }

  /** The instant of a seconds text, or undefined when the text is not a whole number or lies past the range of a date. */
  static timestampToDateTimeOrNull(seconds: Text): Date | undefined {
    const value = parseWholeNumber(seconds);
    if (value === undefined) return undefined;
    // Past ±8.64e15 ms a Date is invalid, and formatting one throws.
    const date = new Date(value * 1000);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  /** The instant of an ISO-8601 text; one that does not parse gives the current time. */
  static isoTimeToDateTime(iso: Text): Date {
    return (iso ? parseIso(iso) : undefined) ?? new Date();
  }

  /**
   * A local date (and time) from a text in one of three known patterns: "yyyy-MM-dd",
   * "yyyy-MM-dd HH:mm:ss" and "yyyyMMdd". Arabic-Indic digits read as ASCII digits. Undefined
   * for an empty text, another pattern, or a text that is not such a date.
   */
  static toDateTime(text: Text, pattern: string): Date | undefined {
    if (!text) return undefined;
    const digits = text.replace(ARABIC_INDIC_DIGITS, (digit) => String(digit.charCodeAt(0) - 0x0660));
    let candidate: string;
    switch (pattern) {
      case 'yyyy-MM-dd':
        candidate = `${digits} 00:00:00.00000`;
        break;
      case 'yyyy-MM-dd HH:mm:ss':
        candidate = `${digits}.00000`;
        break;
      case 'yyyyMMdd':
        if (digits.length < 8) {
          LogUtils.d(`MyDateUtils.toDateTime: "${digits}" is not ${pattern}`);
          return undefined;
        }
        candidate = `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)} 00:00:00.00000`;
        break;
      default:
        return undefined;
    }
    // The candidate has no zone, so it reads as local time; one with a zone would not parse.
    const date = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}\.\d+$/.test(candidate) ? parseIso(candidate) : undefined;
    if (!date) LogUtils.d(`MyDateUtils.toDateTime: "${digits}" is not ${pattern}`);
    return date;
  }

  /**
   * A seconds text in an LDML pattern: in `customTimezone` when given; else, with
   * `useServerTime`, in the chosen country's zone (so open homes and auctions read as the
   * market's time whatever the phone's zone); else in the device's zone.
   */
  static format(
    time: Text,
    pattern: Text,
    { customTimezone, locale, useServerTime = false }: { customTimezone?: string; locale?: string; useServerTime?: boolean } = {},
  ): string {
    if (TextUtils.isEmpty(time)) return '';
    if (TextUtils.isEmpty(pattern)) return time;
    const instant = MyDateUtils.timestampToDateTime(time);
    let zone: string | undefined;
    if (customTimezone) zone = customTimezone;
    else if (useServerTime) zone = UtilsLocale.isAustralia() ? 'Australia/Sydney' : 'Pacific/Auckland';
    return formatInstant(instant, pattern, { zone, locale });
  }

  /** The local time of an ISO text in a pattern; the text itself when there is no pattern. */
  static formatISO(iso: Text, pattern: Text, { locale }: { locale?: string } = {}): string {
    if (TextUtils.isEmpty(iso)) return '';
    if (TextUtils.isEmpty(pattern)) return iso;
    return formatInstant(MyDateUtils.isoTimeToDateTime(iso), pattern, { locale });
  }

  /** A date in a pattern and the app's language; "" for none. */
  static formatFromDateTime(date: Date | null | undefined, pattern: string): string {
    if (!date) return '';
    return formatInstant(date, pattern);
  }

  /** How long ago a seconds text was, in the app's language; older than 360 days, the date. */
  static formatAgo(time: Text, { rule = 'MM.dd' }: { rule?: string } = {}): string {
    if (TextUtils.isEmpty(time)) return '';
    const seconds = parseWholeNumber(time);
    if (seconds !== undefined) {
      const messages = UtilsMessages.current();
      const d = MyDateUtils.now() - seconds;
      if (d < MINUTE) return messages.date_second_ago(d);
      if (d < HOUR) return messages.date_minute_ago(Math.floor(d / MINUTE));
      if (d < DAY) return messages.date_hour_ago(Math.floor(d / HOUR));
      if (d < 2 * DAY) return messages.date_yesterday;
      if (d < MONTH) return messages.date_day_ago(Math.floor(d / DAY));
      if (d < YEAR) return messages.date_month_ago(Math.floor(d / MONTH));
    }
    return formatInstant(MyDateUtils.timestampToDateTime(time), rule);
  }

  /** How long ago an ISO time was, in English ("1 minute ago", "2 days ago"). */
  static formatAgoISO(iso: Text): string {
    if (TextUtils.isEmpty(iso)) return '';
    try {
      const time = MyDateUtils.isoTimeToDateTime(iso);
      const d = wholeSeconds(new Date()) - wholeSeconds(time);
      if (d < 0) return formatInstant(time, 'yyyy/MM/dd', { locale: 'en' });
      if (d < MINUTE) return plural(d, 'second');
      if (d < HOUR) return plural(Math.floor(d / MINUTE), 'minute');
      if (d < DAY) return plural(Math.floor(d / HOUR), 'hour');
      if (d < 2 * DAY) return 'Yesterday';
      if (d < MONTH) return plural(Math.floor(d / DAY), 'day');
      if (d < YEAR) return plural(Math.floor(d / MONTH), 'month');
      return plural(Math.floor(d / YEAR), 'year');
    } catch (error) {
      LogUtils.d(`Error: ${String(error)}`);
      try {
        return formatInstant(MyDateUtils.timestampToDateTime(iso), 'yyyy/MM/dd', { locale: 'en' });
      } catch (inner) {
        LogUtils.d(`Error in date formatting: ${String(inner)}`);
        return '';
      }
    }
  }

  /** The listing date label, in English: "Listed Today", "Listed Yesterday", "Listed on …". */
  static formatListAtISO(iso: Text): string {
    if (TextUtils.isEmpty(iso)) return '';
    try {
      const time = MyDateUtils.isoTimeToDateTime(iso);
      const d = wholeSeconds(new Date()) - wholeSeconds(time);
      const day = formatInstant(time, 'EEE MMM dd', { locale: 'en' });
      if (d < 0) return day;
      if (d < DAY) return 'Listed Today';
      if (d < 2 * DAY) return 'Listed Yesterday';
      return `Listed on ${day}`;
    } catch (error) {
      LogUtils.d('MyDateUtils.formatListAtISO failed', error);
      return '';
    }
  }

  /** The time label of a chat message: today's time, yesterday, a weekday, or the date. */
  static formatChat(time: Text): string {
    if (TextUtils.isEmpty(time)) return '';
    const now = new Date();
    const then = MyDateUtils.timestampToDateTime(time);
    const sameYear = now.getFullYear() === then.getFullYear();
    const sameMonth = sameYear && now.getMonth() === then.getMonth();
    if (sameMonth && now.getDate() === then.getDate()) return formatInstant(then, 'HH:mm');
    // Across a daylight-saving change two midnights are 23 or 25 hours apart.
    const midnights = startOfDay(now).getTime() - startOfDay(then).getTime();
    if ((sameMonth && now.getDate() === then.getDate() + 1) || midnights === DAY * 1000) {
      return `${UtilsMessages.current().date_yesterday} ${formatInstant(then, 'HH:mm')}`;
    }
    if (midnights <= WEEK_MS) return formatInstant(then, 'EEEE HH:mm');
    if (sameYear) return formatInstant(then, 'MM.dd HH:mm');
    return formatInstant(then, 'yyyy.MM.dd HH:mm');
  }

  /** The number of days in the date's month (Gregorian: 1900 and 2100 are not leap years). */
  static daysPerWeekMonthFromDate(date: Date): number {
    const month = date.getMonth() + 1;
    if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
    if (month !== 2) return 30;
    const year = date.getFullYear();
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
}
