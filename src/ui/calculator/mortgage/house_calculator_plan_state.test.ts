import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import type { MortgageCalculatorUse } from '@/pel_events';
import { MemoryPreferences } from '@/platform/preferences_store';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { CalculatorUtils } from '@/utils/session/calculator_utils';
import { Global } from '@/utils/session/global';

import { axisTicks, pannedStart, yearlyBreakdown } from './calculator_chart_data';
import { DepositType, type HouseCalculatorPlanProps, HouseCalculatorPlanState } from './house_calculator_plan_state';

const MARCH_2026 = new Date(2026, 2, 15, 10, 0);
const DECEMBER_2026 = new Date(2026, 11, 3, 10, 0);

function plan(overrides: Partial<HouseCalculatorPlanProps> = {}, today: Date = MARCH_2026) {
  const props: HouseCalculatorPlanProps = {
    price: 1_000_000,
    index: 0,
    plan: { key: 'first', index: 0 },
    onDelete: vi.fn(),
    repaymentPeriod: '2',
    repaymentType: '1',
    term: 30,
    listingId: 'nz100001',
    ...overrides,
  };
  return new HouseCalculatorPlanState(props, () => today);
}

/** What the summary shows. */
function summary(state: HouseCalculatorPlanState) {
  return {
    repayment: state.repayment,
    total: state.totalRepayment,
    interest: state.totalInterest,
    principal: state.principal,
    ratio: state.ratioText,
  };
}

let used: Mock<(record: MortgageCalculatorUse) => void>;

beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  RudderStackHelper.isRSLogEnabled = () => true;
  used = vi.fn<(record: MortgageCalculatorUse) => void>();
  vi.spyOn(RudderStackHelper.instance.pelEvents, 'mortgageCalculatorUse').mockImplementation(used);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a plan’s figures', () => {
  it('starts from the price with a 20 % deposit and shows the whole-term summary', () => {
    const state = plan();
    expect([state.priceText, state.depositText, state.rateText, state.term]).toEqual(['$1,000,000', '200,000', '5.69%', 30]);
    expect(summary(state)).toEqual({ repayment: '4638', total: 1_669_729, interest: 869_729, principal: 800_000, ratio: '1.09' });
    expect(state.getPieData()).toEqual([
      { label: 'Total interest', value: 869_729 },
      { label: 'Principal borrowed', value: 800_000 },
    ]);
  });

  it.each([
    // period, type, repayment per period; the totals stay those of the amortised loan
    ['2', '2', '3793'],
    ['3', '1', '2140'],
    ['4', '1', '1070'],
    ['3', '2', '1751'],
  ])('period %s with type %s repays %s a period', (period, type, repayment) => {
    const state = plan({ repaymentPeriod: period, repaymentType: type });
    expect(state.repayment).toBe(repayment);
    if (period === '2') expect(summary(state)).toMatchObject({ total: 1_669_729, interest: 869_729, principal: 800_000 });
  });

  it('an empty price field reads "$" and works from the starting price, with an error to say so', () => {
    const state = plan();
    state.onPriceChanged('');
    expect(state.priceText).toBe('$');
    expect(state.getPrice()).toBe(1_000_000);
    expect(state.priceError).toBe('Enter a property price above $0');
    state.onPriceChanged('$1,500,0009');
    expect([state.priceText, state.priceError]).toEqual(['$15,000,009', undefined]);
  });

  it('keeps only digits, at most 9 of them', () => {
    const state = plan();
    state.onPriceChanged('$12a,34.5-6789012345678');
    expect(state.priceText).toBe('$123,456,789');
    state.onDepositChanged('1e5,0000');
    expect(state.depositText).toBe('150,000');
  });

  it('a price of 0 is an error and borrows nothing', () => {
    const state = plan();
    state.onPriceChanged('0');
    state.onDepositChanged('0');
    expect(state.priceError).toBe('Enter a property price above $0');
    expect(summary(state)).toEqual({ repayment: '0', total: 0, interest: 0, principal: 0, ratio: '0.00' });
  });

  it('an empty deposit is 20 % of the current price, and the plan says so under the field', () => {
    const state = plan();
    expect(state.depositAssumed).toBeUndefined();
    state.onPriceChanged('2000000');
    state.onDepositChanged('');
    expect(state.getDepositPrice()).toBe(400_000);
    expect(state.depositAssumed).toBe('No deposit entered: the figures assume 20% ($400,000)');
    state.onDepositType(DepositType.scale);
    expect(state.depositAssumed).toBeUndefined();
  });

  it.each([
    ['price', (state: HouseCalculatorPlanState, text: string) => state.onPriceChanged(text), (state: HouseCalculatorPlanState) => state.priceError],
    ['deposit', (state: HouseCalculatorPlanState, text: string) => state.onDepositChanged(text), (state: HouseCalculatorPlanState) => state.depositError],
  ])('a %s of more digits than $999,999,999 is cut there and says so until it is edited', (field, type, errorOf) => {
    const state = plan();
    type(state, '999999999999999');
    expect(errorOf(state)).toBe('Enter an amount up to $999,999,999');
    if (field === 'price') expect([state.priceText, state.getPrice()]).toEqual(['$999,999,999', 999_999_999]);
    else expect(state.depositText).toBe('999,999,999');
    // A repayment a month of a billion-dollar loan, not of a quadrillion one.
    expect(Number(state.repayment)).toBeLessThan(10_000_000);
    type(state, '900000');
    expect(errorOf(state)).not.toBe('Enter an amount up to $999,999,999');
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
    expect(state.depositError).toBe("The deposit can't be more than the price");
    expect(state.getRealPrice()).toBe(0);
    expect(summary(state)).toEqual({ repayment: '0', total: 0, interest: 0, principal: 0, ratio: '0.00' });
    state.onDepositChanged('1000000');
    expect(state.depositError).toBeUndefined();
  });

  it('switching to a percentage starts at 20 % and back keeps the typed amount', () => {
    const state = plan();
    state.onDepositChanged('150000');
    expect(state.depositLabel).toBe('Deposit ($)');
    state.onDepositType(DepositType.scale);
    expect(state.depositLabel).toBe('Deposit (20%=$200,000)');
    state.onDepositScale(0.35, { ended: true });
    expect(state.depositLabel).toBe('Deposit (35%=$350,000)');
    state.onDepositType(DepositType.count, { fromLabel: true });
    expect([state.depositText, state.getDepositPrice()]).toEqual(['150,000', 150_000]);
  });

  it('a typed rate outside the slider is kept and saved; the slider shows its end', () => {
    const state = plan();
    state.onRateEntered('12.5');
    expect([state.rate, state.rateOnSlider, CalculatorUtils.defaultRate]).toEqual([12.5, 10, 12.5]);
    state.onRateEntered('.');
    expect(state.rate).toBe(12.5);
  });

  it('at a typed rate of 0 the loan is repaid in equal parts and the charts stay finite', () => {
    const state = plan();
    state.onRateEntered('0');
    expect(summary(state)).toEqual({ repayment: '2222', total: 800_000, interest: 0, principal: 800_000, ratio: '0.00' });
    const { principal, interest, remaining } = state.getBreakdown();
    expect([...principal, ...interest, ...remaining].every((point) => Number.isFinite(point.value))).toBe(true);
    expect(principal[1].value).toBe(26_667);
  });

  it('holds the sliders within their ranges', () => {
    const state = plan({ term: 45 });
    expect([state.term, state.termOnSlider]).toEqual([45, 30]);
    state.onTerm(24.6);
    state.onRate(0);
    expect([state.term, state.rate]).toEqual([25, 0.01]);
  });
});

