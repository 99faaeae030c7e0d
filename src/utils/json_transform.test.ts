/*
 * Pins down how the JSON readers find a field and turn its value into text, a number, a boolean, a
 * list or a map. The first group covers lookup: which inputs count as records, and when an
 * alternate name is asked. The second covers conversion, mostly as tables of input and expected
 * result passed through a one-key object. Fallbacks matter as much as successes here, since the
 * readers answer unusable input with a default instead of throwing.
 */
import { describe, expect, it } from 'vitest';

import { JsonDouble } from '@/utils/lossless_json';

import { JsonTransform as J } from './json_transform';

/**
 * Marks a number as a double even when it is whole: d(12) has the text form "12.0", so getInt
 * gives 0 for it, while a bare 12 gives 12.
 */
const d = (value: number) => new JsonDouble(value);

describe('JsonTransform lookup', () => {
  // Arrays and JsonDouble instances are objects to typeof, so they are turned away by their
  // prototype, which is neither Object.prototype nor null.
  it.each([null, undefined, 'text', 5, ['a'], d(1)])('gives every default for the non-object %j', (json) => {
    expect(J.getString(json, 'a')).toBe('');
    expect(J.getInt(json, 'a')).toBe(0);
    expect(J.getDouble(json, 'a')).toBe(0);
    expect(J.getNum(json, 'a')).toBe(0);
    expect(J.getBool(json, 'a')).toBe(false);
    expect(J.getBool(json, 'a', undefined, true)).toBe(true);
    expect(J.getList(json, 'a')).toBeNull();
    expect(J.getMap(json, 'a')).toBeNull();
    expect(J.getStringList(json, 'a')).toEqual([]);
  });

  it('lets a present null hide the alternates, and takes the first present alternate even when null', () => {
    expect(J.getString({ a: null, b: 'x' }, 'a', ['b'])).toBe('');
    expect(J.getString({ b: null, c: 'x' }, 'a', ['b', 'c'])).toBe('');
    expect(J.getString({ c: 'x' }, 'a', ['b', 'c'])).toBe('x');
    expect(J.getString({ z: 'x' }, 'a', ['b', 'c'])).toBe('');
    expect(J.getString({ b: 'x' }, 'a')).toBe('');
  });

  // A key present with undefined (a map the app built) hides the names after it, as a null does.
  it.each<[[string, unknown][], string]>([
    [[['a', undefined], ['b', 'x']], ''],
    [[['b', undefined], ['c', 'x']], ''],
    [[['c', 'x'], ['b', undefined]], ''],
    [[['z', undefined], ['c', 'x']], 'x'],
    [[['c', 'x']], 'x'],
  ])('takes the alternates of %j alike in a Map and an object', (entries, expected) => {
    // Maps and plain objects take separate lookup paths for alternates, so the same entries go
    // through both. With c set to "x" and b present as undefined, b still wins: the order of the
    // alternates list decides, not the order of the entries.
    for (const json of [new Map(entries), Object.fromEntries(entries)]) expect(J.getString(json, 'a', ['b', 'c'])).toBe(expected);
    // An alternate counts for getBool only when it holds a real boolean, so "x" becomes true here.
    const flags = entries.map(([key, value]): [string, unknown] => [key, value === 'x' ? true : value]);
    expect(J.getBool(new Map(flags), 'a', ['b', 'c'])).toBe(expected === 'x');
  });

  it('reads the camel-case alternate', () => {
    const json = new Map<string, unknown>([['objectId', '7']]);
    expect(J.getString(json, 'object_id', ['objectId'])).toBe('7');
    expect(J.getInt(json, 'object_id', ['objectId'])).toBe(7);
  });

  // An array is a present value, so the lookup stops at the key and only the conversion rejects
  // it.
  it('gives the default without trying alternates when the key holds an array', () => {
    const json = { a: [1], b: 'x' };
    expect(J.getString(json, 'a', ['b'])).toBe('');
    expect(J.getInt(json, 'a', ['b'])).toBe(0);
    expect(J.getBool(json, 'a', ['b'], true)).toBe(true);
    expect(J.getMap(json, 'a', ['b'])).toBeNull();
    expect(J.getList(json, 'a')).toEqual([1]);
  });

  it('reads Maps and plain objects alike', () => {
    const map = new Map<string, unknown>([['n', 3], ['m', new Map([['k', 'v']])]]);
    expect(J.getInt(map, 'n')).toBe(3);
    expect(J.getString(J.getMap(map, 'm'), 'k')).toBe('v');
    expect(J.isExist({ a: null }, 'a')).toBe(false);
    expect(J.isExist({ a: 0 }, 'a')).toBe(true);
    expect(J.isExist(new Map([['a', null]]), 'a')).toBe(false);
  });
});

