/*
 * Checks gridColumns on both sides of a column change: at 1042.5 it computes 1025 / 512.5 = 2
 * exactly, while 1043 tips over to 3.
 */
import { describe, expect, it } from 'vitest';

import { gridColumns } from './house_grid_columns';

describe('listing card tablet grid', () => {
  it.each([
    [820, 2],
    [1042.5, 2],
    [1043, 3],
    [1366, 3],
    [500, 1],
  ])('a page %d wide has %d columns, none wider than 500', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
    const cell = (width - 30 - 12.5 * (columns - 1)) / columns;
    expect(cell).toBeLessThanOrEqual(500);
  });
});
