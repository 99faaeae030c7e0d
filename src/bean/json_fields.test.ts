/*
 * Holds JsonFieldTable to the results of the JsonTransform lookup readers, which serve as the
 * reference. One table is filled at load and shared by the tests, so the plans it keeps carry over
 * from one record to the next. A record is gathered once, its fields are read by slot, and the
 * readings are compared with lookups by name on the same value. The later tests press on plan
 * replacement, values that are no record, and nested records.
 */
import { describe, expect, it } from 'vitest';

import { JsonTransform as J } from '@/utils/json_transform';
import { JsonDouble } from '@/utils/lossless_json';

import { JsonFieldTable } from './json_fields';

// One table whose fields share names the way the listing reader's do ("label" is one field's
// key and another's alternate), read against the lookup readers on the same records.
const table = new JsonFieldTable();
/**
 * Each add returns a slot number, counted from 0. The name "label" ends up with two codes, 16
 * (slot 1, rank 0) and 34 (slot 2, rank 2), so one entry can feed both fields.
 */
const fields = {
  a: table.add('a', ['b', 'c']),
  label: table.add('label'),
  pure: table.add('pure_label', ['pureLabel', 'label']),
  flag: table.add('flag', ['isFlag']),
  on: table.add('on'),
  list: table.add('list', ['items']),
  map: table.add('map'),
};

/**
 * Pairs keep the key order and let one case become both an object and a Map. Order must not decide
 * the winner: with c before b, field a still reads "y" from b, its earlier alternate.
 * Object.fromEntries makes "__proto__" an ordinary own key, so that record stays a plain object.
 */
const records: [string, [string, unknown][]][] = [
  ['the own keys', [['a', 'x'], ['label', 'L'], ['pure_label', 'P'], ['flag', 1], ['list', ['p', 2, null]], ['map', { k: 'v' }]]],
  ['alternates only', [['c', 'z'], ['b', 'y'], ['pureLabel', 'Q'], ['isFlag', 1], ['items', [new JsonDouble(5)]]]],
  ['a shared name standing in', [['label', 'L'], ['isFlag', true]]],
  ['a present null hiding the alternates', [['a', null], ['b', 'y'], ['flag', null], ['isFlag', true]]],
  ['a first alternate holding null', [['b', null], ['c', 'z']]],
  ['undefined values, as a record the app built has', [['a', undefined], ['b', 'y'], ['c', 'z']]],
  ['a later alternate present, an earlier one undefined', [['c', 'z'], ['b', undefined]]],
  ['other kinds', [['a', 7], ['label', new JsonDouble(2)], ['flag', 0], ['on', 'true'], ['list', 'no'], ['map', ['no']]]],
  ['numbers under the own key and an alternate', [['on', 1], ['isFlag', 0]]],
  ['nothing the reader knows', [['zzz', 1], ['__proto__', 'p']]],
];

function expectAlike(json: unknown): void {
  const read = table.gather(json);
  expect(read.string(fields.a)).toBe(J.getString(json, 'a', ['b', 'c']));
  expect(read.int(fields.a)).toBe(J.getInt(json, 'a', ['b', 'c']));
  expect(read.double(fields.label)).toBe(J.getDouble(json, 'label'));
  expect(read.string(fields.label)).toBe(J.getString(json, 'label'));
  expect(read.string(fields.pure)).toBe(J.getString(json, 'pure_label', ['pureLabel', 'label']));
  expect(read.bool(fields.flag)).toBe(J.getBool(json, 'flag', ['isFlag']));
  // A default of true tells a value read as false from one that fell back: 0 under isFlag gives
  // true here, as numbers count only under the own key.
  expect(read.bool(fields.flag, true)).toBe(J.getBool(json, 'flag', ['isFlag'], true));
  expect(read.bool(fields.on)).toBe(J.getBool(json, 'on'));
  // toBe asks for the record's very array, not a copy; the string list is built anew, so the next
  // check compares contents.
  expect(read.list(fields.list)).toBe(J.getList(json, 'list', ['items']));
  expect(read.stringList(fields.list)).toEqual(J.getStringList(json, 'list', ['items']));
  expect(read.map(fields.map)).toBe(J.getMap(json, 'map'));
}

describe('JsonFieldTable', () => {
  it.each(records)('reads %s as the lookup readers do, from a plain object and from a Map', (_, entries) => {
    expectAlike(Object.fromEntries(entries));
    // Plans are matched by key list alone, so the Map can use the plan made for the object.
    expectAlike(new Map(entries));
    // The second reading of the same key list takes the kept plan.
    expectAlike(Object.fromEntries(entries));
  });

  it('keeps the records of many key lists apart, however many plans it has kept', () => {
    for (let round = 0; round < 3; round++) {
      for (const [, entries] of records) {
        // Rotating the entries gives key lists of equal length with the fields at other indexes. A
        // round reads 34 records with 32 different key lists against 8 kept plans, so later rounds
        // meet lists whose plan was replaced.
        for (let shift = 0; shift < entries.length; shift++) expectAlike(Object.fromEntries([...entries.slice(shift), ...entries.slice(0, shift)]));
      }
    }
  });

  // An array, a JsonDouble and a class instance are objects to JavaScript but not records, so they
  // share the plan in which no field is present.
  it.each([null, undefined, 'text', 5, ['a'], new JsonDouble(1), new (class Other {})()])('gives every default for the non-record %j', (json) => {
    expectAlike(json);
    const read = table.gather(json);
    expect(read.string(fields.a)).toBe('');
    expect(read.bool(fields.flag, true)).toBe(true);
    expect(read.objects(fields.list, (item) => item)).toEqual([]);
    expect(read.object(fields.map, (item) => item)).toBeNull();
  });

  it('reads nested records as JsonLists does: objects only in a list, and the one object', () => {
    const json = { list: [{ a: 1 }, 'skip', null, new Map([['a', 2]])], map: { a: 3 } };
    const read = table.gather(json);
    expect(read.objects(fields.list, (item) => J.getInt(item, 'a'))).toEqual([1, 2]);
    // The text and the null reach the reader too, and getInt gives 0 for a value that is no
    // record.
    expect(read.every(fields.list, (item) => J.getInt(item, 'a'))).toEqual([1, 0, 0, 2]);
    expect(read.object(fields.map, (item) => J.getInt(item, 'a'))).toBe(3);
  });
});
