import { BaseState } from '@/base/base_state';
import type { JourneyBean } from '@/bean/journey/journey_bean';
import { JourneyDates } from '@/bean/journey/journey_dates';
import { dayStatus, type JourneyStatus } from '@/bean/journey/journey_status';
import { MyDateUtils } from '@/utils/my_date_utils';

export interface JourneyCalendarProps {
  /** The planner's selected day, "yyyyMMdd". */
  selected?: string;
  /** "yyyyMMdd" of the first day of the planner's month. */
  monthKey: string;
  days: readonly JourneyBean[];
  onPick: (key: string) => void;
}

/** One cell of the month grid. */
export interface CalendarCell {
  day: number;
  key: string;
  hasEntries: boolean;
  isSelected: boolean;
  /** The dot's status; undefined without entries. */
  status: JourneyStatus | undefined;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "yyyyMMdd" of a day of the month of a local date. */
export function dayKeyIn(month: Date, day: number): string {
  return `${pad(month.getFullYear(), 4)}${pad(month.getMonth() + 1, 2)}${pad(day, 2)}`;
}

/** Where a day of the schedule stands against today, read in that day's own zone. */
export function dayRecordStatus(record: JourneyBean | undefined, key: string): JourneyStatus | undefined {
  return record ? dayStatus(JourneyDates.compareWithToday(key, record.timezone)) : undefined;
}

/** A month of the schedule, paged by month; a day with entries picks itself and closes the page. */
export class JourneyCalendarState extends BaseState {
  /** The first day of the shown month; undefined when the month key does not parse. */
  month: Date | undefined;

  constructor(readonly props: JourneyCalendarProps) {
    super();
    this.month = MyDateUtils.toDateTime(props.monthKey, 'yyyyMMdd');
    if (this.month) this.month = new Date(this.month.getFullYear(), this.month.getMonth(), 1);
  }

  /** Empty cells before day 1: its weekday counted from Sunday. */
  get leading(): number {
    return this.month?.getDay() ?? 0;
  }

  get cells(): CalendarCell[] {
    const month = this.month;
    if (!month) return [];
    const count = MyDateUtils.daysPerWeekMonthFromDate(month);
    return Array.from({ length: count }, (_, n) => {
      const key = dayKeyIn(month, n + 1);
      const record = this.props.days.find((day) => day.date === key);
      return { day: n + 1, key, hasEntries: record !== undefined, isSelected: key === this.props.selected, status: dayRecordStatus(record, key) };
    });
  }

  onLastMonth(): void {
    const month = this.month;
    if (month) this.setState(() => (this.month = new Date(month.getFullYear(), month.getMonth() - 1, 1)));
  }

  onNextMonth(): void {
    const month = this.month;
    if (month) this.setState(() => (this.month = new Date(month.getFullYear(), month.getMonth() + 1, 1)));
  }

  onPick(cell: CalendarCell): void {
    if (!cell.hasEntries) return;
    this.props.onPick(cell.key);
    this.baseFinish();
  }
}
