import { describe, expect, it } from 'vitest';

import { CalculatorUtils } from '@/utils/session/calculator_utils';

import { axisTicks, pannedStart, VISIBLE_YEARS, yearLabelInterval, yearlyBreakdown } from './calculator_chart_data';
import { MARCH_2026 } from './calculator_plan_testing';

const DECEMBER_2026 = new Date(2026, 11, 3, 10, 0);

/** The width each year's slot gets on a phone of `screen` points, beside the two value axes. */
const slotOn = (screen: number) => (screen - 32 - 2 * 45) / VISIBLE_YEARS;

describe('the breakdown’s year labels', () => {
  it.each([
    // A 360 or 412 point phone: ten four-digit years at 11 px do not fit side by side.
    [slotOn(360), 11, 1],
    [slotOn(412), 11, 1],
    // A tablet has room for every year; a large text size on a phone needs every third.
    [slotOn(800), 11, 0],
    [slotOn(412), 24, 2],
    [0, 11, 0],
  ])('with %f px a year at %i px, skip %i years between labels', (slot, font, skipped) => {
    const interval = yearLabelInterval(slot, font);
    expect(interval).toBe(skipped);
    // What is left between two shown labels holds four digits.
    if (slot > 0) expect((interval + 1) * slot).toBeGreaterThanOrEqual(4 * 0.6 * font);
  });
});

describe('the yearly breakdown', () => {
  const years = (points: readonly { label: string }[]) => points.map((point) => point.label.slice(0, 4));

  it('in March covers the rest of this year, 29 whole years and the last three months', () => {
    const { principal, interest, remaining } = yearlyBreakdown(MARCH_2026, 30, 5.69, 800_000);
    expect(principal).toHaveLength(31);
    expect([principal[0].label, principal[30].label]).toEqual(['2026-01-01', '2056-01-01']);
    expect(years(remaining)).toEqual(years(principal).slice(0, 30));
    const schedule = CalculatorUtils.calculateTypeOne(360, 360, 0.0569, 800_000);
    const sum = (from: number, to: number, key: 'principal' | 'interest') => schedule.slice(from, to).reduce((total, entry) => total + entry[key], 0);
    expect(principal[0].value).toBe(Math.round(sum(0, 9, 'principal')));
    expect(interest[0].value).toBe(Math.round(sum(0, 9, 'interest')));
    expect(principal[30].value).toBe(Math.round(sum(357, 360, 'principal')));
    expect(remaining[0].value).toBe(Math.round(schedule[8].remaining));
    const repaid = [...principal, ...interest].reduce((total, point) => total + point.value, 0);
    expect(Math.abs(repaid - 1_669_729)).toBeLessThanOrEqual(62);
  });

  it('in December starts with next January and ends with nothing left', () => {
    const { principal, remaining } = yearlyBreakdown(DECEMBER_2026, 30, 5.69, 800_000);
    expect([principal.length, remaining.length]).toEqual([30, 30]);
    expect([principal[0].label, principal[29].label]).toEqual(['2027-01-01', '2056-01-01']);
    expect(principal.every((point) => point.value > 0)).toBe(true);
    expect(remaining[29].value).toBe(0);
  });

  it.each([
    ['June', new Date(2026, 5, 1), ['2026', '2027'], ['2026']],
    ['November', new Date(2026, 10, 30), ['2026', '2027'], ['2026']],
    ['December', new Date(2026, 11, 31), ['2027'], ['2027']],
  ])('a one-year term worked out in %s', (_month, today, columns, points) => {
    const { principal, remaining } = yearlyBreakdown(today, 1, 5.69, 100_000);
    expect(years(principal)).toEqual(columns);
    expect(years(remaining)).toEqual(points);
  });

  it('a loan of 0 is zeros in every year', () => {
    const { principal, interest, remaining } = yearlyBreakdown(MARCH_2026, 5, 5.69, 0);
    expect([...principal, ...interest, ...remaining].every((point) => point.value === 0)).toBe(true);
  });
});

describe('the years on show at once', () => {
  it.each([
    // term, worked out in, calendar years, years on show
    [10, MARCH_2026, 11, 11],
    [10, DECEMBER_2026, 10, 10],
    [5, MARCH_2026, 6, 6],
    [1, MARCH_2026, 2, 2],
    [11, MARCH_2026, 12, 10],
    [30, MARCH_2026, 31, 10],
  ])('a %d-year loan worked out on %s spans %d years and shows %d', (term, today, years, shown) => {
    const breakdown = yearlyBreakdown(today, term, 5.69, 800_000);
    expect([breakdown.principal.length, breakdown.shownYears]).toEqual([years, shown]);
  });

  it.each([
    // A 5-year loan's six columns on a phone have room for every year; a 10-year loan's eleven do not.
    [5, 0],
    [10, 1],
  ])('a %d-year loan on a 412 point phone skips %d years between labels', (term, skipped) => {
    const { shownYears } = yearlyBreakdown(MARCH_2026, term, 5.69, 800_000);
    expect(yearLabelInterval((412 - 32 - 2 * 45) / shownYears, 11)).toBe(skipped);
  });
});

describe('panning the breakdown', () => {
  it.each([
    // start, drag in pixels, slot width, years, first year after
    [0, -100, 25, 31, 4],
    [0, -10, 25, 31, 0],
    [4, 60, 25, 31, 2],
    [0, 300, 25, 31, 0],
    [15, -1000, 25, 31, 21],
    [0, -500, 25, 10, 0],
    [3, -50, 0, 31, 3],
    // A short loan on show whole does not pan.
    [0, -500, 25, 11, 0, 11],
  ])('from year %d a drag of %d px with %d px a year over %d years shows year %d first', (start, dx, slot, years, first, shown = VISIBLE_YEARS) => {
    expect(pannedStart(start, dx, slot, years, shown)).toBe(first);
  });
});

describe('the breakdown’s value axes', () => {
  it.each([
    [58_700, [0, 20_000, 40_000, 60_000]],
    [1_120_000, [0, 500_000, 1_000_000, 1_500_000]],
    [1_000_000, [0, 250_000, 500_000, 750_000, 1_000_000]],
    [7, [0, 2, 4, 6, 8]],
    [0, [0]],
    [Number.NaN, [0]],
  ])('a largest value of %d is labelled %j', (max, ticks) => {
    expect(axisTicks(max)).toEqual(ticks);
  });
});
