/*
 * Turns the wheels of the dialog state without rendering it, confirms, and reads the result as the
 * filter string the page would write. The sample slider runs from 0 to 400 in steps of 25, so row
 * 2 is 50, row 8 is 200 and row 16 is the top.
 */
import { describe, expect, it, vi } from 'vitest';

import { HouseFilterBean } from '@/bean/house/house_filter_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';

import { HouseFilterSliderDialogState } from './house_filter_slider_dialog_state';
import { sliderJson, written } from './house_filter_testing';

describe('HouseFilterSliderDialogState', () => {
  // Row 0 to row 16 covers the whole scale, so both children are deselected and the filter stays
  // empty, just as with row 0 on both wheels.
  it.each<[string, number, number, string]>([
    ['Any on both wheels', 0, 0, ''],
    ['Any to the top step', 0, 16, ''],
    ['a span', 2, 8, 'fa_50,200'],
    ['no lower limit', 0, 8, 'fa_0,200'],
    ['no upper limit', 4, 0, 'fa_100,400'],
  ])('%s', (_label, m, M, filter) => {
    const params = new HouseParams(HouseType.buy);
    const group = HouseFilterBean.fromJson(sliderJson());
    const onConfirm = vi.fn();
    const state = new HouseFilterSliderDialogState(group, onConfirm);
    state.bounds.onMinRow(m);
    state.bounds.onMaxRow(M);
    expect(state.canConfirm).toBe(true);
    state.onConfirm();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(written(params, group).filter).toBe(filter);
  });

  it('refuses a lower bound above the upper one; Reset goes back to the last choice', () => {
    const group = HouseFilterBean.fromJson(sliderJson({}, ['50', '200', true]));
    const onConfirm = vi.fn();
    const state = new HouseFilterSliderDialogState(group, onConfirm);
    expect([state.bounds.minRow, state.bounds.maxRow, state.rangeLabel]).toEqual([2, 8, '50m²-200m²']);
    state.bounds.onMinRow(10);
    expect(state.canConfirm).toBe(false);
    // The refused confirm returns before writing, so the children still hold 50 and 200 for Reset
    // to reread.
    state.onConfirm();
    expect(onConfirm).not.toHaveBeenCalled();
    state.onReset();
    expect([state.bounds.minRow, state.bounds.maxRow]).toEqual([2, 8]);
    state.bounds.onMaxRow(0);
    expect(state.rangeLabel).toBe('50m²-400m²+');
  });
});
