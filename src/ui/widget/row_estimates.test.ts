/*
 * Feeds made-up row heights through the measuring callback and checks which height is then
 * estimated for each kind of row. The measure helper passes an element, a resize entry and a stub
 * virtualiser to the callback. The counts build up in the RowEstimates instance, so the order of
 * measurements within a test decides the result.
 */
import type { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';

import { RowEstimates } from './row_estimates';

type Kind = 'card' | 'title';

/** A row as the virtualiser sees it: its element (with its index), and the box the resize observer reported. */
function row(index: number, content = '<article>card</article>'): HTMLElement {
  const element = document.createElement('div');
  element.dataset.index = String(index);
  element.innerHTML = content;
  return element;
}

/**
 * A new callback is made per call, yet counts carry over because they live in `estimates`, keyed
 * by element. An index past the end of `kinds` gives undefined, which the callback takes as no
 * kind.
 */
function measure(estimates: RowEstimates<Kind>, kinds: readonly Kind[], element: HTMLElement, height: number) {
  // With `horizontal` false the block size is the one measured, so the inline size of 400 plays no
  // part.
  const instance = {
    options: { horizontal: false },
    indexFromElement: (at: Element) => Number((at as HTMLElement).dataset.index),
  } as unknown as Virtualizer<HTMLElement, HTMLElement>;
  const entry = { borderBoxSize: [{ blockSize: height, inlineSize: 400 }] } as unknown as ResizeObserverEntry;
  return estimates.measurer<HTMLElement, HTMLElement>((n) => kinds[n])(element, entry, instance);
}

describe('RowEstimates', () => {
  const kinds: Kind[] = ['title', 'card', 'card'];

  it('estimates a kind at the height its rows drew at most often, the later of two as often, and the others at their first guess', () => {
    const kinds: Kind[] = ['title', 'card', 'card', 'card', 'card', 'card', 'card'];
    const estimates = new RowEstimates<Kind>({ card: 420, title: 40 });
    expect(estimates.estimate('card')).toBe(420);
    expect(measure(estimates, kinds, row(1), 424)).toBe(424);
    expect(estimates.estimate('card')).toBe(424);
    expect(estimates.estimate('title')).toBe(40);
    measure(estimates, kinds, row(2), 368);
    // 424 and 368 now stand at one each, and the tie goes to the height counted last.
    expect(estimates.estimate('card')).toBe(368);
    measure(estimates, kinds, row(3), 424);
    measure(estimates, kinds, row(4), 368);
    measure(estimates, kinds, row(5), 424);
    expect(estimates.estimate('card')).toBe(424);
    // One card of a rare height does not move the estimate of every card after it.
    measure(estimates, kinds, row(6), 500);
    // 424 has three rows, 368 two and 500 one.
    expect(estimates.estimate('card')).toBe(424);
  });

  it('counts a row once however often it is measured, and moves its count when it changes height', () => {
    const kinds: Kind[] = ['title', 'card', 'card', 'card'];
    const estimates = new RowEstimates<Kind>({ card: 420, title: 40 });
    // Kept in a variable because rows are told apart by element: three measurements of it count as
    // one.
    const tall = row(1);
    for (let render = 0; render < 3; render++) measure(estimates, kinds, tall, 424);
    measure(estimates, kinds, row(2), 368);
    measure(estimates, kinds, row(3), 368);
    expect(estimates.estimate('card')).toBe(368);
    // A short card that grew (its picture row came in) now counts as tall.
    const grown = row(2);
    measure(estimates, kinds, grown, 368);
    measure(estimates, kinds, grown, 424);
    // The new element made 368 three, then moved one over: both heights stand at two and 424 came
    // later.
    expect(estimates.estimate('card')).toBe(424);
    // A row reused for another kind leaves the count of the kind it was.
    measure(estimates, ['title', 'title'], tall, 40);
    expect(estimates.estimate('title')).toBe(40);
    // Losing `tall` leaves 424 with one row against two for 368, so the usual height is worked out
    // again.
    expect(estimates.estimate('card')).toBe(368);
  });

  it.each([
    ['a placeholder still waiting to draw', 1, 420, '<div class="pel-deferred-mount"></div>'],
    ['a row of no height (hidden)', 1, 0, '<article>card</article>'],
    ['an index the list no longer has', 7, 500, '<article>card</article>'],
  ])('learns nothing from %s', (_case, index, height, content) => {
    const estimates = new RowEstimates<Kind>({ card: 420, title: 40 });
    // The measured height is still returned when it is not counted, since the virtualiser needs it
    // for layout.
    expect(measure(estimates, kinds, row(index, content), height)).toBe(height);
    expect(estimates.estimate('card')).toBe(420);
  });
});
