/*
 * Checks the gradient outline as a value (scaling, blending, equality) and as a rendered box, then
 * the look that the assistant's animated border reports in its `data-look` attribute. The value
 * tests need no DOM; the last one steps animation frames by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AIGradientBorderView } from './ai_gradient_border_view';
import { GradientRoundedBorder, GradientRoundedBorderBox } from './gradient_rounded_border';

const AI = { colors: [0xff00a6ff, 0xff4157ff] };

describe('GradientRoundedBorder', () => {
  it('of width 0 paints nothing but keeps its corners', () => {
    // The corners do not depend on the width, so the box keeps its rounding even when the stroke
    // element is left out.
    const border = new GradientRoundedBorder({ gradient: AI, width: 0, borderRadius: 20 });
    render(<GradientRoundedBorderBox border={border}>Ask</GradientRoundedBorderBox>);
    expect(screen.queryByTestId('gradient-border-stroke')).toBeNull();
    expect(border.outerRadius.borderStartStartRadius).toBe(20);
  });

  it('scales its width and corners', () => {
    const half = new GradientRoundedBorder({ gradient: AI, width: 1.5, borderRadius: 20 }).scale(0.5);
    expect([half.width, half.borderRadius]).toEqual([0.75, 10]);
  });

  // Halfway, each channel blends on its own and is rounded: red 0 to 255 gives 127.5 and so 0x80,
  // green 0xa6 to 0xff gives 210.5 and so 0xd3, blue and alpha stay 0xff.
  it.each([
    [0, 1.5, 0xff00a6ff],
    [1, 3, 0xffffffff],
    [0.5, 2.25, 0xff80d3ff],
  ])('blends towards another border: at %s the width is %s and the first colour %s', (t, width, first) => {
    const a = new GradientRoundedBorder({ gradient: AI, width: 1.5, borderRadius: 20 });
    const b = new GradientRoundedBorder({ gradient: { colors: [0xffffffff, 0xff4157ff] }, width: 3, borderRadius: 10 });
    const blend = GradientRoundedBorder.lerp(a, b, t)!;
    expect(blend.width).toBeCloseTo(width);
    expect(blend.gradient.colors[0]).toBe(first);
  });

  it('grows in from nothing by scaling, and compares by value', () => {
    const border = new GradientRoundedBorder({ gradient: AI, width: 2, borderRadius: 8 });
    // With no border to start from, the other one is scaled by `t`, so a width of 2 becomes 1.
    expect(GradientRoundedBorder.lerp(undefined, border, 0.5)!.width).toBe(1);
    // The second border has its own colour array, so this holds only if gradients are compared by
    // content and not by reference.
    expect(border.equals(new GradientRoundedBorder({ gradient: { colors: [0xff00a6ff, 0xff4157ff] }, width: 2, borderRadius: 8 }))).toBe(true);
    expect(border.equals(border.scale(2))).toBe(false);
  });
});

describe('AIGradientBorderView', () => {
  it('is solid indigo until the moving border can be drawn, and grey at once when inactive', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      // Support for every CSS feature is claimed here, so the view can go on to its animated look.
      Object.defineProperty(window, 'CSS', { value: { supports: () => true }, configurable: true });
      const { rerender } = render(<AIGradientBorderView>search</AIGradientBorderView>);
      const view = screen.getByTestId('ai-gradient-border');
      expect(view.dataset.look).toBe('loading');
      // The first render still reports "loading"; one frame later the look changes. The inactive
      // look below needs no such step.
      act(() => vi.advanceTimersToNextFrame());
      expect(view.dataset.look).toBe('animated');
      rerender(<AIGradientBorderView inactive>search</AIGradientBorderView>);
      expect(view.dataset.look).toBe('inactive');
    } finally {
      vi.useRealTimers();
    }
  });
});
