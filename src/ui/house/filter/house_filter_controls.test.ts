/*
 * Checks the pure helpers that decide how a filter group is drawn and what its box says. Plain
 * JSON goes through HouseFilterBean.fromJson, and the resulting bean, or its config or input rule,
 * is handed to a helper whose return value is compared. No dialog state is involved, so the cases
 * share nothing and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { HouseFilterBean } from '@/bean/house/house_filter_bean';

import { filterControl, rangeBoxText, sliderBoxText, sliderOptions, typedCharacterTest } from './house_filter_controls';
import { child, rangeJson, sliderJson, listedJson } from './house_filter_testing';

describe('the server-given configuration', () => {
  it('steps in decimals exactly, labelled with the bounds at the ends', () => {
    const group = HouseFilterBean.fromJson(sliderJson({ interval: 0.5, unit: 'km', min: { value: 0, label: 'Here' }, max: { value: 2, label: '2km+' } }));
    const options = sliderOptions(group.config!)!;
    // The first text is "0" because the minimum is an integer; the texts turn decimal after that
    // step, since 0.5 is no integer. The end labels come from the bounds, so "2.0" reads "2km+"
    // and not "2.0km".
    expect(options.map((option) => [option.label, option.value.text])).toEqual([
      ['Here', '0'],
      ['0.5km', '0.5'],
      ['1.0km', '1.0'],
      ['1.5km', '1.5'],
      ['2km+', '2.0'],
    ]);
    // In binary floating point 0.2 + 0.1 is slightly above 0.3, which would end the loop before
    // the top step. Decimal addition lands on 0.3 exactly and keeps it.
    const tenths = sliderOptions(HouseFilterBean.fromJson(sliderJson({ interval: 0.1, max: { value: 0.3, label: 'top' } })).config!)!;
    expect(tenths.map((option) => option.value.text)).toEqual(['0', '0.1', '0.2', '0.3']);
  });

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

  // The test sees one character at a time, so an unanchored pattern such as [0-5] is enough to
  // drop 6 to 9, "." and "-".
  it.each([
    ['the server\'s pattern', { pattern: '[0-5]' }, '0123456789.-', '012345'],
    ['a pattern that does not compile: digits', { pattern: '[0-9' }, '12.5a', '125'],
    ['a pattern that does not compile, decimals allowed', { pattern: '(', allowDecimal: true }, '12.5a', '12.5'],
    ['an empty pattern: digits', { pattern: '' }, '1e3', '13'],
  ])('typed characters pass %s', (_label, rule, typed, kept) => {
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
  const bounds = (low: string, high: string, selected = true) => [child(low, 'Min', selected), child(high, 'Max', selected)];
  it.each([
    ['nothing chosen', bounds('', '', false), 'Any'],
    ['a span', bounds('200', '800'), '200m²-800m²'],
    ['open sides', bounds('', '600'), 'No Minimum-600m²'],
    ['values on the bounds', bounds('0', '5000'), '0m²-5000m²+'],
  ])('range: %s', (_label, children, text) => {
    // The origin value "x" has no effect on the text: the range box reads the config and the first
    // and last child.
    expect(rangeBoxText(HouseFilterBean.fromJson({ ...rangeJson('x'), children }), texts)).toBe(text);
  });

  // Unlike the range box, the slider box has no wording for an open side, so an unlimited side
  // appears as its bound's label.
  it.each([
    ['nothing chosen', bounds('0', '400', false), 'Any'],
    ['a span', bounds('50', '200'), '50m²-200m²'],
    ['values on the bounds', bounds('0', '400'), '0m²-400m²+'],
  ])('slider: %s', (_label, children, text) => {
    expect(sliderBoxText(HouseFilterBean.fromJson({ ...sliderJson(), children }), 'Any')).toBe(text);
  });
});
