/*
 * Runs HouseLocationState on a fake snapshotter whose layers, sources, images and camera can be
 * read back, with mocked requests and page openings. Pictures are strings numbered by take:
 * `png:1` is the first picture and `png:2` the one taken again with the outline. After the
 * pictures come the pages the block opens, then the geometry helpers on their own, and last
 * MapImageState, which takes a single picture. A state has to be attached to a navigator entry
 * before its picture starts.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { LocationBean } from '@/bean/location/location_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { MapFunction, MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { BoundaryDistance } from '@/bean/property/boundary_distance';
import { SchoolBean } from '@/bean/school/school_bean';
import { mapImageAssets } from '@/config/map_config';
import { fakeSnapshotter } from '@/ui/widget/map_view/map_snapshotter_testing';

import { type HouseLocationServices, HouseLocationState } from './house_location_state';
import { boundaryRings, distanceFeatures, distanceText } from './location_snapshot';
import { MapImageState } from './map_image_state';

/**
 * Four corners, latitude first, without the first one repeated at the end: the ring is open, and
 * closing it is left to the code that draws it.
 */
const SQUARE = [
  [-36.85, 174.76],
  [-36.85, 174.7601],
  [-36.8501, 174.7601],
  [-36.8501, 174.76],
].map(([lat, lng]) => ({ latitude: lat, longitude: lng }));

/**
 * The midpoint comes as strings with longitude first: '174.76005' lies halfway between the first
 * two corners, 174.76 and 174.7601. The second side has no midpoint, so there is nowhere to put
 * its label.
 */
const boundaryAnswer = { boundaries: [SQUARE], boundary_distances: [{ distance: 12, mid_latlon: ['174.76005', '-36.85'] }, { distance: 7.25 }] };

/**
 * The given fields are spread last and win over the defaults, so a case can override one, such as
 * `publish_address`.
 */
const listing = (json: Record<string, unknown> = {}) => new PropertyEstimateParams(HouseBean.fromJson({ uid: 'u1', latitude: -36.85, longitude: 174.76, property_id: '42', ...json }));

/**
 * `fittedZoom` is the zoom the fake gives when the camera is fitted to an outline, or null for no
 * fitted camera. `success: false` turns the outline answer into a failed response with code 500.
 */
