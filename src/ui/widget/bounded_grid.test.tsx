/*
 * Renders BoundedGrid with a faked width and padding and reads the column count back from its
 * attribute and inline style.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BoundedGrid } from './bounded_grid';

describe('BoundedGrid', () => {
  afterEach(() => vi.restoreAllMocks());

  // Rows give width, padding per side, widest cell, gap, least columns and the result. A width of
  // 412 with a gap of 10 and cells up to 75 takes 5 columns of 74.4, as 4 would be 95.5 wide; an
  // unbounded cell leaves the minimum of 4 to decide.
  it.each([
    // 412 less 30 of padding: two bands of 186 where auto-filled tracks of 300 left one.
    [412, 15, 300, 10, 1, 2],
    [1024, 0, 100, 0, 1, 11],
    [768, 0, 100, 0, 1, 8],
    [412, 0, 75, 10, 1, 5],
    [412, 0, Infinity, 0, 4, 4],
  ])('%d wide with %d of padding each side and cells of at most %d take the fewest columns that keep them within it', (width, padding, max, gap, min, columns) => {
    // Both fakes must stand before the render, because the grid measures itself in a layout effect
    // as it mounts.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ paddingLeft: `${padding}px`, paddingRight: `${padding}px` } as CSSStyleDeclaration);
    const { container } = render(
      <BoundedGrid maxCellWidth={max} columnGap={gap} minColumns={min}>
        <span />
      </BoundedGrid>,
    );
    const grid = container.firstElementChild as HTMLElement;
    expect(grid.dataset.columns).toBe(String(columns));
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
  });

  it('draws the list it is asked for, keeping its attributes', () => {
    const { container } = render(
      <BoundedGrid as="ul" maxCellWidth={250} columnGap={15} aria-label="Facts" data-testid="facts">
        <li>one</li>
      </BoundedGrid>,
    );
    const grid = container.firstElementChild as HTMLElement;
    expect([grid.tagName, grid.getAttribute('aria-label'), grid.dataset.testid]).toEqual(['UL', 'Facts', 'facts']);
  });
});
