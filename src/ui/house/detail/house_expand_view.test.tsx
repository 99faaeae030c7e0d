/*
 * Renders the section card over in-memory preferences and checks what folding does to the stored
 * state, the inline style and the header. A new store goes in through Global before each test,
 * because the card reads its remembered state once, when its state object is built. Presses go
 * through the arrow, the only button in these cards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { EXPAND_FOLD_MS } from './house_expand_state';
import { HouseExpandView } from './house_expand_view';

let store: MemoryPreferences;

beforeEach(async () => {
  store = new MemoryPreferences();
  await Global.init(store, new MemoryPreferences());
});

function card(anchor?: 'school', toggle = true) {
  return render(
    <HouseExpandView title="School zone" subtitle="Schools around" icon="images/tab/ic_school.png" toggle={toggle} anchor={anchor}>
      <p>content</p>
    </HouseExpandView>,
  );
}

function section(): HTMLElement {
  return document.querySelector('.pel-expand-view') as HTMLElement;
}

describe('HouseExpandView', () => {
  it('folds an anchored section and remembers it closed for the next listing', async () => {
    // The fold's timeout must land on the fake clock, so this comes before the first press.
    vi.useFakeTimers();
    const first = card('school');
    fireEvent.click(screen.getByRole('button'));
    expect(store.values.get('EXPAND_VIEW_SCHOOL')).toBe('false');
    // Closed: a flat strip, no shadow and no vertical margins.
    expect(section().style.boxShadow).toBe('none');
    // The zero scale of a closed card applies to top and bottom only: 7.5 * 0 gives 0px, while the
    // left side keeps its 15px.
    expect([section().style.marginTop, section().style.marginBottom, section().style.marginLeft]).toEqual(['0px', '0px', '15px']);
    // A press while it still folds counts as closed: it opens again.
    fireEvent.click(screen.getByRole('button'));
    expect(store.values.get('EXPAND_VIEW_SCHOOL')).toBe('true');
    // Lets the fold settle, so that the next press counts as closing; without it the card would be
    // opened again and "true" stored.
    act(() => vi.advanceTimersByTime(EXPAND_FOLD_MS));
    fireEvent.click(screen.getByRole('button'));
    act(() => vi.advanceTimersByTime(EXPAND_FOLD_MS));
    first.unmount();
    vi.useRealTimers();

    // A second mount builds a new state object, which can know of the closing only from the store.
    card('school');
    expect(section().dataset.open).toBe('false');
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('false');
  });

  it('starts a section without anchor open and stores nothing', () => {
    card();
    fireEvent.click(screen.getByRole('button'));
    expect(store.values.size).toBe(0);
    expect(screen.getByText('School zone')).toBeTruthy();
    expect(screen.getByText('Schools around')).toBeTruthy();
  });

  it('has no arrow without the toggle, so it cannot be folded', () => {
    card('school', false);
    expect(screen.queryByRole('button')).toBeNull();
    expect(section().dataset.open).toBe('true');
  });
});
