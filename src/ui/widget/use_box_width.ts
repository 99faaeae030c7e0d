import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/**
 * The width a box is laid out at, followed as it changes; `fallback` until it is laid out (and
 * where the platform cannot tell, as in tests). For views sized from their own box rather than the
 * screen's width: a page's paddings leave them less.
 */
export function useBoxWidth(fallback: number): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
