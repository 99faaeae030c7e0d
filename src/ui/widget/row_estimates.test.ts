import type { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';

import { RowEstimates } from './row_estimates';

type Kind = 'card' | 'title';

/** A row as the virtualiser sees it: its index, and the box the resize observer reported. */
function measure(estimates: RowEstimates<Kind>, kinds: readonly Kind[], index: number, height: number, content: string) {
  const element = document.createElement('div');
  element.dataset.index = String(index);
  element.innerHTML = content;
  const instance = {
    options: { horizontal: false },
    indexFromElement: (row: Element) => Number((row as HTMLElement).dataset.index),
  } as unknown as Virtualizer<HTMLElement, HTMLElement>;
  const entry = { borderBoxSize: [{ blockSize: height, inlineSize: 400 }] } as unknown as ResizeObserverEntry;
  return estimates.measurer<HTMLElement, HTMLElement>((n) => kinds[n])(element, entry, instance);
}

describe('RowEstimates', () => {
  const kinds: Kind[] = ['title', 'card', 'card'];

  it('estimates a kind at the height its last drawn row measured, and the others at their first guess', () => {
    const estimates = new RowEstimates<Kind>({ card: 420, title: 40 });
    expect(estimates.estimate('card')).toBe(420);
    expect(measure(estimates, kinds, 1, 424, '<article>card</article>')).toBe(424);
    expect(estimates.estimate('card')).toBe(424);
    expect(estimates.estimate('title')).toBe(40);
    measure(estimates, kinds, 2, 368, '<article>card</article>');
    expect(estimates.estimate('card')).toBe(368);
  });

  it.each([
    ['a placeholder still waiting to draw', 1, 420, '<div class="pel-deferred-mount"></div>'],
    ['a row of no height (hidden)', 1, 0, '<article>card</article>'],
    ['an index the list no longer has', 7, 500, '<article>card</article>'],
  ])('learns nothing from %s', (_case, index, height, content) => {
    const estimates = new RowEstimates<Kind>({ card: 420, title: 40 });
    expect(measure(estimates, kinds, index, height, content)).toBe(height);
    expect(estimates.estimate('card')).toBe(420);
  });
});
