import { describe, expect, it } from 'vitest';

import { TextLimit } from './text_limit';

describe('TextLimit', () => {
  it.each([
    // An emoji is one code point and two UTF-16 units; the cut never keeps half of one.
    ['codePoint', 'ab😀c', 3, 4, 'ab😀'],
    ['utf16', 'ab😀c', 3, 5, 'ab'],
    ['utf16', 'abc😀', 4, 5, 'abc'],
    ['codePoint', 'short', 10, 5, 'short'],
    // A flag is two code points and one character to a reader.
    ['grapheme', 'ab🇳🇿c', 3, 4, 'ab🇳🇿'],
    ['codePoint', 'ab🇳🇿c', 3, 5, 'ab🇳'],
  ] as const)('counts by %s: "%s" at %i has %i and is cut to "%s"', (unit, text, max, count, cut) => {
    const limit = new TextLimit(max, unit);
    expect(limit.count(text)).toBe(count);
    expect(limit.cut(text)).toBe(cut);
    expect(limit.count(limit.cut(text))).toBeLessThanOrEqual(max);
  });

  it('cuts a 640-character paste to the limit and says the field is full; the counter shows from 80 %', () => {
    const limit = new TextLimit(200);
    const pasted = limit.cut('x'.repeat(640));
    expect(pasted).toHaveLength(200);
    expect([limit.isFull(pasted), limit.isOver(pasted)]).toEqual([true, false]);
    expect([limit.isNear('x'.repeat(159)), limit.isNear('x'.repeat(160))]).toEqual([false, true]);
  });
});
