import { measureElement, type Virtualizer } from '@tanstack/react-virtual';

/** The box a `DeferredMount` row shows until its content is drawn. */
const PLACEHOLDER = ':scope > .pel-deferred-mount';

/** How often each height of one kind of row was drawn, and the height drawn most often. */
interface Heights {
  counts: Map<number, number>;
  usual: number;
}

function mostDrawn(counts: ReadonlyMap<number, number>): number {
  let usual = 0;
  let most = -1;
  for (const [size, count] of counts) {
    if (count > most) [usual, most] = [size, count];
  }
  return usual;
}

/**
 * The heights a virtualised list's rows drew at, by kind of row: a row not drawn yet is
 * estimated at the height its kind drew at most often (of two as often, the later). A card that
 * draws at its estimate changes no offset, so the list neither moves the rows below it nor
 * corrects the scroll position during a fling, where each correction is one more scroll, with
 * one more layout of the rows just drawn and the list's offsets worked out again. Result cards
 * come in a few heights, one of them far more common: estimated at the last card's height, every
 * card after one of another height was a correction, and so was the card after it.
 */
export class RowEstimates<K extends string> {
  private readonly drawn = new Map<K, Heights>();
  /** What each row counts for: a row is measured again on every render, and counts once. */
  private readonly counted = new WeakMap<Element, { kind: K; size: number }>();

  constructor(private readonly first: Readonly<Record<K, number>>) {}

  estimate(kind: K): number {
    return this.drawn.get(kind)?.usual ?? this.first[kind];
  }

  private learn(kind: K, row: Element, size: number): void {
    const before = this.counted.get(row);
    if (before?.kind === kind && before.size === size) return;
    this.counted.set(row, { kind, size });
    if (before) {
      const heights = this.drawn.get(before.kind)!;
      heights.counts.set(before.size, heights.counts.get(before.size)! - 1);
      if (before.size === heights.usual) heights.usual = mostDrawn(heights.counts);
    }
    let heights = this.drawn.get(kind);
    if (!heights) {
      heights = { counts: new Map(), usual: size };
      this.drawn.set(kind, heights);
    }
    const count = (heights.counts.get(size) ?? 0) + 1;
    heights.counts.set(size, count);
    if (count >= (heights.counts.get(heights.usual) ?? 0)) heights.usual = size;
  }

  /**
   * The virtualiser's `measureElement`: measures as the virtualiser would, and counts the height
   * of a row whose content is drawn (a placeholder's is the estimate itself).
   */
  measurer<S extends Element | Window, I extends Element>(kindAt: (index: number) => K | undefined) {
    return (element: I, entry: ResizeObserverEntry | undefined, instance: Virtualizer<S, I>): number => {
      const size = measureElement(element, entry, instance);
      const kind = kindAt(instance.indexFromElement(element));
      if (kind !== undefined && size > 0 && element.querySelector(PLACEHOLDER) === null) this.learn(kind, element, size);
      return size;
    };
  }
}
