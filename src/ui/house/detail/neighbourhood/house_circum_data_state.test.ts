/*
 * Checks how the state loads a mesh block's outline and turns it into map pictures, and how
 * outlines become GeoJSON. Requests, snapshotter, frame callbacks and the near-screen wait are
 * replaced by fakes, so each test decides when a stage runs. The usual order is to load the
 * boundary, run the queued frames, flush the pending promises and then look at the picture. The
 * snapshotter fake logs its calls in one list, which lets a test check their order across methods.
 */
import { describe, expect, it, vi } from 'vitest';

import { type BaseState, STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { SnapshotCancelled, type MapSnapshotter } from '@/ui/widget/map_view/map_snapshotter';

import { boundaryFeatureCollection, DEFAULT_PICTURE_SIZE, HouseCircumDataState, LAYER_ID, SOURCE_ID } from './house_circum_data_state';

/**
 * Goes through the state's lifecycle member with a new navigator's top entry and no sheet, then
 * returns the same state so that the call can wrap a constructor.
 */
function attach<S extends BaseState>(state: S): S {
  const navigator = new AppNavigator();
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return state;
}

/**
 * Writes an outline as short latitude, longitude pairs and turns them into the objects the answer
 * carries.
 */
const ring = (...points: [number, number][]) => points.map(([lat, lng]) => ({ lat, lng }));

/** A snapshotter that records its calls; `start` answers "png-1", "png-2" … unless told to fail. */
function fakeSnapshotter(fail?: Error) {
  const calls: string[] = [];
  let shots = 0;
  // `cameraForCoordinates`, `cancel` and `dispose` do not write to `calls`; tests check them
  // through their own mocks. The fixed camera differs from the first one in centre and zoom, so
  // the log tells the two apart.
  const snapshotter = {
    setStyleUri: vi.fn(async () => void calls.push('style')),
    setCamera: vi.fn((camera: unknown) => void calls.push(`camera ${JSON.stringify(camera)}`)),
    start: vi.fn(async () => {
      // Thrown inside an async function, so the caller sees a rejected promise. It comes before
      // the count, so a failed shot is not logged.
      if (fail) throw fail;
      shots += 1;
      calls.push(`shot ${shots}`);
      return `png-${shots}`;
    }),
    addGeoJsonSource: vi.fn((id: string) => void calls.push(`source ${id}`)),
    addLineLayer: vi.fn((id: string) => void calls.push(`layer ${id}`)),
    cameraForCoordinates: vi.fn(() => ({ center: [174.8, -36.9] as [number, number], zoom: 16 })),
    cancel: vi.fn(),
    dispose: vi.fn(),
  };
  return { snapshotter, calls };
}

function blockWith(answer: BaseResponse, snapshot = fakeSnapshotter()) {
  const get = vi.fn(async () => answer);
  const frames: (() => void)[] = [];
  const createSnapshotter = vi.fn(() => snapshot.snapshotter as unknown as MapSnapshotter);
  // `afterNextFrame` only queues the callback, which lets a test look at the state between loading
  // and drawing.
  const state = attach(new HouseCircumDataState('MB-1', { get, createSnapshotter, afterNextFrame: (callback) => frames.push(callback) }));
  return { state, get, frames, createSnapshotter, ...snapshot };
}

/**
 * The timeout fires after the promise steps already pending, and the fakes settle without timers,
 * so one flush carries the drawing to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HouseCircumDataState', () => {
  it('loads the outline, then draws the plain map and the outlined map fitted around it', async () => {
    const answer = new BaseResponse({ success: true, data: { coordinates: [ring([-36.8, 174.7], [-36.9, 174.8], [-36.85, 174.9])] } });
    const { state, get, frames, createSnapshotter, calls, snapshotter } = blockWith(answer);
    await state.loadMeshBlockBoundary();
    expect(get).toHaveBeenCalledWith('mesh-block-boundaries', { queryParameters: { meshBlockId: 'MB-1' }, showErrorMessage: false, showLoading: false });
    // The outline is known at this point, but drawing waits for the frame, so there is no picture
    // and no snapshotter yet.
    expect([state.hasBoundary, state.picture]).toEqual([true, null]);
    expect(createSnapshotter).not.toHaveBeenCalled();

    // `splice(0)` empties the queue while handing over its callbacks, so none of them can run
    // twice.
    frames.splice(0).forEach((frame) => frame());
    await flush();
    expect(createSnapshotter).toHaveBeenCalledWith(DEFAULT_PICTURE_SIZE, expect.any(Number));
    // The whole order matters: a plain shot at the ring's first point, then source, layer and
    // fitted camera, then the outlined shot. The points were given latitude first, but camera
    // centres put longitude first, so -36.8, 174.7 appears as [174.7,-36.8].
    expect(calls).toEqual(['style', 'camera {"center":[174.7,-36.8],"zoom":18}', 'shot 1', `source ${SOURCE_ID}`, `layer ${LAYER_ID}`, 'camera {"center":[174.8,-36.9],"zoom":16}', 'shot 2']);
    expect(snapshotter.cameraForCoordinates).toHaveBeenCalledWith(expect.arrayContaining([expect.any(MapBoxTarget)]), 15);
    expect(state.picture).toBe('png-2');
    // The last picture taken, the drawing context goes back.
    expect(snapshotter.dispose).toHaveBeenCalled();
  });

  it.each([
    ['an empty outline', new BaseResponse({ success: true, data: { coordinates: [] } })],
    ['a failed answer', new BaseResponse({ message: 'Request Error' })],
    ['an answer that is not an object', new BaseResponse({ success: true, data: [] })],
  ])('shows no picture and takes no snapshot for %s', async (_name, answer) => {
    const { state, frames, createSnapshotter } = blockWith(answer);
    await state.loadMeshBlockBoundary();
    // Any frame that was queued is run too, so a snapshot started late would also be caught.
    frames.splice(0).forEach((frame) => frame());
    await flush();
    expect([state.hasBoundary, state.picture, createSnapshotter.mock.calls.length]).toEqual([false, null, 0]);
  });

  it('a failing snapshot leaves the loading picture, and closing the block releases the snapshotter', async () => {
    const answer = new BaseResponse({ success: true, data: { coordinates: [ring([-36.8, 174.7], [-36.9, 174.8], [-36.85, 174.9])] } });
    const failing = blockWith(answer, fakeSnapshotter(new SnapshotCancelled()));
    await failing.state.loadMeshBlockBoundary();
    // The shot rejects in here. The test goes on only if the state handles that itself, and the
    // picture stays null.
    failing.frames.splice(0).forEach((frame) => frame());
    await flush();
    expect(failing.state.picture).toBeNull();
    failing.state.dispose();
    expect(failing.snapshotter.cancel).toHaveBeenCalled();
    expect(failing.snapshotter.dispose).toHaveBeenCalled();
  });

  it('waits for the picture box to come near the screen before drawing, and stops waiting when closed', async () => {
    const answer = new BaseResponse({ success: true, data: { coordinates: [ring([-36.8, 174.7], [-36.9, 174.8], [-36.85, 174.9])] } });
    const build = () => {
      const near: (() => void)[] = [];
      const stop = vi.fn();
      const frames: (() => void)[] = [];
      const createSnapshotter = vi.fn(() => fakeSnapshotter().snapshotter as unknown as MapSnapshotter);
      // The fake keeps the callback in `near` and returns `stop` as the way to cancel the wait.
      const services = { get: vi.fn(async () => answer), createSnapshotter, afterNextFrame: (callback: () => void) => frames.push(callback), whenNearScreen: (_: Element, callback: () => void) => (near.push(callback), stop) };
      const state = attach(new HouseCircumDataState('MB-1', services));
      // Gives the state an element to watch; the tests above attach no box and pass no
      // `whenNearScreen`.
      state.attachBox(document.createElement('div'));
      return { state, near, stop, frames, createSnapshotter };
    };
    const shown = build();
    await shown.state.loadMeshBlockBoundary();
    shown.frames.splice(0).forEach((frame) => frame());
    await flush();
    // After the frame the state has registered one wait and has not created a snapshotter. Calling
    // `near[0]` then stands for the box coming near the screen.
    expect([shown.near.length, shown.createSnapshotter.mock.calls.length]).toEqual([1, 0]);
    shown.near[0]();
    await flush();
    expect(shown.state.picture).toBe('png-2');

    const closed = build();
    await closed.state.loadMeshBlockBoundary();
    closed.frames.splice(0).forEach((frame) => frame());
    // Closed after the wait began but before the box came near, which is when `stop` has to be
    // called.
    closed.state.dispose();
    expect(closed.stop).toHaveBeenCalled();
  });

  it('asks nothing without a mesh block', async () => {
    const get = vi.fn();
    // Only the absence of a request is checked, so the mocks need no answers.
    const state = attach(new HouseCircumDataState('', { get, createSnapshotter: vi.fn(), afterNextFrame: vi.fn() }));
    await state.loadMeshBlockBoundary();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('boundaryFeatureCollection', () => {
  it('closes an open ring, leaves a closed one, and makes each ring a polygon of its own', () => {
    const open = [new MapBoxTarget(1, 10), new MapBoxTarget(2, 20), new MapBoxTarget(3, 30)];
    // The first and last points are separate objects with equal coordinates, so the ring must be
    // recognised as closed by value, not by identity.
    const closed = [new MapBoxTarget(5, 50), new MapBoxTarget(6, 60), new MapBoxTarget(5, 50)];
    const collection = boundaryFeatureCollection([open, closed]) as { features: { geometry: { type: string; coordinates: number[][][] } }[] };
    expect(collection.features.map((feature) => feature.geometry.type)).toEqual(['Polygon', 'Polygon']);
    // The open ring grows from three points to four by repeating its first, and each pair turns
    // round to longitude, latitude: a target of 1, 10 becomes [10, 1].
    expect(collection.features[0].geometry.coordinates).toEqual([
      [
        [10, 1],
        [20, 2],
        [30, 3],
        [10, 1],
      ],
    ]);
    expect(collection.features[1].geometry.coordinates[0]).toHaveLength(3);
  });
});
