import type { CRMDashboardPeriod } from '@/config/crm_dashboard_period';

/**
 * A local date-time with microseconds: the periods end one microsecond before the next one
 * starts, which a `Date` (milliseconds) cannot hold alone.
 */
export class DashboardTime {
  constructor(
    readonly date: Date,
    /** Microseconds past `date`'s millisecond, 0 to 999. */
    readonly micros = 0,
  ) {}

  /** One microsecond before a moment. */
  static justBefore(date: Date): DashboardTime {
    return new DashboardTime(new Date(date.getTime() - 1), 999);
  }

  /** "2026-12-31T23:59:59.999999"; the microseconds only when they are not zero. */
  get isoText(): string {
    const date = this.date;
    const two = (value: number) => String(value).padStart(2, '0');
    const three = (value: number) => String(value).padStart(3, '0');
    const text = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${three(date.getMilliseconds())}`;
    return this.micros === 0 ? text : `${text}${three(this.micros)}`;
  }
}

/** The first moment of the period `offset` periods after the current one (negative: before). */
export function periodStart(period: CRMDashboardPeriod, offset: number, now: Date = new Date()): Date {
  const year = now.getFullYear();
  const month = now.getMonth();
  switch (period.value) {
    case 'week': {
      // Days are counted on the local calendar, not in 24-hour steps: a week that holds a
      // daylight-saving change is 167 or 169 hours long, and still starts on a Monday at 00:00.
      // Monday is weekday 1, Sunday 7.
      const weekday = now.getDay() === 0 ? 7 : now.getDay();
      return new Date(year, month, now.getDate() - (weekday - 1) + offset * 7);
    }
    case 'month':
      return new Date(year, month + offset, 1);
    case 'quarter':
      return new Date(year, (Math.floor(month / 3) + offset) * 3, 1);
    case 'year':
      return new Date(year + offset, 0, 1);
  }
}

/** The last moment of the period that starts at `start`: one microsecond before the next. */
export function periodEnd(period: CRMDashboardPeriod, start: Date): DashboardTime {
  switch (period.value) {
    case 'week':
      return DashboardTime.justBefore(new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7));
    case 'month':
      return DashboardTime.justBefore(new Date(start.getFullYear(), start.getMonth() + 1, 1));
    case 'quarter':
      return DashboardTime.justBefore(new Date(start.getFullYear(), start.getMonth() + 3, 1));
    case 'year':
      return DashboardTime.justBefore(new Date(start.getFullYear() + 1, 0, 1));
  }
}
