// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { MapAccessTokenLayer } from './map_access_token';

describe('map access token readiness', () => {
  it('starts the load for an early map and settles when the token arrives, before the load ends', async () => {
    const layer = new MapAccessTokenLayer();
    let finish = (): void => undefined;
    // The token is set at once, but the promise stays open until `finish` is called, so `ready()`
    // can settle below only by noticing the token, not the end of the load.
    const loader = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          layer.setAccessToken('stored-token');
          finish = resolve;
        }),
    );
    layer.setLoader(loader);
    await layer.ready();
    expect(layer.current).toBe('stored-token');
    // The shell's own idle-time call reuses the running load.
    const later = layer.load();
    expect(loader).toHaveBeenCalledTimes(1);
    // Without this the load would never end and awaiting `later` would hang.
    finish();
    await later;
  });

  // Neither a rejected load nor one that sets no token may make `ready()` reject.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['ends without a token', () => Promise.resolve()],
  ])('lets the map go on when the load %s', async (_name, loader) => {
    const layer = new MapAccessTokenLayer();
    layer.setLoader(loader);
    await expect(layer.ready()).resolves.toBeUndefined();
    expect(layer.current).toBe('');
  });

  // No loader is set, so waiting for a token would run into the test's time limit.
  it('does not wait where nothing fetches a token', async () => {
    await expect(new MapAccessTokenLayer().ready()).resolves.toBeUndefined();
  });
});
