/*
 * Drives a map state against a fake map and a fake device, and reads the puck back from the map's
 * source and layers. Calling currentLocation once starts following and calling it again stops it,
 * so many tests call it in pairs. Between the calls the test sends position fixes and compass
 * headings by hand.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { describe, expect, it, vi } from 'vitest';


import type { PuckPosition } from './map_location_puck';
import { type FakeMap, shownMap, withShownMaps } from './map_view_testing';

/**
 * Names the puck's source and is the prefix of its layer ids.
 */
const PUCK = 'pel-location-puck';
const here = { latitude: -36.9, longitude: 174.8, accuracy: 30 };

/** Following with a device whose fixes the test sends. */
function device(granted = true) {
  // Collects the callbacks the state registers, so that send and face can reach them later.
  const watchers: ((position: PuckPosition) => void)[] = [];
  const compasses: ((heading: number) => void)[] = [];
  // Returned to the state as the way to end a watch, which lets the tests count how often it was
  // ended.
  const stop = vi.fn();
  const stopCompass = vi.fn();
  return {
    stop,
    stopCompass,
    send: (position: PuckPosition) => watchers.forEach((watcher) => watcher(position)),
    face: (heading: number) => compasses.forEach((compass) => compass(heading)),
    props: {
      watchHeading: (onHeading: (heading: number) => void) => {
        compasses.push(onHeading);
        return stopCompass;
      },
      locate: async () => here,
      // Passing false to device plays a user who refused the location permission.
      locationGranted: async () => granted,
      watchPosition: (onPosition: (position: PuckPosition) => void) => {
        watchers.push(onPosition);
        return stop;
      },
    },
  };
}

/**
 * A layer that was never added counts as not visible.
 */
const puckVisible = (map: FakeMap) => map.getLayer(`${PUCK}-dot`)?.layout?.visibility === 'visible';
/**
 * GeoJSON puts longitude first, the reverse of how the fixes here are written.
 */
const puckAt = (map: FakeMap) => map.features(PUCK).map((feature) => feature.geometry.coordinates);

withShownMaps();

describe('MapViewState location puck', () => {
  it('shows the device while following, moves with its fixes and goes when following stops', async () => {
    const phone = device();
    const { state, map } = await shownMap(phone.props);
    await state.currentLocation();
    expect(puckVisible(map)).toBe(true);
    // The first position comes from locate, before any fix was sent.
    expect(puckAt(map)).toEqual([[174.8, -36.9]]);
    phone.send({ latitude: -36.85, longitude: 174.76, accuracy: 10 });
    expect(puckAt(map)).toEqual([[174.76, -36.85]]);
    // The ring is as wide as the fix is uncertain: 10 m at zoom 22 is many pixels.
    const radius = map.getLayer(`${PUCK}-accuracy`)?.paint as Record<string, unknown[]>;
    // Base 2 fits the map's scale, where each zoom level doubles the pixels per metre. Only the
    // head of the expression is compared, not the computed radii.
    expect(radius['circle-radius'].slice(0, 4)).toEqual(['interpolate', ['exponential', 2], ['zoom'], 0]);
    await state.currentLocation();
    expect(puckVisible(map)).toBe(false);
    expect(phone.stop).toHaveBeenCalledOnce();
  });

  it.each([
    ['a fix that tells where the device heads turns the bearing mark that way', 135, [135]],
    ['a fix without a heading (standing still) draws no bearing mark', null, []],
  ])('%s', async (_name, heading, shown) => {
    const phone = device();
    const { state, map } = await shownMap(phone.props);
    await state.currentLocation();
    phone.send({ latitude: -36.85, longitude: 174.76, accuracy: 10, heading });
    const bearing = map.getLayer(`${PUCK}-bearing`);
    // The layer stays visible in both cases; its filter drops a feature that has no heading
    // property. A missing heading must therefore leave the property out.
    expect([bearing?.type, bearing?.layout?.visibility, bearing?.layout?.['icon-rotate'], bearing?.filter]).toEqual(['symbol', 'visible', ['get', 'heading'], ['has', 'heading']]);
    expect(map.images.has(String(bearing?.layout?.['icon-image']))).toBe(true);
    // The mark lies under the dot, whose ring covers its base.
    const order = map.layers.map((layer) => layer.id);
    // Later layers are drawn on top, so one place before the dot means directly beneath it.
    expect(order.indexOf(`${PUCK}-bearing`)).toBe(order.indexOf(`${PUCK}-dot`) - 1);
    // Collects headings only from features that carry the property, so an empty list means no
    // mark.
    const headings = map.features(PUCK).flatMap((feature) => ('heading' in feature.properties ? [feature.properties.heading] : []));
    expect(headings).toEqual(shown);
  });

  it.each<[string, number | null, number | null, number[]]>([
    // name, the compass's heading, the fix's direction of travel, the mark's heading
    ['a device standing still turns the mark to where its compass points', 60, null, [60]],
    ['the compass wins over a moving fix’s direction of travel', 60, 135, [60]],
    ['without a compass a moving fix turns it its own way', null, 135, [135]],
  ])('%s', async (_name, compass, travel, shown) => {
    const phone = device();
    const { state, map } = await shownMap(phone.props);
    await state.currentLocation();
    // The compass reports before the fix does, so the fix must not overwrite its heading in the
    // second case.
    if (compass !== null) phone.face(compass);
    phone.send({ latitude: -36.85, longitude: 174.76, accuracy: 10, heading: travel });
    const headings = map.features(PUCK).flatMap((feature) => ('heading' in feature.properties ? [feature.properties.heading] : []));
    expect(headings).toEqual(shown);
  });

  it('stops reading the compass when following stops', async () => {
    const phone = device();
    const { state, map } = await shownMap(phone.props);
    await state.currentLocation();
    phone.face(90);
    await state.currentLocation();
    expect(phone.stopCompass).toHaveBeenCalledOnce();
    // Stopping must also clear the heading that was already drawn, not just end the readings.
    expect(map.features(PUCK).flatMap((feature) => ('heading' in feature.properties ? [feature.properties.heading] : []))).toEqual([]);
  });

  it('shows nothing without the location permission', async () => {
    const { state, map } = await shownMap(device(false).props);
    await state.currentLocation();
    // The layer is never created at all, as opposed to being added and hidden.
    expect(map.getLayer(`${PUCK}-dot`)).toBeUndefined();
  });

  it('is drawn by layers the map library takes, and dispose removes them and stops watching', async () => {
    const phone = device();
    const { state, map } = await shownMap(phone.props);
    await state.currentLocation();
    const layers = map.layers.filter((layer) => layer.id.startsWith(PUCK));
    // The style validator returns a list of errors, so an empty list means the layers are valid.
    // The source is included because the layers refer to it.
    expect(validateStyleMin({ version: 8, sources: { [PUCK]: { type: 'geojson', data: map.sources.get(PUCK)!.data } }, layers } as never)).toEqual([]);
    // Disposed while still following, so dispose itself has to end the watch.
    state.dispose();
    expect(map.layers.filter((layer) => layer.id.startsWith(PUCK))).toEqual([]);
    expect(phone.stop).toHaveBeenCalledOnce();
  });
});
