/*
 * Renders the tag name sheet with a mock handle and checks what Confirm passes on. The sheet does
 * not judge a blank name, it only limits the length while typing; refusing is left to the
 * callback's owner.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { SheetHandle } from '@/base/page_context';

import { HouseNoteTagView } from './house_note_tag_view';

/**
 * The view calls nothing but close on its handle, so a partial object is enough and the cast
 * covers the rest.
 */
function sheet(): SheetHandle {
  return { close: vi.fn(), isOpen: true } as unknown as SheetHandle;
}

describe('HouseNoteTagView', () => {
  it.each([
    ['an empty field', ''],
    ['blanks alone', '   '],
  ])('hands %s on when Confirm is tapped, closing the sheet first, for the note page to refuse', (_name, typed) => {
    const named = vi.fn();
    const handle = sheet();
    render(<HouseNoteTagView sheet={handle} callback={named} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm).toBeEnabled();
    fireEvent.click(confirm);
    expect([vi.mocked(handle.close).mock.calls.length, named.mock.calls]).toEqual([1, [[typed]]]);
    // Call order is compared across both mocks, since the counts alone would also pass if the name
    // were handed on before closing.
    expect(vi.mocked(handle.close).mock.invocationCallOrder[0]).toBeLessThan(named.mock.invocationCallOrder[0]);
  });

  it('stops a pasted name at 100 characters, an emoji as one', () => {
    const named = vi.fn();
    render(<HouseNoteTagView sheet={sheet()} callback={named} />);
    const field = screen.getByRole('textbox');
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.change(field, { target: { value: `🌳${'g'.repeat(150)}` } });
    // Of 151 characters 100 stay: the tree and 99 letters.
    expect((field as HTMLInputElement).value).toBe(`🌳${'g'.repeat(99)}`);
    expect(screen.getByTestId('field-reason').textContent).toBe('At most 100 characters');
    fireEvent.click(confirm);
    expect(named).toHaveBeenCalledWith(`🌳${'g'.repeat(99)}`);
  });
});
