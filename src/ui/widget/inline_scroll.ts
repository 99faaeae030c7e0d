/**
 * Scrolls `element` along its line to `offset` from its start edge. A right-to-left box counts
 * its `scrollLeft` from 0 at its start (the right) down into negative values; a positive value
 * there is clamped to 0, and the box would not move.
 */
export function scrollInlineTo(element: HTMLElement, offset: number, { smooth = false }: { smooth?: boolean } = {}): void {
  const left = inlineSign(element) * offset;
  if (smooth && typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: 'smooth' });
  else element.scrollLeft = left;
}

/** 1 in a left-to-right box, −1 in a right-to-left one: the way its offsets and a finger's travel run. */
export function inlineSign(element: HTMLElement): number {
  return isRightToLeft(element) ? -1 : 1;
}

export function isRightToLeft(element: HTMLElement): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

/** How far `element` has scrolled from its start edge, in either direction of writing. */
export function inlineScrollOffset(element: HTMLElement): number {
  return Math.abs(element.scrollLeft);
}

/**
 * Where `child`'s start edge lies along `container`'s scrolled content, from the content's start
 * edge: the offset that brings it to the container's start edge.
 */
export function inlineStartOf(container: HTMLElement, child: HTMLElement): number {
  const box = container.getBoundingClientRect();
  const own = child.getBoundingClientRect();
  const seen = isRightToLeft(container) ? box.right - own.right : own.left - box.left;
  return seen + inlineScrollOffset(container);
}
