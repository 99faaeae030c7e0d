/*
 * Drives the price, range and slider dialog states the way their wheels and fields would, then
 * checks what Confirm leaves behind. A JSON fixture becomes a HouseFilterBean, the state's
 * constructor reads its opening rows and texts from that bean (and from the params for a price),
 * an edit moves them, and onConfirm writes back into the same objects. The filter string appears
 * once the params take the group through setFilter, so that call has to follow Confirm. Since the
 * states change the bean in place, the tests build a fresh one for each run. The later blocks
 * check the helpers that choose a control, build slider steps, filter typed characters and word
 * the boxes.
 */
import { describe, expect, it, vi } from 'vitest';

import { HouseFilterBean } from '@/bean/house/house_filter_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';

import { filterControl, rangeBoxText, sliderBoxText, sliderOptions, typedCharacterTest } from './house_filter_controls';
import { HouseFilterPriceDialogState, HouseFilterRangeDialogState, HouseFilterSliderDialogState } from './house_filter_dialog_state';

/**
 * The name falls back to the value, which is why the listing-age wheel further down reads "1",
 * "7", "30".
 */
const child = (value: string, name = value, selected = false) => ({ value, label: { name }, num: 2, selected, is_multiple: true });
/**
 * The dialog cuts its wheel rows out of these names: row i shows the part before the dash of the
 * band at index i. The ids in a filter are one higher than the index, so prn_3 is 750000-1000000.
 */
const BANDS = ['0-500000', '500000-750000', '750000-1000000', '1000000-1500000', '1500000-2000000', '2000000-any'];
const priceJson = (selected: number[] = []) => ({
  alias: 'prn',
  label: { name: 'Price' },
  input_rule: { type: 'integer', pattern: '[0-9]' },
  children: BANDS.map((name, index) => child(String(index + 1), name, selected.includes(index + 1))),
});
/**
 * The two wheels index these eight values differently. Row r of the left wheel is the value at r -
 * 1, because row 0 is "No Minimum"; row r of the right wheel is the value at r, and row 8 is "No
 * Maximum".
 */
const VALUES = ['0', '200', '400', '600', '800', '1000', '2000', '5000'];
/**
 * The range dialog reads and writes the origin value and leaves the two children alone, so they
 * can stay blank here.
 */
const rangeJson = (originValue = '', rule: Record<string, unknown> = { type: 'integer', min: 0, max: 100000, pattern: '^[0-9]*$', message: 'Enter 0 to 100000' }) => ({
  alias: 'la',
  label: { name: 'Land area' },
  origin_value: originValue,
  config: { type: 'range', unit: 'm²', min: { value: 0, label: '0m²' }, max: { value: 5000, label: '5000m²+' }, values: VALUES },
  input_rule: rule,
  children: [child(''), child('')],
});
/**
 * Steps of 25 from 0 to 400 give 17 options, rows 0 to 16, so row r stands for r × 25. The config
 * argument is spread last and can replace any of the defaults.
 */
const sliderJson = (config: Record<string, unknown> = {}, bounds: [string, string, boolean] = ['0', '400', false]) => ({
  alias: 'fa',
  label: { name: 'Floor area' },
  config: { type: 'slider', unit: 'm²', interval: 25, min: { value: 0, label: '0m²' }, max: { value: 400, label: '400m²+' }, ...config },
  children: [child(bounds[0], 'Min', bounds[2]), child(bounds[1], 'Max', bounds[2])],
});
const listedJson = { alias: 'lt', label: { name: 'Listed' }, children: [child('1'), child('7'), child('30')] };

/** The criteria with the groups as the dialog left them, written as the filter page writes them. */
function written(params: HouseParams, group: HouseFilterBean) {
  // The dialog changes the group, not the filter string; setFilter turns the group's state into
  // that string, so it must run before the params are read.
  params.setFilter([group]);
  return { filter: params.filter, price: params.price ?? '', label: params.filterPriceLabel ?? '' };
}

