/*
 * Checks that useFocusWhenShown focuses a field at once on a shown page, and otherwise once
 * `inert` is lifted. `Page` carries the `pel-route` class, which the hook uses to tell focus
 * inside the page from focus elsewhere.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';

import { useFocusWhenShown } from './use_focus_when_shown';

function Page({ inert }: { inert: boolean }) {
  const field = useRef<HTMLTextAreaElement>(null);
  useFocusWhenShown(field);
  return (
    <div className="pel-route" inert={inert}>
      <button type="button">Back</button>
      <textarea ref={field} aria-label="Search" />
    </div>
  );
}

describe('a field that takes the focus when its page is shown', () => {
  it('waits while the page flies in inert, then takes it, so typing goes there at once', async () => {
    // The opener stands outside the page, so its focus may be taken over.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const view = render(<Page inert />);
    expect(document.activeElement).toBe(opener);
    view.rerender(<Page inert={false} />);
    // Mutation observers report in a microtask, so the hook's retry needs this await.
    await act(async () => {});
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));
    opener.remove();
  });

  it('takes it at once on a page already shown', () => {
    render(<Page inert={false} />);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));
  });
});
