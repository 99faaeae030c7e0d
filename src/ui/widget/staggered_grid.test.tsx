/*
 * Checks the column arithmetic and the dealing of cards on plain numbers and keys, then the grid
 * once in a test DOM. The placement tests play the grid's part by hand: they deal keys, write
 * drawn heights into `heights`, call `settle` and deal again. The order matters, since `settle`
 * only frees cards of the latest dealing, and a freed card gets its new column at the next
 * `place`.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { StaggeredGrid, StaggeredPlacement, staggeredColumnCount } from './staggered_grid';

describe('staggeredColumnCount', () => {
  // The count is (width + gap) / (max + gap), rounded up: 612.5 / 612.5 is exactly 1, 712.5 /
  // 612.5 already gives 2, and 778 / 260 gives 3. A width of 0, before the grid is measured, gives
  // the minimum.
  it.each([
    [412, 600, 12.5, 1, 1],
    [600, 600, 12.5, 1, 1],
    [700, 600, 12.5, 1, 2],
    [1024, 600, 12.5, 1, 2],
    [1300, 600, 12.5, 1, 3],
    [382, 250, 10, 2, 2],
    [768, 250, 10, 2, 3],
    [0, 600, 12.5, 1, 1],
  ])('%d wide with cells of at most %d gives %d… columns', (width, max, gap, min, columns) => {
    expect(staggeredColumnCount(width, max, gap, min)).toBe(columns);
  });
});

describe('StaggeredPlacement', () => {
  const keys = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `k${from + i}`);

  it('deals each new card to the column that ends highest by the heights drawn', () => {
    const placement = new StaggeredPlacement(100);
    expect(placement.place(keys(2), 2)).toEqual([['k0'], ['k1']]);
    // The columns now end at 400 and 100. k2 brings the second to 350, still higher up than 400,
    // so k3 follows it.
    placement.heights.set('k0', 400);
    placement.heights.set('k1', 100);
    // k2 and k3 count as the drawn cards' average (250) until they are drawn.
    expect(placement.place(keys(4), 2)).toEqual([['k0'], ['k1', 'k2', 'k3']]);
  });

  it('keeps every card in its column as later pages load, whatever heights they draw at', () => {
    const placement = new StaggeredPlacement(100);
    const first = placement.place(keys(6), 3);
    // The uneven heights would tempt a fresh dealing to move cards; without `settle`, `place` must
    // leave the first six where they are.
    for (const [n, key] of keys(6).entries()) placement.heights.set(key, n % 2 === 0 ? 500 : 50);
    const after = placement.place(keys(12), 3);
    first.forEach((column, n) => expect(after[n].slice(0, column.length)).toEqual(column));
  });

  it('deals the cards dealt before the cards above them were drawn again once they are, and no others', () => {
    const placement = new StaggeredPlacement(100);
    // Nothing is drawn, so each card counts as 100 and they alternate. All but k0 have an undrawn
    // card above them and are marked as guesses; `settle` stops at the undrawn k0 and frees none.
    expect(placement.place(keys(4), 2)).toEqual([['k0', 'k2'], ['k1', 'k3']]);
    expect(placement.settle()).toBe(false);
    for (const [key, height] of [['k0', 400], ['k1', 100], ['k2', 100]] as const) placement.heights.set(key, height);
    // k3 is freed although not drawn itself, because only the cards before it in the list need
    // heights.
    expect(placement.settle()).toBe(true);
    expect(placement.place(keys(4), 2)).toEqual([['k0'], ['k1', 'k2', 'k3']]);
    // Drawn and dealt by drawn heights: nothing moves as the next page comes.
    placement.heights.set('k3', 100);
    expect(placement.settle()).toBe(false);
    expect(placement.place(keys(5), 2)).toEqual([['k0'], ['k1', 'k2', 'k3', 'k4']]);
  });

  it('deals anew for another column count or a list of new cards', () => {
    const placement = new StaggeredPlacement(100);
    placement.heights.set('k0', 900);
    placement.place(keys(3), 1);
    expect(placement.place(keys(3), 3)).toEqual([['k0'], ['k1'], ['k2']]);
    // None of the old keys remain, so dealing starts over; a column without cards still gets its
    // empty list.
    expect(placement.place(keys(2, 10), 3)).toEqual([['k10'], ['k11'], []]);
  });
});

describe('StaggeredGrid', () => {
  it('draws every item once, in columns of its order', () => {
    // Elements have no size in the test DOM, so the width stays 0 and the grid falls back to its
    // single minimum column.
    const { container } = render(
      <StaggeredGrid items={['a', 'b', 'c']} itemKey={(item) => item} renderItem={(item) => <p>{item}</p>} maxCellWidth={600} rowGap={15} columnGap={12.5} />,
    );
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['a', 'b', 'c']);
    expect(container.querySelector('.pel-staggered-grid')).toHaveAttribute('data-columns', '1');
  });
});
