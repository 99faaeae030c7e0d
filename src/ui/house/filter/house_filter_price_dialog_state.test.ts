/*
 * Exercises the price dialog's state without rendering it: a state is built over params and a
 * price group, edited through its wheels or typed texts, and confirmed. What it wrote is then
 * compared as filter, price and label. In the confirmed cases a bracket filter and a typed price
 * exclude each other, and the label follows whichever is set. Other cases cover how a stored
 * choice is turned back into wheel rows or typed texts on opening.
 */
import { describe, expect, it, vi } from 'vitest';

import { HouseFilterBean } from '@/bean/house/house_filter_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';

import { HouseFilterPriceDialogState } from './house_filter_price_dialog_state';
import { priceJson, typedBounds as typed, wheelRows as rows, written } from './house_filter_testing';

describe('HouseFilterPriceDialogState', () => {
  // An edit is applied to a fresh state before Confirm; the helpers take the low side first, then
  // the high side.
  type Edit = (state: HouseFilterPriceDialogState) => void;
  // The wheel rows are Any, $500K, $750K, $1M, $1.5M and $2M, and the six brackets lie between
  // these bounds. Rows 2 and 4 mean $750K to $1.5M, which covers brackets 3 and 4. With the right
  // wheel on Any, everything from bracket 3 up to the open-ended 6 is taken. Equal rows enclose no
  // bracket and clear the filter, whereas equal typed amounts are kept as a price.
  it.each<[string, Edit, { filter: string; price: string; label: string }]>([
    ['from a bound up to another', rows(2, 4), { filter: 'prn_3,4', price: '', label: '$750K-$1.5M' }],
    ['reversed wheels, as if swapped', rows(4, 2), { filter: 'prn_3,4', price: '', label: '$750K-$1.5M' }],
    ['equal wheels: no price filter', rows(3, 3), { filter: '', price: '', label: '' }],
    ['Any on both wheels', rows(0, 0), { filter: '', price: '', label: '' }],
    ['from a bound, no upper limit', rows(2, 0), { filter: 'prn_3,4,5,6', price: '', label: 'More than $750K' }],
    ['no lower limit, up to a bound', rows(0, 2), { filter: 'prn_1,2', price: '', label: 'Less than $750K' }],
    ['typed amounts', typed('500000', '800000'), { filter: '', price: '500000-800000', label: '$500K-$800K' }],
    ['typed equal amounts', typed('800000', '800000'), { filter: '', price: '800000-800000', label: '$800K-$800K' }],
    ['typed low bound only', typed('300000', ''), { filter: '', price: '300000-any', label: 'More than $300K' }],
    ['typed high bound only', typed('', '900000'), { filter: '', price: 'any-900000', label: 'Less than $900K' }],
    ['typed letters and blanks are dropped', typed('3a0 b0000', '9x00,000'), { filter: '', price: '300000-900000', label: '$300K-$900K' }],
  ])('%s', (_label, edit, expected) => {
    // Bracket 1 is already chosen in both the filter and the group, so an empty expected filter
    // proves that the old choice was removed.
    const params = Object.assign(new HouseParams(HouseType.buy), { filter: 'prn_1' });
    const group = HouseFilterBean.fromJson(priceJson([1]));
    const onConfirm = vi.fn();
    const state = new HouseFilterPriceDialogState(params, group, onConfirm);
    edit(state);
    state.onConfirm();
    // The callback is due even when the outcome is no filter at all, since clearing is a change
    // too.
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(written(params, group)).toEqual(expected);
  });

  it('swaps a typed maximum under the minimum, searches the range between them, and opens again on the swapped pair', () => {
    const params = Object.assign(new HouseParams(HouseType.buy), { filter: 'prn_1' });
    const group = HouseFilterBean.fromJson(priceJson([1]));
    const onConfirm = vi.fn();
    const state = new HouseFilterPriceDialogState(params, group, onConfirm);
    typed('800000', '500000')(state);
    // A maximum below the minimum is not an error; the pair is put in order on Confirm.
    expect([state.errorOf('min'), state.errorOf('max')]).toEqual([null, null]);
    state.onConfirm();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(written(params, group)).toEqual({ filter: '', price: '500000-800000', label: '$500K-$800K' });
    // The fields of the confirmed state are swapped as well, not only the stored price.
    expect([state.bounds.minText, state.bounds.maxText]).toEqual(['500000', '800000']);
    // A second state over the same params and group reads "500000-800000" back and starts in input
    // mode.
    const reopened = new HouseFilterPriceDialogState(params, group, () => {});
    expect([reopened.bounds.inputMode, reopened.bounds.minText, reopened.bounds.maxText]).toEqual([true, '500000', '800000']);
  });

  it('cuts a typed or pasted price at the ten digits the back-end reads and says so under that field', () => {
    const params = new HouseParams(HouseType.buy);
    const state = new HouseFilterPriceDialogState(params, HouseFilterBean.fromJson(priceJson()), () => {});
    typed('9'.repeat(40), '')(state);
    // Forty nines are cut to ten, and the message belongs to the minimum alone.
    expect([state.bounds.minText, state.errorOf('min'), state.errorOf('max')]).toEqual(['9'.repeat(10), 'A price has at most 10 digits', null]);
    state.onMinText('12345');
    // The next text within the limit clears the message, and an empty maximum is then stored as
    // "any".
    expect(state.errorOf('min')).toBeNull();
    state.onConfirm();
    expect(params.price).toBe('12345-any');
  });

  // The expected values are the low row, the high row, input mode, the low text and the high text.
  // Brackets 5 and 6 start at $1.5M, which is row 4, and have no upper limit, so the right wheel
  // rests on Any at row 0. Brackets 2 and 3 run from $500K to $1M, rows 1 and 3.
  it.each([
    ['nothing chosen', [], null, [0, 0, false, '', '']],
    ['the last bracket chosen opens at Any on the right', [5, 6], null, [4, 0, false, '', '']],
    ['middle brackets', [2, 3], null, [1, 3, false, '', '']],
    ['a typed price with an open low side', [], 'any-900000', [0, 0, true, '', '900000']],
  ] as const)('opens with %s', (_label, selected, price, [minRow, maxRow, inputMode, minText, maxText]) => {
    const params = Object.assign(new HouseParams(HouseType.buy), { price });
    const state = new HouseFilterPriceDialogState(params, HouseFilterBean.fromJson(priceJson([...selected])), () => {});
    expect([state.bounds.minRow, state.bounds.maxRow, state.bounds.inputMode, state.bounds.minText, state.bounds.maxText]).toEqual([minRow, maxRow, inputMode, minText, maxText]);
    // A bound shared by two neighbouring brackets appears once, so six brackets give five bounds
    // plus Any, whatever is selected.
    expect(state.rows('Any')).toEqual(['Any', '$500K', '$750K', '$1M', '$1.5M', '$2M']);
  });

  it('both fields empty keep the typed price, while the bands are cleared', () => {
    const params = Object.assign(new HouseParams(HouseType.buy), { price: 'any-900000', filterPriceLabel: 'Less than $900K' });
    const group = HouseFilterBean.fromJson(priceJson([2]));
    const state = new HouseFilterPriceDialogState(params, group, () => {});
    // The stored price has an open low side, so the minimum is already empty and clearing the
    // maximum leaves both fields blank.
    state.onMaxText('');
    state.onConfirm();
    expect(group.children.some((item) => item.selected)).toBe(false);
    // The empty filter and the kept price are separate results: Confirm deselects bracket 2 but
    // leaves the earlier price and its label in place.
    expect(written(params, group)).toEqual({ filter: '', price: 'any-900000', label: 'Less than $900K' });
  });
});
