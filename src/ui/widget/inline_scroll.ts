/**
 * Scrolls `element` along its line to `offset` from its start edge. A right-to-left box counts
 * its `scrollLeft` from 0 at its start (the right) down into negative values; a positive value
 * there is clamped to 0, and the box would not move.
 */
export function scrollInlineTo(element: HTMLElement, offset: number): void {
  element.scrollLeft = getComputedStyle(element).direction === 'rtl' ? -offset : offset;
}

/** How far `element` has scrolled from its start edge, in either direction of writing. */
export function inlineScrollOffset(element: HTMLElement): number {
  return Math.abs(element.scrollLeft);
}
