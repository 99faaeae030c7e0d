/*
 * Runs the filter page's state against a stubbed HTTP getter and checks both sides of each change:
 * the criteria it writes and the query it sends. A helper builds the state and waits for the first
 * answer; taps, drags, dialogs and Reset then act on the loaded groups, and the latest recorded
 * request shows what went out. The last suite covers the rail that follows the scroll position.
 * Since an answer replaces all groups, they are looked up again by alias rather than kept.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BottomSheets } from '@/base/bottom_sheets';
import { BaseResponse } from '@/bean/base_response';
import type { HouseFilterBean } from '@/bean/house/house_filter_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { HttpUtils } from '@/http/http_utils';

import { bandTooltip } from './house_filter_controls';
import { HouseFilterPriceDialogState } from './house_filter_price_dialog_state';
import { HouseFilterRangeDialogState } from './house_filter_range_dialog_state';
import { type HouseFilterOpeners, HouseFilterState } from './house_filter_state';

/**
 * The openers must return an element, but no test here renders one, so a typed null is enough.
 */
const element = null as unknown as ReactElement;
const openers: HouseFilterOpeners = { resultList: () => element, saveSearch: () => element, searchLocation: () => element, priceDialog: () => element, rangeDialog: () => element, sliderDialog: () => element };

/**
 * A count of 0 stands for a choice without matches, and `multiple: false` for one that excludes
 * its siblings.
 */
const child = (value: string, { num = 3, selected = false, multiple = true } = {}) => ({ value, label: { name: `${value}+` }, num, selected, is_multiple: multiple });
/**
 * The land area group arrives with "200,800" already set, which is why "la_200,800" follows the
 * tapped choice in the filters expected below. The state puts its own type group in front, so a
 * loaded list holds one entry more than this array.
 */
const GROUPS = [
  { alias: 'prn', label: { name: 'Price' }, children: [child('1', { num: 4 }), child('2'), child('3')].map((item, index) => ({ ...item, label: { name: ['0-500000', '500000-1000000', '1000000-any'][index] } })) },
  { alias: 'bern', label: { name: 'Bedrooms' }, children: [child('2'), child('3', { num: 0 })] },
  { alias: 'lt', label: { name: 'Listed' }, children: [child('1'), child('7'), child('30')] },
  { alias: 'ptn', label: { name: 'Property type' }, children: [child('1', { num: 0 }), child('2', { multiple: false }), child('4')] },
  { alias: 'la', label: { name: 'Land area' }, origin_value: '200,800', config: { type: 'range' }, children: [child('200')] },
];

let get: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Each call clones the groups, so selections made on one answer cannot leak into the next or
  // into another test. The two counts differ, 80 and 12, to show which header was read.
  get = vi.spyOn(HttpUtils, 'get').mockImplementation(async () => new BaseResponse({ success: true, data: structuredClone(GROUPS), code: 200, headers: { 'x-total-count': ['80'], 'x-selected-count': ['12'] } }));
});
afterEach(() => vi.restoreAllMocks());

async function loaded(params = new HouseParams(HouseType.buy)) {
  const state = new HouseFilterState({ params, isResult: true, isSheet: true }, openers);
  // Nothing mounts the state here, so the first load is started by hand and awaited; without it
  // there would be no groups to tap.
  await state.refreshFilter();
  const group = (alias: string) => state.filterList.find((item) => item.alias === alias)!;
  // Goes through the same `choices` object the page uses, so a tap that changes something also
  // writes the criteria and sends a request.
  const tap = (alias: string, value: string) => state.choices.onChipTap(group(alias), group(alias).children.find((item) => item.value === value)!);
  return { state, group, tap };
}

