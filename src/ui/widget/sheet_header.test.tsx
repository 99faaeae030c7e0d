/*
 * Checks the order in which a sheet header draws its parts and that its buttons answer separately.
 * The order tests reduce the rendered header to a list of words through a helper and compare that
 * list for each position of the cross; the tap test counts calls on two mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SheetHeader } from './sheet_header';

/** The header's children as words: the heading's text, a button's name, or "cross". */
function order(container: HTMLElement): string[] {
  // Only direct children are read, so each slot of the header gives one word and absent slots give
  // none.
  return [...container.firstElementChild!.children].map((child) => {
    if (child.tagName === 'H2') return `title:${child.textContent}`;
    // The label may sit on the child itself or on an element inside it, so both are tried. Back
    // and Create have no label and fall through to their text.
    const label = child.getAttribute('aria-label') ?? child.querySelector('[aria-label]')?.getAttribute('aria-label');
    return label === 'Close' ? 'cross' : (child.textContent ?? '');
  });
}

describe('SheetHeader', () => {
  it.each([
    ['end', ['Back', 'title:Save to', 'Create', 'cross']],
    ['start', ['cross', 'Back', 'title:Save to', 'Create']],
    ['none', ['Back', 'title:Save to', 'Create']],
  ] as const)('with the cross at %s, draws the leading view, the title, the action and the cross in that order', (close, expected) => {
    const { container } = render(
      <SheetHeader title="Save to" close={close} leading={<button type="button">Back</button>} action={<button type="button">Create</button>} />,
    );
    expect(order(container)).toEqual(expected);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Save to');
  });

  it('runs the action and the cross each on its own tap', () => {
    const onClose = vi.fn();
    const onCreate = vi.fn();
    render(<SheetHeader title="Save to" onClose={onClose} close="start" action={<button type="button" onClick={onCreate}>Create</button>} />);
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    // Both counts are compared together, so a tap that also set off the other callback would fail:
    // first [1, 0], then [1, 1].
    expect([onCreate.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect([onCreate.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});
