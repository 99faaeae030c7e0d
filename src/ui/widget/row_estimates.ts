import { measureElement, type Virtualizer } from '@tanstack/react-virtual';

/** The box a `DeferredMount` row shows until its content is drawn. */
const PLACEHOLDER = ':scope > .pel-deferred-mount';

/**
 * The heights a virtualised list's rows drew at, by kind of row: a row not drawn yet is
 * estimated at the height its kind last drew at. A card that draws at its estimate changes no
 * offset, so the list neither moves the rows below it nor corrects the scroll position during a
 * fling, where each correction is one more scroll, with one more layout of the rows just drawn.
 */
export class RowEstimates<K extends string> {
  private readonly drawn = new Map<K, number>();

  constructor(private readonly first: Readonly<Record<K, number>>) {}

  estimate(kind: K): number {
    return this.drawn.get(kind) ?? this.first[kind];
  }

  /**
   * The virtualiser's `measureElement`: measures as the virtualiser would, and keeps the height
   * of a row whose content is drawn (a placeholder's is the estimate itself).
   */
  measurer<S extends Element | Window, I extends Element>(kindAt: (index: number) => K | undefined) {
    return (element: I, entry: ResizeObserverEntry | undefined, instance: Virtualizer<S, I>): number => {
      const size = measureElement(element, entry, instance);
      const kind = kindAt(instance.indexFromElement(element));
      if (kind !== undefined && size > 0 && element.querySelector(PLACEHOLDER) === null) this.drawn.set(kind, size);
      return size;
    };
  }
}