describe('HouseFilterState', () => {
  // Each row lists the taps in order and the filter they leave, with null for taps that must have
  // no effect. In the listing age row the second tap replaces 1 with 7, while price bands 1 and 3
  // add up.
  it.each([
    ['two price bands', [['prn', '1'], ['prn', '3']], 'prn_1,3_la_200,800'],
    ['a band on and off again', [['prn', '2'], ['prn', '2']], 'la_200,800'],
    ['one listing age only', [['lt', '1'], ['lt', '7']], 'lt_7_la_200,800'],
    ['a single-choice type clears its siblings', [['ptn', '4'], ['ptn', '2']], 'ptn_2_la_200,800'],
    ['a bedroom count without matches still toggles', [['bern', '3']], 'bern_3_la_200,800'],
    // Taps that change nothing send nothing: the criteria stay as they came.
    ['a type without matches cannot be chosen', [['ptn', '1']], null],
    ['range chips change nothing', [['la', '200']], null],
  ])('writes the filter string for %s', async (_label, taps, filter) => {
    const { state, tap } = await loaded();
    // The taps run back to back without awaiting the answers, so they all act on the same loaded
    // groups. An answer arriving in between would bring fresh groups without the earlier
    // selection.
    for (const [alias, value] of taps) tap(alias, value);
    expect(state.params.filter).toBe(filter);
    // One request comes from the initial load and one from each tap that took effect: two bands
    // make three calls, a refused tap leaves one.
    expect(get.mock.calls).toHaveLength(filter === null ? 1 : taps.length + 1);
    expect(get.mock.calls.at(-1)?.[1]?.queryParameters).toMatchObject({ typeId: '1', ...(filter === null ? {} : { filter }) });
  });

  it('reads the count from "x-total-count" without choices and from "x-selected-count" with filters or a typed price', async () => {
    const { state } = await loaded();
    expect([state.count, state.confirmText('Search')]).toEqual([80, 'Search(80)']);
    // Set directly on the criteria, as no group needs to be tapped for the header choice: it
    // depends on the filter and price alone.
    state.params.filter = 'bern_3';
    await state.refreshFilter();
    expect(state.confirmText('Search')).toBe('Search(12)');
    // A typed price narrows the search as much as a band: the count is of the search the list will run.
    Object.assign(state.params, { filter: '', price: '800000-1500000' });
    await state.refreshFilter();
    expect(state.confirmText('Search')).toBe('Search(12)');
    // Only the next request fails. The state then drops the count, so the button loses its number,
    // but keeps the groups it already had: the five from the server plus the type group.
    get.mockResolvedValueOnce(new BaseResponse({ success: false, code: 500, message: 'down' }));
    await state.refreshFilter();
    expect([state.count, state.confirmText('Search'), state.filterList.length]).toEqual([null, 'Search', GROUPS.length + 1]);
  });

  it('a new type empties the filters and the saved-search link; Reset clears and reloads', async () => {
    const params = Object.assign(new HouseParams(HouseType.buy), { filter: 'bern_3', subscribeId: 'c4', price: '100-200' });
    const { state } = await loaded(params);
    const calls = get.mock.calls.length;
    // Tapping the current type returns early, so neither the filters nor the request count may
    // change.
    state.onTypeTap(HouseType.buy);
    expect(get.mock.calls.length).toBe(calls);
    state.onTypeTap(HouseType.rent);
    expect(state.params).toMatchObject({ houseType: HouseType.rent, filter: '', subscribeId: '', price: '' });
    // The state edits its own copy of the criteria, so the object it was opened with keeps its
    // filter until the page hands a result back.
    expect(params.filter).toBe('bern_3');
    state.params.filter = 'lt_7';
    state.onClearPressed();
    expect(state.params.filter).toBe('');
    // An empty filter is left out of the query altogether rather than sent as an empty string.
    expect(get.mock.calls.at(-1)?.[1]?.queryParameters).not.toHaveProperty('filter');
  });
});

