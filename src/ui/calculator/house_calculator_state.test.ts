/*
 * Checks the rules for the list of calculator plans: how many it holds, which tab is on show after
 * adding or deleting, and that keys stay distinct. An injected clock makes the keys predictable.
 * The last group checks the arguments a listing opens the calculator with, which needs the global
 * preferences set up first.
 */
import { describe, expect, it } from 'vitest';

import { HouseBean } from '@/bean/house/house_bean';
import { MemoryPreferences } from '@/platform/preferences_store';
import { CalculatorUtils } from '@/utils/session/calculator_utils';
import { Global } from '@/utils/session/global';

import { houseCalculatorArgs, HouseCalculatorState } from './house_calculator_state';

/**
 * The clock moves one millisecond per reading, so plans added in a row get different times as
 * keys.
 */
function calculator() {
  let now = 1_800_000_000_000;
  return new HouseCalculatorState({ price: 1_000_000 }, () => now++);
}

const labels = (state: HouseCalculatorState) => state.plans.map((plan) => plan.key);

describe('HouseCalculatorState', () => {
  it('starts with one plan that cannot be deleted, and holds at most three', () => {
    const state = calculator();
    expect(state.plans).toEqual([{ key: 'first', index: 0 }]);
    // The first plan is at position 0, where onDelete returns without changing anything.
    state.onDelete(state.plans[0]);
    expect(state.plans).toHaveLength(1);
    state.onAdd();
    state.onAdd();
    expect([state.plans.length, state.canAdd]).toEqual([3, false]);
    state.onAdd();
    expect(state.plans).toHaveLength(3);
    state.onDelete(state.plans[2]);
    expect(state.canAdd).toBe(true);
  });

  // With the first of two tabs on show, adding moves from 0 to 1, the older second plan, while the
  // new one lands at 2.
  it('adding moves the selection one tab to the right, not to the new plan', () => {
    const state = calculator();
    state.onAdd();
    state.onTab(0);
    state.onAdd();
    expect([state.plans.length, state.currentIndex]).toEqual([3, 1]);
  });

  // The selection steps one left, limited to the plans left. Showing and deleting position 2 gives
  // min(2 - 1, 2 - 1) = 1; position 1 gives min(0, 1) = 0.
  it.each([
    // shown, deleted position, then shown and the plans left (by the order they were added)
    [2, 2, 1, [0, 1]],
    [1, 1, 0, [0, 2]],
  ])('three plans with %d on show: deleting %d shows %d', (shown, deleted, after, left) => {
    const state = calculator();
    state.onAdd();
    state.onAdd();
    const [first, second, third] = state.plans;
    state.onTab(shown);
    state.onDelete(state.plans[deleted]);
    expect(state.currentIndex).toBe(after);
    expect(state.plans).toEqual(left.map((i) => [first, second, third][i]));
  });

  // A plan's index is the list length when it was added, so after deleting index 1 the next plan
  // gets 1 again. Only the key tells the two apart.
  it('a plan added after a removal counts the plans there are, and every key is new', () => {
    const state = calculator();
    state.onAdd();
    state.onDelete(state.plans[1]);
    state.onAdd();
    expect(state.plans.map((plan) => plan.index)).toEqual([0, 1]);
    state.onAdd();
    expect(new Set(labels(state)).size).toBe(3);
  });

  // With the clock stuck at 5 the keys are max(5, 0 + 1) = 5, then max(5, 5 + 1) = 6.
  it('keys stay unique when the clock does not move', () => {
    const state = new HouseCalculatorState({ price: 1 }, () => 5);
    state.onAdd();
    state.onAdd();
    expect(labels(state)).toEqual(['first', '5', '6']);
  });
});

describe('houseCalculatorArgs', () => {
  it('opens from a listing with its price, its ids and the saved period and term', async () => {
    await Global.init(new MemoryPreferences(), new MemoryPreferences());
    CalculatorUtils.savePeriod('3');
    CalculatorUtils.saveTerm(25);
    const house = HouseBean.fromJson({ id: '9', house_id: '', property_id: 'p-4', price_bold: '$850,000' });
    expect(houseCalculatorArgs(house)).toEqual({ price: 850_000, repaymentPeriod: '3', repaymentType: '1', term: 25, listingId: '9', propertyId: 'p-4', house });
    // A price passed in replaces the listing's own, and a filled house_id is used before id; the
    // empty one above fell back to '9'.
    expect(houseCalculatorArgs(HouseBean.fromJson({ id: '9', house_id: '12' }), { price: 1 })).toMatchObject({ price: 1, listingId: '12' });
  });
});
