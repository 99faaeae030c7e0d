import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface FitTextProps {
  children: ReactNode;
  maxFontSize: number;
  minFontSize: number;
  className?: string;
  style?: CSSProperties;
}

/** The largest size, in steps of 1 px from `max` down to `min`, at which `fits` says the text fits. */
export function fitFontSize(max: number, min: number, fits: (size: number) => boolean): number {
  for (let size = max; size > min; size -= 1) if (fits(size)) return size;
  return min;
}

/**
 * One line of text that shrinks until it fits its box (a figure in a narrow column); below the
 * smallest size it is cut with an ellipsis.
 */
export function FitText({ children, maxFontSize, minFontSize, className, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const size = fitFontSize(maxFontSize, minFontSize, (candidate) => {
        element.style.fontSize = `${candidate}px`;
        return element.scrollWidth <= element.clientWidth;
      });
      element.style.fontSize = `${size}px`;
      setFontSize(size);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [children, maxFontSize, minFontSize]);
  return (
    <span ref={ref} className={className} style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style, fontSize }}>
      {children}
    </span>
  );
}
