/*
 * Draws the button row of an expandable block and keeps no open or closed state itself. The label
 * follows `expanded` on each render, while the arrow's angle is written straight to the element
 * from a listener on `turns`, so turning it needs no React render.
 */
import { chevronDown } from 'ionicons/icons';
import { useLayoutEffect, useRef } from 'react';

import { useS } from '@/base/intl/use_s';

import type { AnimationController } from './animation_controller';

import './expand_views.css';

export type ExpandButtonAlignment = 'bottomLeft' | 'bottomCenter';

/** "View all" while closed, "View less" while open, with an arrow that turns with `turns` (0.5 points up). */
export function ExpandToggleButton({
  expanded,
  turns,
  alignment = 'bottomCenter',
  onTap,
}: {
  expanded: boolean;
  turns: AnimationController;
  alignment?: ExpandButtonAlignment;
  onTap: () => void;
}) {
  const s = useS();
  const arrowRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const apply = () => {
      if (arrowRef.current) arrowRef.current.style.transform = `rotate(${turns.value}turn)`;
    };
    // Applied once by hand before the browser paints, so the arrow starts at the controller's
    // present value: 0.5 gives rotate(0.5turn).
    apply();
    turns.addListener(apply);
    return () => turns.removeListener(apply);
  }, [turns]);
  return (
    <div className="pel-expand-button-row" data-alignment={alignment}>
      <button type="button" className="pel-expand-button" onClick={onTap} aria-expanded={expanded}>
        <span>{expanded ? s.view_less : s.view_all}</span>
        <span ref={arrowRef} className="pel-expand-arrow" style={{ maskImage: `url("${chevronDown}")`, WebkitMaskImage: `url("${chevronDown}")` }} />
      </button>
    </div>
  );
}
