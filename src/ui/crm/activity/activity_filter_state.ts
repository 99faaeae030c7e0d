import { BaseState } from '@/base/base_state';
import type { ActivityFilterCommonBean, ActivityFilterTimeBean, ActivityFilterTypeBean } from '@/bean/crm/activity_filter_bean';
import { CRMActivityFilterParams } from '@/bean/params/crm_activity_filter_params';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { finishWithResult } from '../crm_page_result';

/** The picker's bounds: nothing after now, nothing before 36,500 days ago. */
export const FILTER_DATE_SPAN_MS = 3_153_600_000_000;

export type CustomRangeEnd = 'dateFrom' | 'dateTo';

export interface DatePickRequest {
  initial: Date;
  first: Date;
  last: Date;
  /** The time of day the chosen day carries: its first moment for a start, its last for an end, so the whole day is inside the range. */
  timeOfDay: 'start' | 'end';
}

/** "2026-12-16T09:30:00.000": a local date-time without a zone, with microseconds only when there are any (a `Date` has none). */
export function localIsoText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * The activity filter: a working copy of the list's filter, edited with the options the
 * provider holds, and handed back on "Search". Nothing reaches the list before that.
 */
export class ActivityFilterState extends BaseState {
  readonly params: CRMActivityFilterParams;

  constructor(
    source: CRMActivityFilterParams,
    /** Asks the user for a day; undefined when cancelled. */
    private readonly pickDate: (state: ActivityFilterState, request: DatePickRequest) => Promise<Date | undefined>,
  ) {
    super();
    this.params = CRMActivityFilterParams.copy(source);
  }

  isTypeSelected(option: ActivityFilterTypeBean): boolean {
    return this.params.types.includes(option.formatType);
  }

  isTimeSelected(option: ActivityFilterTimeBean): boolean {
    return TextUtils.equals(option.key, this.params.timeFilter?.key);
  }

  isStatusSelected(option: ActivityFilterCommonBean): boolean {
    return TextUtils.equals(option.key, this.params.statusFilter?.key);
  }

  onType(option: ActivityFilterTypeBean): void {
    this.setState(() => {
      const type = option.formatType;
      const index = this.params.types.indexOf(type);
      if (index >= 0) this.params.types.splice(index, 1);
      else this.params.types.push(type);
    });
  }

  onTime(option: ActivityFilterTimeBean): void {
    this.setState(() => (this.params.timeFilter = this.isTimeSelected(option) ? null : option));
  }

  onStatus(option: ActivityFilterCommonBean): void {
    this.setState(() => (this.params.statusFilter = this.isStatusSelected(option) ? null : option));
  }

  /** The custom range shows only while no preset range is chosen; its dates are kept meanwhile. */
  get showsCustomRange(): boolean {
    return this.params.timeFilter === null;
  }

  /** A field's date in "yyyy/MM/dd"; "" while unset. */
  dateText(end: CustomRangeEnd): string {
    return MyDateUtils.formatISO(this.params[end], 'yyyy/MM/dd', { locale: 'en' });
  }

  /** Picks one end of the custom range; the two ends are independent. */
  async onPickDate(end: CustomRangeEnd): Promise<void> {
    const now = new Date();
    const stored = this.params[end];
    const initial = TextUtils.isEmpty(stored) ? now : MyDateUtils.isoTimeToDateTime(stored);
    const chosen = await this.pickDate(this, { initial, first: new Date(now.getTime() - FILTER_DATE_SPAN_MS), last: now, timeOfDay: end === 'dateFrom' ? 'start' : 'end' });
    if (!chosen) return;
    this.setState(() => (this.params[end] = localIsoText(chosen)));
  }

  /** Clears the criteria but the sort order; the page stays. */
  onReset(): void {
    this.setState(() => this.params.reset());
  }

  /** Closes with the working copy, changed or not. */
  onSearch(): void {
    if (this.mounted) finishWithResult(this.context, this.params);
  }
}
