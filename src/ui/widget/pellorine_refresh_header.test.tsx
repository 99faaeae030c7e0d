/*
 * Exercises refreshes that the page starts by raising `requested`, with the header inside an
 * `IonContent` and fake timers driving its closing delay. One test follows the strip from closed
 * through open and back to closed; the other renders a header without `requested`.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IonContent } from '@/base/ionic/ion_content';

import { PellorineRefreshHeader, REFRESH_FINISHED_MS, REFRESH_TRIGGER_OFFSET } from './pellorine_refresh_header';

describe('PellorineRefreshHeader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const strip = () => screen.getByTestId('refresher-started');
  const inList = (header: ReactNode) => <IonContent>{header}</IonContent>;

  it('opens for a refresh the page starts, turns while it runs, and closes once it has shown its end', async () => {
    // The promise executor runs as soon as `onRefresh` is called, so `settle` is the real resolver
    // once the refresh has started.
    let settle: (value: boolean) => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    const { rerender } = render(inList(<PellorineRefreshHeader onRefresh={onRefresh} requested={0} />));
    // The first value is where the page starts from, not a request.
    expect([onRefresh.mock.calls.length, strip().style.blockSize, strip().dataset.open]).toEqual([0, '0px', 'false']);

    rerender(inList(<PellorineRefreshHeader onRefresh={onRefresh} requested={1} />));
    expect([onRefresh.mock.calls.length, strip().style.blockSize, strip().dataset.open]).toEqual([1, `${REFRESH_TRIGGER_OFFSET}px`, 'true']);
    // A redraw for another reason starts nothing more.
    rerender(inList(<PellorineRefreshHeader onRefresh={onRefresh} requested={1} />));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async `act` lets `run` continue past its `await` and set the closing timer; advancing
    // the clock before that would find no timer to fire.
    await act(async () => settle(true));
    // Checks both sides of the boundary: still open at 199 ms, closed at 200.
    act(() => vi.advanceTimersByTime(REFRESH_FINISHED_MS - 1));
    expect(strip().dataset.open).toBe('true');
    act(() => vi.advanceTimersByTime(1));
    expect([strip().style.blockSize, strip().dataset.open]).toEqual(['0px', 'false']);
  });

  it('draws no strip for a list the page never refreshes itself', () => {
    render(inList(<PellorineRefreshHeader onRefresh={() => true} />));
    expect(screen.queryByTestId('refresher-started')).toBeNull();
  });
});
