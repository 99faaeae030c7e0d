import { currentS } from '@/base/intl/current_s';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

/** The year the changes compare with when the records name no earlier valuation. */
export const DEFAULT_BASE_YEAR = '2014';

export interface ValueChange {
  text: string;
  down: boolean;
}

/**
 * "Increased by 12% compared to 2021": a change is the server's percentage text, "-" marking a
 * decrease; the base year is the previous valuation's, in the country's zone. Null for no change.
 * The template writes the "%" itself, so a change sent with its own (or with a "+") loses it.
 */
export function valueChange(change: string, lastValuationAt: string): ValueChange | null {
  if (TextUtils.isEmpty(change)) return null;
  const s = currentS();
  const down = change.includes('-');
  const year = TextUtils.isEmpty(lastValuationAt) ? DEFAULT_BASE_YEAR : MyDateUtils.format(lastValuationAt, 'yyyy', { useServerTime: true });
  const template = down ? s.house_public_record_change_down : s.house_public_record_change_up;
  return { text: template.replace('$year', year).replace('$change', change.replace(/[-+%\s]/g, '')), down };
}

/** "CV", or "CV (Sep 2024)" with the month of the valuation in the country's zone. */
export function rateableTitle(valuationAt: string): string {
  const s = currentS();
  if (TextUtils.isEmpty(valuationAt)) return s.house_public_record_rateable_value;
  return `${s.house_public_record_rateable_value} (${MyDateUtils.format(valuationAt, s.date_format_ym, { useServerTime: true })})`;
}
