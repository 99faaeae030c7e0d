/*
 * Checks prettyJson on JSON text, on a parsed tree and on input that has no JSON form.
 */
import { describe, expect, it } from 'vitest';

import { LosslessJson } from '@/utils/lossless_json';

import { prettyJson } from './pretty_json';

/**
 * An object that contains itself cannot be written as JSON, which drives prettyJson into its
 * fallback, String(value).
 */
const cyclic: Record<string, unknown> = {};
cyclic.self = cyclic;

describe('prettyJson', () => {
  it('indents by two blanks, keeping key order, doubles and texts with brackets as they are', () => {
    // The brackets, comma and escaped quote inside "s" must not cause line breaks.
    const text = '{"b":5.0,"a":[1,{}],"s":"x{,}:\\"y","e":[]}';
    expect(prettyJson(text)).toBe(['{', '  "b": 5.0,', '  "a": [', '    1,', '    {}', '  ],', '  "s": "x{,}:\\"y",', '  "e": []', '}'].join('\n'));
    expect(prettyJson(LosslessJson.parse(text))).toBe(prettyJson(text));
  });

  it.each([
    ['a text that is not JSON', 'not json {', 'not json {'],
    ['an empty text', '', ''],
    ['the text form of a value JSON cannot hold', cyclic, '[object Object]'],
  ])('gives back %s unchanged', (_name, value, expected) => {
    expect(prettyJson(value)).toBe(expected);
  });
});