describe('HouseFilterPriceDialogState', () => {
  type Edit = (state: HouseFilterPriceDialogState) => void;
  // The rows are set one after the other with no check between them, so a pair may be reversed
  // until Confirm.
  const rows = (m: number, M: number): Edit => (state) => {
    state.onMinRow(m);
    state.onMaxRow(M);
  };
  const typed = (min: string, max: string): Edit => (state) => {
    // onModeTap is a toggle. Without this guard, a dialog that already opened on its fields would
    // be switched back to the wheels, and the typed texts would be ignored by Confirm.
    if (!state.inputMode) state.onModeTap();
    state.onMinText(min);
    state.onMaxText(max);
  };
  // Wheel rows are bounds while the filter lists the bands between them. Rows 2 and 4 select
  // indexes 2 to 3, ids 3 and 4, which span $750K to $1.5M. Equal rows 3 and 3 give from 3 to 2,
  // an empty span, so no band is chosen. A row of 0 opens its side: rows 2 and 0 run from index 2
  // to the last band. Typed amounts choose no band and go to the price instead.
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
    // Both the params and the group start with band 1 chosen. A result without prn_1 therefore
    // shows that Confirm cleared the old choice and did not add to it.
    const params = Object.assign(new HouseParams(HouseType.buy), { filter: 'prn_1' });
    const group = HouseFilterBean.fromJson(priceJson([1]));
    const onConfirm = vi.fn();
    const state = new HouseFilterPriceDialogState(params, group, onConfirm);
    edit(state);
    state.onConfirm();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(written(params, group)).toEqual(expected);
  });

  it('swaps a typed maximum under the minimum, searches the range between them, and opens again on the swapped pair', () => {
    const params = Object.assign(new HouseParams(HouseType.buy), { filter: 'prn_1' });
    const group = HouseFilterBean.fromJson(priceJson([1]));
    const onConfirm = vi.fn();
    const state = new HouseFilterPriceDialogState(params, group, onConfirm);
    typed('800000', '500000')(state);
    // A reversed pair is no error in this dialog: errorOf reports only a price that was cut for
    // length.
    expect([state.errorOf('min'), state.errorOf('max')]).toEqual([null, null]);
    state.onConfirm();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(written(params, group)).toEqual({ filter: '', price: '500000-800000', label: '$500K-$800K' });
    // Confirm rewrites the fields along with the price, so the state agrees with what was stored.
    expect([state.minText, state.maxText]).toEqual(['500000', '800000']);
    // The second state gets its fields from params.price, "500000-800000"; a price that is not
    // empty is also what makes it open in input mode.
    const reopened = new HouseFilterPriceDialogState(params, group, () => {});
    expect([reopened.inputMode, reopened.minText, reopened.maxText]).toEqual([true, '500000', '800000']);
  });

  it('cuts a typed or pasted price at the ten digits the back-end reads and says so under that field', () => {
    const params = new HouseParams(HouseType.buy);
    const state = new HouseFilterPriceDialogState(params, HouseFilterBean.fromJson(priceJson()), () => {});
    // The helper edits the Max field after the Min field. The empty maximum does not remove the
    // message under the minimum, because an edit clears the mark only for its own side.
    typed('9'.repeat(40), '')(state);
    expect([state.minText, state.errorOf('min'), state.errorOf('max')]).toEqual(['9'.repeat(10), 'A price has at most 10 digits', null]);
    state.onMinText('12345');
    expect(state.errorOf('min')).toBeNull();
    state.onConfirm();
    // A single typed bound leaves the other side as "any".
    expect(params.price).toBe('12345-any');
  });

  // Opening reverses the row arithmetic of Confirm. Bands 2 and 3 are indexes 1 and 2, so the left
  // wheel stands on 1 and the right on 2 + 1 = 3. When the last band is chosen there is no upper
  // bound to show, so the right wheel goes to 0. For a stored price the "any" side becomes an
  // empty field.
  it.each([
    ['nothing chosen', [], null, [0, 0, false, '', '']],
    ['the last bracket chosen opens at Any on the right', [5, 6], null, [4, 0, false, '', '']],
    ['middle brackets', [2, 3], null, [1, 3, false, '', '']],
    ['a typed price with an open low side', [], 'any-900000', [0, 0, true, '', '900000']],
  ] as const)('opens with %s', (_label, selected, price, [minRow, maxRow, inputMode, minText, maxText]) => {
    const params = Object.assign(new HouseParams(HouseType.buy), { price });
    const state = new HouseFilterPriceDialogState(params, HouseFilterBean.fromJson(priceJson([...selected])), () => {});
    expect([state.minRow, state.maxRow, state.inputMode, state.minText, state.maxText]).toEqual([minRow, maxRow, inputMode, minText, maxText]);
    // Six bands give six rows: "Any" takes the place of the first band's lower bound, 0, and the
    // top band contributes its lower bound, $2M.
    expect(state.rows('Any')).toEqual(['Any', '$500K', '$750K', '$1M', '$1.5M', '$2M']);
  });

  // Confirm deselects the bands before it looks at the fields, then returns early when both are
  // empty, ahead of the lines that set the price and its label. That order is why band 2 goes
  // while the old price stays.
  it('both fields empty keep the typed price, while the bands are cleared', () => {
    const params = Object.assign(new HouseParams(HouseType.buy), { price: 'any-900000', filterPriceLabel: 'Less than $900K' });
    const group = HouseFilterBean.fromJson(priceJson([2]));
    const state = new HouseFilterPriceDialogState(params, group, () => {});
    state.onMaxText('');
    state.onConfirm();
    expect(group.children.some((item) => item.selected)).toBe(false);
    expect(written(params, group)).toEqual({ filter: '', price: 'any-900000', label: 'Less than $900K' });
  });
});

