/** The tablet grid of listing cards: cells at most this wide, side padding and the gap between columns. */
const CELL_MAX_WIDTH = 500;
const GRID_SIDE = 15;
const COLUMN_GAP = 12.5;

/** Columns of the tablet grid for a page `width` wide: as few as keep every cell at most 500 wide. */
export function gridColumns(width: number): number {
  return Math.max(1, Math.ceil((width - 2 * GRID_SIDE + COLUMN_GAP) / (CELL_MAX_WIDTH + COLUMN_GAP)));
}
