import { afterEach, describe, expect, it } from 'vitest';

import { Base64Utils } from './base64_utils';
import { JsonUtils } from './json_utils';
import { MD5Utils } from './md5_utils';
import { PhoneUtils } from './phone_utils';
import { UtilsLocale } from './utils_locale';

afterEach(() => UtilsLocale.reset());

describe('JsonUtils', () => {
  it.each([
    ['{"a":[1,2.5,"x"]}', { a: [1, 2.5, 'x'] }],
    ['null', null],
    ['not json', undefined],
    ['', undefined],
  ])('tryDecode(%j)', (text, expected) => {
    expect(JsonUtils.tryDecode(text)).toEqual(expected);
  });

  it('decode lets a format error through', () => {
    expect(() => JsonUtils.decode('{')).toThrow(SyntaxError);
  });

  it('tryEncode gives the text, and a value with no JSON form reaches the caller', () => {
    expect(JsonUtils.tryEncode({ a: 1, b: 'x' })).toBe('{"a":1,"b":"x"}');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => JsonUtils.tryEncode(cyclic)).toThrow(TypeError);
  });
});

describe('Base64Utils', () => {
  it.each([
    ['hello', 'aGVsbG8='],
    ['新西兰 ü', '5paw6KW/5YWwIMO8'],
    ['', ''],
    ['null', ''],
    [null, ''],
  ])('encode(%j) is %j', (text, expected) => {
    expect(Base64Utils.encode(text)).toBe(expected);
  });

  it.each([
    ['aGVsbG8=', 'hello'],
    ['aGVsbG8', 'hello'],
    ['aGVsbG8%3D', 'hello'],
    ['5paw6KW_5YWwIMO8', '新西兰 ü'],
    ['null', ''],
    ['', ''],
    ['not base64!', ''],
    ['a', ''],
    ['/w==', ''],
  ])('decode(%j) is %j', (text, expected) => {
    expect(Base64Utils.decode(text)).toBe(expected);
  });

  it('round-trips raw bytes larger than one chunk', () => {
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256);
    expect(Base64Utils.toBytes(Base64Utils.fromBytes(bytes))).toEqual(bytes);
  });
});

describe('MD5Utils.generatePassword', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['新西兰', 'f3c9507e8d4f01af2dcb2f3cc143efa2'],
  ])('of %j', (text, expected) => {
    expect(MD5Utils.generatePassword(text)).toBe(expected);
  });
});

describe('PhoneUtils.toE164', () => {
  it.each([
    ['a dial code', '64', '21 123 4567', '+64211234567'],
    ['a dial code with plus', '+61', '412 345 678', '+61412345678'],
    ['a region in any case', 'Au', '0412 345 678', '+61412345678'],
    ['an international number', 'au', '+64 21 123 4567', '+64211234567'],
    ['no country (New Zealand)', null, '021 123 4567', '+64211234567'],
    ['an unknown region (New Zealand)', 'xx', '09 123 4567', '+6491234567'],
  ])('reads a number with %s', (_label, country, number, expected) => {
    expect(PhoneUtils.toE164(country, number)).toBe(expected);
  });

  it('reads a national number of the chosen country when no country is given', () => {
    UtilsLocale.setCountryProvider(() => 'au');
    expect(PhoneUtils.toE164(undefined, '0412 345 678')).toBe('+61412345678');
  });

  it.each([
    ['too few digits', 'nz', '021 12'],
    ['an empty number', 'nz', '  '],
    ['no number', 'nz', null],
    ['letters', 'nz', 'call me'],
  ])('gives none for %s', (_label, country, number) => {
    expect(PhoneUtils.toE164(country, number)).toBeUndefined();
  });
});
