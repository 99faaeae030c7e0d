/*
 * Pins down which actions on a plan send a usage event, what the event carries, and which inputs
 * outlive the plan as saved defaults. Each test makes a plan, calls its handlers directly without
 * rendering, then looks at the recorded events or at the shared settings. Those settings and the
 * analytics switch are global, so the setup before each test has to put them back.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import type { MortgageCalculatorUse } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { CalculatorUtils } from '@/utils/session/calculator_utils';
import { Global } from '@/utils/session/global';

import { DepositType } from './calculator_plan_figures';
import { freshDefaults, plan } from './calculator_plan_testing';
import type { HouseCalculatorPlanState } from './house_calculator_plan_state';

let used: Mock<(record: MortgageCalculatorUse) => void>;

beforeEach(async () => {
  // Several tests save a term, rate or period into the shared `CalculatorUtils`, while others
  // count on a default term of 30.
  await freshDefaults();
  // A plain assignment, which `restoreAllMocks` does not undo. Setting it here turns events on
  // again after the test that switches them off.
  RudderStackHelper.isRSLogEnabled = () => true;
  used = vi.fn<(record: MortgageCalculatorUse) => void>();
  vi.spyOn(RudderStackHelper.instance.pelEvents, 'mortgageCalculatorUse').mockImplementation(used);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('what a plan remembers and reports', () => {
  // A function, so the calls are counted when it is asked and not when the suite is set up.
  const events = () => used.mock.calls.length;

  // Save is two toggles: the first opens editing and sends nothing, the second closes it and sends
  // the one event.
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
    // The deposit is 20 % of 1,000,000, leaving a loan of 800,000. Period "3" is fortnightly, so
    // 2140 is the repayment per fortnight over 30 years at 5.69 %, although the field is called
    // `monthly_repayment`.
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
    // The drag has not ended, so the plan already holds 20 while the saved term is still 30.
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
    // Explicit `undefined` makes the constructor fall back to the saved term of 10 and period "2";
    // the type has no saved default and becomes "1".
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
    // The plan removes nothing itself; it hands its entry back to the page.
    expect(onDelete).toHaveBeenCalledWith(entry);
  });
});
