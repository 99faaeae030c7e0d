/*
 * Plays finger gestures on ItemStripDrag as plain numbers, with no element drawn, and checks where
 * the strip goes and rests. The fling helper runs a whole gesture, begin, evenly timed moves, then
 * release, while the later tests call the steps one by one for the drag threshold, the clamping
 * and a strip standing still.
 */
import { describe, expect, it } from 'vitest';

import { ItemScrollPhysics } from '@/utils/item_scroll_physics';

import { ItemStripDrag } from './item_snap_strip';

/** The map search's card strip: 300-wide cards 10 apart, nine of them. */
const EXTENT = 310;
/**
 * The ninth card starts eight extents along, at 2480.
 */
const MAX = 8 * EXTENT;

/**
 * A finger that starts at the strip's `from` offset and moves sideways by `distance` px (in the
 * strip's direction) over `ms`, in 8 ms steps, then lifts; where the strip comes to rest.
 */
function fling(from: number, distance: number, ms: number, sign = 1, rest = 0): number | undefined {
  const drag = new ItemStripDrag(new ItemScrollPhysics(EXTENT, 20));
  drag.begin(200, 300, from, sign);
  const steps = Math.max(1, Math.round(ms / 8));
  // The sign here cancels the one in move, so the offset runs from `from` towards from + distance
  // in both directions of writing; 400 px over 80 ms is ten steps of 40.
  for (let step = 1; step <= steps; step++) drag.move(200 - sign * (distance * step) / steps, 300, step * 8, MAX);
  return drag.release({ offset: Math.min(MAX, from + distance), maxOffset: MAX }, steps * 8 + rest);
}

describe('ItemStripDrag', () => {
  it.each([
    // from, moved, over ms, direction, rests at
    ['a fast fling on from 400 ends on the next card', 0, 400, 80, 1, 620],
    ['a slow release at 400 settles on the nearest card', 0, 400, 40_000, 1, 310],
    ['a fast fling back from 400 ends on the card before', 800, -400, 80, 1, 310],
    ['the fastest fling moves one card, not several', 310, 60, 16, 1, 620],
    ['right to left, a fling to later cards ends on the next card', 0, 400, 80, -1, 620],
    ['a fling past the end stays at the end', MAX - 50, 50, 40, 1, undefined],
  ])('%s', (_label, from, distance, ms, sign, rest) => {
    expect(fling(from, distance, ms, sign)).toBe(rest);
  });

  it('takes a fast drag whose finger rested before it lifted as a slow release', () => {
    // The release repeats offset 400 at 280 ms, after the last move at 80 ms; 310 is 90 away and
    // 620 is 220.
    expect(fling(0, 400, 80, 1, 200)).toBe(310);
  });

  it('follows the finger while it drags, within the strip', () => {
    const drag = new ItemStripDrag(new ItemScrollPhysics(EXTENT, 20));
    drag.begin(200, 300, 100, 1);
    expect(drag.move(195, 301, 8, MAX)).toBeUndefined();
    // A finger 50 to the left gives 100 + 50 = 150; one 200 to the right gives -100, held at 0.
    expect([drag.move(150, 302, 16, MAX), drag.move(400, 302, 24, MAX)]).toEqual([150, 0]);
    drag.begin(200, 300, 100, -1);
    expect(drag.move(260, 300, 8, MAX)).toBe(160);
  });

  it('leaves an upright drag to the card, and a tap rests where it is', () => {
    const drag = new ItemStripDrag(new ItemScrollPhysics(EXTENT, 20));
    drag.begin(200, 300, 100, 1);
    // The first move, 10 across and 40 down, drops the gesture, so the second stays undefined
    // though it is 100 across.
    expect([drag.move(190, 340, 8, MAX), drag.move(100, 345, 16, MAX), drag.isDragging]).toEqual([undefined, undefined, false]);
    expect(drag.release({ offset: 100, maxOffset: MAX }, 24)).toBeUndefined();
  });

  it.each([
    [100, 0],
    [200, 310],
    [620, undefined],
  ])('a strip left standing at %i (a wheel turn) settles on %s', (offset, rest) => {
    expect(new ItemStripDrag(new ItemScrollPhysics(EXTENT, 20)).settle({ offset, maxOffset: MAX })).toBe(rest);
  });
});
