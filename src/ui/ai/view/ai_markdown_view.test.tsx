/*
 * Checks how streamed answer text is wrapped for its fade. Rendering the same tree again with a
 * longer text plays the part of an arrival; it must be the same tree, because the component keeps
 * its marks in a ref.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AIMarkdownView } from './ai_markdown_view';
import { FRESH_TEXT_CLASS } from './fresh_text';

const fresh = (container: HTMLElement) => [...container.querySelectorAll(`.${FRESH_TEXT_CLASS}`)];

describe('AIMarkdownView while the answer streams', () => {
  it('wraps each arrival in its own span and keeps the spans of text already shown', () => {
    const onLinkTap = vi.fn();
    const { container, rerender } = render(<AIMarkdownView text="Homes in" streaming onLinkTap={onLinkTap} />);
    const [first] = fresh(container);
    expect(first.textContent).toBe('Homes in');

    rerender(<AIMarkdownView text="Homes in **Ponsonby**" streaming onLinkTap={onLinkTap} />);
    rerender(<AIMarkdownView text={'Homes in **Ponsonby**\n\n- three bedrooms'} streaming onLinkTap={onLinkTap} />);
    const spans = fresh(container);
    // Three arrivals give four spans: the second brings a space and a bold word, which are
    // separate text nodes.
    expect(spans.map((span) => span.textContent)).toEqual(['Homes in', ' ', 'Ponsonby', 'three bedrooms']);
    // The first words are the same element as before: their fade does not start again.
    expect(spans[0]).toBe(first);
    // The new list is not faded as a block: only its words are.
    expect(container.querySelector('li')?.classList.contains(FRESH_TEXT_CLASS)).toBe(false);
    // `:scope >` looks at direct children only, since the words inside the list item do carry the
    // class.
    expect(container.querySelector('ul')?.querySelector(`:scope > .${FRESH_TEXT_CLASS}`)).toBeNull();
  });

  it('splits a text node where an earlier arrival ended', () => {
    const { container, rerender } = render(<AIMarkdownView text="Auckland" streaming onLinkTap={vi.fn()} />);
    rerender(<AIMarkdownView text="Auckland homes" streaming onLinkTap={vi.fn()} />);
    // Both words form one text node; the first arrival ended at offset 8, the length of
    // "Auckland", so the split falls there.
    expect(fresh(container).map((span) => span.textContent)).toEqual(['Auckland', ' homes']);
  });

  it('marks nothing in finished blocks', () => {
    const { container } = render(<AIMarkdownView text="A **whole** block" streaming={false} onLinkTap={vi.fn()} />);
    // Without `streaming` the plugin that adds the spans is left out.
    expect(fresh(container)).toEqual([]);
    expect(container.textContent).toBe('A whole block');
  });
});
