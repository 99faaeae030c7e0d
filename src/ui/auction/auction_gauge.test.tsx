/*
 * Pins the path string for three rates and counts the paths rendered, so a change in rounding,
 * direction or centre shows up.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AuctionGauge, gaugeArcPath } from './auction_gauge';

describe('the clearance-rate gauge', () => {
  // A rate of 0.25 ends at angle 1.25π, where cosine and sine are both -√½, so x and y come to
  // 14.645.
  it.each([
    [0.5, 'M 0 50 A 50 50 0 0 1 50.000 0.000'],
    [1, 'M 0 50 A 50 50 0 0 1 100.000 50.000'],
    [0.25, `M 0 50 A 50 50 0 0 1 ${(50 - 50 * Math.SQRT1_2).toFixed(3)} ${(50 - 50 * Math.SQRT1_2).toFixed(3)}`],
  ])('draws a rate of %d from the left end over the top', (rate, path) => {
    expect(gaugeArcPath(100, 50, rate)).toBe(path);
  });

  it('shows only the grey track for a rate of 0', () => {
    const { container, rerender } = render(<AuctionGauge rate={0} />);
    expect(container.querySelectorAll('path')).toHaveLength(1);
    rerender(<AuctionGauge rate={0.62} />);
    expect(container.querySelectorAll('path')).toHaveLength(2);
  });
});
