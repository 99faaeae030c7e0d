import type { SuburbReportBean, SuburbReportTrendBean } from '@/bean/house/suburb_report_bean';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

/** A price text of the report as "$1,250,000", or "-" when the report has none. */
export function reportPrice(text: string): string {
  return TextUtils.isEmpty(text) ? '-' : TextUtils.formatPrice(text);
}

/** "Low: $500,000, High: $1,800,000", with "-" for a missing end. */
export function salePriceRange(report: SuburbReportBean, low: string, high: string): string {
  return `${low}: ${reportPrice(report.saleLow)}, ${high}: ${reportPrice(report.saleHigh)}`;
}

/**
 * The growth of the median: "+" when above 0 (a negative number carries its own "-"), the number
 * in its shortest exact form with at least one decimal (5 gives 5.0, 3.25 gives 3.25), then "%".
 */
export function growthText(growth: number): string {
  const digits = Number.isInteger(growth) ? growth.toFixed(1) : String(growth);
  return `${growth > 0 ? '+' : ''}${digits}%`;
}

/** Red and rising for a growth of 0 or more, green and falling below 0. */
export function isGrowthUp(growth: number): boolean {
  return growth >= 0;
}

export interface TrendChartPoint {
  /** The point's time as a local date, in milliseconds; the epoch for an unreadable time. */
  x: number;
  y: number;
  point: SuburbReportTrendBean;
}

export function trendPoints(points: readonly SuburbReportTrendBean[]): TrendChartPoint[] {
  return points.map((point) => ({ x: MyDateUtils.timestampToDateTime(point.time).getTime(), y: point.median, point }));
}

/** The first of January of each year the points span, for the yearly axis labels. */
export function trendYearTicks(points: readonly TrendChartPoint[]): number[] {
  if (points.length === 0) return [];
  const times = points.map((point) => point.x);
  const min = Math.min(...times);
  const max = Math.max(...times);
  const ticks: number[] = [];
  for (let year = new Date(min).getFullYear(); year <= new Date(max).getFullYear() + 1; year++) {
    const time = new Date(year, 0, 1).getTime();
    if (time >= min && time <= max) ticks.push(time);
  }
  return ticks;
}