function setUp(subject: PropertyEstimateParams, { fittedZoom = 18 as number | null, answer = boundaryAnswer as unknown, success = true } = {}) {
  const fake = fakeSnapshotter({ fittedZoom });
  const services = {
    createSnapshotter: vi.fn(async () => fake.snapshotter),
    get: vi.fn(async () => new BaseResponse({ success, data: answer, code: success ? 200 : 500 })),
    styleUri: () => 'mapbox://styles/pellorine/nz',
    pixelRatio: () => 2,
    openAboutArea: vi.fn(),
    openSchoolMap: vi.fn(),
    openStreetView: vi.fn(),
  } satisfies HouseLocationServices;
  const state = new HouseLocationState({ subject }, services);
  const navigator = new AppNavigator();
  navigator.push(null as unknown as ReactElement, { name: 'Page' });
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  // The first frame starts the picture (`onCreated`): wait until it is taken or has failed.
  const started = async () => {
    await vi.waitFor(() => expect(fake.snapshotter.start).toHaveBeenCalled());
    // A call to `start` does not mean its result has been handled. One turn of the event loop lets
    // the callbacks run, and it serves failures too, where the image stays null and there is no
    // change to poll for.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { state, services, fake, started, close: () => state[STATE_LIFECYCLE].detach() };
}

beforeEach(() => {
  // Stands in for the marker's image file: one pixel with four bytes of data.
  vi.spyOn(mapImageAssets, 'load').mockResolvedValue({ width: 1, height: 1, data: new Uint8Array(4) });
});
afterEach(() => vi.restoreAllMocks());

describe('HouseLocationState pictures', () => {
  it('draws the marker first, then the outline with its side lengths in a second picture, keeping the outline on the listing', async () => {
    const subject = listing();
    const { state, services, fake, started } = setUp(subject);
    await started();
    expect(services.createSnapshotter).toHaveBeenCalledWith({ width: 345, height: 140, pixelRatio: 2 });
    expect(fake.control.styleUri).toBe('mapbox://styles/pellorine/nz');
    // The outline is requested only after the first picture, so the second one comes later and has
    // to be polled for.
    await vi.waitFor(() => expect(state.image).toBe('png:2'));
    // 42 is the listing's `property_id`. The option keeps a failed request from showing a message.
    expect(services.get).toHaveBeenCalledWith('property-boundaries/42', { showErrorMessage: false });
    // Water and road belong to the fake's style, as the case without a marker shows. The marker
    // layer comes with the first picture and the last three with the second.
    expect(fake.layerIds()).toEqual(['water', 'road', 'house-marker-layer', 'property-boundaries-layer', 'property-boundaries-layer-outline', 'boundary-distance-layer']);
    expect(fake.images.has('ic_location')).toBe(true);
    expect(subject.houseBean!.boundaries).toHaveLength(1);
    // Both sides are kept on the listing, including the one that gets no label.
    expect(subject.houseBean!.boundaryDistances).toHaveLength(2);
    // Only the side with a midpoint is labelled.
    expect(fake.sources.get('boundary-distance-source')).toMatchObject({ data: { features: [{ properties: { text: '12.0m' } }] } });
  });

  it.each([
    ['16.9: no lengths', 16.9, false],
    ['17.0: lengths', 17, true],
    ['no fitted camera: lengths', null, true],
  ])('an outline fitted at zoom %s', async (_name, fittedZoom, labelled) => {
    const { state, fake, started } = setUp(listing(), { fittedZoom });
    await started();
    await vi.waitFor(() => expect(state.image).toBe('png:2'));
    // The limit is 17 and counts as enough: 16.9 leaves the lengths out. A missing fitted camera
    // does not hold them back, and the outline itself is drawn in all three cases.
    expect(fake.layerIds().includes('boundary-distance-layer')).toBe(labelled);
    expect(fake.layerIds()).toContain('property-boundaries-layer-outline');
  });

  it('an unpublished address: no marker and no outline request, the area round the point at zoom 16', async () => {
    const { state, services, fake, started } = setUp(listing({ publish_address: false }));
    await started();
    expect(state.image).toBe('png:1');
    expect(services.get).not.toHaveBeenCalled();
    expect(fake.layerIds()).toEqual(['water', 'road']);
    // The camera gives longitude first, the reverse of the listing's fields. Zoom 16 rather than
    // the fake's 18 shows that no outline was fitted.
    expect(fake.snapshotter.cameraState()).toEqual({ center: [174.76, -36.85], zoom: 16 });
  });

  it.each([
    ['a suburb', PropertyEstimateParams.ofLocation(LocationBean.fromJson({ name: 'Ponsonby', latitude: -36.85, longitude: 174.74 }))],
    ['a school', PropertyEstimateParams.ofSchool(SchoolBean.fromJson({ name: 'Kauri School', latitude: -36.86, longitude: 174.75 }))],
  ])('%s: a marker at its centre and no outline', async (_name, subject) => {
    const { state, services, fake, started } = setUp(subject);
    await started();
    expect(state.image).toBe('png:1');
    // A suburb or a school stops after one picture, as there is no outline to ask for.
    expect(services.get).not.toHaveBeenCalled();
    expect(fake.layerIds()).toEqual(['water', 'road', 'house-marker-layer']);
  });

  it('a failed outline request keeps the first picture, without a toast', async () => {
    const { state, services, started } = setUp(listing(), { success: false });
    await started();
    // Waits for the request first; otherwise `png:1` might only mean that the outline had not been
    // asked for yet.
    await vi.waitFor(() => expect(services.get).toHaveBeenCalled());
    expect(state.image).toBe('png:1');
  });

  it('a failed first picture keeps the loading view and asks for no outline', async () => {
    const { state, services, fake, started } = setUp(listing());
    // Still in time after `setUp`, because the picture starts with the first frame and not in the
    // constructor.
    fake.control.failing = true;
    await started();
    expect(state.image).toBeNull();
    expect(services.get).not.toHaveBeenCalled();
  });

  it('closing the block while a picture is taken leaves the closed block as it was and releases the snapshotter', async () => {
    const { state, fake, close } = setUp(listing());
    // Keeps the picture pending, so the block can be closed between the start and the result.
    fake.control.hold = true;
    await vi.waitFor(() => expect(fake.snapshotter.start).toHaveBeenCalled());
    close();
    await vi.waitFor(() => expect(fake.control.disposed).toBe(true));
    // Only now does the held picture come through, after the block has closed. The turn of the
    // event loop that follows gives a late result the chance to show up in `image`, which must
    // stay null.
    fake.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.image).toBeNull();
  });
});

