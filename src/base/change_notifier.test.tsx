/*
 * Checks that a view redraws after its notifier changes, and which browser events count as the
 * user acting. `CountView` draws the count held by a `Counter`, so the button's text shows whether
 * a notification reached React. It calls `useRedrawInSlices` directly because `useRedraw` picks
 * the immediate hook in development mode.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';

import { ChangeNotifier, isInputEvent, useRedrawInSlices } from './change_notifier';

class Counter extends ChangeNotifier {
  count = 0;

  add(): void {
    this.count++;
    this.notifyListeners();
  }
}

function CountView({ counter, addOnMount = false }: { counter: Counter; addOnMount?: boolean }) {
  useRedrawInSlices(counter);
  // A change made after the render and before the subscription (a layout effect runs first).
  useLayoutEffect(() => {
    // Raises the revision from 0 to 1 while the button still shows 0. The hook's passive effect
    // subscribes later, so only its comparison of revisions can reveal this change.
    if (addOnMount) counter.add();
  }, [counter, addOnMount]);
  return (
    <button type="button">{`count ${counter.count}`}</button>
  );
}

describe('useRedrawInSlices', () => {
  it('redraws on a change that comes outside any event (an answer, a timer)', async () => {
    const counter = new Counter();
    render(<CountView counter={counter} />);
    // With no input event in progress, the redraw is a transition; awaiting `act` flushes it
    // before the text is read.
    await act(async () => counter.add());
    expect(screen.getByRole('button').textContent).toBe('count 1');
  });

  it('catches a change made before it had subscribed', async () => {
    const counter = new Counter();
    await act(async () => {
      render(<CountView counter={counter} addOnMount />);
    });
    expect(screen.getByRole('button').textContent).toBe('count 1');
  });

  it('redraws a notifier that redraws at once through one listener of its own', async () => {
    class Stack extends Counter {
      override readonly redrawsAtOnce = true;
    }
    const stack = new Stack();
    // `listeners` is private only to the type checker, so the cast can read the real set at run
    // time.
    const listeners = (): number => (stack as unknown as { listeners: Set<unknown> }).listeners.size;
    render(<CountView counter={stack} />);
    // Both inner hooks run, but the effect returns early for this notifier; if it subscribed too,
    // the size would be 2.
    expect(listeners()).toBe(1);
    await act(async () => stack.add());
    expect(screen.getByRole('button').textContent).toBe('count 1');
  });

  it('stops listening when the view goes', async () => {
    const counter = new Counter();
    const { unmount } = render(<CountView counter={counter} />);
    expect(counter.hasListeners).toBe(true);
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});

describe('what counts as a user acting', () => {
  it.each([
    ['a tap', new MouseEvent('click'), true],
    ['a touch', new UIEvent('touchstart'), true],
    ['a key', new KeyboardEvent('keydown'), true],
    ['typing', new Event('input'), true],
    ['a picked value', new Event('change'), true],
    ["an Ionic field's change", new CustomEvent('ionChange'), true],
    ['an answer read from the local database', new Event('success'), false],
    ["React's scheduler", new MessageEvent('message'), false],
    ['a picture loading', new Event('load'), false],
    ['an animation ending', new Event('animationend'), false],
    ['a scroll', new Event('scroll'), false],
    ['no event', undefined, false],
  ])('%s: %s', (_name, event, input) => {
    // The click, touch and key pass as `UIEvent` instances; plain events such as "input" pass only
    // by their type name.
    expect(isInputEvent(event)).toBe(input);
  });
});
