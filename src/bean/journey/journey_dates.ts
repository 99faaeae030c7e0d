import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

import { MyDateUtils } from '@/utils/my_date_utils';
import { parseWholeNumber } from '@/utils/number_text';

/** The zone the device reports; "" when it reports none. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
}

function knownZone(zone: string | undefined): string {
  if (zone) {
    try {
      new Intl.DateTimeFormat('en', { timeZone: zone });
      return zone;
    } catch {
      // An unknown name reads in the device's zone, as the labels do.
    }
  }
  return deviceTimeZone();
}

/**
 * Calendar days of the schedule. An entry's day, and "today" beside it, are read in the entry's
 * own zone (the device's when it has none), so an Auckland auction seen from Perth falls on the
 * Auckland date its label shows.
 */
export const JourneyDates = {
  /** The "yyyyMMdd" day of a moment in seconds, in the zone. */
  dayKeyOf(seconds: number, zone?: string): string {
    return format(new TZDate(seconds * 1000, knownZone(zone)), 'yyyyMMdd');
  },

  /** The "yyyyMMdd" day of a seconds text; undefined when it does not parse. */
  dayKeyOfText(seconds: string | null | undefined, zone?: string): string | undefined {
    const value = parseWholeNumber(seconds);
    return value === undefined ? undefined : JourneyDates.dayKeyOf(value, zone);
  },

  /** Today as "yyyyMMdd" in the zone. */
  todayKey(zone?: string): string {
    return JourneyDates.dayKeyOf(MyDateUtils.now(), zone);
  },

  /** Midnight of today in the zone, in whole seconds. */
  startOfToday(zone?: string): number {
    const now = new TZDate(MyDateUtils.now() * 1000, knownZone(zone));
    now.setHours(0, 0, 0, 0);
    return Math.floor(now.getTime() / 1000);
  },

  /** Where a day lies against today: -1 before, 0 today, 1 after ("yyyyMMdd" keys compare as text). */
  compareWithToday(dayKey: string, zone?: string): -1 | 0 | 1 {
    const today = JourneyDates.todayKey(zone);
    return dayKey === today ? 0 : dayKey < today ? -1 : 1;
  },
};
