/*
 * Types ever longer texts under a limit of ten and checks when the count and the reason appear.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { TextLimit } from '@/config/text_limit';

import { SearchLimitNote } from './field_note';

describe('SearchLimitNote', () => {
  // A search's back-end counts UTF-16 units, as the field's maxlength does: an emoji is two.
  const limit = new TextLimit(10, 'utf16');

  // "Ponsonby" is 8 units and the house emoji adds 2, which makes exactly 10: a text at the limit
  // already gets the reason, not just one beyond it.
  it.each([
    ['far from the limit', 'Ponson', undefined, undefined],
    ['near it', 'Ponsonby', '8/10', undefined],
    ['at it, an emoji counted twice', 'Ponsonby🏡', '10/10', 'At most 10 characters'],
  ])('under a search %s shows the count %s and the reason %s', (_name, text, count, reason) => {
    const { container } = render(<SearchLimitNote id="note" limit={limit} text={text} />);
    expect(container.querySelector('.pel-field-note-count')?.textContent).toBe(count);
    expect(screen.queryByTestId('field-reason')?.textContent).toBe(reason);
    // The id sits on the note itself, which is not drawn far from the limit.
    if (count) expect(container.querySelector('.pel-field-note')?.id).toBe('note');
  });
});
