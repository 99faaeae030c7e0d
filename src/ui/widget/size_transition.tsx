import { useLayoutEffect, useRef, type ReactNode } from 'react';

import type { AnimationController } from './animation_controller';

/**
 * Shows the top `factor` of its child's height, `factor` being the controller's value; frames
 * move the clip directly, the child is not rendered again while it animates.
 */
export function SizeTransition({ sizeFactor, children }: { sizeFactor: AnimationController; children: ReactNode }) {
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (!outer || !inner) return;
    const apply = () => {
      const full = inner.offsetHeight;
      // Before the child has a height (no layout yet) it is shown whole.
      outer.style.height = full > 0 ? `${sizeFactor.value * full}px` : '';
    };
    apply();
    sizeFactor.addListener(apply);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(apply);
    observer?.observe(inner);
    return () => {
      sizeFactor.removeListener(apply);
      observer?.disconnect();
    };
  }, [sizeFactor]);
  return (
    <div ref={outerRef} style={{ overflow: 'hidden' }} data-testid="size-transition">
      <div ref={innerRef} style={{ display: 'flow-root' }}>
        {children}
      </div>
    </div>
  );
}
