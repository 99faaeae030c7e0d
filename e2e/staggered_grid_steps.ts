import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

export interface Cell {
  key: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Each column of a staggered grid, its cells top to bottom with where they stand. */
export async function columnsOf(grid: Locator): Promise<Cell[][]> {
  return grid.evaluate((element) =>
    [...element.querySelectorAll(':scope > .pel-staggered-column')].map((column) =>
      [...column.querySelectorAll(':scope > .pel-staggered-cell')].map((cell) => {
        const box = cell.getBoundingClientRect();
        return { key: (cell as HTMLElement).dataset.staggeredKey!, left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      }),
    ),
  );
}

/** A staggered grid: equal columns no wider than `max`, cards packed in each with `rowGap`, a lone last card as wide as its column. */
export function expectStaggered(columns: Cell[][], { max, rowGap, columnGap, count }: { max: number; rowGap: number; columnGap: number; count: number }) {
  expect(columns).toHaveLength(count);
  const widths = columns.flat().map((cell) => cell.right - cell.left);
  for (const width of widths) {
    expect(width).toBeLessThanOrEqual(max + 0.5);
    expect(Math.abs(width - widths[0])).toBeLessThan(1);
  }
  for (const column of columns) {
    for (let n = 1; n < column.length; n++) expect(column[n].top - column[n - 1].bottom).toBeCloseTo(rowGap, 0);
  }
  const firsts = columns.filter((column) => column.length > 0).map((column) => column[0]);
  const byLeft = [...firsts].sort((a, b) => a.left - b.left);
  for (let n = 1; n < byLeft.length; n++) expect(byLeft[n].left - byLeft[n - 1].right).toBeCloseTo(columnGap, 0);
  for (const first of firsts) expect(first.top).toBeCloseTo(firsts[0].top, 0);
}

