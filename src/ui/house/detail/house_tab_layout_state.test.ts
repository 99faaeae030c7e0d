import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { S } from '@/generated/l10n';

import { HouseTabLayoutState } from './house_tab_layout_state';
import { HOUSE_TAB_TYPES, HouseTabTypeExtension } from './house_tab_type';

vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

function bar() {
  const callbacks = { onTap: vi.fn(), onListChanged: vi.fn() };
  const state = new HouseTabLayoutState(callbacks);
  const navigator = new AppNavigator();
  navigator.push(createElement('div'), { name: 'HouseDetails' });
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return { state, callbacks };
}

describe('HouseTabLayoutState', () => {
  it('takes a list that differs in any entry, even of the same length, and tells its owner', () => {
    const { state, callbacks } = bar();
    state.setData(['basic', 'location']);
    state.setData(['basic', 'location']);
    state.setData(['basic', 'estimate']);
    expect(state.tabs).toEqual(['basic', 'estimate']);
    expect(callbacks.onListChanged).toHaveBeenCalledTimes(2);
  });

  it.each([
    [1.5, 1],
    [-0.5, 0],
    [0.5, 0.5],
  ])('clamps an opacity of %s to %s', (value, stored) => {
    const { state } = bar();
    state.setData(['basic']);
    state.updateOpacity(value);
    expect(state.opacity).toBe(stored);
  });

  it.each([
    [0.2, 0.6, 0.6],
    [0.8, 0.6, 0.8],
    [0, 1.5, 1],
  ])('shows at the larger of its scroll opacity %s and its floor %s', (scrolled, floor, shown) => {
    const { state } = bar();
    state.setData(['basic']);
    state.updateOpacity(scrolled);
    state.setOpacityFloor(floor);
    expect(state.shownOpacity).toBe(shown);
    expect(state.opacity).toBe(scrolled);
  });

  it('stays invisible while it has no tabs', () => {
    const { state } = bar();
    state.updateOpacity(1);
    expect(state.opacity).toBe(0);
  });

  it('reports a tap, then selects the tab', () => {
    const { state, callbacks } = bar();
    state.setData(['basic', 'school']);
    state.onTabTap('school');
    expect(callbacks.onTap).toHaveBeenCalledWith('school');
    expect(state.selected).toBe('school');
  });

  it('labels the sections of the bar and leaves the others without a label', () => {
    const s = S.current;
    expect(HouseTabTypeExtension.label('circumData', s)).toBe(s.house_circum_data);
    expect(['crime', 'landlord', 'rentalTag', 'similar'].map((type) => HouseTabTypeExtension.label(type as never, s))).toEqual(['', '', '', '']);
    expect(HOUSE_TAB_TYPES.slice(0, 15).every((type) => HouseTabTypeExtension.label(type, s) !== '')).toBe(true);
    expect(HouseTabTypeExtension.expandKey('circumFacility')).toBe('EXPAND_VIEW_CIRCUMFACILITY');
  });
});
