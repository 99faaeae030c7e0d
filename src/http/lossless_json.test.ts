/*
 * Checks the JSON codec against fixed texts, against the platform's `JSON.parse`, and against
 * itself on generated trees. Integers decode to numbers while they are exact and to bigints up to
 * 64 bits; a number with a fraction or an exponent becomes a `JsonDouble`, and an object becomes a
 * `JsonMap`. `plain` folds such a tree into ordinary values for the comparison with `JSON.parse`,
 * which loses the number kinds, so the round-trip cases compare trees or texts directly.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { JsonTransform } from '@/bean/json_transform';

import { JsonDouble, JsonMap, LosslessJson } from './lossless_json';

/** The decoded tree in JSON.parse's shape, to compare the two decoders. */
function plain(value: unknown): unknown {
  if (value instanceof JsonDouble) return value.value;
  // Rounds just as `JSON.parse` does: 9007199254740993n becomes 9007199254740992.
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(plain);
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  return value;
}

describe('LosslessJson.parse', () => {
  // The long integers sit on the borders between kinds. 9007199254740993 is 2^53 + 1, which a
  // number cannot hold, so it becomes a bigint; -2^63 still fits in 64 signed bits; 2^63 is one
  // too many and falls back to a double.
  it.each([
    ['5', 5],
    ['-12', -12],
    ['5.0', new JsonDouble(5)],
    ['1e3', new JsonDouble(1000)],
    ['-2.5E-3', new JsonDouble(-0.0025)],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -(2n ** 63n)],
    ['9223372036854775808', new JsonDouble(9223372036854775808)],
    ['"a\\u00e9\\n\\"\\/\\\\"', 'aé\n"/\\'],
    ['"\\ud83d\\ude00 ok"', '😀 ok'],
    [' [true, false, null] ', [true, false, null]],
    // Plain and escaped texts side by side, a repeated key (the last value in the first place), backslashes before quotes.
    ['{"axb":"p","ayb":"q\\"r","axb2":"\\u0041","ayb2":"s"}', new JsonMap([['axb', 'p'], ['ayb', 'q"r'], ['axb2', 'A'], ['ayb2', 's']])],
    ['{"a":"x","b":1.5,"a":2}', new JsonMap([['a', 2], ['b', new JsonDouble(1.5)]])],
    ['{"a":"x\\\\","b":[2.0,{"c":"\\"5.5"}]}', new JsonMap([['a', 'x\\'], ['b', [new JsonDouble(2), new JsonMap([['c', '"5.5']])]]])],
  ])('decodes %s', (text, expected) => {
    expect(LosslessJson.parse(text)).toEqual(expected);
  });

  it('keeps the key order the server sent, index-like keys included', () => {
    // A plain object would list these keys as 1, 2019, b, because JavaScript puts index-like keys
    // first in rising order.
    const map = LosslessJson.parse('{"b":1,"2019":2,"1":{"z":0,"a":1}}') as JsonMap;
    expect([...map.keys()]).toEqual(['b', '2019', '1']);
    expect([...(map.get('1') as JsonMap).keys()]).toEqual(['z', 'a']);
  });

  it('gives the readers integers and doubles as sent', () => {
    const json = LosslessJson.parse('{"n": 5, "d": 5.0, "s": 250.0}');
    expect(JsonTransform.getInt(json, 'n')).toBe(5);
    // A double is not accepted as an integer, even a whole one, so 5.0 reads as the fallback 0 and
    // not as 5.
    expect(JsonTransform.getInt(json, 'd')).toBe(0);
    // As an ordinary number this would print as `250`; the kept kind brings back the `.0`.
    expect(JsonTransform.getString(json, 's')).toBe('250.0');
  });

  it.each(['', '{', '[1,]', '{"a":1,}', '01', '1.', '.5', '-', 'tru', '"\u0001"', '"abc', "'a'", 'NaN', '1 2', '{"a" 1}', '"\\x"', '"\\u12g4"', '{1:2}'])(
    'refuses %j as JSON.parse does',
    (text) => {
      // Shows first that the platform refuses the text too, so a row that is in fact valid JSON
      // cannot slip into the table.
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => LosslessJson.parse(text)).toThrow(SyntaxError);
      // Undefined marks the failure because valid JSON can never decode to it, whereas null is a
      // legal value.
      expect(LosslessJson.tryParse(text)).toBeUndefined();
    },
  );

  it('agrees with JSON.parse on values and with itself after encoding', () => {
    const text = JSON.stringify({
      id: 'abc',
      list: [1, -2.5, 1e-7, 'x\ty', { deep: [[null]] }, 'é😀', ''],
      price: 1250000,
      nested: { '10': 'ten', '2': 'two', flag: true },
    });
    const tree = LosslessJson.parse(text);
    expect(plain(tree)).toEqual(JSON.parse(text));
    // Compares the trees without `plain`, so an integer that came back as a `JsonDouble` would
    // fail here though its value is equal.
    expect(LosslessJson.parse(LosslessJson.stringify(tree))).toEqual(tree);
  });
});

