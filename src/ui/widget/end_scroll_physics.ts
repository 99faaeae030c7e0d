import { useEffect, useRef } from 'react';

import { inlineScrollOffset, inlineSign } from './inline_scroll';

export interface ScrollExtent {
  /** Distance scrolled from the start, whatever the writing direction. */
  offset: number;
  max: number;
}

/**
 * Tells when a list is let go while pulled past its end, as a strip of cards does to open
 * the cards' own page. Browsers do not move a list past its end, so "pulled past" is the
 * finger's travel towards the end after the list has reached it. Pulling past the start, and a
 * fling that reaches the end after the finger lifted, tell nothing.
 */
export class EndScrollPhysics {
  readonly onEnd: () => void;
  private last: number | undefined;
  private overpull = 0;

  constructor(onEnd: () => void) {
    this.onEnd = onEnd;
  }

  /** `position` is the finger's coordinate on the list's axis, growing towards the list's end. */
  onTouchStart(position: number): void {
    this.last = position;
    this.overpull = 0;
  }

  onTouchMove(position: number, extent: ScrollExtent): void {
    if (this.last === undefined) return;
    const towardsEnd = this.last - position;
    this.last = position;
    const atEnd = extent.max > 0 ? extent.offset >= extent.max - 0.5 : true;
    if (atEnd) this.overpull = Math.max(0, this.overpull + towardsEnd);
    else this.overpull = 0;
  }

  onTouchEnd(): void {
    const pulled = this.overpull > 0;
    this.last = undefined;
    this.overpull = 0;
    if (pulled) this.onEnd();
  }
}

/**
 * Watches a scrollable element (`ref={useEndScrollPhysics(onEnd)}`) for a release past its
 * end; `axis` is the list's scroll direction.
 */
export function useEndScrollPhysics(onEnd: () => void, axis: 'horizontal' | 'vertical' = 'horizontal') {
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  const ref = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const physics = new EndScrollPhysics(() => onEndRef.current());
    const horizontal = axis === 'horizontal';
    // In a right-to-left list the end lies to the left: the finger travels rightwards towards it.
    const sign = () => (horizontal ? inlineSign(element) : 1);
    const coordinate = (event: TouchEvent) => sign() * (horizontal ? event.touches[0].clientX : event.touches[0].clientY);
    const extent = (): ScrollExtent =>
      horizontal
        ? { offset: inlineScrollOffset(element), max: element.scrollWidth - element.clientWidth }
        : { offset: element.scrollTop, max: element.scrollHeight - element.clientHeight };
    const start = (event: TouchEvent) => physics.onTouchStart(coordinate(event));
    const move = (event: TouchEvent) => physics.onTouchMove(coordinate(event), extent());
    const end = () => physics.onTouchEnd();
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: true });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [axis]);
  return ref;
}