describe('HouseFilterRangeDialogState', () => {
  type Edit = (state: HouseFilterRangeDialogState) => void;
  const rows = (m: number, M: number): Edit => (state) => {
    state.onMinRow(m);
    state.onMaxRow(M);
  };
  const typed = (min: string, max: string): Edit => (state) => {
    if (!state.inputMode) state.onModeTap();
    state.onMinText(min);
    state.onMaxText(max);
  };
  // Rows 2 and 4 read the values at indexes 1 and 4, 200 and 800. Rows 5 and 1 read 800 and 200
  // and are swapped, because 1 + 1 is less than 5. An open side is written as nothing next to the
  // comma, and two open sides as an empty origin value, which yields no filter. Typed bounds pass
  // through Number, so "0450" loses its leading zero.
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

  // The rule admits 1 to 5. The first pair fails on 7, the second on an empty field, the third on
  // a text that is no whole number. One bad field is enough to refuse both.
  it.each([
    ['7', '3'],
    ['', '3'],
    ['2', 'abc'],
  ])('refuses typed bounds outside the rule (%s, %s) and writes nothing', (min, max) => {
    const group = HouseFilterBean.fromJson(rangeJson('2,3', { type: 'integer', min: 1, max: 5, message: 'From 1 to 5' }));
    const onConfirm = vi.fn();
    const state = new HouseFilterRangeDialogState(group, true, onConfirm);
    // The stored bounds are none of the wheel's values: the dialog opens on the typed fields.
    expect(state.inputMode).toBe(true);
    state.onMinText(min);
    state.onMaxText(max);
    state.onConfirm();
    expect(onConfirm).not.toHaveBeenCalled();
    // The stored span survives because validation comes before the assignment to the origin value.
    expect(group.originValue).toBe('2,3');
    // The bad field is the minimum in two cases and the maximum in the third, so the check looks
    // for the message on either side.
    expect([state.errorOf('min'), state.errorOf('max')]).toContain('From 1 to 5');
  });

  // A value that does not split into exactly two parts leaves the wheels fully open, at 0 and 8.
  // For ",5" neither part is among the wheel's values, so the rows stay open too and the typed
  // fields take over. A stored span that does match still fills the fields, ready for a switch to
  // input mode.
  it.each([
    ['an empty value', '', [0, 8, false, '', '']],
    ['a value without a comma', '200', [0, 8, false, '', '']],
    ['a stored span', '200,800', [2, 4, false, '200', '800']],
    ['an open low side, typed', ',5', [0, 8, true, '', '5']],
  ] as const)('opens with %s', (_label, originValue, [minRow, maxRow, inputMode, minText, maxText]) => {
    const state = new HouseFilterRangeDialogState(HouseFilterBean.fromJson(rangeJson(originValue)), true, () => {});
    expect([state.minRow, state.maxRow, state.inputMode, state.minText, state.maxText]).toEqual([minRow, maxRow, inputMode, minText, maxText]);
  });

  // The bound 5 is not a wheel value, which would normally open the fields; the text rule prevents
  // that, so the dialog stays on its wheels.
  it('offers typed input only for a rule of integers', () => {
    const state = new HouseFilterRangeDialogState(HouseFilterBean.fromJson(rangeJson(',5', { type: 'text' })), true, () => {});
    expect([state.showInput, state.inputMode]).toEqual([false, false]);
  });

  // Single choice uses the right wheel alone, and its rows are the children's own indexes. Row 3
  // is "Any", one past the last child, so nothing is selected after the old choice is cleared.
  it.each([
    [1, 'lt_7'],
    [3, ''],
  ])('single choice: row %s writes "%s"', (row, filter) => {
    const params = new HouseParams(HouseType.buy);
    const group = HouseFilterBean.fromJson({ ...listedJson, children: [child('1', '1', true), child('7'), child('30')] });
    const state = new HouseFilterRangeDialogState(group, false, () => {});
    expect(state.maxRow).toBe(0);
    expect(state.maxRows({ any: 'Any', noMin: '', noMax: '' })).toEqual(['1', '7', '30', 'Any']);
    state.onMaxRow(row);
    state.onConfirm();
    expect(written(params, group).filter).toBe(filter);
  });
});

