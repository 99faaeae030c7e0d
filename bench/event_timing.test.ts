/*
 * Checks three pure readers of page timing data against hand-made arrays, so no browser is needed.
 * Entries are grouped into interactions to find the slowest, long frames are condensed into one
 * line of text, and cumulative thread readings become a busy share over a trailing window.
 */
import { describe, expect, it } from 'vitest';

import { busyShare, heldBy, interactionTime, MIN_REPORTED_MS, type TimedEvent } from './event_timing';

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
    // The click at 90 starts before 100 and the mouseover has id 0, so both are skipped;
    // interaction 7 then wins with 72 over 24. The sort is stable, which keeps pointerup ahead of
    // click at equal durations.
    expect(interactionTime(entries, 100)).toEqual({ ms: 72, events: 'pointerup 72, click 72, pointerdown 48', start: 100 });
  });

  it('counts an input whose events the browser never reported as within its threshold', () => {
    // The only entry predates the input, so `start` falls back to the `since` argument.
    expect(interactionTime([event('click', 5, 10, 400)], 100)).toEqual({ ms: MIN_REPORTED_MS, events: 'none over 16 ms', start: 100 });
  });
});

describe('heldBy', () => {
  it('sums the long frames’ time by kind, then names their longest scripts, at most three, by invoker and chunk', () => {
    const frames = [
      { startTime: 0, duration: 80, styleAndLayoutStart: 0, scripts: [{ invoker: 'TimerHandler:setTimeout', sourceURL: 'http://127.0.0.1:4173/assets/main_page-DbuqVlU_.js', duration: 41.4 }] },
      {
        startTime: 90,
        duration: 200,
        styleAndLayoutStart: 250,
        scripts: [
          { invoker: 'Worker.onmessage', sourceURL: 'http://127.0.0.1:4173/assets/maplibre-gl-Ab_c-123.js', duration: 94 },
          { invoker: 'DIV#root.onclick', sourceURL: '', duration: 15 },
          { invoker: 'MessagePort.onmessage', sourceURL: 'http://127.0.0.1:4173/assets/first_screen-BegtJA1W.js', duration: 12 },
        ],
      },
    ];
    // Scripts total 41.4 + 94 + 15 + 12 = 162.4, rounded once after summing. Layout is 290 − 250 =
    // 40 from the second frame; the first's 0 adds nothing. The 12 ms script ranks fourth and goes
    // unnamed, though its time still counts.
    expect(heldBy(frames)).toBe('frames 280 ms: scripts 162, style and layout 40; Worker.onmessage maplibre-gl 94 ms; TimerHandler:setTimeout main_page 41 ms; DIV#root.onclick (page) 15 ms');
    expect(heldBy([])).toBe('no long frame');
  });
});

describe('busyShare', () => {
  // Readings a quarter of a second apart: when (s) and the thread's time in tasks so far (s).
  const readings = (busy: number[]) => busy.map((total, index) => ({ at: 10 + index * 0.25, busy: total }));

  it.each([
    ['nothing to go on', [], undefined],
    ['not yet a whole window of readings', readings([0, 0.1, 0.2, 0.3]), undefined],
    ['a quiet second', readings([0, 0.01, 0.02, 0.02, 0.03]), 0.03],
    ['a map drawing all the second', readings([0, 0.2, 0.45, 0.7, 0.95]), 0.95],
    // From the newest reading a second old, not the oldest: the busy start has passed.
    ['a busy start, then a quiet second', readings([0, 1, 2, 2.01, 2.02, 2.03, 2.04]), 0.04],
  ])('%s', (_case, samples, share) => {
    // At 0.25 s apart, five readings are needed to span the window. The last row measures from
    // 10.5 s to 11.5 s: 2.04 − 2 = 0.04.
    const got = busyShare(samples, 1_000);
    if (share === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(share, 6);
  });
});
