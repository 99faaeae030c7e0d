/*
 * Follows a pager from its resting markup to the moment swiper takes over, and pins down what may
 * trigger that change: a quiet moment, keyboard focus or the end of a press. A fake clock stands
 * in for the waiting, so each test moves time just past the delay it is about. The presence of
 * `.swiper` tells which state the pager is in, and the number of `data-picture` elements tells how
 * many pages are drawn.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { preloadSnapPager, SnapPager } from './snap_pager';

const pages = (count: number) => <SnapPager label="Photos" count={count} itemBuilder={(index) => <span data-picture={index} />} />;

describe('SnapPager', () => {
  // With the module already loaded a pager goes live synchronously; otherwise it would wait for
  // the import's promise, and the checks right after a timer or a focus would find no swiper.
  beforeAll(() => preloadSnapPager());
  beforeEach(() => vi.useFakeTimers());
  // The quiet moment a test left waiting comes before its clock goes: a fake timer dropped with
  // the clock would leave the next test's pagers behind one that never fires.
  afterEach(() => {
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  it('shows its first page as plain markup, then starts swiper at the next quiet moment', () => {
    const view = render(pages(4));
    expect(view.container.querySelector('.swiper')).toBeNull();
    expect(view.container.querySelectorAll('[data-picture]')).toHaveLength(1);
    // Outlasts the 200 ms delay used where `requestIdleCallback` is absent. No scroll has been
    // fired, so the 500 ms scroll rest adds nothing.
    act(() => vi.advanceTimersByTime(250));
    expect(view.container.querySelector('.swiper')).not.toBeNull();
    // The current page and its neighbour.
    expect(view.container.querySelectorAll('[data-picture]')).toHaveLength(2);
  });

  it('starts swiper at once on keyboard focus, keeping the same focusable group', () => {
    const view = render(pages(3));
    const group = view.getByRole('group', { name: 'Photos' });
    act(() => void fireEvent.focus(group));
    expect(view.container.querySelector('.swiper')).not.toBeNull();
    expect(view.getByRole('group', { name: 'Photos' })).toBe(group);
  });

  it('lets a tap on the resting picture reach the card, and starts swiper after it', () => {
    const tapped = vi.fn();
    const view = render(
      <div onClick={tapped}>
        {pages(3)}
      </div>,
    );
    const picture = view.container.querySelector('[data-picture="0"]')!;
    act(() => {
      fireEvent.pointerDown(picture);
      // Focus normally starts swiper at once, but during a press it must not: the picture would be
      // replaced before its click arrives.
      fireEvent.focus(view.getByRole('group'));
      fireEvent.pointerUp(picture);
    });
    // Still the same picture under the finger when the click comes.
    expect(picture.isConnected).toBe(true);
    act(() => void fireEvent.click(picture));
    expect(tapped).toHaveBeenCalledTimes(1);
    // The click queues the start with a zero timeout, which lets the card's own handler run first.
    act(() => vi.advanceTimersByTime(1));
    expect(view.container.querySelector('.swiper')).not.toBeNull();
  });

  it('waits out a press that began before the quiet moment, and starts swiper after it when no click comes (a swipe)', () => {
    const view = render(pages(3));
    act(() => void fireEvent.pointerDown(view.getByRole('group')));
    // The pager's turn in the queue comes and is used up while the finger is down, so from here
    // only the end of the press can start swiper.
    act(() => vi.advanceTimersByTime(300));
    expect(view.container.querySelector('.swiper')).toBeNull();
    act(() => void fireEvent.pointerUp(view.getByRole('group')));
    expect(view.container.querySelector('.swiper')).toBeNull();
    // No click follows, so the 400 ms grace has to run out, and then the zero timeout.
    act(() => vi.advanceTimersByTime(401));
    expect(view.container.querySelector('.swiper')).not.toBeNull();
  });

  it('never starts swiper for a single page', () => {
    const view = render(pages(1));
    // With one page the pager neither joins the queue nor listens for presses.
    act(() => vi.advanceTimersByTime(5000));
    fireEvent.pointerDown(view.getByRole('group'));
    expect(view.container.querySelector('.swiper')).toBeNull();
    expect(view.container.querySelectorAll('[data-picture]')).toHaveLength(1);
  });
});
