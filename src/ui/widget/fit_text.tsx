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

/** What a box of text measures at one size: its content's extent and the box's, in pixels. */
export interface TextBox {
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  lineHeight: number;
}

/**
 * Whether the text fits its box: no word runs out sideways and, over several lines, it takes no
 * more than `maxLines`. Lines are counted from the content's height rather than compared with the
 * box's, as a font whose glyphs stand taller than the line (most do at a line height of 1.2)
 * overflows a box of whole lines by a pixel or two without needing another line.
 */
export function textFits(box: TextBox, maxLines: number): boolean {
  if (box.scrollWidth > box.clientWidth) return false;
  return maxLines === 1 || box.scrollHeight <= (maxLines + 0.5) * box.lineHeight;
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
        const { scrollWidth, clientWidth, scrollHeight } = element;
        return textFits({ scrollWidth, clientWidth, scrollHeight, lineHeight: maxLines === 1 ? 0 : parseFloat(getComputedStyle(element).lineHeight) }, maxLines);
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
