import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';

import './staggered_grid.css';

/**
 * How many columns of at most `maxCellWidth` fill `width` with `gap` between them (never fewer
 * than `minColumns`): each column then takes an equal share, never wider than the cell limit.
 */
export function staggeredColumnCount(width: number, maxCellWidth: number, gap: number, minColumns = 1): number {
  if (!(width > 0)) return minColumns;
  return Math.max(minColumns, Math.ceil((width + gap) / (maxCellWidth + gap)));
}

/**
 * Where each item stands: an item keeps the column it was first dealt into, so a page appended
 * below never moves a card already on screen; a new item goes to the column that ends highest,
 * by the heights drawn so far (an item not yet drawn counts as the drawn ones' average).
 *
 * An item dealt while a card above it had no drawn height yet (every card of a first page, dealt
 * before anything is drawn) stands on a guess: once those heights are drawn, `settle` frees it,
 * and the next dealing puts it where the drawn heights say, before anything else can load.
 */
export class StaggeredPlacement {
  private columnOf = new Map<string, number>();
  private columns = 0;
  /** The keys dealt on a guessed height above them. */
  private guessed = new Set<string>();
  private order: readonly string[] = [];
  /** The drawn height of each item, by key. */
  readonly heights = new Map<string, number>();

  constructor(private readonly fallbackHeight: number) {}

  /** The keys of each column, top to bottom, for `keys` in their order over `columns` columns. */
  place(keys: readonly string[], columns: number): string[][] {
    // Another column count, or a list that kept none of its items (a new search): dealt anew. The
    // heights drawn in columns of another width are no longer the cards' own.
    if (columns !== this.columns || (this.columnOf.size > 0 && !keys.some((key) => this.columnOf.has(key)))) {
      if (columns !== this.columns) this.heights.clear();
      this.columnOf = new Map();
      this.guessed = new Set();
      this.columns = columns;
    }
    this.order = keys;
    const result = Array.from({ length: columns }, () => [] as string[]);
    const bottoms = new Array<number>(columns).fill(0);
    const estimate = this.averageHeight();
    let drawnAbove = true;
    for (const key of keys) {
      let column = this.columnOf.get(key);
      if (column === undefined) {
        column = bottoms.indexOf(Math.min(...bottoms));
        this.columnOf.set(key, column);
        if (!drawnAbove) this.guessed.add(key);
      }
      result[column].push(key);
      const height = this.heights.get(key);
      if (height === undefined || this.guessed.has(key)) drawnAbove = false;
      bottoms[column] += height ?? estimate;
    }
    return result;
  }

  /**
   * Frees the items dealt on a guess whose cards above are now all drawn; true when any was
   * freed, and the items are to be dealt again.
   */
  settle(): boolean {
    let freed = false;
    for (const key of this.order) {
      if (this.guessed.delete(key)) {
        this.columnOf.delete(key);
        freed = true;
      }
      if (!this.heights.has(key)) break;
    }
    return freed;
  }

  private averageHeight(): number {
    if (this.heights.size === 0) return this.fallbackHeight;
    let sum = 0;
    for (const height of this.heights.values()) sum += height;
    return sum / this.heights.size;
  }
}

export interface StaggeredGridProps<T> {
  items: readonly T[];
  /** A key that stays with the item as pages load (its place is kept by it). */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The widest a column may be: as many columns as cells of this width allow. */
  maxCellWidth: number;
  /** Between cards of one column. */
  rowGap: number;
  /** Between columns. */
  columnGap: number;
  minColumns?: number;
  /** What a card not yet drawn counts as, before any card of the grid has drawn. */
  estimateHeight?: number;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * A staggered (masonry) grid: columns of equal width, at most `maxCellWidth`, that fill the
 * width; each card keeps its column as pages load, and a lone last card keeps its column's width.
 */
export function StaggeredGrid<T>({ items, itemKey, renderItem, maxCellWidth, rowGap, columnGap, minColumns = 1, estimateHeight = 300, className, style, ...rest }: StaggeredGridProps<T>) {
  const [placement] = useState(() => new StaggeredPlacement(estimateHeight));
  const [, dealAgain] = useReducer((deals: number) => deals + 1, 0);
  const [width, setWidth] = useState(0);
  const grid = useRef<HTMLDivElement | null>(null);
  const observer = useRef<ResizeObserver | null>(null);

  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const key = target.dataset.staggeredKey;
        if (target === element) setWidth(entry.contentRect.width);
        else if (key !== undefined) {
          // A covered page's cells lose their boxes, not their heights.
          const height = target.getBoundingClientRect().height;
          if (height > 0) placement.heights.set(key, height);
        }
      }
      if (placement.settle()) dealAgain();
    });
    watch.observe(element);
    for (const cell of element.querySelectorAll<HTMLElement>('[data-staggered-key]')) watch.observe(cell);
    observer.current = watch;
    return () => {
      watch.disconnect();
      observer.current = null;
    };
  }, [placement]);

  // Cards drawn for the first time are measured before the frame is painted, so cards dealt on
  // a guess are dealt again by the drawn heights before anyone sees them stand elsewhere.
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element || width === 0) return;
    let measured = false;
    for (const cell of element.querySelectorAll<HTMLElement>('[data-staggered-key]')) {
      const key = cell.dataset.staggeredKey;
      if (key === undefined || placement.heights.has(key)) continue;
      // A grid not on screen yet (a page drawn ahead, a list behind its loading view) has no heights to tell.
      const height = cell.getBoundingClientRect().height;
      if (height === 0) continue;
      placement.heights.set(key, height);
      measured = true;
    }
    if (measured && placement.settle()) dealAgain();
  });

  const cellRef = useCallback((cell: HTMLDivElement | null) => {
    if (cell) observer.current?.observe(cell);
  }, []);

  const columns = staggeredColumnCount(width, maxCellWidth, columnGap, minColumns);
  const indexOf = new Map<string, number>();
  const keys = items.map((item, index) => {
    const key = itemKey(item, index);
    indexOf.set(key, index);
    return key;
  });
  const dealt = placement.place(keys, columns);
  return (
    <div ref={grid} className={className ? `pel-staggered-grid ${className}` : 'pel-staggered-grid'} style={{ ...style, columnGap }} data-columns={columns} {...rest}>
      {dealt.map((column, n) => (
        <div key={n} className="pel-staggered-column" style={{ rowGap, maxWidth: maxCellWidth }}>
          {column.map((key) => {
            const index = indexOf.get(key)!;
            return (
              <div key={key} ref={cellRef} className="pel-staggered-cell" data-staggered-key={key}>
                {renderItem(items[index], index)}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