describe('HouseFilterSliderDialogState', () => {
  // Row 8 is 8 × 25 = 200 and row 4 is 100. Once one side is limited, the open side is written as
  // its bound, 0 or 400, not left blank. Row 0 with row 16 covers the whole scale and counts as no
  // choice, just like "Any" on both wheels.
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
    state.onMinRow(m);
    state.onMaxRow(M);
    // A right row of 0 means no upper limit, so it passes even when the left row is higher, as in
    // 4 and 0.
    expect(state.canConfirm).toBe(true);
    state.onConfirm();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(written(params, group).filter).toBe(filter);
  });

  it('refuses a lower bound above the upper one; Reset goes back to the last choice', () => {
    const group = HouseFilterBean.fromJson(sliderJson({}, ['50', '200', true]));
    const onConfirm = vi.fn();
    const state = new HouseFilterSliderDialogState(group, onConfirm);
    // The stored texts are matched against the steps: 50 is row 2 and 200 is row 8.
    expect([state.minRow, state.maxRow, state.rangeLabel]).toEqual([2, 8, '50m²-200m²']);
    // Row 10 is 250, above the 200 on the right wheel. This dialog refuses the pair, where the
    // price and range dialogs would swap it.
    state.onMinRow(10);
    expect(state.canConfirm).toBe(false);
    state.onConfirm();
    expect(onConfirm).not.toHaveBeenCalled();
    state.onReset();
    // Reset reads the rows from the group's children again. The refused Confirm did not touch
    // them, so 50 and 200 are still there.
    expect([state.minRow, state.maxRow]).toEqual([2, 8]);
    state.onMaxRow(0);
    // With the right wheel on "Any", the label takes the maximum bound's own wording.
    expect(state.rangeLabel).toBe('50m²-400m²+');
  });

  it('steps in decimals exactly, labelled with the bounds at the ends', () => {
    const group = HouseFilterBean.fromJson(sliderJson({ interval: 0.5, unit: 'km', min: { value: 0, label: 'Here' }, max: { value: 2, label: '2km+' } }));
    const options = sliderOptions(group.config!)!;
    expect(options.map((option) => [option.label, option.value.text])).toEqual([
      ['Here', '0'],
      ['0.5km', '0.5'],
      ['1.0km', '1.0'],
      ['1.5km', '1.5'],
      ['2km+', '2.0'],
    ]);
    // The end of the loop depends on an exact sum: the last step is kept only if it is not above
    // 0.3.
    const tenths = sliderOptions(HouseFilterBean.fromJson(sliderJson({ interval: 0.1, max: { value: 0.3, label: 'top' } })).config!)!;
    expect(tenths.map((option) => option.value.text)).toEqual(['0', '0.1', '0.2', '0.3']);
  });
});

