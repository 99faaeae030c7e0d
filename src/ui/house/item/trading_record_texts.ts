import { currentS } from '@/base/intl/current_s';
import type { HouseBean } from '@/bean/house/house_bean';
import { MapUtils } from '@/utils/map_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

/** At most two decimals, no trailing zeros: 1.5, 2, 1.23. */
function upToTwoDecimals(value: number): string {
  return String(Number(value.toFixed(2)));
}

/**
 * How far a sale lies from the place a list is about: measured from the coordinates when the
 * record has them, else the server's distance in metres; "" when neither is known.
 */
export function tradingDistanceText(record: HouseBean, latitude: number, longitude: number): string {
  if (record.latitude !== 0 || record.longitude !== 0) {
    const km = MapUtils.distance({ latitude, longitude }, { latitude: record.latitude, longitude: record.longitude });
    if (km < 1) return `${Math.round(km * 1000)} m`;
    // The shortest form that keeps one digit after the point: 2 km reads "2.0 km".
    return `${Number.isInteger(km) ? km.toFixed(1) : String(km)} km`;
  }
  if (record.distance > 0) {
    if (record.distance < 1000) return `${Math.round(record.distance)} m`;
    return `${upToTwoDecimals(record.distance / 1000)} km`;
  }
  return '';
}

/** The sale's price with separators and "$", or the server's price label when there is no price. */
export function tradingPriceText(record: HouseBean): string {
  return TextUtils.isEmpty(record.price) ? record.soldPriceLabel : TextUtils.formatPrice(record.price);
}

/** "Sold on <date>" and a line break; "" without a sale date. */
export function tradingDateText(record: HouseBean): string {
  if (TextUtils.isEmpty(record.soldDate)) return '';
  const s = currentS();
  return s.house_trading_records_date(MyDateUtils.format(record.soldDate, s.date_format_ymd));
}
