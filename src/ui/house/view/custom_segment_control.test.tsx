import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomSegmentControl } from './custom_segment_control';

beforeEach(() => {
  // jsdom lays nothing out: the control is 300 wide.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
});
afterEach(() => {
  document.documentElement.removeAttribute('dir');
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Where a point of the outline's drawing lands on the control, after the outline's own transform. */
function drawnX(x: number): number {
  const transform = screen.getByTestId('segment-outline').getAttribute('transform');
  const mirror = /matrix\(-1 0 0 1 ([\d.]+) 0\)/.exec(transform ?? '');
  return mirror ? Number(mirror[1]) - x : x;
}

describe('CustomSegmentControl', () => {
  it.each([
    // The first segment's button stands at the left in left to right, at the right in right to left.
    ['ltr', [0, 100]],
    ['rtl', [200, 300]],
  ])('in %s outlines the selected first segment where its button stands', (dir, [from, to]) => {
    document.documentElement.dir = dir;
    render(<CustomSegmentControl labels={['1', '2', '3']} selected={new Set([0])} onTap={() => undefined} />);
    // The dark outline of the first segment spans 0 to 100 of the drawing.
    const span = [drawnX(0), drawnX(100)].sort((a, b) => a - b);
    expect(span).toEqual([from, to]);
  });
});