describe('what a plan remembers and reports', () => {
  const events = () => used.mock.calls.length;

  it.each<[string, (state: HouseCalculatorPlanState) => void, number]>([
    ['Save after editing the price', (state) => (state.onEditToggle(), state.onEditToggle()), 1],
    ['Edit', (state) => state.onEditToggle(), 0],
    ['a tap on the price field', (state) => state.onPriceTap(), 0],
    ['the deposit radio button', (state) => state.onDepositType(DepositType.scale), 1],
    ['the deposit label', (state) => state.onDepositType(DepositType.scale, { fromLabel: true }), 0],
    ['leaving the deposit field', (state) => state.onDepositDone(), 1],
    ['moving the deposit slider', (state) => state.onDepositScale(0.3), 0],
    ['letting the deposit slider go', (state) => state.onDepositScale(0.3, { ended: true }), 1],
    ['letting the term slider go', (state) => state.onTerm(20, { ended: true }), 1],
    ['letting the rate slider go', (state) => state.onRate(6, { ended: true }), 1],
    ['a typed rate', (state) => state.onRateEntered('6'), 0],
    ['a chosen period', (state) => state.onPeriod('4'), 1],
    ['the type radio button', (state) => state.onRepaymentType('2'), 1],
    ['the type label', (state) => state.onRepaymentType('2', { fromLabel: true }), 0],
  ])('%s sends %d usage events', (_name, act, count) => {
    const state = plan();
    act(state);
    expect(events()).toBe(count);
  });

  it('reports the whole price, the deposit and the repayment of the period on show', () => {
    const state = plan();
    state.onPeriod('3');
    expect(used.mock.calls[0][0].toJson()).toEqual({
      deposit_amount: 200_000,
      interest_rate: 5.69,
      listing_id: 'nz100001',
      loan_amount: 1_000_000,
      monthly_repayment: 2140,
      term_years: 30,
    });
  });

  it('sends nothing while the analytics pipeline is off', () => {
    RudderStackHelper.isRSLogEnabled = () => false;
    plan().onRepaymentType('2');
    expect(events()).toBe(0);
  });

  it('saves the term, rate and period it sets, never the price, deposit or type', () => {
    const state = plan();
    state.onTerm(20);
    expect(CalculatorUtils.defaultTerm).toBe(30);
    state.onTerm(20, { ended: true });
    state.onRate(6.25, { ended: true });
    state.onPeriod('4');
    state.onPriceChanged('900000');
    state.onRepaymentType('2');
    expect([CalculatorUtils.defaultTerm, CalculatorUtils.defaultRate, CalculatorUtils.defaultPeriod]).toEqual([20, 6.25, '4']);
    expect(Global.prefs!.getString('calculatorPeriod')).toBe('4');
  });

  it('a plan made later takes the saved rate, but the term and period it is given', () => {
    plan().onRate(7, { ended: true });
    plan().onTerm(10, { ended: true });
    const later = plan({ term: 30, repaymentPeriod: '2' });
    expect([later.rate, later.term, later.repaymentPeriod]).toEqual([7, 30, '2']);
    const fromDefaults = plan({ term: undefined, repaymentPeriod: undefined, repaymentType: undefined });
    expect([fromDefaults.term, fromDefaults.repaymentPeriod, fromDefaults.repaymentType]).toEqual([10, '2', '1']);
  });

  it('offers the periods weekly, fortnightly, monthly', () => {
    expect(plan().periodOptions).toEqual([
      { first: 'Weekly', second: '4' },
      { first: 'Fortnightly', second: '3' },
      { first: 'Per month', second: '2' },
    ]);
  });

  it('deletes itself through the page', () => {
    const onDelete = vi.fn();
    const entry = { key: '1', index: 1 };
    plan({ onDelete, plan: entry, index: 1 }).onDelete();
    expect(onDelete).toHaveBeenCalledWith(entry);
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
  ])('from year %d a drag of %d px with %d px a year over %d years shows year %d first', (start, dx, slot, years, first) => {
    expect(pannedStart(start, dx, slot, years)).toBe(first);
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
