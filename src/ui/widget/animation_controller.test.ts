/*
 * Runs AnimationController with time under the test's control and checks where its runs end and
 * when they wake. The fling cases step a hand-moved clock; the endOnlyScheduler cases use fake
 * timers, whose pending count shows what a run has asked for. Those timers advance asynchronously,
 * so a promise's follow-up has run before the flags are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnimationController, endOnlyScheduler, type FrameScheduler } from './animation_controller';

/** A browser's frames: a frame's time stamp can be no later than the moment the run started. */
function frames() {
  let time = 1_000;
  let pending: ((now: number) => void) | undefined;
  const scheduler: FrameScheduler = {
    now: () => time,
    request: (callback) => {
      pending = callback;
      return 1;
    },
    cancel: () => (pending = undefined),
  };
  const frame = (at: number) => {
    const callback = pending;
    // Emptied before the call, because an unfinished step asks for its next frame from inside it;
    // clearing afterwards would drop that request and stall the run.
    pending = undefined;
    callback?.(at);
  };
  return { scheduler, frame, advance: (ms: number) => (time += ms), get time() { return time; } };
}

describe('AnimationController.fling', () => {
  it.each([
    ['up from the lower bound', 0, 1, 1, 'completed'],
    ['down from the upper bound', 1, -1, 0, 'dismissed'],
  ] as const)('runs %s even when its first frame comes at the instant it started', (_name, from, velocity, to, status) => {
    const clock = frames();
    const controller = new AnimationController({ value: from, scheduler: clock.scheduler });
    void controller.fling({ velocity });
    // The stamp is 995 for a run started at 1000: the elapsed time is clamped from -5 to 0, so the
    // spring still sits on its starting bound.
    clock.frame(clock.time - 5);
    expect(controller.isAnimating).toBe(true);
    for (let n = 0; n < 100 && controller.isAnimating; n++) clock.frame(clock.advance(16));
    expect([controller.value, controller.status]).toEqual([to, status]);
  });
});

describe('endOnlyScheduler', () => {
  afterEach(() => vi.useRealTimers());

  it('wakes a run once, at its end, and not before', async () => {
    vi.useFakeTimers();
    const controller = new AnimationController({ duration: 1000, scheduler: endOnlyScheduler });
    let ended = false;
    void controller.forward().then(() => (ended = true));
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    // Still exactly 0 rather than 0.999, since no step has run yet.
    expect([ended, controller.value, controller.isAnimating]).toEqual([false, 0, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([ended, controller.value, controller.status]).toEqual([true, 1, 'completed']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('wakes a run without a known end once a frame, not at once', async () => {
    vi.useFakeTimers();
    const controller = new AnimationController({ scheduler: endOnlyScheduler });
    void controller.fling({ velocity: 1 });
    // A spring passes no due time, so its first wake falls back to 16 ms.
    await vi.advanceTimersByTimeAsync(15);
    expect(controller.value).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect([controller.value, controller.status]).toEqual([1, 'completed']);
  });

  it('never ends a run that was stopped', async () => {
    vi.useFakeTimers();
    const controller = new AnimationController({ duration: 1000, scheduler: endOnlyScheduler });
    let ended = false;
    void controller.forward().then(() => (ended = true));
    // Stopping cancels the timer and drops the run with its resolver, so even twice the duration
    // leaves the promise pending.
    controller.stop();
    await vi.advanceTimersByTimeAsync(2000);
    expect([ended, vi.getTimerCount()]).toEqual([false, 0]);
  });
});
