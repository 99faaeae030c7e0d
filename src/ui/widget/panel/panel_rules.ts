/** The sliding panel's rules as plain functions: its geometry, which way a drag goes, what a key or a release does. */

/** A release at this many pixels per second or faster flings the panel instead of snapping. */
export const PANEL_FLING_VELOCITY = 365;

/** Height of the sheet at `position` (0 collapsed, 1 open). */
export function panelHeight(position: number, minHeight: number, maxHeight: number): number {
  return minHeight + position * (maxHeight - minHeight);
}

/** The parallax offset for the body: negative pixels, as far as the sheet has risen times the factor. */
export function panelParallax(position: number, minHeight: number, maxHeight: number, factor: number): number {
  return -position * (maxHeight - minHeight) * factor;
}

/** A pointer this far (px) along one axis decides its gesture even if it never left the other. */
export const GESTURE_SLOP = 3;

/**
 * The direction of a pointer once it has drifted at least one pixel on both axes, or the slop
 * along one (a mouse or a test drags perfectly straight): vertical when it moved more up or down
 * than sideways; undecided before.
 */
export function gestureDirection(dx: number, dy: number): 'vertical' | 'horizontal' | undefined {
  const x = Math.abs(dx);
  const y = Math.abs(dy);
  if ((x < 1 || y < 1) && Math.max(x, y) < GESTURE_SLOP) return undefined;
  return x < y ? 'vertical' : 'horizontal';
}

/** A key that pages the sheet as it would a web page: its direction and how far (a line, a page, the end). */
export function panelKeyStep(key: string, shiftKey = false): { direction: 1 | -1; size: 'line' | 'page' | 'end' } | undefined {
  switch (key) {
    case 'ArrowDown':
      return { direction: 1, size: 'line' };
    case 'ArrowUp':
      return { direction: -1, size: 'line' };
    case 'PageDown':
      return { direction: 1, size: 'page' };
    case 'PageUp':
      return { direction: -1, size: 'page' };
    case ' ':
      return { direction: shiftKey ? -1 : 1, size: 'page' };
    case 'End':
      return { direction: 1, size: 'end' };
    case 'Home':
      return { direction: -1, size: 'end' };
    default:
      return undefined;
  }
}

/**
 * Where a released panel goes: a fast swipe flings it with the swipe's velocity in positions
 * per second, a slow one snaps to the nearer end (exactly half way closes).
 */
export function panelRelease(
  position: number,
  velocityY: number,
  range: number,
): { kind: 'fling'; velocity: number } | { kind: 'open' } | { kind: 'close' } {
  if (Math.abs(velocityY) >= PANEL_FLING_VELOCITY) return { kind: 'fling', velocity: -velocityY / range };
  return position <= 0.5 ? { kind: 'close' } : { kind: 'open' };
}
