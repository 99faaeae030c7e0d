import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { SheetHandle } from '@/base/page_context';

import { HouseNoteTagView } from './house_note_tag_view';

function sheet(): SheetHandle {
  return { close: vi.fn(), isOpen: true } as unknown as SheetHandle;
}

describe('HouseNoteTagView', () => {
  it('keeps Confirm off for blanks alone and says why, and stops a pasted name at 100 characters, an emoji as one', () => {
    const named = vi.fn();
    render(<HouseNoteTagView sheet={sheet()} callback={named} />);
    const field = screen.getByRole('textbox');
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm).toBeDisabled();
    expect(screen.queryByTestId('field-reason')).toBeNull();
    fireEvent.change(field, { target: { value: '   ' } });
    expect([confirm.hasAttribute('disabled'), screen.getByTestId('field-reason').textContent]).toEqual([true, "This can't be left blank"]);
    fireEvent.change(field, { target: { value: `🌳${'g'.repeat(150)}` } });
    expect((field as HTMLInputElement).value).toBe(`🌳${'g'.repeat(99)}`);
    expect(screen.getByTestId('field-reason').textContent).toBe('At most 100 characters');
    fireEvent.click(confirm);
    expect(named).toHaveBeenCalledWith(`🌳${'g'.repeat(99)}`);
  });
});