describe('JsonTransform readers', () => {
  // The range check runs on a bigint before the conversion to a JS number. The largest signed
  // 64-bit value therefore passes, though it rounds to 2^63, while one more gives 0.
  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['0x10', 16],
    ['-0x1F', -31],
    ['+7', 7],
    [d(12), 0],
    [d(12.5), 0],
    [12.5, 0],
    ['12.0', 0],
    ['1e3', 0],
    ['12abc', 0],
    ['', 0],
    [true, 0],
    [{ a: 1 }, 0],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['9223372036854775808', 0],
    [2n ** 62n, 2 ** 62],
  ])('getInt of %s is %s', (value, expected) => {
    expect(J.getInt({ a: value }, 'a')).toBe(expected);
  });

  it.each([
    [3, 3],
    ['3.5', 3.5],
    ['.5', 0.5],
    ['5.', 5],
    [' -2e3 ', -2000],
    [d(2.25), 2.25],
    ['NaN', Number.NaN],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['abc', 0],
    ['1.2.3', 0],
    [true, 0],
    [null, 0],
  ])('getDouble of %j is %j', (value, expected) => {
    // toBe compares with Object.is, so the NaN row can match.
    expect(J.getDouble({ a: value }, 'a')).toBe(expected);
  });

  // Integer text is tried before double text. "9007199254740993" is 2^53 + 1, which a JS number
  // cannot hold, so it stays a bigint.
  it.each([
    ['7', 7, '7'],
    ['7.5', d(7.5), '7.5'],
    ['7.0', d(7), '7.0'],
    [d(7), d(7), '7.0'],
    [7, 7, '7'],
    [7.25, d(7.25), '7.25'],
    [2n ** 60n, 2n ** 60n, '1152921504606846976'],
    ['9007199254740993', 9007199254740993n, '9007199254740993'],
    ['x', 0, '0'],
    [null, 0, '0'],
    [[1], 0, '0'],
  ])('getNum of %s keeps its kind: %s, written %s', (value, expected, text) => {
    const number = J.getNum({ a: value }, 'a');
    expect(number).toEqual(expected);
    expect(J.textForm(number)).toBe(text);
  });

  it.each([
    [9007199254740993n, 9007199254740993n],
    ['9223372036854775807', 2n ** 63n - 1n],
    [42, 42n],
    [d(42), 0n],
    ['9223372036854775808', 0n],
    [null, 0n],
  ])('getBigInt of %s is exact: %s', (value, expected) => {
    expect(J.getBigInt({ a: value }, 'a')).toBe(expected);
  });

  it('takes the alternate only when the key is absent, also for a key present as undefined', () => {
    expect(J.getInt({ a: undefined, b: 3 }, 'a', ['b'])).toBe(0);
    expect(J.getInt({ b: 3 }, 'a', ['b'])).toBe(3);
    expect(J.getDouble(new Map([['b', d(1.5)]]), 'a', ['b'])).toBe(1.5);
  });

  it.each([
    [5, '5'],
    [d(5), '5.0'],
    [d(250), '250.0'],
    [d(1e21), '1e+21'],
    [d(0.00000015), '1.5e-7'],
    [d(-0), '-0.0'],
    [d(Number.NaN), 'NaN'],
    [d(Number.NEGATIVE_INFINITY), '-Infinity'],
    [2.5, '2.5'],
    [2n ** 63n - 1n, '9223372036854775807'],
    [false, 'false'],
    ['x y', 'x y'],
    [{ a: 1 }, ''],
    [null, ''],
  ])('getString of %s is %j', (value, expected) => {
    expect(J.getString({ a: value }, 'a')).toBe(expected);
  });

  // "default" marks rows where the reader falls back. Running them with both defaults tells a
  // fallback from a real false.
  it.each([
    [true, true],
    [1, true],
    [d(1), true],
    [0, false],
    [d(0), false],
    ['true', 'default'],
    ['1', 'default'],
    [2, 'default'],
    [null, 'default'],
  ])('getBool of %j is %j', (value, expected) => {
    expect(J.getBool({ a: value }, 'a')).toBe(expected === 'default' ? false : expected);
    expect(J.getBool({ a: value }, 'a', undefined, true)).toBe(expected === 'default' ? true : expected);
  });

  it('converts 1 and 0 only under the key itself', () => {
    expect(J.getBool({ b: 1 }, 'a', ['b'])).toBe(false);
    expect(J.getBool({ b: true }, 'a', ['b'])).toBe(true);
  });

  it('hands back the tree itself from getList and getMap, a new list from getStringList', () => {
    const list = ['a', 1, null, d(2.5), true];
    const inner = { k: 1 };
    const json = { l: list, m: inner };
    // toBe checks identity: a change made through the returned list or map also changes the
    // decoded tree.
    expect(J.getList(json, 'l')).toBe(list);
    expect(J.getMap(json, 'm')).toBe(inner);
    expect(J.getList(json, 'm')).toBeNull();
    expect(J.getMap(json, 'l')).toBeNull();
    const strings = J.getStringList(json, 'l');
    expect(strings).toEqual(['a', '1', 'null', '2.5', 'true']);
    expect(strings).not.toBe(list);
    expect(J.getStringList(json, 'missing')).toEqual([]);
  });

  it('writes nested values in their text form, keeping key order', () => {
    // A Map is needed here, since a plain object would list the integer-like key "1" before "2".
    const json = new Map<string, unknown>([
      ['2', 'b'],
      ['1', [d(1), null, { x: 'y' }]],
    ]);
    expect(J.textForm(json)).toBe('{2: b, 1: [1.0, null, {x: y}]}');
  });
});
