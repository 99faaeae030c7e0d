/*
 * Exercises the rental form's pickers without rendering them. The sheet cases call the initial and
 * confirm functions directly on a params object, while the grid cases drive the two state classes
 * over a plain array with a stub fetch. Assertions on choices read the params or array that was
 * passed in, because that shared object is where a choice ends up.
 */
import { describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';
import { CategoryBean } from '@/bean/house/category_bean';
import { RentPublishParams } from '@/bean/params/rent_publish_params';
import { LoadStatus } from '@/config/load_status';

import { RentFurnitureState, RentTagState } from './rent_choice_states';
import { confirmRentPlan, initialRentPlan } from './rent_plan_view';
import { confirmRentType, initialRentType } from './rent_type_view';

/**
 * Order matters here: the right wheel's indexes in the cases are positions in this list, so 0 is
 * House and 1 is Apartment.
 */
const CATEGORIES = [CategoryBean.fromJson({ id: '1', name: 'House' }), CategoryBean.fromJson({ id: '2', name: 'Apartment' })];

function form(fill: Partial<RentPublishParams>): RentPublishParams {
  return Object.assign(RentPublishParams.create(), fill);
}

describe('type and layout sheets', () => {
  it('start a single room on its wheel without a category, and clear the category on confirm', () => {
    const params = form({ rentalType: '2', categoryId: '2', categoryLabel: 'Apartment' });
    // The category is looked up only for a whole property, so right stays 0 although id '2' sits
    // at index 1.
    expect(initialRentType(params, CATEGORIES)).toEqual({ left: 1, right: 0 });
    confirmRentType(params, CATEGORIES, 1, 1);
    expect([params.rentalType, params.categoryId, params.categoryLabel]).toEqual(['2', undefined, undefined]);
  });

  it('start a whole property on its category and write the centred one', () => {
    const params = form({ rentalType: '1', categoryId: '2' });
    expect(initialRentType(params, CATEGORIES)).toEqual({ left: 0, right: 1 });
    confirmRentType(params, CATEGORIES, 0, 0);
    expect([params.rentalType, params.categoryId, params.categoryLabel]).toEqual(['1', '1', 'House']);
  });

  // In the first row '8' is above the usual 1 to 5, so it is appended and found at index 5, while
  // 'x' is not a number, starts at index 0 and is written back as '0'.
  it.each([
    [{ bedrooms: '8', bathrooms: '0', carspaces: 'x' }, [5, 0, 0], ['8', '0', '0']],
    [{ bedrooms: '2', bathrooms: '7', carspaces: '12' }, [1, 6, 6], ['2', '7', '12']],
    [{ bedrooms: '3', bathrooms: '5', carspaces: '2' }, [2, 5, 2], ['3', '5', '2']],
    [{}, [0, 0, 0], ['1', '0', '0']],
  ])('start the layout of %j on %j and confirm %j', (fill, indexes, written) => {
    const params = form(fill);
    const start = initialRentPlan(params);
    expect(start).toEqual(indexes);
    // Confirming rebuilds the wheel values from the params before writing any, so the start
    // indexes still point into the same lists.
    confirmRentPlan(params, start);
    expect([params.bedrooms, params.bathrooms, params.carspaces]).toEqual(written);
  });
});

/**
 * loadData drops its result unless the state is mounted, so the state is attached to a pushed page
 * entry before a case waits for the load.
 */
function attached<S extends RentFurnitureState | RentTagState>(state: S): S {
  const navigator = new AppNavigator();
  navigator.push(<p />, { name: 'RentPublish1' });
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return state;
}

describe('furniture and tag grids', () => {
  it('change the form\'s list in place, and show the choices it already holds', async () => {
    const chosen = ['oven'];
    const get = vi.fn(async () => new BaseResponse({ success: true, data: [{ value: 'oven', label: 'Oven' }, { value: 'bed', label: 'Bed' }] }));
    const state = attached(new RentFurnitureState(chosen, get));
    await vi.waitFor(() => expect(state.status).toBe(LoadStatus.succeed));
    const [oven, bed] = state.data ?? [];
    expect([state.isChosen(oven), state.isChosen(bed)]).toEqual([true, false]);
    state.onTap(bed);
    state.onTap(oven);
    expect(chosen).toEqual(['bed']);
  });

  it('keep one tag of a single-choice group and several of a multiple-choice one', async () => {
    const chosen: string[] = [];
    const groups = [
      { id: 'pets', is_multiple: false, nodes: [{ id: 'a' }, { id: 'b' }] },
      { id: 'life', is_multiple: true, nodes: [{ id: 'c' }, { id: 'd' }] },
    ];
    const state = attached(new RentTagState(chosen, async () => new BaseResponse({ success: true, data: groups })));
    await vi.waitFor(() => expect(state.status).toBe(LoadStatus.succeed));
    const [pets, life] = state.data ?? [];
    state.onTap(pets, pets.nodes[0]);
    // Choosing 'b' first removes its sibling 'a', as the group is not multiple.
    state.onTap(pets, pets.nodes[1]);
    state.onTap(life, life.nodes[0]);
    state.onTap(life, life.nodes[1]);
    expect(chosen).toEqual(['b', 'c', 'd']);
    // A second tap on a chosen tag removes it, whatever the group's kind.
    state.onTap(life, life.nodes[0]);
    expect(chosen).toEqual(['b', 'd']);
  });

  it('fail to the retry view for an answer that is no list', async () => {
    // The response reports success, so the failure comes from the shape of its data.
    const state = attached(new RentTagState([], async () => new BaseResponse({ success: true, data: { nodes: [] } })));
    await vi.waitFor(() => expect(state.status).toBe(LoadStatus.loadFail));
  });
});
