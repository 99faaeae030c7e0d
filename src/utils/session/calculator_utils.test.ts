/*
 * Pins the repayment calculator's results: repayments and whole-term totals as rounded digit
 * strings, the unrounded monthly schedule, and the settings kept in preferences. Repayments and
 * totals take the rate in percent and the term in years, while the schedule takes a yearly
 * fraction and a count of months. Ordinary loans sit beside edge inputs (0 %, no term, overflowing
 * powers), where the result must stay finite. Each test starts on new in-memory preferences,
 * because the settings go through the shared `Global`.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferences } from '@/platform/preferences_store';

import { CalculatorUtils } from './calculator_utils';
import { Global } from './global';

beforeEach(async () => {
  // Awaited, since the settings getters read `Global.prefs` synchronously; new stores keep one
  // test's saved values from becoming another's defaults.
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
});

describe('CalculatorUtils repayments and totals', () => {
  // Monthly over 30 years means 360 repayments at 0.0569 / 12 each: interest only is 3,793.33, and
  // the annuity factor of about 1.2227 raises it to 4,638. Totals multiply the unrounded
  // repayment, hence 1,669,729 and not 4638 × 360 = 1,669,680. A term of 0 makes the repayment
  // infinite and its total NaN, and both are written as "0".
  it.each([
    // operation, period, type or kind, years, rate, amount, result
    ['loanGenerator', '2', '1', 30, 5.69, 800_000, '4638'],
    ['loanGenerator', '3', '1', 30, 5.69, 800_000, '2140'],
    ['loanGenerator', '4', '1', 30, 5.69, 800_000, '1070'],
    ['loanGenerator', '2', '2', 30, 5.69, 800_000, '3793'],
    ['loanGeneratorAll', '2', '1', 30, 5.69, 800_000, '1669729'],
    ['loanGeneratorAll', '2', '2', 30, 5.69, 800_000, '869729'],
    // A deposit above the price: the arithmetic stays linear, the sign rounds away from zero.
    ['loanGenerator', '2', '1', 30, 5.69, -800_000, '-4638'],
    ['loanGeneratorAll', '2', '2', 30, 5.69, -800_000, '-869729'],
    ['loanGenerator', '2', '1', 30, 5.69, 0, '0'],
    ['loanGeneratorAll', '2', '1', 30, 5.69, 0, '0'],
    // Interest only: amount × rate / 100 / 26, whatever the term.
    ['loanGenerator', '3', '2', 1, 5.69, 800_000, '1751'],
    ['loanGenerator', '3', '2', 30, 5.69, 800_000, '1751'],
    // Any other period is one repayment a year at the yearly rate.
    ['loanGenerator', '1', '2', 10, 5, 100_000, '5000'],
    ['loanGenerator', '', '1', 10, 5, 100_000, '12950'],
    // Any type other than "1" is interest only; the kind of a total never is.
    ['loanGenerator', '9', '0', 30, 6, 500_000, '30000'],
    ['loanGeneratorAll', '2', '9', 30, 6, 500_000, '579191'],
    // At 0 % the loan is repaid in equal parts, without interest.
    ['loanGenerator', '2', '1', 30, 0, 500_000, '1389'],
    ['loanGeneratorAll', '2', '1', 30, 0, 500_000, '500000'],
    ['loanGeneratorAll', '2', '2', 30, 0, 500_000, '0'],
    // A rate whose power overflows: each repayment is then the interest of the period.
    ['loanGenerator', '2', '1', 30, 9_999_999.99, 1200, '10000000'],
    ['loanGeneratorAll', '2', '2', 30, 9_999_999.99, 1200, '3599998796'],
    // No repayments at all: nothing to show.
    ['loanGenerator', '2', '1', 0, 5.69, 800_000, '0'],
    ['loanGeneratorAll', '2', '1', 0, 5.69, 800_000, '0'],
  ] as const)('%s(period %s, %s, %d years, rate %d, amount %d) = %s', (operation, period, type, years, rate, amount, result) => {
    expect(CalculatorUtils[operation](period, type, years, rate, amount)).toBe(result);
  });

  it('rounds halves away from zero in both directions', () => {
    // 0.5 a period: interest only on 6.5 at 100 % a year, once a year.
    expect(CalculatorUtils.loanGenerator('1', '2', 1, 100, 2.5)).toBe('3');
    // `Math.round` would turn -2.5 into -2, so the negative case needs its own check.
    expect(CalculatorUtils.loanGenerator('1', '2', 1, 100, -2.5)).toBe('-3');
  });

  it('the interest total is not the interest-only repayments added up', () => {
    // Interest only never lowers the debt: 3793 × 360 is 1,365,480, against 869,729 when each
    // repayment also pays off principal.
    expect(Number(CalculatorUtils.loanGeneratorAll('2', '2', 30, 5.69, 800_000))).not.toBe(3793 * 360);
  });
});

describe('CalculatorUtils.calculateTypeOne', () => {
  // About 4638.1, worked out here from the annuity formula so that the schedule is compared with
  // an independent figure.
  const monthly = 800_000 * (0.0569 / 12) / (1 - (1 + 0.0569 / 12) ** -360);

  it('gives the whole schedule for 0 and the first months when asked for fewer', () => {
    const all = CalculatorUtils.calculateTypeOne(360, 0, 0.0569, 800_000);
    expect(all.map((entry) => entry.month)).toEqual(Array.from({ length: 360 }, (_, i) => i + 1));
    const year = CalculatorUtils.calculateTypeOne(360, 12, 0.0569, 800_000);
    expect(year).toHaveLength(12);
    // `wanted` only shortens the loop; the repayment and `remaining` still come from all 360
    // months, so the entries match exactly.
    expect(year).toEqual(all.slice(0, 12));
  });

  it('splits each repayment into a growing principal and a shrinking interest, ending with nothing left', () => {
    const all = CalculatorUtils.calculateTypeOne(360, 0, 0.0569, 800_000);
    for (const [i, entry] of all.entries()) {
      expect(entry.principal + entry.interest).toBeCloseTo(monthly, 6);
      if (i > 0) expect(entry.principal).toBeGreaterThan(all[i - 1].principal);
    }
    expect(all[0].interest).toBeCloseTo(800_000 * 0.0569 / 12, 6);
    expect(all.reduce((sum, entry) => sum + entry.principal, 0)).toBeCloseTo(800_000, 4);
    // `remaining` counts repayments to come, interest included, so after one month it is about
    // 1.67 million, well above the loan itself.
    expect(all[0].remaining).toBeCloseTo(monthly * 359, 4);
    expect(all[359].remaining).toBeCloseTo(0, 4);
  });

  it('a loan of 0 is a schedule of zeros', () => {
    const all = CalculatorUtils.calculateTypeOne(24, 0, 0.0569, 0);
    expect(all.every((entry) => entry.principal === 0 && entry.interest === 0 && entry.remaining === 0)).toBe(true);
  });

  it.each([
    ['a rate of 0', 12, 0, 1200, { principal: 100, interest: 0 }],
    ['an overflowing rate', 360, 99_999.99, 1200, { principal: 0, interest: 1200 * 99_999.99 / 12 }],
  ])('stays finite at %s', (_name, count, rate, amount, first) => {
    const all = CalculatorUtils.calculateTypeOne(count, 0, rate, amount);
    expect(all).toHaveLength(count);
    expect(all.every((entry) => [entry.principal, entry.interest, entry.remaining].every(Number.isFinite))).toBe(true);
    // Being finite is not enough, because the schedule replaces NaN and infinity with 0; the first
    // month shows that real amounts come out.
    expect(all[0].principal).toBeCloseTo(first.principal, 6);
    expect(all[0].interest).toBeCloseTo(first.interest, 0);
  });

  it('without repayments it has no entries', () => {
    expect(CalculatorUtils.calculateTypeOne(0, 0, 0.0569, 800_000)).toEqual([]);
  });
});

describe('CalculatorUtils settings', () => {
  it('names the periods and defaults to monthly, 5.69 % over 30 years without saved settings', () => {
    // `formatPeriod` can be handed to `map` on its own because it does not use `this`.
    expect(['4', '3', '2', '1', ''].map(CalculatorUtils.formatPeriod)).toEqual(['Weekly', 'Fortnightly', 'Per month', '', '']);
    expect([CalculatorUtils.defaultPeriod, CalculatorUtils.defaultRate, CalculatorUtils.defaultTerm]).toEqual(['2', 5.69, 30]);
  });

  it.each([
    ['2', '$4,638 per month'],
    ['3', '$4,638 fortnightly'],
    ['4', '$4,638 weekly'],
  ])('writes a repayment of period %s after its figure, in lower case and without a slash: %s', (period, text) => {
    expect(CalculatorUtils.repaymentText('4638', period)).toBe(text);
  });

  it('reads back what the calculator saved, out of the sliders’ range too', () => {
    // The save methods drop their promises and the values are read back without waiting, so the
    // store must show a new value at once.
    CalculatorUtils.saveRate(12.5);
    CalculatorUtils.saveTerm(25);
    CalculatorUtils.savePeriod('4');
    expect([CalculatorUtils.defaultPeriod, CalculatorUtils.defaultRate, CalculatorUtils.defaultTerm]).toEqual(['4', 12.5, 25]);
    // A saved 0 is a real rate: falling back with `||` instead of `??` would give 5.69 here.
    CalculatorUtils.saveRate(0);
    expect(CalculatorUtils.defaultRate).toBe(0);
  });
});