describe('the price bands and the dialogs on the page', () => {
  // Columns are the chosen bands, the thumb position and the tooltip. Position 2 appears with both
  // meanings: with bands 2 and 3 chosen it is the start and shows $500K, with 1 and 2 it is the
  // end and shows $1M.
  it.each([
    ['nothing chosen: the low end of the first band', [], 1, '$0'],
    ['a start thumb below the chosen end: its band\'s low end', ['2', '3'], 2, '$500K'],
    ['an end thumb: its band\'s high end', ['1', '2'], 2, '$1M'],
    ['the top position: the top band and above', [], 3, '$1M+'],
    ['off the scale', [], 4, ''],
  ])('a thumb\'s tooltip with %s', async (_label, chosen, position, text) => {
    const { group } = await loaded();
    // Selecting on the children directly sets up the thumbs without sending a request.
    for (const item of group('prn').children) item.selected = chosen.includes(item.value);
    expect(bandTooltip(group('prn').children, position)).toBe(text);
  });

  it('a thumb drag chooses the bands between the thumbs and searches once, when it ends', async () => {
    const { state, group } = await loaded();
    const calls = get.mock.calls.length;
    // The second move replaces the first, so bands 1 and 2 remain and band 3 is dropped. Moves
    // alone must not send a request.
    state.choices.onBandsMove(group('prn'), 2, 3);
    state.choices.onBandsMove(group('prn'), 1, 2);
    expect(get.mock.calls.length).toBe(calls);
    state.choices.onBandsEnd();
    expect(get.mock.calls.at(-1)?.[1]?.queryParameters).toMatchObject({ filter: 'prn_1,2_la_200,800' });
    // Band 1 starts at 0 and band 2 ends at 1000000, so the label names only the upper limit.
    expect(state.params.filterPriceLabel).toBe('Less than $1M');
  });

  it('a typed price and a range from their dialogs reach the request; Reset brings back the server\'s defaults', async () => {
    const { state, group } = await loaded();
    const sheets = new BottomSheets();
    // A fresh sheet stack keeps the opened dialogs within reach of the test, and the state is
    // reported as mounted because no view is there to mount it.
    vi.spyOn(BottomSheets, 'instance', 'get').mockReturnValue(sheets);
    vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
    const opened: ((group: HouseFilterBean) => { confirm: () => void })[] = [];
    const dialogs: HouseFilterOpeners = {
      ...openers,
      // The opener builds the real dialog state, types a minimum with no maximum, and stores its
      // confirm for later. This gives the price "600000-any".
      priceDialog: (params, priceGroup, onConfirm) => {
        const dialog = new HouseFilterPriceDialogState(params, priceGroup, onConfirm);
        dialog.bounds.onModeTap();
        dialog.onMinText('600000');
        opened.push(() => ({ confirm: () => dialog.onConfirm() }));
        return element;
      },
      // Opened here for a plain choice group, where row 0 picks the first listing age and gives
      // "lt_1".
      rangeDialog: (rangeGroup, isRange, onConfirm) => {
        const dialog = new HouseFilterRangeDialogState(rangeGroup, isRange, onConfirm);
        dialog.bounds.onMaxRow(0);
        opened.push(() => ({ confirm: () => dialog.onConfirm() }));
        return element;
      },
    };
    // The state reads its openers when a dialog is built, so replacing them after construction
    // still takes effect.
    Object.assign(state, { openers: dialogs });
    state.choices.onPriceTap(group('prn'));
    state.choices.onSelectTap(group('lt'));
    // Running the builders is what calls the openers above; before this `opened` is empty.
    for (const entry of sheets.entries) entry.builder(entry);
    // The stored functions ignore the group passed in. Price is confirmed first, so the last
    // request must carry both choices.
    for (const dialog of opened) dialog(group('prn')).confirm();
    expect(get.mock.calls.at(-1)?.[1]?.queryParameters).toMatchObject({ filter: 'lt_1_la_200,800', price: '600000-any' });
    expect(state.params.filterPriceLabel).toBe('More than $600K');

    state.onClearPressed();
    const query = get.mock.calls.at(-1)?.[1]?.queryParameters;
    expect(query).not.toHaveProperty('filter');
    expect(query).not.toHaveProperty('price');
    // Reset empties the list at once and does not wait for the reload, so the groups have to be
    // awaited before their defaults can be checked.
    await vi.waitFor(() => expect(state.filterList.length).toBe(GROUPS.length + 1));
    expect(group('la').originValue).toBe('200,800');
    expect(state.params.filterPriceLabel).toBe('');
  });
});

describe('HouseFilterState rail', () => {
  it('holds the tapped entry while its scroll runs, then follows the scroll position again', async () => {
    const { state } = await loaded();
    // Applies each change at once, without a mounted view. The rail's rebuild callback looks up
    // `setState` on the state when called, so it reaches this stub.
    vi.spyOn(state, 'setState').mockImplementation((change) => change?.());
    // Sections start 300 apart: the type tiles, then the five groups.
    const top = (index: number) => index * 300;
    state.rail.onTabClick(4);
    // Offset 600 is the top of section 2, yet the tapped entry 4 stays marked until its scroll has
    // ended.
    state.rail.notifyTabPositionChange(600, top);
    expect(state.rail.currentPosition).toBe(4);
    state.rail.onTabScrollEnd();
    state.rail.notifyTabPositionChange(600, top);
    expect(state.rail.currentPosition).toBe(2);
    // 50 below the top counts as reached; a section not laid out does not.
    state.rail.notifyTabPositionChange(860, (index) => (index === 3 ? undefined : top(index)));
    expect(state.rail.currentPosition).toBe(2);
  });

  it('marks the "sz" and "cr" groups popular', async () => {
    const { state } = await loaded();
    // The same group object is given each alias in turn, which works because `isHot` is asked
    // before the next one is set.
    expect(['sz', 'cr', 'bern'].map((alias) => state.rail.isHot(Object.assign(state.filterList[1], { alias })))).toEqual([true, true, false]);
  });
});
