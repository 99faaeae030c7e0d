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

  it('gives up on a prompt left unanswered once the limit has passed', async () => {
    MapLocationSource.locate = () => new Promise(() => undefined);
    const answer = MapLocationSource.position();
    await vi.advanceTimersByTimeAsync(MapLocationSource.limitMs);
    await expect(answer).resolves.toBeNull();
  });
});
