import { type PointerEvent as ReactPointerEvent, type RefObject, useRef } from 'react';

import { ItemScrollPhysics } from '@/utils/item_scroll_physics';

import { inlineScrollOffset, inlineSign, scrollInlineTo } from './inline_scroll';
import { VelocityTracker } from './velocity_tracker';

/** Pixels a finger moves before it is a drag; a mostly upright move is not the strip's. */
const DRAG_SLOP = 8;

/** Where a strip stands, in offsets from its start (positive in both directions of writing). */
export interface StripMetrics {
  offset: number;
  maxOffset: number;
}

/**
 * A sideways drag of a strip of items of one extent, and where its release comes to rest, by
 * `ItemScrollPhysics`: a fling moves on to the next item in its direction, never past it, and a
 * slow release settles on the nearest. `sign` is -1 right to left, where the strip's start is
 * on the right and a finger moving right brings later items in.
 */
export class ItemStripDrag {
  private readonly physics: ItemScrollPhysics;
  private readonly tracker = new VelocityTracker();
  private start: { x: number; y: number; offset: number; sign: number } | undefined;
  private dragging = false;

  constructor(physics: ItemScrollPhysics) {
    this.physics = physics;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  begin(x: number, y: number, offset: number, sign: number): void {
    this.start = { x, y, offset, sign };
    this.dragging = false;
    this.tracker.reset();
  }

  /**
   * The offset the strip moves to, or undefined while the finger has not yet shown a sideways
   * drag; a move that is mostly upright lets the gesture go (it is the card's).
   */
  move(x: number, y: number, time: number, maxOffset: number): number | undefined {
    const start = this.start;
    if (!start) return undefined;
    const dx = x - start.x;
    if (!this.dragging) {
      const dy = y - start.y;
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return undefined;
      if (Math.abs(dy) >= Math.abs(dx)) {
        this.start = undefined;
        return undefined;
      }
      this.dragging = true;
    }
    const offset = Math.min(maxOffset, Math.max(0, start.offset - start.sign * dx));
    this.tracker.addPosition(time, offset, 0);
    return offset;
  }

  /**
   * Where the strip comes to rest after the finger lifts at `time`; undefined when it stays
   * where it is. A finger that rested before lifting has no speed left.
   */
  release(metrics: StripMetrics, time: number): number | undefined {
    const wasDragging = this.dragging;
    this.start = undefined;
    this.dragging = false;
    if (!wasDragging) return undefined;
    this.tracker.addPosition(time, metrics.offset, 0);
    const velocity = this.tracker.getVelocity().x;
    return this.settle(metrics, velocity);
  }

  /** Where a strip standing still (after a wheel turn) comes to rest: the nearest item. */
  settle(metrics: StripMetrics, velocity = 0): number | undefined {
    const simulation = this.physics.createBallisticSimulation({ pixels: metrics.offset, minScrollExtent: 0, maxScrollExtent: metrics.maxOffset }, velocity);
    if (!simulation || simulation.kind === 'bounce') return undefined;
    return Math.min(metrics.maxOffset, Math.max(0, simulation.to));
  }
}

function metricsOf(element: HTMLElement): StripMetrics {
  return { offset: inlineScrollOffset(element), maxOffset: Math.max(0, element.scrollWidth - element.clientWidth) };
}

/**
 * The handlers of a horizontal strip whose fingers' drags follow `ItemScrollPhysics` (the
 * strip lets the browser pan only upright, `touch-action: pan-y`). A drag that ends over an
 * item does not tap it; a mouse's wheel or bar scrolls natively and settles at its end.
 */
export function useItemSnapStrip(strip: RefObject<HTMLElement | null>, itemExtent: number) {
  const drag = useRef<ItemStripDrag | null>(null);
  drag.current ??= new ItemStripDrag(new ItemScrollPhysics(itemExtent));
  const pointer = useRef<number | undefined>(undefined);
  const dragged = useRef(false);
  const moveTo = (element: HTMLElement, offset: number, smooth: boolean) => scrollInlineTo(element, offset, { smooth });
  const end = (event: ReactPointerEvent) => {
    const element = strip.current;
    if (pointer.current !== event.pointerId || !element) return;
    pointer.current = undefined;
    dragged.current = drag.current!.isDragging;
    const target = drag.current!.release(metricsOf(element), event.timeStamp);
    if (target !== undefined) moveTo(element, target, true);
  };
  return {
    onPointerDown: (event: ReactPointerEvent) => {
      const element = strip.current;
      if (!element || event.pointerType === 'mouse' || pointer.current !== undefined) return;
      pointer.current = event.pointerId;
      dragged.current = false;
      drag.current!.begin(event.clientX, event.clientY, metricsOf(element).offset, inlineSign(element));
    },
    onPointerMove: (event: ReactPointerEvent) => {
      const element = strip.current;
      if (pointer.current !== event.pointerId || !element) return;
      const wasDragging = drag.current!.isDragging;
      const offset = drag.current!.move(event.clientX, event.clientY, event.timeStamp, metricsOf(element).maxOffset);
      if (offset === undefined) return;
      if (!wasDragging) element.setPointerCapture?.(event.pointerId);
      moveTo(element, offset, false);
    },
    onPointerUp: end,
    onPointerCancel: end,
    onClickCapture: (event: ClickAfterDrag) => swallowClickAfterDrag(dragged, event),
    /** After any scroll comes to rest: one that stopped between items (a wheel's) settles on the nearest. */
    settleAfterScroll: () => {
      const element = strip.current;
      if (!element || pointer.current !== undefined) return;
      const target = drag.current!.settle(metricsOf(element));
      // Within a pixel is on the item: a fractional offset the screen rounds must not ask again.
      if (target !== undefined && Math.abs(target - metricsOf(element).offset) >= 1) moveTo(element, target, true);
    },
  };
}

/**
 * The click a pointer gives as it lifts after a drag: it is no tap, so the card under the finger
 * does not open. `dragged` says whether the last press moved; it is cleared as the click is kept.
 */
export function swallowClickAfterDrag(dragged: RefObject<boolean>, event: ClickAfterDrag): void {
  if (!dragged.current) return;
  dragged.current = false;
  event.stopPropagation();
  event.preventDefault();
}

/** What of a click the guard above needs. */
export interface ClickAfterDrag {
  stopPropagation(): void;
  preventDefault(): void;
}
