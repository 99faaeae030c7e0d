/*
 * Checks which buttons the filter bar shows, in order, and that the confirm button obeys its
 * enabled flag. Comparing the full list of button texts also proves absence: a leading button that
 * appeared next to Reset would make the list too long.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { RefineSearchView } from './refine_search_view';

const base = { confirmColor: '#00a6ff', radius: 8 };

describe('RefineSearchView', () => {
  it.each([
    ['leading only', { leading: <button type="button">Leading</button> }, ['Leading', 'Confirm']],
    ['reset wins over leading', { leading: <button type="button">Leading</button>, onReset: () => {} }, ['Reset', 'Confirm']],
    ['own texts', { onReset: () => {}, resetText: 'Clear', confirmText: 'Show 12' }, ['Clear', 'Show 12']],
  ])('shows the buttons: %s', (_label, props, labels) => {
    render(<RefineSearchView enabled onConfirm={() => {}} {...base} {...props} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
  });

  it('fades a disabled confirm button and ignores its taps; an enabled one confirms', () => {
    const onConfirm = vi.fn();
    const { rerender } = render(<RefineSearchView enabled={false} onConfirm={onConfirm} {...base} />);
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // The button carries aria-disabled rather than the native disabled attribute, so this click
    // does reach it; nothing happens because no handler is attached while enabled is false.
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(confirm.style.opacity).toBe('0.3');
    rerender(<RefineSearchView enabled onConfirm={onConfirm} {...base} />);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});