describe('LosslessJson round trip', () => {
  // Trees of every kind the codec keeps: doubles (whole ones too), integers past 2^53, texts
  // with escapes, index-like keys that JSON.parse would move, in objects and lists.
  const leaf = fc.oneof(
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => new JsonDouble(value)),
    fc.integer({ min: -1000, max: 1000 }).map((value) => new JsonDouble(value)),
    fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).filter((value) => !Number.isSafeInteger(Number(value))),
    fc.string({ unit: 'binary' }),
    fc.boolean(),
    fc.constant(null),
  );
  // Mixes free texts with number-like keys such as `2019`, which test the order, and with a
  // backslash, a quote and a line break, which test the escaping.
  const key = fc.oneof(fc.string(), fc.nat({ max: 3000 }).map(String), fc.constantFrom('\\', '"', 'a\nb'));
  // The generator refers to itself through `tie`, so lists and objects nest; the small depth size
  // and the limit of five items keep the trees from growing out of hand.
  const { tree } = fc.letrec((tie) => ({
    tree: fc.oneof({ depthSize: 'small' }, leaf, fc.array(tie('tree'), { maxLength: 5 }), fc.array(fc.tuple(key, tie('tree')), { maxLength: 5 }).map((entries) => new JsonMap(entries))),
  }));

  it('writes back every text it reads as it was, kinds and key order kept', () => {
    fc.assert(
      fc.property(tree, (value) => {
        // The first text is the reference, because repeated keys have already been merged by the
        // map. Comparing texts also tells `5` from `5.0` and notices a moved key.
        const text = LosslessJson.stringify(value);
        expect(LosslessJson.stringify(LosslessJson.parse(text))).toBe(text);
      }),
      { numRuns: 300 },
    );
  });
});

describe('LosslessJson.stringify', () => {
  it('writes doubles, big integers, Maps and plain objects', () => {
    const map = new JsonMap([
      ['2', new JsonDouble(5)],
      ['1', 2n ** 62n],
    ]);
    // In a list, undefined and NaN become null so that later items keep their positions; an
    // undefined property is dropped with its key. The bigint 2^62 is written as bare digits, and
    // the map keeps `2` before `1`.
    expect(LosslessJson.stringify({ a: map, b: [undefined, Number.NaN], c: undefined, d: 'q"' })).toBe(
      '{"a":{"2":5.0,"1":4611686018427387904},"b":[null,null],"d":"q\\""}',
    );
  });

  it('lets JSON.stringify write a decoded tree too', () => {
    // An ordinary Map would come out as `{}`, so the decoded types must supply their own JSON
    // form. The double 2.0 loses its `.0` on this way.
    expect(JSON.stringify(LosslessJson.parse('{"a":[1.5,{"b":2.0}]}'))).toBe('{"a":[1.5,{"b":2}]}');
  });
});
