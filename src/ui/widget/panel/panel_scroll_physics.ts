import type { CSSProperties, HTMLAttributes } from 'react';

/**
 * How the list inside a `SlidingUpPanel` may move. The panel drives the list itself (a touch
 * cannot be handed from the browser's own scrolling to the panel in mid-gesture), so the list
 * must carry `style` to leave every touch to the panel.
 */
export class PanelScrollPhysics {
  /** The list's style: no native touch panning, no rubber band at either edge. */
  static readonly style: CSSProperties = { overflowY: 'auto', touchAction: 'none', overscrollBehavior: 'none' };

  /**
   * What a result list in the sheet over a map carries on its scrolling element. Where it
   * scrolls it is a stop of the keyboard's own, named by `labelledBy`: its keys page it (the
   * sheet hears them) whatever its rows hold at the moment, cards still drawing in or none at
   * all. Closed under the map it neither takes taps nor scrolls: the room its foot keeps for the
   * bar would otherwise leave a region that scrolls with nothing a key can reach.
   */
  static listProps({ takesTaps, scrolls, labelledBy }: { takesTaps: boolean; scrolls: boolean; labelledBy: string }): HTMLAttributes<HTMLElement> {
    return {
      role: scrolls ? 'group' : undefined,
      'aria-labelledby': scrolls ? labelledBy : undefined,
      tabIndex: scrolls ? 0 : undefined,
      style: { ...PanelScrollPhysics.style, pointerEvents: takesTaps ? undefined : 'none', overflowY: scrolls ? undefined : 'hidden' },
    };
  }

  readonly isLocked: () => boolean;

  constructor(isLocked: () => boolean) {
    this.isLocked = isLocked;
  }

  /** The part of a finger's movement that reaches the list: none while the panel holds it. */
  applyPhysicsToUserOffset(offset: number): number {
    return this.isLocked() ? 0 : offset;
  }

  /**
   * How much of a move from `current` to `next` the list refuses (0 accepts it all): it never
   * goes above its top, where the panel takes over, and stays still while locked.
   */
  applyBoundaryConditions(current: number, next: number, minScrollExtent = 0): number {
    if (next < current && current <= minScrollExtent) return next - current;
    if (next < minScrollExtent && minScrollExtent < current) return next - minScrollExtent;
    if (this.isLocked()) return next - current;
    return 0;
  }

  /** The offset the list ends at after a finger move of `dy` (positive downwards). */
  scrolledOffset(current: number, dy: number, minScrollExtent = 0): number {
    const next = current - this.applyPhysicsToUserOffset(dy);
    return next - this.applyBoundaryConditions(current, next, minScrollExtent);
  }
}
