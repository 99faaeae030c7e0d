/*
 * Checks the line count for whole, partial, zero and NaN sizes, with one line as the least.
 */
import { describe, expect, it } from 'vitest';

import { linesThatFit } from './fill_lines';

describe('linesThatFit', () => {
  it.each([
    [80, 19.6, 4],
    [78.4, 19.6, 4],
    [19, 19.6, 1],
    [0, 19.6, 1],
    [80, Number.NaN, 1],
  ])('a box %d high of lines %d high holds %d', (height, line, lines) => {
    expect(linesThatFit(height, line)).toBe(lines);
  });
});
