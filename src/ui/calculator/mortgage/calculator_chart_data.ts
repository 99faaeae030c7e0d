import { Palette } from '@/config/palette';
import { roundHalfAwayFromZero } from '@/utils/number_text';
import { CalculatorUtils } from '@/utils/session/calculator_utils';

/** One point of a chart: a year label ("2027-01-01") or a slice name, and whole dollars. */
export interface ChartPoint {
  readonly label: string;
  readonly value: number;
}

/** The year-by-year breakdown of an amortised loan. */
export interface LoanBreakdown {
  /** Principal paid in each year. */
  readonly principal: readonly ChartPoint[];
  /** Interest paid in each year. */
  readonly interest: readonly ChartPoint[];
  /** Repayments still to come after the last month of each year; none for a year cut short by the loan's end. */
  readonly remaining: readonly ChartPoint[];
  /** Years on show at a time (see `visibleYears`). */
  readonly shownYears: number;
}

export const YEAR_LABEL_SUFFIX = '-01-01';

/** The doughnut's colours, shared by its legend, which is drawn before the chart library arrives. */
export const INTEREST_COLOUR = '#28CEBA';
export const PRINCIPAL_COLOUR = Palette.assistantAccent;

/** Years the breakdown of a long loan shows at a time; it pans sideways through the rest. */
export const VISIBLE_YEARS = 10;

/**
 * Years on show at once for a loan of `term` years spread over `years` calendar years: a term
 * of ten years or less is seen whole (a 10-year loan begun before December touches 11 years),
 * a longer one ten years at a time.
 */
export function visibleYears(term: number, years: number): number {
  return term <= VISIBLE_YEARS ? Math.max(years, 1) : VISIBLE_YEARS;
}

/**
 * The first year on show after a sideways drag of `dx` pixels that began with `start` first,
 * each year `slot` pixels wide and `shown` years on show: dragging left brings later years in.
 * Never past either end.
 */
export function pannedStart(start: number, dx: number, slot: number, years: number, shown: number = VISIBLE_YEARS): number {
  const last = Math.max(0, years - shown);
  const moved = slot > 0 ? Math.round(start - dx / slot) : start;
  return Math.min(last, Math.max(0, moved));
}

/** Room a four-digit year label takes beyond its own width, so two never touch. */
const YEAR_LABEL_GAP = 8;

/**
 * How many years to pass over between two year labels when each year is `slot` pixels wide and
 * the labels are drawn at `fontPx`: every year while four digits fit, else every second or
 * third one, so the labels never run together on a narrow phone or at a large text size.
 */
export function yearLabelInterval(slot: number, fontPx: number): number {
  // Digits are about 0.6 of the font size wide in the app's fonts.
  const label = 4 * 0.6 * fontPx + YEAR_LABEL_GAP;
  if (!(slot > 0)) return 0;
  return Math.max(0, Math.ceil(label / slot) - 1);
}

/**
 * The labels of a value axis that holds `max`: from 0 in whole steps of 1, 2, 2.5 or 5 times a
 * power of ten, about four steps up to the first step at or above `max` (60K, not 58.7K).
 */
export function axisTicks(max: number): number[] {
  if (!(max > 0) || !Number.isFinite(max)) return [0];
  const rough = max / 4;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 2.5, 5, 10].map((factor) => factor * power).find((candidate) => candidate >= rough) ?? 10 * power;
  const steps = Math.ceil(max / step - 1e-9);
  return Array.from({ length: steps + 1 }, (_, i) => i * step);
}

/** The year of a year label ("2027-01-01" → "2027"). */
export function yearOfLabel(label: string): string {
  return label.replace(YEAR_LABEL_SUFFIX, '');
}

/**
 * The breakdown of a principal-and-interest loan by calendar year, from the month after
 * `today`: the rest of this year first (next year in full when it is December), then whole
 * years, the last one holding what is left of the term. Monthly, whatever the plan's period.
 */
export function yearlyBreakdown(today: Date, term: number, ratePercent: number, amount: number): LoanBreakdown {
  const count = term * 12;
  const schedule = CalculatorUtils.calculateTypeOne(count, count, ratePercent / 100, amount);
  const month = today.getMonth() + 1;
  const december = month === 12;
  const firstYear = december ? today.getFullYear() + 1 : today.getFullYear();
  const years = december ? term : term + 1;
  const principal: ChartPoint[] = [];
  const interest: ChartPoint[] = [];
  const remaining: ChartPoint[] = [];
  let start = 1;
  for (let i = 0; i < years; i++) {
    const label = `${firstYear + i}${YEAR_LABEL_SUFFIX}`;
    const months = i === 0 && !december ? 12 - month : 12;
    const end = start + months;
    let principalSum = 0;
    let interestSum = 0;
    // Month m is at position m − 1 of the schedule.
    for (const entry of schedule.slice(start - 1, end - 1)) {
      principalSum += entry.principal;
      interestSum += entry.interest;
      if (entry.month === end - 1) remaining.push({ label, value: roundHalfAwayFromZero(entry.remaining) });
    }
    principal.push({ label, value: roundHalfAwayFromZero(principalSum) });
    interest.push({ label, value: roundHalfAwayFromZero(interestSum) });
    start = end;
  }
  return { principal, interest, remaining, shownYears: visibleYears(term, years) };
}
