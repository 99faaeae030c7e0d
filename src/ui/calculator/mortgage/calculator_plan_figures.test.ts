/*
 * Exercises the figures a repayment plan derives from its inputs. Each test builds a state with
 * `plan()`, drives it through the handlers the fields and sliders use, then reads texts, errors
 * and sums back from the state and its `figures`. Unless a test changes them, the inputs are a
 * price of $1,000,000 and a deposit of 200,000, so the loan is 800,000 over 30 years at 5.69%. An
 * entered rate is also saved outside the state, so the saved defaults have to be renewed before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CalculatorUtils } from '@/utils/session/calculator_utils';

import { DepositType } from './calculator_plan_figures';
import { freshDefaults, plan } from './calculator_plan_testing';
import { HouseCalculatorPlanState } from './house_calculator_plan_state';

/** What the summary shows. */
function summary(state: HouseCalculatorPlanState) {
  // The getters recalculate on each read, so this object is a snapshot: take a new one after
  // changing an input.
  return {
    repayment: state.figures.repayment,
    total: state.figures.totalRepayment,
    interest: state.figures.totalInterest,
    principal: state.figures.principal,
    ratio: state.figures.ratioText,
  };
}

// Vitest awaits the promise this returns, so no test starts before the defaults are reset.
beforeEach(freshDefaults);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a plan’s figures', () => {
  it('starts from the price with a 20 % deposit and shows the whole-term summary', () => {
    const state = plan();
    expect([state.priceText, state.depositText, state.figures.rateText, state.term]).toEqual(['$1,000,000', '200,000', '5.69%', 30]);
    // The ratio is 869,729 / 800,000 = 1.087, shown as 1.09.
    expect(summary(state)).toEqual({ repayment: '4638', total: 1_669_729, interest: 869_729, principal: 800_000, ratio: '1.09' });
    // Interest has to come first: the ring colours its slices by position, not by label.
    expect(state.figures.getPieData()).toEqual([
      { label: 'Total interest', value: 869_729 },
      { label: 'Principal borrowed', value: 800_000 },
    ]);
  });

  // Type 2 repays interest only: 800,000 × 0.0569 / 12 = 3793.33 a month, or / 26 = 1750.77 for
  // period 3.
  it.each([
    // period, type, repayment per period; the totals stay those of the amortised loan
    ['2', '2', '3793'],
    ['3', '1', '2140'],
    ['4', '1', '1070'],
    ['3', '2', '1751'],
  ])('period %s with type %s repays %s a period', (period, type, repayment) => {
    const state = plan({ repaymentPeriod: period, repaymentType: type });
    expect(state.figures.repayment).toBe(repayment);
    if (period === '2') expect(summary(state)).toMatchObject({ total: 1_669_729, interest: 869_729, principal: 800_000 });
  });

  it('an empty price field reads "$" and works from the starting price, with an error to say so', () => {
    const state = plan();
    state.onPriceChanged('');
    expect(state.priceText).toBe('$');
    // "$" holds no number, so the price falls back to the starting one. The error therefore tests
    // the text itself, as the fallback price is above 0.
    expect(state.figures.getPrice()).toBe(1_000_000);
    expect(state.figures.priceError).toBe('Enter a property price above $0');
    state.onPriceChanged('$1,500,0009');
    expect([state.priceText, state.figures.priceError]).toEqual(['$15,000,009', undefined]);
  });

  it('keeps only digits, at most 15 of them', () => {
    const state = plan();
    // The text holds 18 digits, of which the first 15 stay.
    state.onPriceChanged('$12a,34.5-6789012345678');
    expect(state.priceText).toBe('$123,456,789,012,345');
    // The "e" is dropped rather than read as an exponent, leaving 1, 5 and four zeros.
    state.onDepositChanged('1e5,0000');
    expect(state.depositText).toBe('150,000');
  });

  it('a price of 0 is an error and borrows nothing', () => {
    const state = plan();
    state.onPriceChanged('0');
    // A typed 0 counts as an amount, so neither the starting price nor the 20 % deposit replaces
    // it.
    state.onDepositChanged('0');
    expect(state.figures.priceError).toBe('Enter a property price above $0');
    expect(summary(state)).toEqual({ repayment: '0', total: 0, interest: 0, principal: 0, ratio: '0.00' });
  });

  it('an empty deposit is 20 % of the current price, and the plan says so under the field', () => {
    const state = plan();
    expect(state.figures.depositAssumed).toBeUndefined();
    state.onPriceChanged('2000000');
    state.onDepositChanged('');
    expect(state.figures.getDepositPrice()).toBe(400_000);
    expect(state.figures.depositAssumed).toBe('No deposit entered: the figures assume 20% ($400,000)');
    // A share does not use the amount field, so its being empty no longer matters.
    state.onDepositType(DepositType.scale);
    expect(state.figures.depositAssumed).toBeUndefined();
  });

  const LIMIT = 'Enter an amount up to $999,999,999,999,999';

  it('takes a price of fifteen digits whole; a sixteenth is cut off and said until the price is edited', () => {
    const state = plan();
    state.onPriceChanged('123456789012345');
    expect([state.priceText, state.figures.getPrice(), state.figures.priceError]).toEqual(['$123,456,789,012,345', 123_456_789_012_345, undefined]);
    state.onPriceChanged('9999999999999999');
    expect([state.priceText, state.figures.priceError]).toEqual(['$999,999,999,999,999', LIMIT]);
    state.onPriceChanged('900000');
    expect(state.figures.priceError).toBeUndefined();
  });

  it.each([
    // Ten digits fit the field now; above the price they are an error of the deposit, not of its length.
    ['ten digits', '1234567890', '1,234,567,890'],
    ['a paste cut to fifteen', '99999999999999999', '999,999,999,999,999'],
  ])('a deposit of %s above the price says that it exceeds the price', (_case, typed, shown) => {
    const state = plan();
    state.onDepositChanged(typed);
    expect([state.depositText, state.figures.depositError]).toEqual([shown, "The deposit can't be more than the price"]);
  });

  it('a deposit cut to fifteen digits under a price larger still says it was cut', () => {
    const state = plan();
    state.onPriceChanged('999999999999999');
    // The cut deposit equals the price, and only a larger one counts as exceeding it, so the
    // message about the cut gets its turn.
    state.onDepositChanged('99999999999999999');
    expect(state.figures.depositError).toBe(LIMIT);
  });

  it('the rate sheet refuses a rate above 30 % beside its field and keeps the rate', () => {
    const state = plan();
    expect(HouseCalculatorPlanState.rateProblem('30.01')).toBe('Enter an interest rate from 0% to 30%');
    expect(HouseCalculatorPlanState.rateProblem('30')).toBeUndefined();
    state.onRateEntered('99999');
    expect(state.rate).toBe(5.69);
  });

  it('a deposit above the price is an error, not a negative loan', () => {
    const state = plan();
    state.onDepositChanged('1200000');
    expect(state.figures.depositError).toBe("The deposit can't be more than the price");
    expect(state.figures.getRealPrice()).toBe(0);
    expect(summary(state)).toEqual({ repayment: '0', total: 0, interest: 0, principal: 0, ratio: '0.00' });
    // A deposit equal to the price is allowed; it leaves a loan of 0.
    state.onDepositChanged('1000000');
    expect(state.figures.depositError).toBeUndefined();
  });

  it('switching to a percentage starts at 20 % and back keeps the typed amount', () => {
    const state = plan();
    state.onDepositChanged('150000');
    expect(state.figures.depositLabel).toBe('Deposit ($)');
    state.onDepositType(DepositType.scale);
    // The share starts from its own 20 %, not from the 15 % that the typed 150,000 makes of the
    // price.
    expect(state.figures.depositLabel).toBe('Deposit (20%=$200,000)');
    state.onDepositScale(0.35, { ended: true });
    expect(state.figures.depositLabel).toBe('Deposit (35%=$350,000)');
    state.onDepositType(DepositType.count, { fromLabel: true });
    expect([state.depositText, state.figures.getDepositPrice()]).toEqual(['150,000', 150_000]);
  });

  it('a typed rate outside the slider is kept and saved; the slider shows its end', () => {
    const state = plan();
    state.onRateEntered('12.5');
    expect([state.rate, state.figures.rateOnSlider, CalculatorUtils.defaultRate]).toEqual([12.5, 10, 12.5]);
    // A lone point holds no number, so the previous rate stays.
    state.onRateEntered('.');
    expect(state.rate).toBe(12.5);
  });

  it('at a typed rate of 0 the loan is repaid in equal parts and the charts stay finite', () => {
    const state = plan();
    state.onRateEntered('0');
    // 800,000 / 360 months = 2222.22.
    expect(summary(state)).toEqual({ repayment: '2222', total: 800_000, interest: 0, principal: 800_000, ratio: '0.00' });
    const { principal, interest, remaining } = state.figures.getBreakdown();
    expect([...principal, ...interest, ...remaining].every((point) => Number.isFinite(point.value))).toBe(true);
    // Index 1 is 2027, the first whole year: 12 × 2222.22 = 26,666.67. Index 0 holds only the nine
    // months left after March.
    expect(principal[1].value).toBe(26_667);
  });

  it('holds the sliders within their ranges', () => {
    const state = plan({ term: 45 });
    expect([state.term, state.figures.termOnSlider]).toEqual([45, 30]);
    state.onTerm(24.6);
    // The slider stops at 0.01, although a typed rate of 0 is accepted.
    state.onRate(0);
    expect([state.term, state.rate]).toEqual([25, 0.01]);
  });
});