describe('the server-given configuration', () => {
  // Chips are the fallback when a group lacks what its control needs. An interval of 0.01 over 400
  // would make 40000 steps, far above the limit of 1000. The slider writes its choice into a lower
  // and an upper child, so three children rule it out. Listing age is recognised by its alias and
  // needs no config.
  it.each([
    ['a usable slider', sliderJson(), 'slider'],
    ['an interval of 0', sliderJson({ interval: 0 }), 'chips'],
    ['a negative interval', sliderJson({ interval: -25 }), 'chips'],
    ['an interval given as text that is no number', sliderJson({ interval: 'step' }), 'chips'],
    ['more steps than a wheel can hold', sliderJson({ interval: 0.01 }), 'chips'],
    ['a top below the bottom', sliderJson({ max: { value: -1, label: '' } }), 'chips'],
    ['three children', { ...sliderJson(), children: [child('0'), child('1'), child('2')] }, 'chips'],
    ['a usable range', rangeJson(), 'range'],
    ['a range without values', { ...rangeJson(), config: { type: 'range', min: { value: 0 }, max: { value: 1 }, values: [] } }, 'chips'],
    ['listing age', listedJson, 'select'],
  ])('%s is drawn as %s', (_label, json, control) => {
    expect(filterControl(HouseFilterBean.fromJson(json))).toBe(control);
  });

  it.each([
    ['the server\'s pattern', { pattern: '[0-5]' }, '0123456789.-', '012345'],
    ['a pattern that does not compile: digits', { pattern: '[0-9' }, '12.5a', '125'],
    ['a pattern that does not compile, decimals allowed', { pattern: '(', allowDecimal: true }, '12.5a', '12.5'],
    ['an empty pattern: digits', { pattern: '' }, '1e3', '13'],
  ])('typed characters pass %s', (_label, rule, typed, kept) => {
    // The case's rule is spread last, so its pattern joins the integer type and the 0 to 10
    // bounds. Those bounds play no part here: the character test uses the pattern and the decimal
    // setting.
    const group = HouseFilterBean.fromJson(rangeJson('', { type: 'integer', min: 0, max: 10, ...rule }));
    const test = typedCharacterTest(group.inputRule)!;
    expect([...typed].filter(test).join('')).toBe(kept);
  });

  it('a group without an input rule filters nothing', () => {
    expect(typedCharacterTest(null)).toBeNull();
  });
});

describe('the boxes on the page', () => {
  const texts = { any: 'Any', noMin: 'No Minimum', noMax: 'No Maximum' };
  // Both children carry the same selected flag. With neither selected the box reads "Any",
  // whatever values they hold.
  const bounds = (low: string, high: string, selected = true) => [child(low, 'Min', selected), child(high, 'Max', selected)];
  // A value is compared with the bound's plain text: "5000" equals the maximum and takes its label
  // "5000m²+", while "800" gets the unit added. An empty value becomes the wording for an open
  // side.
  it.each([
    ['nothing chosen', bounds('', '', false), 'Any'],
    ['a span', bounds('200', '800'), '200m²-800m²'],
    ['open sides', bounds('', '600'), 'No Minimum-600m²'],
    ['values on the bounds', bounds('0', '5000'), '0m²-5000m²+'],
  ])('range: %s', (_label, children, text) => {
    expect(rangeBoxText(HouseFilterBean.fromJson({ ...rangeJson('x'), children }), texts)).toBe(text);
  });

  // The pair 0 and 400 reads "Any" or "0m²-400m²+" depending on the selected flag alone.
  it.each([
    ['nothing chosen', bounds('0', '400', false), 'Any'],
    ['a span', bounds('50', '200'), '50m²-200m²'],
    ['values on the bounds', bounds('0', '400'), '0m²-400m²+'],
  ])('slider: %s', (_label, children, text) => {
    expect(sliderBoxText(HouseFilterBean.fromJson({ ...sliderJson(), children }), 'Any')).toBe(text);
  });
});
