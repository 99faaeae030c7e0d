import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { JsonTransform } from '@/utils/json_transform';

import { JsonDouble, JsonMap, LosslessJson } from './lossless_json';

/** The decoded tree in JSON.parse's shape, to compare the two decoders. */
function plain(value: unknown): unknown {
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(plain);
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

/** The same document with a whole double in front: it never takes the JSON.parse road. */
function throughParser(text: string): string {
  return `[5.0,${text}]`;
}

describe('LosslessJson.parse', () => {
  it.each([
    ['5', 5],
    ['-12', -12],
    ['5.0', new JsonDouble(5)],
    ['1e3', new JsonDouble(1000)],
    ['-2.5E-3', -0.0025],
    ['1e21', new JsonDouble(1e21)],
    ['-0.0', new JsonDouble(-0)],
    ['-0', -0],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -(2n ** 63n)],
    ['9223372036854775808', new JsonDouble(9223372036854775808)],
    ['"a\\u00e9\\n\\"\\/\\\\"', 'aé\n"/\\'],
    ['"\\ud83d\\ude00 ok"', '😀 ok'],
    [' [true, false, null] ', [true, false, null]],
    // Plain and escaped texts side by side, a repeated key (the last value in the first place), backslashes before quotes.
    ['{"axb":"p","ayb":"q\\"r","axb2":"\\u0041","ayb2":"s"}', { axb: 'p', ayb: 'q"r', axb2: 'A', ayb2: 's' }],
    ['{"a":"x","b":1.5,"a":2}', { a: 2, b: 1.5 }],
    ['{"a":"x\\\\","b":[2.0,{"c":"\\"5.5"}]}', { a: 'x\\', b: [new JsonDouble(2), { c: '"5.5' }] }],
  ])('decodes %s', (text, expected) => {
    expect(LosslessJson.parse(text)).toStrictEqual(expected);
    expect((LosslessJson.parse(throughParser(text)) as unknown[])[1]).toStrictEqual(expected);
  });

  // Plain objects, but a JsonMap where a plain object would move an index-like key to the
  // front; a repeated key keeps its first place and its last value, "__proto__" stays an entry.
  it.each<[string, [string, unknown][], boolean]>([
    ['{"b":1,"a":2}', [['b', 1], ['a', 2]], false],
    ['{"b":1,"2019":2,"a":3}', [['b', 1], ['2019', 2], ['a', 3]], true],
    ['{"0":1,"b":2}', [['0', 1], ['b', 2]], true],
    ['{"b":1,"4294967294":2}', [['b', 1], ['4294967294', 2]], true],
    ['{"b":1,"4294967295":2,"01":3,"-1":4,"1.5":5}', [['b', 1], ['4294967295', 2], ['01', 3], ['-1', 4], ['1.5', 5]], false],
    ['{"b":1,"\\u0032":2}', [['b', 1], ['2', 2]], true],
    ['{"a":1,"b":2,"a":3}', [['a', 3], ['b', 2]], false],
    ['{"b":1,"7":2,"b":3,"7":4}', [['b', 3], ['7', 4]], true],
    ['{"__proto__":{"x":1},"b":2}', [['__proto__', { x: 1 }], ['b', 2]], false],
    ['{"__proto__":{"7":1},"b":{"01":2,"a":3}}', [['__proto__', new JsonMap([['7', 1]])], ['b', { '01': 2, a: 3 }]], false],
    ['{"\\u0000913":1,"913":2}', [['\u0000913', 1], ['913', 2]], true],
  ])('decodes the object %s in its key order', (text, entries, isMap) => {
    for (const decoded of [LosslessJson.parse(text), (LosslessJson.parse(throughParser(text)) as unknown[])[1]]) {
      expect(decoded instanceof JsonMap).toBe(isMap);
      expect(Object.getPrototypeOf(decoded)).toBe(isMap ? JsonMap.prototype : Object.prototype);
      expect(JsonTransform.entries(decoded as JsonMap)).toStrictEqual(entries);
    }
  });

  it('keeps the key order the server sent, index-like keys included', () => {
    const map = LosslessJson.parse('{"b":1,"2019":2,"1":{"z":0,"a":1}}') as JsonMap;
    expect([...map.keys()]).toEqual(['b', '2019', '1']);
    expect(Object.keys(map.get('1') as object)).toEqual(['z', 'a']);
  });

  it('gives the readers integers and doubles as sent', () => {
    const json = LosslessJson.parse('{"n": 5, "d": 5.0, "s": 250.0}');
    expect(JsonTransform.getInt(json, 'n')).toBe(5);
    expect(JsonTransform.getInt(json, 'd')).toBe(0);
    expect(JsonTransform.getString(json, 's')).toBe('250.0');
  });

  it.each(['', '{', '[1,]', '{"a":1,}', '01', '1.', '.5', '-', 'tru', '"\u0001"', '"abc', "'a'", 'NaN', '1 2', '{"a" 1}', '"\\x"', '"\\u12g4"', '{1:2}'])(
    'refuses %j as JSON.parse does',
    (text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => LosslessJson.parse(text)).toThrow(SyntaxError);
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
    expect(LosslessJson.parse(LosslessJson.stringify(tree))).toEqual(tree);
  });
});

