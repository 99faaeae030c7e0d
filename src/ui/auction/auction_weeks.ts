import type { BaseState } from '@/base/base_state';
import type { AuctionWeekBean } from '@/bean/auction/auction_week_bean';
import { TextUtils } from '@/utils/text_utils';

/** The week picker both results pages share. */
export class AuctionWeeks {
  /** The week's dates as they came, or no query at all while none is picked. */
  static query(week: AuctionWeekBean | null): Record<string, string> | undefined {
    return week ? { startDate: week.startDate, endDate: week.endDate } : undefined;
  }

  /** The label the picker button shows: the picked week's, else the first week's. */
  static label(weeks: readonly AuctionWeekBean[], selected: AuctionWeekBean | null): string {
    return (selected ?? weeks[0])?.label ?? '';
  }

  /** The first week with that label: two weeks of one label are one choice. */
  static find(weeks: readonly AuctionWeekBean[], label: string): AuctionWeekBean | null {
    return weeks.find((week) => TextUtils.equals(week.label, label)) ?? null;
  }

  /** Opens the wheel of labels on the picked week; `onPicked` gets the week of the confirmed label, or null. */
  static pick(state: BaseState, weeks: readonly AuctionWeekBean[], selected: AuctionWeekBean | null, onPicked: (week: AuctionWeekBean | null) => void): void {
    state.showSingleSelectDialog(
      '',
      weeks.map((week) => ({ first: week.label, second: week.label })),
      selected?.label,
      (label) => onPicked(AuctionWeeks.find(weeks, label)),
    );
  }
}
