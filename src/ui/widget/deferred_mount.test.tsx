import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeferredMount } from './deferred_mount';

function Rows({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, n) => (
        <DeferredMount key={n} height={100}>
          <p>card {n}</p>
        </DeferredMount>
      ))}
    </>
  );
}

const drawn = () => screen.queryAllByText(/^card /).map((row) => row.textContent);

/** Runs the queue out: each row's render is React's work, done when the act around its turn ends. */
async function drawAll(): Promise<void> {
  do await act(() => vi.runAllTimersAsync());
  while (vi.getTimerCount() > 0);
}

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // The queue is the module's: its last turn ends before the next test starts.
  await drawAll();
  vi.useRealTimers();
});

describe('DeferredMount', () => {
  it('draws the rows that appeared together one per task, in their order', async () => {
    render(<Rows count={3} />);
    expect(drawn()).toEqual([]);
    const seen: number[] = [];
    for (let step = 0; step < 6 && drawn().length < 3; step++) {
      await act(() => vi.advanceTimersToNextTimerAsync());
      seen.push(drawn().length);
    }
    expect(drawn()).toEqual(['card 0', 'card 1', 'card 2']);
    // Never two rows in one task.
    expect(seen.every((count, index) => count - (seen[index - 1] ?? 0) <= 1)).toBe(true);
  });

  it('goes on with the other rows when one leaves before or while its turn comes', async () => {
    const { rerender } = render(<Rows count={4} />);
    await act(() => vi.advanceTimersToNextTimerAsync());
    rerender(<Rows count={2} />);
    await drawAll();
    expect(drawn()).toEqual(['card 0', 'card 1']);
    rerender(<Rows count={5} />);
    await drawAll();
    expect(drawn()).toHaveLength(5);
  });
});
