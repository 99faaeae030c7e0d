/*
 * Runs the position request under fake timers to check two promises: it settles with a position or
 * null and does not reject, and its time limit counts from the permission grant, not from the
 * call. Each test puts its own service into the static `locate` slot, which outlives a test, so
 * the slot is emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MapLocationSource } from './map_location_source';

describe('MapLocationSource', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    MapLocationSource.locate = undefined;
    vi.useRealTimers();
  });

  it.each([
    ['no service set', undefined, null],
    ['a refusal', async () => undefined, null],
    ['a failing service', async () => Promise.reject(new Error('no fix')), null],
    ['a position', async () => ({ latitude: -36.85, longitude: 174.76, accuracy: 12 }), { latitude: -36.85, longitude: 174.76, accuracy: 12 }],
  ])('answers %s with %j', async (_case, locate, expected) => {
    MapLocationSource.locate = locate;
    await expect(MapLocationSource.position()).resolves.toEqual(expected);
  });

  /** A service whose primer and prompt are answered after `askMs`, then gives its fix `fixMs` later (never with null). */
  const slowService = (askMs: number, fixMs: number | null) => ({ onPermitted }: { onPermitted?: () => void }) =>
    new Promise<{ latitude: number; longitude: number }>((resolve) => {
      // The fix timer starts inside the ask timer, so a fix lands at `askMs + fixMs`. With a null
      // `fixMs` the promise stays pending, and only the limit can end the wait.
      setTimeout(() => {
        onPermitted?.();
        if (fixMs !== null) setTimeout(() => resolve({ latitude: -36.85, longitude: 174.76 }), fixMs);
      }, askMs);
    });

  // With the limit of 6,000 ms: 20,000 + 2,000 gives 22,000; 20,000 + 6,000 gives 26,000; 0 +
  // 6,000 gives 6,000.
  it.each([
    ['a primer read for 20 s, then a fix 2 s after the grant', 20_000, 2_000, 22_000, { latitude: -36.85, longitude: 174.76, accuracy: undefined }],
    ['a primer read for 20 s, then no fix within the limit after the grant', 20_000, null, 26_000, null],
    ['no fix within the limit of a grant at once', 0, null, 6_000, null],
  ])('counts the limit from the grant: %s', async (_case, askMs, fixMs, settlesAt, expected) => {
    MapLocationSource.locate = slowService(askMs, fixMs);
    let settled: unknown = 'pending';
    void MapLocationSource.position().then((position) => (settled = position));
    // Stopping 1 ms early pins the moment from both sides: a limit counted from the call would
    // have settled at 6,000.
    await vi.advanceTimersByTimeAsync(settlesAt - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(expected);
  });

  it('keeps waiting while the prompt is unanswered, and tells its caller of the grant', async () => {
    MapLocationSource.locate = slowService(60_000, 100);
    const onPermitted = vi.fn();
    let settled: unknown = 'pending';
    void MapLocationSource.position({ onPermitted }).then((position) => (settled = position));
    await vi.advanceTimersByTimeAsync(59_999);
    expect([settled, onPermitted.mock.calls.length]).toEqual(['pending', 0]);
    // 59,999 + 101 reaches 60,100: the grant at 60,000 and the fix 100 ms later.
    await vi.advanceTimersByTimeAsync(101);
    expect([settled, onPermitted.mock.calls.length]).toEqual([{ latitude: -36.85, longitude: 174.76, accuracy: undefined }, 1]);
  });
});
