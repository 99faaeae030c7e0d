/*
 * Checks the hinge and bar-edge calculations on plain tables of numbers, so neither needs a
 * browser window.
 */
import { describe, expect, it } from 'vitest';

import { hingesOf, verticalBarEdgeOf } from './foldable_display';

describe('foldableDisplay', () => {
  // The side-by-side row lists the right segment first, so it passes only if the segments are
  // sorted by x: 0 + 630 gives the hinge's left edge, the next segment's x of 650 its right.
  it.each([
    ['one segment: no hinge', [{ x: 0, y: 0, width: 1280, height: 800 }], []],
    ['side by side: a vertical hinge as high as the screen', [{ x: 650, y: 0, width: 630, height: 800 }, { x: 0, y: 0, width: 630, height: 800 }], [{ left: 630, top: 0, right: 650, bottom: 800 }]],
    ['a seamless fold: a hinge of no width', [{ x: 0, y: 0, width: 640, height: 800 }, { x: 640, y: 0, width: 640, height: 800 }], [{ left: 640, top: 0, right: 640, bottom: 800 }]],
    ['stacked: a horizontal hinge across', [{ x: 0, y: 0, width: 1280, height: 390 }, { x: 0, y: 410, width: 1280, height: 390 }], [{ left: 0, top: 390, right: 1280, bottom: 410 }]],
  ])('reads %s', (_, segments, hinges) => {
    expect(hingesOf(segments, 1280, 800)).toEqual(hinges.map((hinge) => ({ kind: 'hinge', active: true, ...hinge })));
  });

  // A top inset alone gives no bar, and equal side insets (47 and 47) settle on the left.
  it.each([
    [{ left: 0, top: 24, right: 0, bottom: 0 }, undefined],
    [{ left: 0, top: 24, right: 48, bottom: 0 }, 'right'],
    [{ left: 48, top: 24, right: 0, bottom: 0 }, 'left'],
    [{ left: 47, top: 0, right: 47, bottom: 21 }, 'left'],
  ])('takes the side insets %j as a vertical bar at %s', (insets, edge) => {
    expect(verticalBarEdgeOf(insets)).toBe(edge);
  });
});
