import { describe, expect, it } from 'vitest';

import { AnimationController, type FrameScheduler } from './animation_controller';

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
    clock.frame(clock.time - 5);
    expect(controller.isAnimating).toBe(true);
    for (let n = 0; n < 100 && controller.isAnimating; n++) clock.frame(clock.advance(16));
    expect([controller.value, controller.status]).toEqual([to, status]);
  });
});