describe('LosslessJson.parse fast paths', () => {
  // Literals summed digit by digit against the slow path (Number of the literal), around the
  // edges of the exact range: 15 and 16 digits, powers of ten 22 and 23, signed zeros.
  it.each([
    '0', '-0', '7', '-7', '123456789012345', '-12345678901234', '1234567890123456', '9007199254740993', '-9007199254740993',
    '5.0', '-0.0', '0.0', '-0e5', '1e5', '1E+2', '2.5e-3', '0.1', '0.3', '4.35', '0.1e1', '7.0e0', '174.7633', '-36.8485',
    '123456789012345.6', '1.23456789012345', '1.234567890123456', '0.000000000000000000000001', '1e22', '1e23', '1e-22', '1e-23',
    '9.999999999999999e22', '1.7976931348623157e308', '5e-324', '1e400', '-1e400', '1e-400', '1e0000000000000000000005',
  ])('reads %s as Number() does, in the same kind', (literal) => {
    const expected = Number(literal);
    // A whole value spelled as a double stays one (so does an integer past 64 bits); any other
    // double is a plain number, which the readers never take for an integer.
    const inInt64 = (text: string) => BigInt(text) >= -(2n ** 63n) && BigInt(text) < 2n ** 63n;
    const kind = /[.eE]/.test(literal)
      ? Number.isInteger(expected) ? 'whole double' : 'number'
      : Number.isSafeInteger(expected) ? 'number' : inInt64(literal) ? 'bigint' : 'whole double';
    for (const decoded of [LosslessJson.parse(literal), (LosslessJson.parse(throughParser(literal)) as unknown[])[1]]) {
      if (kind === 'bigint') expect(decoded).toBe(BigInt(literal));
      else if (kind === 'number') expect(Object.is(decoded, expected)).toBe(true);
      else {
        expect(decoded).toBeInstanceOf(JsonDouble);
        expect(Object.is((decoded as JsonDouble).value, expected)).toBe(true);
      }
    }
  });

  it('keeps every key apart, however alike, across documents', () => {
    // Same lengths and letters, anagrams, prefixes, escapes, a long key, index-like keys.
    const keys = ['ab', 'ba', 'abc', 'acb', 'a', '', 'a\\"b', 'x'.repeat(80), 'x'.repeat(79), '2019', '1', '\\u0061b', 'é😀'];
    const text = `{${keys.map((key, n) => `"${key}":${n}`).join(',')}}`;
    // A Map built from the keys as JSON.parse reads each: "\u0061b" spells "ab" again, so its
    // value takes the first one's place.
    const expected = new Map(keys.map((key, n) => [JSON.parse(`"${key}"`) as string, n]));
    for (let round = 0; round < 3; round++) expect([...(LosslessJson.parse(text) as JsonMap)]).toEqual([...expected]);
    expect((LosslessJson.parse(text) as JsonMap).get('ab')).toBe(11);
  });

  it.each(['{"ab":1,"ab":2}', '{"a":{"a":{"a":{"a":[{"a":0.5}]}}}}', `${'['.repeat(200)}1${']'.repeat(200)}`])('agrees with JSON.parse on %s', (text) => {
    expect(plain(LosslessJson.parse(text))).toEqual(JSON.parse(text));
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
  const key = fc.oneof(
    fc.string(),
    fc.nat({ max: 3000 }).map(String),
    fc.constantFrom('\\', '"', 'a\nb', '__proto__', '4294967295', '01', '"7":', ':1.0,', '\\"2":'),
  );
  const { tree } = fc.letrec((tie) => ({
    tree: fc.oneof({ depthSize: 'small' }, leaf, fc.array(tie('tree'), { maxLength: 5 }), fc.array(fc.tuple(key, tie('tree')), { maxLength: 5 }).map((entries) => new JsonMap(entries))),
  }));

  it('writes back every text it reads as it was, kinds and key order kept', () => {
    fc.assert(
      fc.property(tree, (value) => {
        const text = LosslessJson.stringify(value);
        expect(LosslessJson.stringify(LosslessJson.parse(text))).toBe(text);
      }),
      { numRuns: 300 },
    );
  });

  it('decodes a text alike whether JSON.parse can take it or the parser must', () => {
    fc.assert(
      fc.property(fc.oneof(tree.map((value) => LosslessJson.stringify(value)), fc.json()), (text) => {
        expect((LosslessJson.parse(throughParser(text)) as unknown[])[1]).toStrictEqual(LosslessJson.parse(text));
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
    expect(LosslessJson.stringify({ a: map, b: [undefined, Number.NaN], c: undefined, d: 'q"' })).toBe(
      '{"a":{"2":5.0,"1":4611686018427387904},"b":[null,null],"d":"q\\""}',
    );
  });

  it('lets JSON.stringify write a decoded tree too', () => {
    expect(JSON.stringify(LosslessJson.parse('{"a":[1.5,{"b":2.0}]}'))).toBe('{"a":[1.5,{"b":2}]}');
  });
});
