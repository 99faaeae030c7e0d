/*
 * Runs the panel's pure functions over tables of inputs and expected results, so no controller,
 * clock or DOM is needed. Several rows sit right beside a limit, where a changed comparison would
 * show first.
 */
import { describe, expect, it } from 'vitest';

import { gestureDirection, panelHeight, panelKeyStep, panelParallax, panelRelease } from './panel_rules';

describe('panel rules', () => {
  it.each([
    [0, 100, 500, 100],
    [1, 100, 500, 500],
    [0.5, 100, 500, 300],
  ])('height at %s between %s and %s is %s', (position, min, max, height) => {
    expect(panelHeight(position, min, max)).toBe(height);
  });

  // With heights 100 and 500, half open at factor 0.1 gives -0.5 * 400 * 0.1 = -20. The closed row
  // yields negative zero, which toBeCloseTo accepts because it compares by difference.
  it.each([
    [0, 0.5, -0],
    [1, 0.5, -200],
    [0.5, 0.1, -20],
  ])('parallax at %s with factor %s is %s', (position, factor, offset) => {
    expect(panelParallax(position, 100, 500, factor)).toBeCloseTo(offset);
  });

  // A drift of (0.5, 2) stays below the 3 px slop, while (2, 2) is decided and the tie goes to
  // horizontal.
  it.each([
    [0, 0, undefined],
    [0.5, 2, undefined],
    [0, 3, 'vertical'],
    [0.5, 10, 'vertical'],
    [10, 0.5, 'horizontal'],
    [1, 2, 'vertical'],
    [2, 2, 'horizontal'],
    [-5, 1, 'horizontal'],
    [1, -30, 'vertical'],
  ])('a drift of (%s, %s) decides %s', (dx, dy, direction) => {
    expect(gestureDirection(dx, dy)).toBe(direction);
  });

  // Upward swipes have negative y, so -365 over a 400 px range becomes a positive fling.
  it.each([
    [0.2, 365, { kind: 'fling', velocity: -365 / 400 }],
    [0.2, -365, { kind: 'fling', velocity: 365 / 400 }],
    [0.9, 364, { kind: 'open' }],
    [0.5, 0, { kind: 'close' }],
    [0.51, 0, { kind: 'open' }],
    [0.1, -364, { kind: 'close' }],
  ])('a release at %s with %s px/s goes %o', (position, velocity, release) => {
    expect(panelRelease(position, velocity, 400)).toEqual(release);
  });

  it.each([
    ['ArrowDown', false, { direction: 1, size: 'line' }],
    ['PageUp', false, { direction: -1, size: 'page' }],
    [' ', true, { direction: -1, size: 'page' }],
    ['End', false, { direction: 1, size: 'end' }],
    ['a', false, undefined],
  ])('the key %j (shift %s) steps %o', (key, shift, step) => {
    expect(panelKeyStep(key, shift)).toEqual(step);
  });
});
