/*
 * Checks the amenity strip in two layers. The state is driven directly with a fake sender, to see
 * what a load does to its status and which callbacks it runs. The component is then rendered with
 * preloaded types, so it shows chips at once and taps can be tested alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { type BaseState, STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';
import { HouseBusinessTypeBean } from '@/bean/house/house_business_type_bean';
import { LoadStatus } from '@/config/load_status';

import { HouseBusinessType } from './house_business_type';
import { HouseBusinessTypeState } from './house_business_type_state';

/**
 * Stands in for the page that normally hosts the state. Needed before loadData, which drops the
 * answer and calls nobody back when the state is not mounted.
 */
function attach<S extends BaseState>(state: S): S {
  const navigator = new AppNavigator();
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return state;
}

/**
 * The label is the value in capitals, so a test can tell the text on a chip from the value
 * reported for it.
 */
const types = (...values: string[]) => values.map((value) => HouseBusinessTypeBean.fromJson({ label: value.toUpperCase(), value }));

describe('HouseBusinessTypeState', () => {
  // The last two columns list the calls expected of onLoaded and onSelected. For an empty list,
  // [[]] means onLoaded ran once with no types, while [] means onSelected never ran; a failed load
  // runs neither.
  it.each([
    ['the types', new BaseResponse({ success: true, data: [{ label: 'Cafes', value: 'cafe' }, { label: 'Gyms', value: 'gym' }] }), LoadStatus.succeed, [['cafe', 'gym']], [['cafe']]],
    ['an empty list', new BaseResponse({ success: true, data: [] }), LoadStatus.succeed, [[]], []],
    ['a failure', new BaseResponse({ message: 'Request Error' }), LoadStatus.loadFail, [], []],
    ['an answer that is no list', new BaseResponse({ success: true, data: { items: [] } }), LoadStatus.loadFail, [], []],
  ])('on %s', async (_name, answer, status, loaded, selected) => {
    const onLoaded = vi.fn();
    const onSelected = vi.fn();
    const get = vi.fn(async () => answer);
    const state = attach(new HouseBusinessTypeState({ onLoaded, onSelected }, get));
    await state.loadData();
    expect(get).toHaveBeenCalledWith('local-amenity');
    expect(state.status).toBe(status);
    expect(onLoaded.mock.calls.map(([list]) => (list as HouseBusinessTypeBean[]).map((type) => type.value))).toEqual(loaded);
    expect(onSelected.mock.calls.map(([value]) => [value])).toEqual(selected);
  });

  it('takes preloaded types without asking or telling, and keeps the owner’s list when closed', () => {
    const owned = types('cafe');
    const onLoaded = vi.fn();
    const state = attach(new HouseBusinessTypeState({ preloadedTypes: owned, onLoaded }, vi.fn()));
    expect([state.status, state.data?.length]).toEqual([LoadStatus.succeed, 1]);
    // The owner's array survives for two reasons: the constructor copies it, and the state does
    // not clear its data on dispose.
    state.dispose();
    expect(owned).toHaveLength(1);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('HouseBusinessType', () => {
  it('marks the chosen chip and reports only a tap on another one', () => {
    const onSelected = vi.fn();
    render(<HouseBusinessType preloadedTypes={types('cafe', 'gym')} selectedValue="gym" onSelected={onSelected} />);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('GYM');
    // Tapping the chosen chip must stay silent, so the one call expected below comes from the CAFE
    // tap.
    fireEvent.click(screen.getByRole('tab', { name: 'GYM' }));
    fireEvent.click(screen.getByRole('tab', { name: 'CAFE' }));
    expect(onSelected.mock.calls).toEqual([['cafe']]);
  });
});
