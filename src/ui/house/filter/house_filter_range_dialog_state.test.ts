/*
 * Drives the range dialog's state without rendering it: a group is built from JSON, the wheels or
 * typed fields are edited, and confirming writes the choice into that same group. The filter text
 * is therefore read back from the params and the group afterwards. The cases cover written spans,
 * refused input, the rows a stored value opens on, and single choice.
 */
import { describe, expect, it, vi } from 'vitest';

import { HouseFilterBean } from '@/bean/house/house_filter_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';

import { HouseFilterRangeDialogState } from './house_filter_range_dialog_state';
import { child, listedJson, rangeJson, typedBounds as typed, wheelRows as rows, written } from './house_filter_testing';

describe('HouseFilterRangeDialogState', () => {
  type Edit = (state: HouseFilterRangeDialogState) => void;
  // The left wheel starts with an open row, so its row r means value r - 1; on the right wheel row
  // r is value r, and row 8, the number of values, is open. Rows (5, 1) thus give 800 and 200, and
  // since 1 + 1 < 5 the two change places.
  it.each<[string, string, Edit, string]>([
    ['both ends open', '', rows(0, 8), ''],
    ['a span of two values', '', rows(2, 4), 'la_200,800'],
    ['no minimum', '', rows(0, 3), 'la_,600'],
    ['no maximum', '', rows(3, 8), 'la_400,'],
    ['an upper value before the lower one is swapped', '', rows(5, 1), 'la_200,800'],
    ['unchanged from an empty range', '', () => {}, ''],
    ['unchanged from a stored span', '200,800', () => {}, 'la_200,800'],
    ['typed bounds in either order', '', typed('5', '3'), 'la_3,5'],
    ['typed bounds keep their digits only', '', typed('1x2', '0450'), 'la_12,450'],
  ])('%s', (_label, originValue, edit, filter) => {
    const params = new HouseParams(HouseType.buy);
    const group = HouseFilterBean.fromJson(rangeJson(originValue));
    const onConfirm = vi.fn();
    const state = new HouseFilterRangeDialogState(group, true, onConfirm);
    edit(state);
    state.onConfirm();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(written(params, group).filter).toBe(filter);
  });

  it.each([
    ['7', '3'],
    ['', '3'],
    ['2', 'abc'],
  ])('refuses typed bounds outside the rule (%s, %s) and writes nothing', (min, max) => {
    // Under a rule of 1 to 5, 7 is out of range, and an empty field or letters make no whole
    // number. One invalid bound is enough to stop the write.
    const group = HouseFilterBean.fromJson(rangeJson('2,3', { type: 'integer', min: 1, max: 5, message: 'From 1 to 5' }));
    const onConfirm = vi.fn();
    const state = new HouseFilterRangeDialogState(group, true, onConfirm);
    // The stored bounds are none of the wheel's values: the dialog opens on the typed fields.
    expect(state.bounds.inputMode).toBe(true);
    state.onMinText(min);
    state.onMaxText(max);
    state.onConfirm();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(group.originValue).toBe('2,3');
    // In each case one side is valid and gives null, so the message is looked for on either.
    expect([state.errorOf('min'), state.errorOf('max')]).toContain('From 1 to 5');
  });

  it.each([
    ['an empty value', '', [0, 8, false, '', '']],
    ['a value without a comma', '200', [0, 8, false, '', '']],
    ['a stored span', '200,800', [2, 4, false, '200', '800']],
    ['an open low side, typed', ',5', [0, 8, true, '', '5']],
  ] as const)('opens with %s', (_label, originValue, [minRow, maxRow, inputMode, minText, maxText]) => {
    const state = new HouseFilterRangeDialogState(HouseFilterBean.fromJson(rangeJson(originValue)), true, () => {});
    expect([state.bounds.minRow, state.bounds.maxRow, state.bounds.inputMode, state.bounds.minText, state.bounds.maxText]).toEqual([minRow, maxRow, inputMode, minText, maxText]);
  });

  it('offers typed input only for a rule of integers', () => {
    // The same ",5" opens on the typed fields under an integer rule; here it must stay on the
    // wheels.
    const state = new HouseFilterRangeDialogState(HouseFilterBean.fromJson(rangeJson(',5', { type: 'text' })), true, () => {});
    expect([state.showInput, state.bounds.inputMode]).toEqual([false, false]);
  });

  it.each([
    [1, 'lt_7'],
    [3, ''],
  ])('single choice: row %s writes "%s"', (row, filter) => {
    const params = new HouseParams(HouseType.buy);
    const group = HouseFilterBean.fromJson({ ...listedJson, children: [child('1', '1', true), child('7'), child('30')] });
    const state = new HouseFilterRangeDialogState(group, false, () => {});
    expect(state.bounds.maxRow).toBe(0);
    expect(state.maxRows({ any: 'Any', noMin: '', noMax: '' })).toEqual(['1', '7', '30', 'Any']);
    // Row 3 is past the three children, the "Any" row: confirming clears the old choice and
    // selects nothing.
    state.bounds.onMaxRow(row);
    state.onConfirm();
    expect(written(params, group).filter).toBe(filter);
  });
});
