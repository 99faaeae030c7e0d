/*
 * Exercises following through the map view's `currentLocation`, with stubs standing in for the
 * device's position, permission and watch. The tests check three results together: the boolean the
 * call resolves to, whether the camera flies, and when the puck and the watch start.
 */
import { describe, expect, it, vi } from 'vitest';

import { shownMap, withShownMaps } from './map_view_testing';

withShownMaps();

describe('MapFollowing', () => {
  it('following on: a second tap turns it off and leaves the camera', async () => {
    const { state, map } = await shownMap({ myLocationEnabled: true });
    await expect(state.currentLocation()).resolves.toBe(false);
    expect(map.flyTo).not.toHaveBeenCalled();
  });

  it('a position already in view moves nothing and reports the camera as it stands', async () => {
    // This position has to count as the same place as the shown map's centre. `toggle` then skips
    // `flyTo`, and since no camera event would follow, it calls `onCameraIdle` itself.
    const locate = vi.fn(async () => ({ latitude: -36.8485, longitude: 174.7633 }));
    const { state, map } = await shownMap({ locate });
    const onCameraIdle = vi.fn();
    await expect(state.currentLocation({ onCameraIdle })).resolves.toBe(true);
    expect(map.flyTo).not.toHaveBeenCalled();
    expect(onCameraIdle).toHaveBeenCalledWith({ isChangeList: false });
  });

  it('without a position in time, following stays on and the dot shows with the first fix the watch gets', async () => {
    // Holds the listener given to the watch, so the test can deliver a fix whenever it chooses.
    let onFix: (position: { latitude: number; longitude: number; accuracy: number }) => void = () => undefined;
    const watchPosition = vi.fn((listener: typeof onFix) => {
      onFix = listener;
      return () => undefined;
    });
    const { state, map } = await shownMap({ locate: async () => null, locationGranted: async () => true, watchPosition });
    await expect(state.currentLocation()).resolves.toBe(true);
    // `toggle` awaits `refresh` before resolving, so the watch is already registered here, while
    // the puck has no position to show.
    expect([watchPosition.mock.calls.length, state.puck.shown, map.flyTo.mock.calls.length]).toEqual([1, false, 0]);
    onFix({ latitude: -36.9, longitude: 174.8, accuracy: 20 });
    expect(state.puck.shown).toBe(true);
  });

  it('raises the loading overlay only once the permission is granted, however long the primer took, and starts the watch then', async () => {
    let granted = false;
    let grant = () => {};
    const watchPosition = vi.fn(() => () => undefined);
    const locate = ({ onPermitted }: { onPermitted?: () => void }) =>
      new Promise<null>((resolve) => {
        grant = () => {
          // Must be set before `resolve`: once `locate` settles, `refresh` asks `locationGranted`,
          // and a false answer would start no watch.
          granted = true;
          onPermitted?.();
          resolve(null);
        };
      });
    const { state } = await shownMap({ locate, locationGranted: async () => granted, watchPosition });
    const loading = vi.spyOn(state, 'showLoading');
    const following = state.currentLocation();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([loading.mock.calls.length, watchPosition.mock.calls.length]).toEqual([0, 0]);
    grant();
    await expect(following).resolves.toBe(true);
    expect([loading.mock.calls.length, watchPosition.mock.calls.length]).toEqual([1, 1]);
  });

  it('flies to a position elsewhere at the given zoom', async () => {
    const { state, map } = await shownMap({ locate: async () => ({ latitude: -36.9, longitude: 174.8 }) });
    await state.currentLocation({ zoom: 15 });
    // The centre is longitude first, the reverse of the latitude and longitude that `locate`
    // returns.
    expect(map.flyTo).toHaveBeenCalledWith({ center: [174.8, -36.9], zoom: 15 });
  });
});
