/** The system's insets at the four edges, in CSS pixels. */
export interface DisplayInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A region of the display the app should not draw content across (a hinge), in CSS pixels. */
export interface DisplayFeature {
  kind: 'hinge';
  active: boolean;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What the display tells about a vertical system bar and the hinges that divide it. */
export interface FoldableDisplay {
  /** The edge that holds a vertical system bar (a side navigation bar or cut-out); none when no side inset is reported. */
  verticalBarEdge?: 'left' | 'right';
  insets: DisplayInsets;
  regions: DisplayFeature[];
}

interface SegmentRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The Viewport Segments API: one rectangle per part of a folded or dual screen; absent in most browsers. */
function viewportSegments(): readonly SegmentRect[] {
  if (typeof window === 'undefined') return [];
  const viewport = (window as { viewport?: { segments?: readonly SegmentRect[] | null } }).viewport;
  return viewport?.segments ?? [];
}

/**
 * The gaps between neighbouring segments: a fold or hinge the content must stay off. Segments
 * side by side leave a vertical hinge as high as the screen, stacked ones a horizontal one.
 */
export function hingesOf(segments: readonly SegmentRect[], width: number, height: number): DisplayFeature[] {
  const hinges: DisplayFeature[] = [];
  const byX = [...segments].sort((a, b) => a.x - b.x || a.y - b.y);
  for (let i = 1; i < byX.length; i++) {
    const before = byX[i - 1];
    const after = byX[i];
    if (after.x >= before.x + before.width && after.y === before.y) {
      hinges.push({ kind: 'hinge', active: true, left: before.x + before.width, top: 0, right: after.x, bottom: height });
    }
  }
  const byY = [...segments].sort((a, b) => a.y - b.y || a.x - b.x);
  for (let i = 1; i < byY.length; i++) {
    const before = byY[i - 1];
    const after = byY[i];
    if (after.y >= before.y + before.height && after.x === before.x) {
      hinges.push({ kind: 'hinge', active: true, left: 0, top: before.y + before.height, right: width, bottom: after.y });
    }
  }
  return hinges;
}

/** The edge of a vertical system bar: the side with the larger inset, none when neither has one. */
export function verticalBarEdgeOf(insets: DisplayInsets): 'left' | 'right' | undefined {
  if (insets.left <= 0 && insets.right <= 0) return undefined;
  return insets.left >= insets.right ? 'left' : 'right';
}

/**
 * Foldable and dual-screen displays as the web view reports them: hinges from the viewport's
 * segments, the vertical system bar from the side insets the caller measured
 * (`env(safe-area-inset-*)`). Undefined when there is neither, as on every plain screen.
 */
export const foldableDisplay = {
  read(insets: DisplayInsets): FoldableDisplay | undefined {
    const regions = typeof window === 'undefined' ? [] : hingesOf(viewportSegments(), window.innerWidth, window.innerHeight);
    const verticalBarEdge = verticalBarEdgeOf(insets);
    if (regions.length === 0 && !verticalBarEdge) return undefined;
    return { verticalBarEdge, insets, regions };
  },

  /**
   * Calls `listener` when the display may have changed: a resize, a change of the number of
   * segments (a device folded or unfolded) or of its posture.
   */
  subscribe(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const queries = ['(horizontal-viewport-segments: 2)', '(vertical-viewport-segments: 2)'].map((query) => window.matchMedia?.(query)).filter((query) => query !== undefined);
    const posture = (navigator as { devicePosture?: EventTarget }).devicePosture;
    window.addEventListener('resize', listener);
    for (const query of queries) query.addEventListener?.('change', listener);
    posture?.addEventListener('change', listener);
    return () => {
      window.removeEventListener('resize', listener);
      for (const query of queries) query.removeEventListener?.('change', listener);
      posture?.removeEventListener('change', listener);
    };
  },
};
