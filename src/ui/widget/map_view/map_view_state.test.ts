/*
 * These tests drive a `MapViewState` by hand, as the map library would, and check what reaches the
 * page's callbacks. In most of them `shownMap` brings a view up to the loaded state, the test
 * moves `map.camera` or sends a tap, and fake time is advanced to either side of a debounce limit.
 * Changing the fake camera fires no event, so a test must also call `onCameraChanged`. The last
 * group closes the view and reads what was left in the preferences.
 */
import { describe, expect, it, vi } from 'vitest';

import { MapBoxTarget } from '@/bean/map/map_box_target';
import { MapLayerOption } from '@/bean/map/map_layer_option';
import { Global } from '@/utils/session/global';

import { MapViewState } from './map_view_state';
import type { MapViewHandle } from './map_view_state';
import { fakeMap, shownMap, withShownMaps } from './map_view_testing';

// Called at the top level, so its hooks serve both groups below. No start time is given, so tests
// that measure from a marker tap set the clock themselves.
withShownMaps();

describe('MapViewState events', () => {
  it('tells the page of the style only once every marker image is in it', async () => {
    const onStyleLoaded = vi.fn();
    const { map } = await shownMap({ onStyleLoaded });
    expect(onStyleLoaded).toHaveBeenCalledOnce();
    // The fake keeps image ids in a set, so this counts distinct ids. Adding or removing a marker
    // image changes the number.
    expect(map.images.size).toBe(68);
  });

  // The second pan at 300 ms restarts the timer, which moves the report from 500 ms to 800 ms: at
  // 799 ms there is still nothing. `onCameraChange` isn't debounced, hence its two calls.
  // `MapBoxTarget` takes latitude first, while the camera's centre is written longitude first.
  it('reports one settled camera 500 ms after the last of two quick pans', async () => {
    const onCameraIdle = vi.fn();
    const onCameraChange = vi.fn();
    const { state, map } = await shownMap({ onCameraIdle, onCameraChange });
    state.onCameraChanged();
    vi.advanceTimersByTime(300);
    map.camera.center = { lng: 174.77, lat: -36.85 };
    state.onCameraChanged();
    vi.advanceTimersByTime(499);
    expect(onCameraIdle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onCameraIdle).toHaveBeenCalledOnce();
    expect(onCameraChange).toHaveBeenCalledTimes(2);
    expect(state.lastTarget).toEqual(new MapBoxTarget(-36.85, 174.77, 14));
  });

  // The first report comes wherever the camera is, because there is no earlier target to compare
  // with. After that a zoom step of 0.3 is under `ZOOM_STEP` and stays quiet, while 0.5 isn't
  // below the limit and reports. The move of 0.00001° of latitude is about 1.1 m, over the 0.5 m
  // of `SAME_PLACE_M`.
  it.each([
    ['a zoom of 0.3 in place', 0.3, 0],
    ['a zoom of 0.5 in place', 0.5, 1],
    ['a move of 1 m', 0, 1],
  ])('after the first report, %s reports %i more', async (_case, zoomBy, more) => {
    const onCameraIdle = vi.fn();
    const { state, map } = await shownMap({ onCameraIdle });
    state.onCameraChanged();
    vi.advanceTimersByTime(500);
    map.camera.zoom += zoomBy;
    if (zoomBy === 0) map.camera.center = { lng: map.camera.center.lng, lat: map.camera.center.lat + 0.00001 };
    state.onCameraChanged();
    vi.advanceTimersByTime(500);
    expect(onCameraIdle).toHaveBeenCalledTimes(1 + more);
  });

  // The nudge of 0.000001° is about 0.1 m, so distance alone would keep it quiet. A true answer
  // from `onCameraChange` marks loads as cancelled, and that mark forces the second report.
  it.each([
    ['cancelled loads reports again, once', true, 2],
    ['cancelled nothing stays quiet', false, 1],
  ])('a nudge in place whose move %s', async (_case, cancelled, reports) => {
    const onCameraIdle = vi.fn();
    let cancels = cancelled;
    // The callback reads `cancels` at each call, so changing the variable later changes the answer
    // for the same view.
    const { state, map } = await shownMap({ onCameraIdle, onCameraChange: () => cancels });
    state.onCameraChanged();
    vi.advanceTimersByTime(500);
    map.camera.center = { lng: map.camera.center.lng, lat: map.camera.center.lat + 0.000001 };
    state.onCameraChanged();
    vi.advanceTimersByTime(500);
    expect(onCameraIdle).toHaveBeenCalledTimes(reports);
    // The report redid the loads: a later nudge that cancels nothing is no new place again.
    cancels = false;
    state.onCameraChanged();
    vi.advanceTimersByTime(500);
    expect(onCameraIdle).toHaveBeenCalledTimes(reports);
  });

  // The view is built by hand because `shownMap` would also report the map as loaded. Nothing
  // attaches it to a navigator, so `mounted` is mocked; without that the handlers would return at
  // once.
  it('a move after the style came in but before the map loaded is reported once it has', async () => {
    const onCameraIdle = vi.fn();
    const state = new MapViewState({ onMapCreated: () => undefined, onCameraIdle });
    vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
    state.onMapCreated(fakeMap() as unknown as MapViewHandle);
    await state.onStyleLoaded();
    state.onCameraChanged();
    vi.advanceTimersByTime(1000);
    expect(onCameraIdle).not.toHaveBeenCalled();
    // The 500 ms count from the load and not from the earlier move, so the 1000 ms already waited
    // don't shorten them.
    state.onMapLoaded();
    vi.advanceTimersByTime(499);
    expect(onCameraIdle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onCameraIdle).toHaveBeenCalledExactlyOnceWith({ byUser: false });
  });

  it('reports nothing before both loads have been seen', () => {
    const onCameraIdle = vi.fn();
    const state = new MapViewState({ onMapCreated: () => undefined, onCameraIdle });
    state.onCameraChanged();
    vi.advanceTimersByTime(1000);
    expect(onCameraIdle).not.toHaveBeenCalled();
  });

  // One step by the user is enough to make the whole stop the user's: the flag stays set through
  // the page's later steps until the report clears it. In the third case the steps are false,
  // true, false and the report says true.
  it.each([
    ['the page’s own flight', [false, false], false],
    ['a finger’s pan', [true], true],
    ['a finger’s pan into the page’s flight', [false, true, false], true],
  ])('a stop after %s is reported as the user’s: %s', async (_case, steps, byUser) => {
    const onCameraIdle = vi.fn();
    const { state, map } = await shownMap({ onCameraIdle });
    // No time passes between the steps, so they share one timer and end in one report.
    for (const [index, step] of steps.entries()) {
      map.camera.center = { lng: 174.7 + index / 100, lat: -36.85 };
      state.onCameraChanged({ byUser: step });
    }
    vi.advanceTimersByTime(500);
    expect(onCameraIdle).toHaveBeenCalledWith({ byUser });
    // The next stop is its own: after the user's pan, a flight of the page's is the page's.
    map.camera.center = { lng: 174.6, lat: -36.9 };
    state.onCameraChanged();
    vi.advanceTimersByTime(500);
    expect(onCameraIdle).toHaveBeenLastCalledWith({ byUser: false });
  });

  // The camera event carries no `byUser`, so the true in the report has to come from
  // `markMovedByUser`, called while following is switched on.
  it('a stop after the flight to the position the user asked to follow is theirs', async () => {
    const onCameraIdle = vi.fn();
    const { state, map } = await shownMap({ onCameraIdle, locate: async () => ({ latitude: -36.9, longitude: 174.8 }) });
    await state.currentLocation({ zoom: 15 });
    map.camera.center = { lng: 174.8, lat: -36.9 };
    state.onCameraChanged();
    vi.advanceTimersByTime(500);
    expect(onCameraIdle).toHaveBeenCalledWith({ byUser: true });
  });

  // The taps come at 0 and 200 ms. The second cancels the first one's timer and is due at 500 ms,
  // so nothing has arrived at 499 ms. The `x` of each tap shows which one got through.
  it('two taps 200 ms apart give one map tap, for the second, 300 ms after it', async () => {
    const onMapClick = vi.fn();
    const { state } = await shownMap({ onMapClick });
    const tap = (x: number) => ({ point: { x, y: 0 }, coordinate: new MapBoxTarget() });
    state.onMapTapped(tap(1));
    vi.advanceTimersByTime(200);
    state.onMapTapped(tap(2));
    vi.advanceTimersByTime(299);
    expect(onMapClick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onMapClick.mock.calls.map(([context]) => context.point.x)).toEqual([2]);
  });

  it('a marker tap drops its map tap and the camera move it causes; a later pan reports', async () => {
    vi.setSystemTime(new Date('2026-12-01T00:00:00Z'));
    const onMapClick = vi.fn();
    const onCameraIdle = vi.fn();
    const { state, map } = await shownMap({ onMapClick, onCameraIdle });
    // This sets `lastAnnotationClickTime` to the fixed clock. The map tap and camera move that
    // follow come 0 ms later, inside the quiet times of 1000 and 500 ms, so neither starts a
    // timer.
    state.onPointAnnotationClick((await state.addAnnotation({ geometry: { type: 'Point', coordinates: [174.76, -36.85] } }))!);
    state.onMapTapped({ point: { x: 0, y: 0 }, coordinate: new MapBoxTarget() });
    state.onCameraChanged();
    vi.advanceTimersByTime(1000);
    expect([onMapClick.mock.calls.length, onCameraIdle.mock.calls.length]).toEqual([0, 0]);
    map.camera.center = { lng: 174.8, lat: -36.9 };
    // By now 1000 ms have passed since the marker tap, so the move is past the 500 ms limit and
    // counts as a new place.
    state.onCameraChanged();
    vi.advanceTimersByTime(500);
    expect(onCameraIdle).toHaveBeenCalledOnce();
  });

  // The quiet time for camera moves is 500 ms after a marker tap. A move at 100 ms falls inside it
  // and starts no timer; one at 600 ms falls outside and does.
  it.each([
    ['within the quiet time after a marker tap brings no report', 100, false],
    ['after it is reported as usual', 600, true],
  ])('the card offset move %s, and says so when it ends', async (_case, after, reported) => {
    vi.setSystemTime(new Date('2026-12-01T00:00:00Z'));
    const onCameraIdle = vi.fn();
    const { state, map } = await shownMap({ onCameraIdle });
    state.onPointAnnotationClick((await state.addAnnotation({ geometry: { type: 'Point', coordinates: [174.76, -36.85] } }))!);
    vi.advanceTimersByTime(after);
    const ended = state.animateCameraFromCoordinateOffset(120);
    map.camera.center = { lng: 174.76, lat: -36.86 };
    // The camera event must come before `endMove`, as it is what starts the timer: a report has to
    // be pending by the time the move ends for the promise to give true.
    state.onCameraChanged();
    map.endMove();
    await expect(ended).resolves.toBe(reported);
    vi.advanceTimersByTime(500);
    expect(onCameraIdle).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('hands the page the country’s layer configuration once, when it is there', async () => {
    const option = new MapLayerOption();
    const onLayerOption = vi.fn();
    await shownMap({ layerOption: () => option, onLayerOption });
    expect(onLayerOption).toHaveBeenCalledWith(option);
    // With null the view asks for the configuration again when the map loads, and the page must
    // still hear nothing.
    const none = vi.fn();
    await shownMap({ layerOption: () => null, onLayerOption: none });
    expect(none).not.toHaveBeenCalled();
  });
});

describe('MapViewState saving the camera', () => {
  it.each([
    [true, ['-36.85', '174.77', '14']],
    [false, [undefined, undefined, undefined]],
  ])('saveLocation %s: closing after a pan saves %j', async (saveLocation, saved) => {
    const { state, map } = await shownMap({ saveLocation });
    map.camera.center = { lng: 174.77, lat: -36.85 };
    state.onCameraChanged();
    // Only a settled camera is saved. Without this wait `lastTarget` would still be null and
    // closing would write nothing.
    vi.advanceTimersByTime(500);
    state.dispose();
    // The values are stored as strings, so the zoom of 14 comes back as '14'. Keys never written
    // read as undefined.
    expect(['lastMapLat', 'lastMapLng', 'lastMapZoom'].map((key) => Global.prefs!.getString(key))).toEqual(saved);
  });
});
