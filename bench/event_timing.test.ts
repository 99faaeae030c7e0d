import { describe, expect, it } from 'vitest';

import { interactionTime, MIN_REPORTED_MS, type TimedEvent } from './event_timing';

const event = (name: string, interactionId: number, startTime: number, duration: number): TimedEvent => ({ name, interactionId, startTime, duration });

describe('interactionTime', () => {
  it('reads the slowest event of the slowest interaction begun since the input, slowest event first', () => {
    const entries = [
      event('click', 5, 90, 400), // an earlier tap's, before the input
      event('pointerdown', 7, 100, 48),
      event('pointerup', 7, 101, 72),
      event('click', 7, 101, 72),
      event('keydown', 8, 130, 24),
      event('mouseover', 0, 100, 200), // no interaction
    ];
    expect(interactionTime(entries, 100)).toEqual({ ms: 72, events: 'pointerup 72, click 72, pointerdown 48' });
  });

  it('counts an input whose events the browser never reported as within its threshold', () => {
    expect(interactionTime([event('click', 5, 10, 400)], 100)).toEqual({ ms: MIN_REPORTED_MS, events: 'none over 16 ms' });
  });
});
