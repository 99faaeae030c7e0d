import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { remSize } from '@/config/text_size';

export interface FitTextProps {
  children: ReactNode;
  maxFontSize: number;
  minFontSize: number;
  /** Lines the text may take before it shrinks (one unless given). */
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The largest size, in steps of 1 px from `max` down to `min`, at which `fits` says the text fits. */
export function fitFontSize(max: number, min: number, fits: (size: number) => boolean): number {
  for (let size = max; size > min; size -= 1) if (fits(size)) return size;
  return min;
}

/**
 * Text of one line (or `maxLines`) that shrinks until it fits its box (a figure in a narrow
 * column); below the smallest size it is cut with an ellipsis.
 */
export function FitText({ children, maxFontSize, minFontSize, maxLines = 1, className, style, 'data-testid': testId }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const size = fitFontSize(maxFontSize, minFontSize, (candidate) => {
        element.style.fontSize = remSize(candidate);
        // Over several lines a word longer than the box (German compounds) runs out sideways, not down.
        return element.scrollWidth <= element.clientWidth && (maxLines === 1 || element.scrollHeight <= element.clientHeight);
      });
      element.style.fontSize = remSize(size);
      setFontSize(size);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [children, maxFontSize, minFontSize, maxLines]);
  // Several lines: the box holds `maxLines` lines of the current size, and the last is cut.
  const lines: CSSProperties =
    maxLines > 1
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, maxHeight: `${maxLines * 1.2}em`, lineHeight: 1.2 }
      : { display: 'block', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
  return (
    <span ref={ref} className={className} style={{ overflow: 'hidden', ...lines, ...style, fontSize: remSize(fontSize) }} data-testid={testId}>
      {children}
    </span>
  );
}
