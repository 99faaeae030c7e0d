import { useEffect, useImperativeHandle, useReducer, useState, type ReactNode, type Ref } from 'react';

import { AnimationController } from './animation_controller';
import { ExpandToggleButton, type ExpandButtonAlignment } from './expand_toggle_button';
import { SizeTransition } from './size_transition';

/** What a page can ask of an `ExpandScaleView` through its `ref`. */
export interface ExpandScaleHandle {
  /** Opens a closed block as a tap would; nothing when it is open. */
  expand(): void;
  /** Sets the closed block's size factor at once (after its list changed length). */
  refreshControllerValue(value: number): void;
}

/** Whether a collapsed fraction cuts the block at all. */
export function isCollapsibleFraction(fraction: number): boolean {
  return fraction >= 0 && fraction < 1;
}

/** The open and closed state of an `ExpandScaleView` and its two animations. */
export class ExpandScaleState {
  expanded: boolean;
  fraction: number;
  readonly viewController: AnimationController;
  readonly buttonController: AnimationController;
  mounted = true;

  constructor(fraction: number, expanded = false) {
    this.fraction = fraction;
    this.expanded = expanded;
    this.viewController = new AnimationController({ value: expanded ? 1 : Math.max(0, fraction), duration: 500 });
    this.buttonController = new AnimationController({ value: expanded ? 0.5 : 0, duration: 1000 });
  }

  attach(): void {
    this.mounted = true;
  }

  setFraction(fraction: number): void {
    this.fraction = fraction;
  }

  toggle(): void {
    const wasOpen = this.expanded;
    void this.viewController.animateTo(wasOpen ? this.fraction : 1, { duration: this.viewController.duration });
    void this.buttonController.animateTo(wasOpen ? 0 : 0.5, { duration: this.buttonController.duration });
    this.expanded = !wasOpen;
  }

  expand(): void {
    if (!this.mounted || this.expanded) return;
    this.toggle();
  }

  refreshControllerValue(value: number): void {
    if (!this.mounted || this.expanded) return;
    this.viewController.value = value;
  }

  dispose(): void {
    this.mounted = false;
    this.viewController.stop();
    this.buttonController.stop();
  }
}

/**
 * A list or grid cut to `fraction` of its full height (the facts grid, saved searches) with
 * "View all" / "View less"; the label changes once the arrow has turned. A block not enabled,
 * or with a fraction outside 0 ≤ fraction < 1, shows its child whole.
 */
export function ExpandScaleView({
  ref,
  children,
  enabled = true,
  fraction,
  alignment = 'bottomCenter',
}: {
  ref?: Ref<ExpandScaleHandle>;
  children: ReactNode;
  enabled?: boolean;
  fraction: number;
  alignment?: ExpandButtonAlignment;
}) {
  const [state] = useState(() => new ExpandScaleState(fraction));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    state.attach();
    const remove = state.buttonController.addStatusListener(() => rebuild());
    return () => {
      remove();
      state.dispose();
    };
  }, [state]);
  useEffect(() => {
    state.setFraction(fraction);
  }, [state, fraction]);
  useImperativeHandle(
    ref,
    () => ({
      expand: () => state.expand(),
      refreshControllerValue: (value: number) => state.refreshControllerValue(value),
    }),
    [state],
  );

  if (!enabled || !isCollapsibleFraction(fraction)) return <>{children}</>;
  return (
    <div data-testid="expand-scale-view">
      <SizeTransition sizeFactor={state.viewController}>{children}</SizeTransition>
      <ExpandToggleButton expanded={state.expanded} turns={state.buttonController} alignment={alignment} onTap={() => state.toggle()} />
    </div>
  );
}
