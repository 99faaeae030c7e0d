/*
 * Checks the comparison's rules without drawing a page: row offsets and cell values from the
 * table's configuration, ticking within a limit, the start label, and the chooser's filter over a
 * stubbed favourites request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { HouseCompareParam, toggleCompare } from '@/bean/params/house_compare_param';
import { HttpUtils } from '@/http/http_utils';
import { FavouritesState } from '@/ui/collect/favourites_state';
import { ToastUtils } from '@/utils/toast_utils';

import { CompareConfig, compareList, groupLabelsTopMargin } from './compare_config';
import { isComparable } from './house_compare_collect';
import { startComparisonLabel } from './house_compare_state';

afterEach(() => vi.restoreAllMocks());

/**
 * compareList returns its values in CompareConfig order, so a member's row index is also its
 * value's index. An unknown member gives index -1 and therefore undefined.
 */
const value = (house: HouseBean, member: string) => compareList(house)[CompareConfig.findIndex((row) => row.member === member)];

describe('the comparison table', () => {
  it('places each section band by the heights above it; without floor plans the bands move up by 70', () => {
    const price = CompareConfig.find((row) => row.member === 'priceGroup')!;
    expect(groupLabelsTopMargin(CompareConfig[0], true)).toBe(0);
    // Only the floor-plan row's height depends on the flag, and it stands above the price band:
    // 110 - 40 = 70.
    expect(groupLabelsTopMargin(price, true) - groupLabelsTopMargin(price, false)).toBe(70);
    // In table order: the first band 40, the floor plan 110, five rows from houseType to
    // buildingAge at 40, unitaryPlanZone 80 and construction 60, together 490.
    expect(groupLabelsTopMargin(price, true)).toBe(40 + 110 + 40 * 5 + 80 + 60);
  });

  // The unit is added only when the whole text is a number: "650" matches, while "120m²", once its
  // entity is replaced, and "Unit title" do not. One zero coordinate is enough to count as not
  // located, even with longitude 174.7.
  it.each([
    ['areas read "m&sup2;" as m²', { floorarea: '120m&sup2;' }, 'floorArea', '120m²'],
    ['a bare number of square metres gets its unit', { landarea: '650' }, 'landArea', '650m²'],
    ['an area already in words stays as it is', { landarea: 'Unit title' }, 'landArea', 'Unit title'],
    ['the type of title is the listing’s "title"', { title: 'Freehold' }, 'title', 'Freehold'],
    ['no estimate record: no CV', {}, 'rateableValue', undefined],
    ['no coordinates: nothing nearby to show', { latitude: 0, longitude: 174.7 }, 'surroundingValue', false],
    ['a suburb report alone gives the neighbourhood data', { suburbReport: { name: 'Sumner' } }, 'circum', true],
  ])('%s', (_name, json, member, expected) => {
    // Goes through fromJson, so the cases use the server's keys, such as floorarea, while the row
    // is named floorArea.
    expect(value(HouseBean.fromJson(json), member)).toEqual(expected);
  });
});

describe('choosing listings for a comparison', () => {
  it('ticks and unticks in the one shared list and holds it to the limit', () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    // The list is changed in place: nz3 fills it to three, nz4 is refused, and nz1, already in it,
    // is taken out although the list is full. That leaves nz2 and nz3 in their order.
    const params = ['nz1', 'nz2'].map((uid) => new HouseCompareParam(uid));
    expect(toggleCompare(params, 'nz3', 3)).toBe(true);
    expect(toggleCompare(params, 'nz4', 3)).toBe(false);
    expect(toast).toHaveBeenCalledWith('You can compare up to 5 properties');
    expect(toggleCompare(params, 'nz1', 3)).toBe(true);
    expect(params.map((param) => param.uid)).toEqual(['nz2', 'nz3']);
  });

  // A count of zero drops the brackets altogether.
  it.each([
    [0, 'Start comparison'],
    [3, 'Start comparison(3)'],
  ])('the start button with %i chosen reads "%s"', (count, text) => {
    expect(startComparisonLabel(count)).toBe(text);
  });
});

describe("the chooser's saved-listing tab", () => {
  it('leaves out sold listings and rentals, and still offers more after a whole page', async () => {
    // Twenty listings make exactly one whole page. The first two have type "-99", the third "5"
    // and the other seventeen "1".
    const saved = Array.from({ length: 20 }, (_, n) => ({ id: String(n + 1), uid: `nz${n + 1}`, type_id: n < 2 ? '-99' : n === 2 ? '5' : '1' }));
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: { houses: saved } }));
    const state = new FavouritesState(isComparable);
    expect(await state.onRefresh()).toBe(true);
    // The first three are filtered out, leaving nz4 to nz20.
    expect(state.pager.houses.map((house) => house.uid)).toEqual(saved.slice(3).map((house) => house.uid));
    // Seventeen kept is fewer than a page, yet more is offered, because the page is measured
    // before the filter.
    expect(state.pager.hasMore).toBe(true);
    expect(get.mock.calls[0][1]?.queryParameters).toEqual({ limit: '20', offset: '0' });
  });
});
