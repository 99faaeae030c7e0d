/*
 * Checks the search for a font size and the rule for what fits, both on plain numbers without a
 * DOM.
 */
import { describe, expect, it } from 'vitest';

import { fitFontSize, textFits } from './fit_text';

describe('fitFontSize', () => {
  it.each([
    ['fits at once', 99, 16],
    ['fits from 10 down', 10, 10],
    ['fits only at the smallest', 7, 7],
    ['never fits', 0, 7],
  ])('%s', (_case, widest, size) => {
    // A size fits when it is at most `widest`. With 0, sizes 16 down to 8 are refused and 7 comes
    // back untried.
    expect(fitFontSize(16, 7, (candidate) => candidate <= widest)).toBe(size);
  });
});

describe('textFits', () => {
  // Two lines of 14.4 allow a height up to 2.5 × 14.4 = 36, so 29 passes and 44 fails. For a
  // single line only the width counts.
  it.each([
    ['one line whose glyphs stand a pixel above its line box', { scrollWidth: 40, clientWidth: 82, scrollHeight: 15, lineHeight: 14.4 }, 2, true],
    ['two whole lines', { scrollWidth: 82, clientWidth: 82, scrollHeight: 29, lineHeight: 14.4 }, 2, true],
    ['a third line', { scrollWidth: 82, clientWidth: 82, scrollHeight: 44, lineHeight: 14.4 }, 2, false],
    ['a word longer than the box', { scrollWidth: 90, clientWidth: 82, scrollHeight: 15, lineHeight: 14.4 }, 2, false],
    ['one line that runs out sideways', { scrollWidth: 83, clientWidth: 82, scrollHeight: 15, lineHeight: 0 }, 1, false],
  ])('%s', (_case, box, lines, fits) => {
    expect(textFits(box, lines)).toBe(fits);
  });
});
