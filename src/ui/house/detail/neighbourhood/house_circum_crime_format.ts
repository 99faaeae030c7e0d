import type { HouseCircumDataCrimeBean } from '@/bean/house/house_circum_data_crime_bean';
import type { HouseCircumDataCrimeDetailBean } from '@/bean/house/house_circum_data_crime_detail_bean';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';

/** Finance, violence, the rest. */
export const CRIME_PALETTE = [argbOf(Palette.accent), 0xfffbcc61, argbOf(Palette.groundCool)] as const;
/** The rate, the rest of 100. */
export const CRIME_RATE_PALETTE = [argbOf(Palette.accent), argbOf(Palette.groundCool)] as const;
/** Columns of the crime-type table that show. */
export const CRIME_TABLE_COLUMNS = 5;

export interface CrimeEntry {
  label: string;
  value: number;
}

/**
 * The doughnut's slices: finance and violence when present, then the other crimes (the total
 * less both, an absent figure counting 0) when the total is present. The server's figures can
 * disagree; a negative rest is drawn as no slice (see `drawnValue`).
 */
export function crimeChartEntries(crime: HouseCircumDataCrimeBean, otherLabel: string): CrimeEntry[] {
  const entries: CrimeEntry[] = [];
  if (crime.finance) entries.push({ label: crime.finance.label, value: crime.finance.value });
  if (crime.violence) entries.push({ label: crime.violence.label, value: crime.violence.value });
  if (crime.total) entries.push({ label: otherLabel, value: crime.total.value - (crime.finance?.value ?? 0) - (crime.violence?.value ?? 0) });
  return entries;
}

/** The rate doughnut of one figure: its rate and the rest of 100. */
export function crimeRateEntries(detail: HouseCircumDataCrimeDetailBean, otherLabel: string): CrimeEntry[] {
  return [
    { label: detail.rateLabel, value: detail.rate },
    { label: otherLabel, value: 100 - detail.rate },
  ];
}

/** A share as the chart library draws it: a negative one has no slice rather than a reversed one. */
export function drawnValue(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** "3.46%": the rate with exactly two decimals. */
export function rateText(rate: number): string {
  return `${rate.toFixed(2)}%`;
}

/** The figures present, in the order total, finance, violence. */
export function crimeRateFigures(crime: HouseCircumDataCrimeBean): HouseCircumDataCrimeDetailBean[] {
  return [crime.total, crime.finance, crime.violence].filter((detail): detail is HouseCircumDataCrimeDetailBean => detail !== null);
}

/** A table cell's width share: the crime type three times as wide as each number column. */
export function crimeCellFlex(column: number): number {
  return column === 0 ? 3 : 1;
}
