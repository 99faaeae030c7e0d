import { MyDateUtils } from './my_date_utils';

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

function isoOf(day: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T00:00:00.000`;
}

/** The CRM's small helpers. */
export class CRMUtils {
  /** A day's heading in the activity lists: "Today, Dec 16", "Yesterday, Nov 30" or "2026 Dec 01". */
  static formatActivityGroupsDate(day: Date, now: Date = new Date()): string {
    const iso = isoOf(day);
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    if (sameDay(day, now)) return `Today, ${MyDateUtils.formatISO(iso, 'MMM dd')}`;
    if (sameDay(day, yesterday)) return `Yesterday, ${MyDateUtils.formatISO(iso, 'MMM dd')}`;
    return MyDateUtils.formatISO(iso, 'yyyy MMM dd');
  }

  /** The local calendar day (midnight) of an activity's start; an empty or unreadable time is today. */
  static dayOf(startTime: string): Date {
    const start = MyDateUtils.isoTimeToDateTime(startTime);
    return new Date(start.getFullYear(), start.getMonth(), start.getDate());
  }
}
