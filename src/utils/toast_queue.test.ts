/*
 * Drives the toast queue on a fake clock, where timers fire only as a test advances it, and checks
 * the order of phases and how binding a layer governs what is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ToastQueue } from './toast_queue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Gives undefined when no toast is on screen.
 */
const shown = (queue: ToastQueue) => queue.current && `${queue.current.entry.text}:${queue.current.phase}`;

describe('ToastQueue', () => {
  it('shows two toasts one after the other, each for 2 s plus a 350 ms fade', () => {
    const queue = new ToastQueue();
    queue.bind();
    queue.add('fail', 'first');
    vi.advanceTimersByTime(900);
    queue.add('fail', 'second');
    const timeline: [number, string | undefined][] = [];
    for (const at of [1000, 1999, 2000, 2349, 2350, 4349, 4350, 4699, 4700]) {
      // The clock moves by differences, and 900 ms have already passed when the loop starts, so
      // the first step is 100 ms.
      vi.advanceTimersByTime(at - (timeline.at(-1)?.[0] ?? 900));
      timeline.push([at, shown(queue)]);
    }
    expect(timeline).toEqual([
      [1000, 'first:visible'],
      [1999, 'first:visible'],
      [2000, 'first:leaving'],
      [2349, 'first:leaving'],
      [2350, 'second:visible'],
      [4349, 'second:visible'],
      [4350, 'second:leaving'],
      [4699, 'second:leaving'],
      [4700, undefined],
    ]);
  });

  it('drops toasts while no layer is bound, and clears what was shown when the layer goes', () => {
    const queue = new ToastQueue();
    queue.add('succeed', 'before');
    expect(queue.current).toBeUndefined();
    const unbind = queue.bind();
    queue.add('succeed', 'during');
    queue.add('succeed', 'queued');
    unbind();
    expect(queue.current).toBeUndefined();
    // Long enough for both toasts to have run their 2350 ms, had unbinding left a timer alive.
    vi.advanceTimersByTime(10_000);
    expect(queue.current).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an old unbind does not unbind a newer layer', () => {
    const queue = new ToastQueue();
    const unbindFirst = queue.bind();
    queue.bind();
    // The second bind replaced the binding, so this call finds one that is not its own and changes
    // nothing.
    unbindFirst();
    queue.add('fail', 'still shown');
    expect(shown(queue)).toBe('still shown:visible');
  });
});
