/*
 * Tests the painter through its list of strokes, with no canvas or rendering. The drawing cases
 * paint a three-segment row, keep the dark strokes and turn them into short sorted keys to
 * compare, while the last case only asks one painter whether it must replace another.
 */
import { describe, expect, it } from 'vitest';

import { SEGMENT_DARK, SegmentedPainter, type SegmentStroke } from './segmented_painter';

/**
 * Three segments make each one 300 / 3 = 100 wide, so the dividers fall at 100 and 200 and the
 * keys hold whole numbers.
 */
const W = 300;
const H = 45;

/** The dark strokes, as readable keys: "h:100-200@0" a top or bottom line, "v:100" a divider, "L"/"R" the end outlines. */
function dark(strokes: SegmentStroke[]): string[] {
  return strokes
    .filter((stroke) => stroke.color === SEGMENT_DARK)
    .map((stroke) => {
      // An end outline starts on its straight inner side: x = 100 for the left end, 300 - 100 =
      // 200 for the right. This tells them apart only in a three-segment row.
      if (stroke.kind === 'path') return stroke.d.startsWith(`M ${W / 3} 0`) ? 'L' : 'R';
      if (stroke.kind === 'line') return stroke.x1 === stroke.x2 ? `v:${stroke.x1}` : `h:${stroke.x1}-${stroke.x2}@${stroke.y1}`;
      return 'rect';
    })
    .sort();
}

describe('SegmentedPainter', () => {
  it('always draws the grey pill and its dividers', () => {
    const strokes = new SegmentedPainter(3, new Set()).paint(W, H);
    expect(strokes.map((stroke) => stroke.kind)).toEqual(['roundRect', 'line', 'line']);
    expect(dark(strokes)).toEqual([]);
  });

  // Expected keys are in sorted order, capitals first, not in painting order.
  it.each([
    // The divider at 200 is the right end's outline.
    ['all three', [0, 1, 2], ['L', 'R', 'h:100-200@0', 'h:100-200@45', 'v:100']],
    ['the middle one', [1], ['h:100-200@0', 'h:100-200@45', 'v:100', 'v:200']],
    ['the first one', [0], ['L', 'v:100']],
  ])('outlines %s in the dark colour', (_name, selected, expected) => {
    expect(dark(new SegmentedPainter(3, new Set(selected)).paint(W, H))).toEqual(expected);
  });

  it('repaints for a new set, even with equal contents, and not for the same set changed in place', () => {
    const set = new Set([1]);
    const old = new SegmentedPainter(3, set);
    expect(new SegmentedPainter(3, new Set([1])).shouldRepaint(old)).toBe(true);
    set.add(2);
    expect(new SegmentedPainter(3, set).shouldRepaint(old)).toBe(false);
  });
});
