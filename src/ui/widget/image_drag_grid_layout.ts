import { roundHalfAwayFromZero } from '@/utils/number_text';

/** Space between tiles, across and down. */
export const TILE_GAP = 10;

export interface GridGeometry {
  columns: number;
  /** A tile's side. */
  cell: number;
}

/**
 * The note and property photo grid: about 120 per column across `gridWidth`, the width between
 * the paddings (the screen's less the two paddings on a page that gives the grid its width); a
 * tile's picture is `cell` − 10, with the gap above and after it inside the tile.
 */
export function imageDragGridGeometry(gridWidth: number): GridGeometry {
  const usable = gridWidth + TILE_GAP;
  const columns = Math.max(1, roundHalfAwayFromZero(usable / 120));
  return { columns, cell: Math.floor(usable / columns) - TILE_GAP };
}

/** The rental photo grid: about 160 per column across the whole width, tiles 10 apart. */
export function rentImageGridGeometry(screenWidth: number): GridGeometry {
  const columns = Math.max(1, roundHalfAwayFromZero(screenWidth / 160));
  return { columns, cell: Math.floor((screenWidth - (columns - 1) * TILE_GAP) / columns) };
}

/**
 * Where a tile dropped with its top-left corner at (`x`, `y`) lands: the nearest row (kept
 * within the rows there are) and the nearest column, counted from the grid's own top-left
 * corner (`originX`, `originY`), wherever the page has put it.
 */
export function imageDropIndex({
  x,
  y,
  originX,
  originY,
  geometry,
  count,
}: {
  x: number;
  y: number;
  originX: number;
  originY: number;
  geometry: GridGeometry;
  count: number;
}): number {
  const pitch = geometry.cell + TILE_GAP;
  const rows = Math.ceil(count / geometry.columns);
  let row = roundHalfAwayFromZero((y - originY) / pitch);
  if (row < 0 || count === 0) row = 0;
  else if (row >= rows) row = rows - 1;
  const column = Math.min(geometry.columns - 1, Math.max(0, roundHalfAwayFromZero((x - originX) / pitch)));
  return row * geometry.columns + column;
}

/** Takes the item at `from` out of `list` and puts it at `to`, or at the end when `to` is beyond it. */
export function moveInPlace<T>(list: T[], from: number, to: number): void {
  if (from < 0 || from >= list.length) return;
  const [item] = list.splice(from, 1);
  if (to <= list.length) list.splice(Math.max(0, to), 0, item);
  else list.push(item);
}
