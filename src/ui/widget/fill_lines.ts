import { type RefObject, useLayoutEffect, useRef } from 'react';

/** How many whole lines of `lineHeight` a box of `height` holds; at least one. */
export function linesThatFit(height: number, lineHeight: number): number {
  if (!(lineHeight > 0)) return 1;
  return Math.max(1, Math.floor((height + 0.5) / lineHeight));
}

/**
 * A text that fills the height its box gives it and ends with an ellipsis on its last whole
 * line. CSS clamps only a given number of lines, so the number is measured from the box: it
 * changes with the text size and the box's own height. The box needs `display: -webkit-box`,
 * `-webkit-box-orient: vertical`, `overflow: hidden`, a height from its parent and a line height
 * in its style.
 */
export function useFillLines<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const clamp = () => {
      const style = getComputedStyle(element);
      const lines = linesThatFit(element.clientHeight, parseFloat(style.lineHeight));
      element.style.setProperty('-webkit-line-clamp', String(lines));
    };
    clamp();
    if (typeof ResizeObserver === 'undefined') return undefined;
    // The box's height, not its text's: the clamp itself never changes it.
    const observer = new ResizeObserver(clamp);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return ref;
}
