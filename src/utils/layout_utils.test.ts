/*
 * Pins layout and scrolling results with plain numbers, so no real screen or scroll view is
 * needed. Screen sizes go in as arguments, and the foldable cases add a hand-built display
 * description. Those cases also rely on state the helper keeps between calls: the last bar inset
 * found for a screen size. The scrolling cases share one physics object and compare the simulation
 * it describes, without running it.
 */
import { describe, expect, it } from 'vitest';

import { ItemScrollPhysics } from './item_scroll_physics';
import { ResponsiveHelper, type FoldableDisplayInfo } from './responsive_helper';

const size = (width: number, height: number) => ({ width, height });

describe('ResponsiveHelper', () => {
  // The limit is inclusive: 600 still counts as a phone, and one more unit of width does not.
  it.each([
    [600, true],
    [601, false],
  ])('a screen %i wide is a phone layout: %s', (width, expected) => {
    expect(ResponsiveHelper.isSingleItem(size(width, 900))).toBe(expected);
  });

  it('an 810 by 700 screen is a tablet, but not when the height counts', () => {
    expect(ResponsiveHelper.isPad({}, size(810, 700))).toBe(true);
    expect(ResponsiveHelper.isPad({ checkHeight: true }, size(810, 700))).toBe(false);
    expect(ResponsiveHelper.isPad({ checkHeight: true }, size(1280, 900))).toBe(true);
  });

  // The last row is wider than it is tall yet keeps the phone margin of 15, because its width of
  // 600 is still within the phone limit.
  it.each([
    ['landscape tablet', 1280, 800, {}, 320],
    ['landscape tablet, full width', 1280, 800, { isPadFull: true }, 40],
    ['low landscape screen', 1000, 500, { customSmallHorizontalMargin: 20 }, 270],
    ['portrait tablet', 800, 1280, {}, 80],
    ['portrait tablet, full width', 800, 1280, { isPadFull: true }, 40],
    ['phone', 390, 844, {}, 15],
    ['phone with a custom margin', 390, 844, { customSmallHorizontalMargin: 20 }, 20],
    ['phone in landscape', 600, 390, {}, 15],
  ])('getHorizontalMargin on a %s', (_label, width, height, options, expected) => {
    expect(ResponsiveHelper.getHorizontalMargin(options, size(width, height))).toBe(expected);
  });

  // A region suffix must not hide the language, as in "fa-IR"; "iw" is the older code for Hebrew.
  it.each([
    ['ar', true],
    ['he', true],
    ['iw', true],
    ['fa-IR', true],
    ['ur', true],
    ['en', false],
    ['zh_TW', false],
  ])('isRTL(%j) is %s', (code, expected) => {
    expect(ResponsiveHelper.isRTL(code)).toBe(expected);
  });

  describe('vertical bar of a foldable display', () => {
    // The bar is on the left and 40 wide, so it spans 0 to 40 across; 24 is the plain top inset.
    const display = (regions: FoldableDisplayInfo['regions']): FoldableDisplayInfo => ({
      verticalBarEdge: 'left',
      insets: { left: 40, top: 24, right: 0, bottom: 0 },
      regions,
    });
    const region = (top: number, bottom: number, left = 0, right = 40) => ({
      kind: 'occlusion',
      active: true,
      left,
      top,
      right,
      bottom,
    });

    it('without display information there is no bar', () => {
      expect(ResponsiveHelper.verticalBarWidth(undefined)).toBe(0);
      expect(ResponsiveHelper.verticalBarTopInset(undefined, size(1200, 800))).toBe(0);
    });

    it('pushes the inset below regions in the bar that touch it, in order', () => {
      // From 24 the first region pushes the inset to 60, the next starts at 61 and still counts as
      // touching, giving 100, and the one at 300 is too far away to move it.
      const info = display([region(10, 60), region(61, 100), region(300, 400)]);
      expect(ResponsiveHelper.verticalBarWidth(info)).toBe(40);
      expect(ResponsiveHelper.verticalBarTopInset(info, size(1200, 800))).toBe(100);
    });

    it('falls back to the last inset for the same screen when no region lies in the bar', () => {
      // The last inset of this screen is its own, not whatever an earlier test left.
      expect(ResponsiveHelper.verticalBarTopInset(display([region(10, 60), region(61, 100)]), size(1200, 800))).toBe(100);
      // This region spans 500 to 600 across, clear of the bar, so the 100 below is the remembered
      // inset. A width of 1201 has none remembered and gets the plain 24.
      const outside = display([region(0, 100, 500, 600)]);
      expect(ResponsiveHelper.verticalBarTopInset(outside, size(1200, 800))).toBe(100);
      expect(ResponsiveHelper.verticalBarTopInset(outside, size(1201, 800))).toBe(24);
    });
  });
});

describe('ItemScrollPhysics', () => {
  const physics = new ItemScrollPhysics(310, 10);
  const at = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 3000 });

  // Items start at multiples of 310, so 400 lies between 310 and 620. A slow release goes to the
  // nearer one: 400 is 1.29 items and returns to 310, while 470 is 1.52 and goes on to 620.
  it.each([
    ['a fast fling forward', 400, 1000, 620],
    ['a slow release', 400, 5, 310],
    ['a fast fling back', 400, -1000, 310],
    ['a slow release past half an item', 470, 0, 620],
  ])('%s at 400 ends on a whole item', (_label, pixels, velocity, target) => {
    expect(physics.createBallisticSimulation(at(pixels), velocity)).toEqual({
      kind: 'spring',
      from: pixels,
      to: target,
      velocity,
    });
  });

  it('bounces at the ends and does nothing when resting on an item', () => {
    expect(physics.createBallisticSimulation(at(0), -100)).toEqual({ kind: 'bounce' });
    expect(physics.createBallisticSimulation(at(3000), 100)).toEqual({ kind: 'bounce' });
    // 620 is exactly two items, so with no velocity there is nothing to settle.
    expect(physics.createBallisticSimulation(at(620), 0)).toBeUndefined();
    expect(physics.applyTo().itemExtent).toBe(310);
  });
});
