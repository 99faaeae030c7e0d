import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';

import { roundHalfAwayFromZero } from '@/utils/number_text';

import { AnimationController } from './animation_controller';
import { ExpandToggleButton, type ExpandButtonAlignment } from './expand_toggle_button';
import { SizeTransition } from './size_transition';

/**
 * The cut of a block first measured `measured` high (content and button row) for a collapsed
 * height: the visible fraction (1: no cut) and how long opening takes, longer for very long texts.
 */
export function expandHeightCut(measured: number, collapsedHeight: number): { fraction: number; durationMs: number } {
  if (measured < collapsedHeight) return { fraction: 1, durationMs: 500 };
  const extra = measured - collapsedHeight;
  const durationMs = extra > 1000 ? Math.max(500, roundHalfAwayFromZero(extra / 1000) * 300) : 500;
  return { fraction: collapsedHeight / measured, durationMs };
}

/** The open and closed state of an `ExpandHeightView`, its two animations and its cut. */
export class ExpandHeightState {
  expanded = false;
  firstToggle = true;
  visibleFraction = 0.1;
  readonly viewController = new AnimationController({ value: 1, duration: 500 });
  readonly buttonController = new AnimationController({ value: 0, duration: 1000 });
  private measured = false;

  /** First frame: the block's full height decides the cut, once. */
  measure(height: number, collapsedHeight: number): boolean {
    if (this.measured) return false;
    this.measured = true;
    const cut = expandHeightCut(height, collapsedHeight);
    this.visibleFraction = cut.fraction;
    this.viewController.value = cut.fraction;
    this.viewController.duration = cut.durationMs;
    return true;
  }

  /** Opens or closes; answers what the toggle callback is told: the new state and whether this was the first tap. */
  toggle(): { expanded: boolean; firstToggle: boolean } {
    const wasOpen = this.expanded;
    void this.buttonController.animateTo(wasOpen ? 0 : 0.5, { duration: this.buttonController.duration });
    void this.viewController.animateTo(wasOpen ? this.visibleFraction : 1, { duration: this.viewController.duration });
    this.expanded = !wasOpen;
    const told = { expanded: this.expanded, firstToggle: this.firstToggle };
    this.firstToggle = false;
    return told;
  }

  dispose(): void {
    this.viewController.stop();
    this.buttonController.stop();
  }
}

/**
 * A long rich-text block (a description) cut to `height` with a white fade and "View all" /
 * "View less". It shows whole for its first frame, then measures itself; a block shorter than
 * `height` keeps no button. Label, fade and button follow once the size animation ends.
 */
export function ExpandHeightView({
  children,
  height = 200,
  alignment = 'bottomLeft',
  onToggle,
}: {
  children: ReactNode;
  height?: number;
  alignment?: ExpandButtonAlignment;
  onToggle?: (expanded: boolean, firstToggle: boolean) => void;
}) {
  const [state] = useState(() => new ExpandHeightState());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const blockRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const remove = state.viewController.addStatusListener(() => rebuild());
    return () => {
      remove();
      state.dispose();
    };
  }, [state]);
  useLayoutEffect(() => {
    const block = blockRef.current;
    if (!block || block.offsetHeight === 0) return;
    if (state.measure(block.offsetHeight, height)) rebuild();
  }, [state, height]);

  const cut = state.visibleFraction < 1;
  return (
    <div ref={blockRef} data-testid="expand-height-view">
      <div className="pel-expand-stack">
        <SizeTransition sizeFactor={state.viewController}>{children}</SizeTransition>
        {cut && !state.expanded && (
          <div className="pel-expand-fade" style={{ height: 50, background: 'linear-gradient(to top, rgb(255 255 255 / 75%), rgb(255 255 255 / 25%))' }} />
        )}
      </div>
      {cut && (
        <ExpandToggleButton
          expanded={state.expanded}
          turns={state.buttonController}
          alignment={alignment}
          onTap={() => {
            const told = state.toggle();
            onToggle?.(told.expanded, told.firstToggle);
          }}
        />
      )}
    </div>
  );
}
