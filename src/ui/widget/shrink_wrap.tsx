import { Children, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import './shrink_wrap.css';

const SPACING = 5;

/**
 * How many children of these widths fit side by side in `maxWidth`, 5 apart; the first one is
 * always taken (narrowed to the width), the first that does not fit ends the row and hides the
 * rest. `width` is the row's width.
 */
export function shrinkWrapLayout(widths: readonly number[], maxWidth: number, spacing = SPACING): { visible: number; width: number } {
  let width = 0;
  let visible = 0;
  for (const child of widths) {
    if (visible === 0) {
      width = Math.min(child, maxWidth);
    } else if (width + spacing + child <= maxWidth) {
      width += spacing + child;
    } else {
      break;
    }
    visible++;
  }
  return { visible, width };
}

/**
 * One row of small views (a card's tags) that never wraps and never overflows: the views that
 * no longer fit are dropped whole. Children are laid out in the writing direction.
 */
export function ShrinkWrap({ children }: { children: ReactNode }) {
  const items = Children.toArray(children);
  const rootRef = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(items.length);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const measure = () => {
      const row = root.firstElementChild as HTMLElement | null;
      if (!row) return;
      const widths = [...row.children].map((child) => child.getBoundingClientRect().width);
      // Without a layout (no width at all) everything stays shown.
      if (root.clientWidth === 0) return setVisible(widths.length);
      setVisible(shrinkWrapLayout(widths, root.clientWidth).visible);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    const row = root.firstElementChild;
    if (row) for (const child of row.children) observer.observe(child);
    return () => observer.disconnect();
  }, [items.length]);

  return (
    <div ref={rootRef} className="pel-shrink-wrap">
      <div className="pel-shrink-wrap-row">
        {items.map((item, index) => (
          <div key={index} className="pel-shrink-wrap-item" data-hidden={index >= visible || undefined}>
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
