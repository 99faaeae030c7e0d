/*
 * Checks the arc geometry and the CSS built from it, at sizes where the numbers work out by hand:
 * a 50 square gives radius 50 / 2 - 2.5 = 22.5.
 */
import { describe, expect, it } from 'vitest';

import { ProgressPainter } from './progress_painter';

describe('ProgressPainter', () => {
  // 0.005 is positive but sweeps only about 0.031 radians, less than the 0.089 the start cap takes
  // at radius 22.5.
  it.each([0, -1, 0.005])('draws nothing at progress %s', (progress) => {
    expect(new ProgressPainter(progress).arc(50)).toBeUndefined();
    expect(new ProgressPainter(progress).ringStyle(50)).toBeUndefined();
  });

  it('starts past the round cap and sweeps the progress clockwise from the top', () => {
    const arc = new ProgressPainter(0.5).arc(50)!;
    expect(arc.radius).toBe(22.5);
    expect(arc.startAngle).toBeCloseTo(Math.asin(2 / 22.5));
    expect(arc.endAngle).toBeCloseTo(Math.PI);
    // 0xFF6F7485 at 0.85 over white.
    expect(arc.endColor).toBe('rgb(133, 137, 151)');
  });

  it('is a full ring at 1, shaded by a sweep gradient', () => {
    const style = new ProgressPainter(1).ringStyle(70)!;
    expect(style.background).toBe('conic-gradient(from 0deg, #ffffff 0deg, rgb(111, 116, 133) 360deg, rgb(111, 116, 133) 360deg)');
    expect(String(style.mask)).toContain('data:image/svg+xml');
  });
});
