/*
 * Checks the overlay's placement functions with plain numbers on a 412 by 915 screen, without
 * rendering anything. The cases sit mostly on or just past the limits, where a wrong comparison or
 * offset would show.
 */
import { describe, expect, it } from 'vitest';

import { clampBubble, dockedX, inTrashBox, slotTop, veilHole } from './global_overlay_geometry';

const SIZE = { width: 412, height: 915 };

describe('overlay geometry', () => {
  // The top slot starts at (915 - 335) / 2 = 290 and each further one adds 70, so slot 4 is at 290
  // + 280 = 570.
  it.each([
    [0, 290],
    [1, 360],
    [4, 570],
  ])('slot %s has its top at %s on a 915 high screen', (index, top) => {
    expect(slotTop(index, SIZE.height)).toBe(top);
  });

  it('docks bubbles 60 from the right edge', () => {
    expect(dockedX(SIZE.width)).toBe(352);
  });

  // The square's centre is (206, 935) and it reaches 150 each way, so y = 785 is still inside and
  // 784 is not.
  it.each([
    [{ x: SIZE.width / 2 + 150, y: SIZE.height - 130 }, true],
    [{ x: SIZE.width / 2 - 150, y: SIZE.height + 170 }, true],
    [{ x: SIZE.width / 2 + 151, y: SIZE.height - 130 }, false],
    [{ x: SIZE.width / 2, y: SIZE.height - 131 }, false],
    // The corners of the square count, though they lie outside the drawn disc.
    [{ x: SIZE.width / 2 + 149, y: SIZE.height - 129 }, true],
  ])('a finger at %o is in the trash: %s', (finger, inTrash) => {
    expect(inTrashBox(finger, SIZE)).toBe(inTrash);
  });

  it.each([
    [{ x: -30, y: 0 }, { x: 0, y: 24 }],
    [{ x: 500, y: 2000 }, { x: 352, y: 915 - 55 - 34 }],
    [{ x: 100, y: 400 }, { x: 100, y: 400 }],
  ])('a bubble dragged to %o stands at %o', (point, clamped) => {
    expect(clampBubble(point, SIZE, { top: 24, bottom: 34 })).toEqual(clamped);
  });

  // At 1 the bottom inset is 915 - 290 - 55 = 570; at 0.5 each inset is half its final value.
  it.each([
    [0, { left: 0, top: 0, right: 0, bottom: 0 }],
    [1, { left: 352, top: 290, right: 0, bottom: 570 }],
    [0.5, { left: 176, top: 145, right: 0, bottom: 285 }],
  ])('the veil at progress %s leaves the hole %o', (p, hole) => {
    expect(veilHole(p, 290, SIZE)).toEqual(hole);
  });
});
