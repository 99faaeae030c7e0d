import { describe, expect, it } from 'vitest';

import { CalculatorUtils } from './calculator_utils';

describe('CalculatorUtils.loanGenerator', () => {
  it.each([
    ['2', '1', 30, 5.69, 800_000, '4638'],
    ['4', '1', 30, 5.69, 800_000, '1070'],
    ['2', '2', 30, 6, 500_000, '2500'],
    ['2', '1', 30, 0, 500_000, '0'],
    ['1', '2', 10, 5, 100_000, '5000'],
  ])('period %s, type %s, %d years, rate %d, principal %d: %s', (period, type, years, rate, principal, repayment) => {
    expect(CalculatorUtils.loanGenerator(period, type, years, rate, principal)).toBe(repayment);
  });

  it('names the periods and defaults to monthly, 5.69 % over 30 years without saved settings', () => {
    expect(['4', '3', '2', '1'].map(CalculatorUtils.formatPeriod)).toEqual(['Weekly', 'Fortnightly', 'Per month', '']);
    expect([CalculatorUtils.defaultPeriod, CalculatorUtils.defaultRate, CalculatorUtils.defaultTerm]).toEqual(['2', 5.69, 30]);
  });
});
