import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

interface GridShape {
  /** The grid's content box: its width less its inline padding. */
  contentLeft: number;
  contentRight: number;
  cells: { left: number; right: number; top: number }[];
}

/** Where a grid's content box and each of its cells stand. */
export async function gridShape(grid: Locator): Promise<GridShape> {
  return grid.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      contentLeft: box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth),
      contentRight: box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth),
      cells: [...element.children].map((cell) => {
        const rect = cell.getBoundingClientRect();
        return { left: rect.left, right: rect.right, top: rect.top };
      }),
    };
  });
}

/**
 * A grid whose cells are at most `max` wide: as few columns as keep each cell within it (at least
 * `min`), equal, `gap` apart, the last column ending where the grid's content ends (no blank strip).
 */
export function expectBoundedGrid(shape: GridShape, { max, gap, min = 1 }: { max: number; gap: number; min?: number }): number {
  const width = shape.contentRight - shape.contentLeft;
  const count = Math.max(min, Math.ceil((width + gap) / (max + gap) - 1e-6));
  const lefts = [...new Set(shape.cells.map((cell) => Math.round(cell.left)))].sort((a, b) => a - b);
  expect(lefts).toHaveLength(Math.min(count, shape.cells.length));
  const widths = shape.cells.map((cell) => cell.right - cell.left);
  for (const cellWidth of widths) {
    expect(cellWidth).toBeLessThanOrEqual(max + 0.5);
    expect(Math.abs(cellWidth - (width - (count - 1) * gap) / count)).toBeLessThan(1);
  }
  if (shape.cells.length >= count) {
    expect(Math.max(...shape.cells.map((cell) => cell.right))).toBeCloseTo(shape.contentRight, 0);
    expect(Math.min(...shape.cells.map((cell) => cell.left))).toBeCloseTo(shape.contentLeft, 0);
  }
  return count;
}
