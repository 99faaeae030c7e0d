/*
 * Covers how arguments are written into messages and how a count picks its wording.
 */
import { describe, expect, it } from 'vitest';

import { MessageText } from './message_text';

describe('MessageText text forms', () => {
  it.each([
    ['Epsom', 'Epsom'],
    ['<b>x</b>\n', '<b>x</b>\n'],
    [850, '850'],
    [-3, '-3'],
    [1.5, '1.5'],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
  ])('of(%j) is %j', (value, text) => {
    expect(MessageText.of(value)).toBe(text);
  });

  // Only whole numbers below 1e21 in size gain ".0"; from there on the text is in exponent form,
  // where the suffix would make no sense.
  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('decimal(%d) is %s', (value, text) => {
    expect(MessageText.decimal(value)).toBe(text);
  });
});

describe('MessageText.plural', () => {
  // The wordings are named after the categories, so the result shows which was picked. French
  // counts 0 as one, while "en_ISO" yields no rules and leaves 3 as other.
  it.each([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 1.0, 'one'],
    ['en', 2, 'other'],
    ['en', -1, 'other'],
    // The number 1 is one also where the rules have no such category.
    ['zh', 1, 'one'],
    ['zh', 2, 'other'],
    ['fr', 0, 'one'],
    ['en_ISO', 3, 'other'],
  ])('under %s, %d takes the %s wording', (locale, count, wording) => {
    expect(MessageText.plural(locale, count, 'one', 'other')).toBe(wording);
  });

  it('requires a number as its count', () => {
    expect(() => MessageText.plural('en', '2', 'one', 'other')).toThrow(TypeError);
  });
});
