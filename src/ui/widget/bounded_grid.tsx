import { type CSSProperties, type HTMLAttributes, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { staggeredColumnCount } from './staggered_grid';

export interface BoundedGridProps extends Omit<HTMLAttributes<HTMLElement>, 'style' | 'children'> {
  children: ReactNode;
  /** The element drawn: a list keeps its list semantics. */
  as?: 'div' | 'ul' | 'ol';
  /** The widest a cell may be: as many columns as cells of this width allow, sharing the width. */
  maxCellWidth: number;
  columnGap: number;
  rowGap?: number;
  minColumns?: number;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * A grid of rows whose cells are at most `maxCellWidth` wide: the fewest columns that keep every
 * cell within it, each an equal share of the width, so no blank strip is left at the end (a CSS
 * auto-fill track list would round the other way). For cards of unequal heights that should pack
 * each column on its own, use `StaggeredGrid`.
 */
export function BoundedGrid({ children, as: Element = 'div', maxCellWidth, columnGap, rowGap = 0, minColumns = 1, style, ...rest }: BoundedGridProps) {
  const grid = useRef<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth - paddingInline(element));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const columns = staggeredColumnCount(width, maxCellWidth, columnGap, minColumns);
  return (
    <Element
      ref={(element: HTMLElement | null) => {
        grid.current = element;
      }}
      {...rest}
      data-columns={columns}
      style={{ ...style, display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap, rowGap }}
    >
      {children}
    </Element>
  );
}

function paddingInline(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
}
