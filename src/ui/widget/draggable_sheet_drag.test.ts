/*
 * Checks the drag arithmetic on plain numbers, without rendering a sheet. `dragBy` runs begin,
 * move and end in that order within the limits 0.3 and 0.9.
 */
import { describe, expect, it } from 'vitest';

import { DraggableSheetDrag } from './draggable_sheet_drag';

const SCREEN = 1000;

/** A drag from 300 down (positive) or up (negative) by `by` pixels, let go there. */
function dragBy(by: number, start = 0.7) {
  const drag = new DraggableSheetDrag(start, 0.3, 0.9);
  drag.begin(300);
  const shown = drag.move(300 + by, SCREEN);
  return { shown, end: drag.end() };
}

describe('a sheet dragged by its grip', () => {
  it.each([
    ['a little down', 150, 0.55],
    ['a little up', -120, 0.82],
    ['up past the top limit', -400, 0.9],
    ['down to just below the bottom limit', 450, 0.3],
  ])('dragged %s rests where it was let go', (_name, by, rest) => {
    const { shown, end } = dragBy(by);
    expect(shown).toBeCloseTo(rest);
    expect(end).toEqual({ rest: expect.closeTo(rest, 5) });
  });

  it('closes when pulled a good way below its bottom limit', () => {
    // 0.7 - 550 / 1000 = 0.15 lies under 0.3 - 0.1 = 0.2, so it closes; the 450 pixel drag reaches
    // 0.25 and rests at 0.3.
    expect(dragBy(550).end).toBe('dismiss');
  });

  it('starts the next drag from where the last one left it', () => {
    const drag = new DraggableSheetDrag(0.7, 0.3, 0.9);
    drag.begin(300);
    drag.move(400, SCREEN);
    drag.end();
    drag.begin(100);
    // The first drag left 0.6, and 50 pixels more take off 0.05.
    expect(drag.move(150, SCREEN)).toBeCloseTo(0.55);
  });

  it('ignores a let-go without a drag', () => {
    expect(new DraggableSheetDrag(0.7, 0.3, 0.9).end()).toEqual({ rest: 0.7 });
  });
});
