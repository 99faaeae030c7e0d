/*
 * Checks which taps a pressable card takes and which it leaves to the controls inside it. Clicks
 * are fired at inner elements and bubble to the card's one handler, which decides by the click's
 * target; spies on the card and on its controls show who got the tap. Keyboard presses, nesting,
 * the inert states and text selection are covered as well.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { PressableCard } from './pressable_card';

/**
 * Builds a card with one sample of several kinds of content. The button and the link share the
 * onOwn spy; the field and the strip have no handler, so their taps are expected to count 0 on
 * both sides. The link also prevents the default action, which alone makes the card's handler
 * return early.
 */
function card(onPress: (() => void) | undefined, onOwn = vi.fn()) {
  render(
    <PressableCard onPress={onPress} label="Open 12 Kauri Road" data-testid="card">
      <div data-testid="body">
        <span data-testid="text">12 Kauri Road</span>
      </div>
      <div data-testid="actions">
        <button type="button" onClick={onOwn}>
          <img alt="" data-testid="icon" />
          Save
        </button>
        <a href="#map" onClick={(event) => { event.preventDefault(); onOwn(); }}>Map</a>
        <input aria-label="Note" />
        <div data-press-own data-testid="strip">
          <span data-testid="chip">Chip</span>
        </div>
      </div>
    </PressableCard>,
  );
  return onOwn;
}

describe('PressableCard', () => {
  it.each([
    ['its text', 'text'],
    ['a box of its content', 'body'],
    ['the gap between its buttons', 'actions'],
    ['its padding (the card itself)', 'card'],
  ])('a tap on %s is the card’s', (_name, testId) => {
    const onPress = vi.fn();
    card(onPress);
    fireEvent.click(screen.getByTestId(testId));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The number is how often onOwn must run. The picture case needs the search up through the
  // ancestors: the click lands on the image, and its enclosing button claims it.
  it.each([
    ['its button', () => screen.getByRole('button', { name: 'Save' }), 1],
    ['a picture inside its button', () => screen.getByTestId('icon'), 1],
    ['its link', () => screen.getByRole('link', { name: 'Map' }), 1],
    ['its field', () => screen.getByRole('textbox', { name: 'Note' }), 0],
    ['a strip that keeps its own taps', () => screen.getByTestId('chip'), 0],
  ])('a tap on %s stays there', (_name, target, ownCalls) => {
    const onPress = vi.fn();
    const onOwn = card(onPress);
    fireEvent.click(target());
    expect([onPress.mock.calls.length, onOwn.mock.calls.length]).toEqual([0, ownCalls]);
  });

  // The browser rule that Enter or Space clicks a focused button is played by user-event. The
  // surface has no handler, so its click bubbles to the card and counts once; being a button
  // itself, it must be exempt from the own-control check.
  it.each(['{Enter}', ' '])('the keyboard presses the card once through its surface (%s)', async (key) => {
    const onPress = vi.fn();
    card(onPress);
    const surface = screen.getByRole('button', { name: 'Open 12 Kauri Road' });
    surface.focus();
    await userEvent.keyboard(key);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reads as a link for a card that opens a page', () => {
    render(<PressableCard onPress={() => undefined} label="Open the listing" surfaceRole="link" />);
    expect(screen.getByRole('link', { name: 'Open the listing' })).toHaveClass('pel-press-surface');
  });

  // The click bubbles through both cards. The outer one ignores it because the nearest card above
  // the target is the inner one.
  it('a tap inside a card nested in another is the inner card’s alone', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <PressableCard onPress={outer} label="Outer">
        <PressableCard onPress={inner} label="Inner">
          <span data-testid="inner-text">Inner</span>
        </PressableCard>
      </PressableCard>,
    );
    fireEvent.click(screen.getByTestId('inner-text'));
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    ['without an action', undefined, false],
    ['disabled', vi.fn(), true],
  ])('%s the card is inert and its surface is off', (_name, onPress, disabled) => {
    render(
      <PressableCard onPress={onPress} disabled={disabled} label="Open" data-testid="card">
        <span data-testid="text">Text</span>
      </PressableCard>,
    );
    fireEvent.click(screen.getByTestId('text'));
    expect(screen.getByRole('button', { name: 'Open' })).toBeDisabled();
    expect(screen.getByTestId('card')).not.toHaveAttribute('data-pressable');
    // The row without an action has no spy to ask, so only the disabled row is checked here.
    if (onPress) expect(onPress).not.toHaveBeenCalled();
  });

  it('a drag that selected the card’s text does not press it', () => {
    const onPress = vi.fn();
    card(onPress);
    const text = screen.getByTestId('text');
    const range = document.createRange();
    // A fired click selects nothing by itself, so the selection a drag would leave is made by
    // hand. It is cleared again before the assertion, because the document is shared with later
    // tests.
    range.selectNodeContents(text);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
    fireEvent.click(text);
    document.getSelection()!.removeAllRanges();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws the surface first, under the content, as a button of no text of its own', () => {
    card(vi.fn());
    const first = screen.getByTestId('card').firstElementChild!;
    expect(first).toHaveClass('pel-press-surface');
    expect(first).toHaveTextContent('');
    expect(first).toHaveAttribute('type', 'button');
  });
});