describe('HouseLocationState openings', () => {
  const functions = (list: MapFunction[]) => list.map((fn) => MapLayerMenuItem.local(fn));

  it('the full map opens the about-area page at the picture camera, a tile at its function', async () => {
    const subject = listing();
    // Replaces the getter so that the tiles do not depend on how a listing works out its
    // functions.
    vi.spyOn(subject, 'mapFunctions', 'get').mockReturnValue(functions([MapFunction.map, MapFunction.commute, MapFunction.sold]));
    const { state, services, started } = setUp(subject);
    // The plain map gets no tile of its own; the others keep their order.
    expect(state.list.map((item) => item.function)).toEqual([MapFunction.commute, MapFunction.sold]);
    // Before any picture there is no snapshotter: the subject at zoom 16.
    expect(await state.viewport()).toEqual(new MapBoxTarget(-36.85, 174.76, 16));
    await started();
    // The viewport expected below has zoom 18, which comes from fitting the outline for the second
    // picture. Opening the page earlier could pass on another camera.
    await vi.waitFor(() => expect(state.image).toBe('png:2'));
    await state.toNextPage({ defaultFunction: MapFunction.commute });
    expect(services.openAboutArea).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ title: 'Location', params: subject, defaultFunction: MapFunction.commute, viewport: { center: { type: 'Point', coordinates: [174.76, -36.85] }, zoom: 18 }, rightClose: true }),
    );
    state.openStreetView();
    expect(services.openStreetView).toHaveBeenCalledWith(expect.anything(), { latitude: -36.85, longitude: 174.76, house: subject.houseBean });
  });

  it('only the plain map among the functions: an empty strip', () => {
    const subject = listing();
    vi.spyOn(subject, 'mapFunctions', 'get').mockReturnValue(functions([MapFunction.map]));
    expect(setUp(subject).state.list).toEqual([]);
  });

  it('a school opens its zone map', async () => {
    const school = SchoolBean.fromJson({ name: 'Kauri School', latitude: -36.86, longitude: 174.75 });
    const { state, services } = setUp(PropertyEstimateParams.ofSchool(school));
    // No picture is awaited: the school map is opened with the school alone and takes no camera.
    await state.toNextPage();
    expect(services.openSchoolMap).toHaveBeenCalledWith(expect.anything(), school);
    expect(services.openAboutArea).not.toHaveBeenCalled();
  });
});

describe('outline geometry', () => {
  it('closes an open ring once, leaves a closed ring alone and drops a boundary of two points', () => {
    const open = SQUARE.map((point) => new MapBoxTarget(point.latitude, point.longitude));
    const closed = [...open, open[0]];
    // The open ring grows from four points to five, the closed one stays at five, and the boundary
    // of two points is dropped, which leaves two rings of three.
    const rings = boundaryRings([open, closed, open.slice(0, 2)]);
    expect(rings).toHaveLength(2);
    expect(rings[0]).toHaveLength(5);
    expect(rings[1]).toHaveLength(5);
    // The added fifth point repeats the first corner, now with longitude first.
    expect(rings[0][4]).toEqual([174.76, -36.85]);
  });

  it.each([
    [12, '12.0m'],
    [7.25, '7.25m'],
    [0, '0.0m'],
  ])('a side of %s metres reads %s', (metres, text) => {
    // A whole number gains one decimal, so 12 reads 12.0m, while a longer fraction is kept rather
    // than rounded: 7.25 stays 7.25m.
    expect(distanceText(metres)).toBe(text);
  });

  it('a side without a midpoint gets no label, the others still do', () => {
    const sides = [BoundaryDistance.fromJson({ distance: 3 }), BoundaryDistance.fromJson({ distance: 4, mid_latlon: ['174.7', '-36.8'] })];
    // The midpoint's strings become numbers in the same order, longitude first. The side of 3
    // metres has no midpoint and is left out without stopping the next one.
    expect(distanceFeatures(sides)).toEqual([{ type: 'Feature', geometry: { type: 'Point', coordinates: [174.7, -36.8] }, properties: { text: '4.0m' } }]);
  });
});

describe('MapImageState', () => {
  it.each([
    [true, ['water', 'road', 'house-marker-layer']],
    [false, ['water', 'road']],
  ])('marker %s: one picture at the given zoom', async (showMarker, layers) => {
    const fake = fakeSnapshotter();
    const state = new MapImageState({ latitude: -36.85, longitude: 174.76, zoom: 14, showMarker }, { createSnapshotter: async () => fake.snapshotter, styleUri: () => 'style', pixelRatio: () => 1 });
    const navigator = new AppNavigator();
    navigator.push(null as unknown as ReactElement, { name: 'Page' });
    state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
    await vi.waitFor(() => expect(state.image).toBe('png:1'));
    expect(fake.layerIds()).toEqual(layers);
    // The camera keeps the zoom it was given, with or without the marker.
    expect(fake.snapshotter.cameraState()).toEqual({ center: [174.76, -36.85], zoom: 14 });
    // There is no second take here, unlike a listing's block, which draws again once its outline
    // arrives.
    expect(fake.snapshotter.start).toHaveBeenCalledTimes(1);
  });
});
