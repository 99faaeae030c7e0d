/*
 * Renders a single HistoryItem with a stubbed state and checks where clicks on it lead: anywhere
 * on the row runs the search, while the Save button only toggles the saving.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { S } from '@/generated/l10n';

import { HistoryItem } from './house_history_view';

// The button is looked up by its English label, so the English texts must be loaded before the
// first render.
beforeAll(() => S.load(new AppLocale('en')));

/**
 * HistoryItem needs just two methods of the state, so two mocks stand in for the whole of it.
 */
function drawn() {
  const params = new HouseParams(HouseType.buy);
  const state = { onRow: vi.fn(), toggleSubscribe: vi.fn() };
  const { container } = render(<HistoryItem params={params} state={state} horizontal={false} last />);
  return { params, state, item: container.querySelector<HTMLElement>('.pel-home-history-item')! };
}

describe('a recent search row', () => {
  it.each([
    ['its padding', (item: HTMLElement) => item],
    ['its summary', (item: HTMLElement) => item.querySelector('.pel-home-history-summary')!],
    ['its icon', (item: HTMLElement) => item.querySelector('img')!],
  ])('runs its search from a tap on %s', (_where, target) => {
    const { params, state, item } = drawn();
    // The click bubbles up from the inner element, which shows that the card handles it wherever
    // it starts.
    fireEvent.click(target(item));
    expect(state.onRow).toHaveBeenCalledWith(params);
    expect(state.toggleSubscribe).not.toHaveBeenCalled();
  });

  it('keeps the Save button for saving, without running the search', () => {
    const { params, state } = drawn();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Compares the full call list, so a second toggle or a different params object would fail as
    // well.
    expect([state.toggleSubscribe.mock.calls, state.onRow.mock.calls.length]).toEqual([[[params]], 0]);
  });
});
