import { roundHalfAwayFromZero } from './number_text';

/** Where a scroll view stands: its offset and the range it can scroll in, in logical pixels. */
export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

/** What happens after the finger lifts. */
export type BallisticSimulation =
  /** Past an end: the ordinary overscroll bounce. */
  | { kind: 'bounce' }
  /** A spring from the current offset to a whole item. */
  | { kind: 'spring'; from: number; to: number; velocity: number };

/** Flutter-style default: slower flings than this (logical px/s) count as a release. */
function defaultToleranceVelocity(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return 1 / (0.05 * ratio);
}

/**
 * Scrolling that comes to rest on whole items of a fixed extent: a fling moves on by at least
 * half an item in its direction, a slow release settles on the nearest item.
 */
export class ItemScrollPhysics {
  readonly itemExtent: number;
  readonly toleranceVelocity: number;

  constructor(itemExtent: number, toleranceVelocity: number = defaultToleranceVelocity()) {
    this.itemExtent = itemExtent;
    this.toleranceVelocity = toleranceVelocity;
  }

  /** A copy for another scroll view; the item extent is kept. */
  applyTo(): ItemScrollPhysics {
    return new ItemScrollPhysics(this.itemExtent, this.toleranceVelocity);
  }

  /** The offset of the item a release at `pixels` with `velocity` (px/s) comes to rest on. */
  targetPixels(pixels: number, velocity: number): number {
    let page = pixels / this.itemExtent;
    if (velocity < -this.toleranceVelocity) page -= 0.5;
    else if (velocity > this.toleranceVelocity) page += 0.5;
    return roundHalfAwayFromZero(page) * this.itemExtent;
  }

  /** What runs after a release; undefined when the view already rests on an item. */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): BallisticSimulation | undefined {
    if (
      (velocity <= 0 && position.pixels <= position.minScrollExtent) ||
      (velocity >= 0 && position.pixels >= position.maxScrollExtent)
    ) {
      return { kind: 'bounce' };
    }
    const target = this.targetPixels(position.pixels, velocity);
    if (target === position.pixels) return undefined;
    return { kind: 'spring', from: position.pixels, to: target, velocity };
  }
}
