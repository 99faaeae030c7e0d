/*
 * Checks when the mark at a list's end asks for pages: on being seen, after a page that came, and
 * after a failed one by button or scroll. The browser's observer is replaced by a small class that
 * reports through setTimeout, and the timers are faked, so nothing happens until runFor moves the
 * clock. Tests therefore render, run for a while and count the onLoad calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoadMoreSentinel } from './load_more_sentinel';

/**
 * A browser's observer in small: observing reports, a turn later, whether the mark is on the
 * screen now, and a change of `onScreen` is reported as the browser would.
 */
function stubObserver() {
  const screenState = { onScreen: true };
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * Elements still observed; the delayed report checks this set before it speaks.
       */
      private readonly watched = new Set<Element>();
      constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
      observe(element: Element) {
        this.watched.add(element);
        // Each observe call gives a single report, so an end that stays in view is reported again
        // only if it is observed again.
        setTimeout(() => {
          // An element let go within that turn gets no report, and onScreen is read as the report
          // fires, not when observing began.
          if (this.watched.has(element)) this.report([{ isIntersecting: screenState.onScreen, target: element }]);
        }, 0);
      }
      unobserve(element: Element) {
        this.watched.delete(element);
      }
      disconnect() {
        this.watched.clear();
      }
    },
  );
  return screenState;
}

/** Lets the observer's reports and the pages' answers run for a while, as a screen would. */
async function runFor(ms: number): Promise<void> {
  // The async advance lets promises settle between timers, so a page's answer can lead to a new
  // observe and its report within the same run.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  // Faked before any render, so the stub's setTimeout waits for runFor.
  vi.useFakeTimers();
  stubObserver();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('LoadMoreSentinel', () => {
  it.each([
    ['a page that comes asks for the next while the end is still seen', true, 'many'],
    ['a failed page asks once, however long the end stays on the screen', false, 1],
  ] as const)('%s', async (_, answer, calls) => {
    const onLoad = vi.fn(() => Promise.resolve(answer));
    render(<LoadMoreSentinel onLoad={onLoad} />);
    await runFor(200);
    // How many pages fit into 200 ms depends on timing, so only more than one is asked for; a
    // failed page must give exactly one.
    if (calls === 'many') expect(onLoad.mock.calls.length).toBeGreaterThan(1);
    else expect(onLoad).toHaveBeenCalledTimes(calls);
  });

  it('offers Retry after a failed page, and a tap asks for it again', async () => {
    const onLoad = vi.fn(() => Promise.resolve(false));
    render(<LoadMoreSentinel onLoad={onLoad} />);
    await runFor(50);
    expect(onLoad).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The second page fails as well, and the count stops at two.
    await runFor(50);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a page that throws', () => Promise.reject(new Error('offline'))],
    ['a page that fails', () => Promise.resolve(false)],
  ])('waits after %s until the user scrolls, then asks again', async (_, answer) => {
    const onLoad = vi.fn(answer);
    const { container } = render(
      <div data-testid="box">
        <LoadMoreSentinel onLoad={onLoad} />
      </div>,
    );
    await runFor(50);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // The scroll is fired on the box around the mark, not on the mark itself.
    fireEvent.scroll(container.firstElementChild!);
    await runFor(50);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a page that comes after a Retry goes on paging while the end is seen', async () => {
    // The mock reads this variable at each call, so changing it later turns the following pages
    // into loaded ones.
    let answer = false;
    const onLoad = vi.fn(() => Promise.resolve(answer));
    render(<LoadMoreSentinel onLoad={onLoad} />);
    await runFor(50);
    answer = true;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await runFor(200);
    // The failed page and the tapped one make two calls; more than three means that paging went on
    // without further taps.
    expect(onLoad.mock.calls.length).toBeGreaterThan(3);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
