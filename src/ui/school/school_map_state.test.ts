/*
 * Tests `SchoolMapState` together with its real marker loads, but without React, a map or a
 * network. `page` builds a state on a fake map view, and a spy on `HttpUtils.get` stands in for
 * the server and records what was asked. The fake view never reports camera stops, so each test
 * calls `onCameraIdle` itself at the moment a real map would. Most steps finish in promise
 * callbacks, which is why `flush` comes before the checks that depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HouseMapBean } from '@/bean/map/house_map_bean';
import { SchoolBean } from '@/bean/school/school_bean';
import { HttpUtils } from '@/http/http_utils';
import type { MapMarkers } from '@/http/requests/house_requests';
import type { MapViewHandle, MapViewState } from '@/ui/widget/map_view/map_view_state';

import { COLLAPSE_MS, SchoolMapState } from './school_map_state';

/**
 * A closed triangle: the last point repeats the first.
 */
const ring = [
  { latitude: -36.86, longitude: 174.73 },
  { latitude: -36.86, longitude: 174.76 },
  { latitude: -36.84, longitude: 174.76 },
  { latitude: -36.86, longitude: 174.73 },
];

/** A kind's markers as the house module reads them. */
const markers = (data: readonly unknown[], isProperty = false): MapMarkers => ({ markers: data.map(isProperty ? HouseMapBean.fromPropertyJson : HouseMapBean.fromHouseJson), total: undefined });
const answer = (data: unknown) => new BaseResponse({ success: true, data });
/**
 * The id also makes the property id, so `listing('1')` and `listing('1', '-99')` stand for one
 * property, `p1`, once for sale and once sold. The overlap test relies on this.
 */
const listing = (id: string, type = '1') => ({ md5: `l${id}`, latitude: -36.85, longitude: 174.74, points: [{ id, type_id: type, property_id: `p${id}`, display_price: { primary: '$1M' } }] });

/**
 * Fields in `json` win over the defaults, and giving any `json` also replaces the default zone, so
 * `{ coordinates: [] }` yields a school without one.
 */
function page(json: Record<string, unknown> = { coordinates: [ring] }) {
  const state = new SchoolMapState(SchoolBean.fromJson({ id: 'sch-1', label: 'Kauri Primary', latitude: -36.85, longitude: 174.745, ...json }));
  // The state was never mounted by a page, and unmounted it would ignore camera stops and drop
  // every answer.
  vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
  // Runs the change on the spot, so a test can read the new fields in the next statement.
  vi.spyOn(state, 'setState').mockImplementation((change) => change?.());
  // One counter serves all annotations, giving distinct, non-empty ids; an annotation with an
  // empty id would be skipped on deletion.
  let next = 0;
  // Rounded to 14 in the requests, and below 16, so markers begin unlabelled.
  let zoom = 14.4;
  const view = {
    getZoom: () => zoom,
    getRect: () => '174.7,174.8,-36.9,-36.8',
    addAnnotation: vi.fn(async () => ({ id: `a${next++}` })),
    addAnnotations: vi.fn(async (options: unknown[]) => options.map(() => ({ id: `a${next++}` }))),
    deleteAnnotation: vi.fn(async () => undefined),
    deleteAnnotations: vi.fn(async () => undefined),
    updateAnnotation: vi.fn(async () => undefined),
    updateAnnotationFromOption: vi.fn(async () => undefined),
    addPolygonAnnotation: vi.fn(async () => ({ id: `g${next++}` })),
    animateCameraFromBoundary: vi.fn(),
    animateCameraFromCoordinateOffset: vi.fn(async () => false),
  };
  state.mapKey.current = view as unknown as MapViewState;
  state.mapController = {} as MapViewHandle;
  // `zoomTo` only changes what `getZoom` answers; the state notices at the next `onCameraIdle`.
  return { state, view, zoomTo: (value: number) => (zoom = value) };
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued. Under fake timers it would
 * never resolve unless they were advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Shortens each request to its path and type: a sale load reads "map 1", while estimates send no
 * `typeId` and read "map/valuation".
 */
const kinds = (get: { mock: { calls: unknown[][] } }) => get.mock.calls.map(([path, options]) => `${path as string} ${(options as { queryParameters: Record<string, string> }).queryParameters.typeId ?? ''}`.trim());

afterEach(() => {
  // Without this the fake timers of the folding test would leak into later tests and hang `flush`.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SchoolMapState', () => {
  let get: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Every request, whatever its kind, gets the same single listing for sale.
    get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer([listing('1')]));
  });

  it("outlines the zone, fits the camera to it and loads the zone's listings for sale at the camera stop that follows", async () => {
    const { state, view } = page();
    await state.onMapLoadedListener();
    expect(view.addPolygonAnnotation).toHaveBeenCalledTimes(1);
    expect(view.animateCameraFromBoundary).toHaveBeenCalledTimes(1);
    // With a zone, the load waits for the stop after the fitting move; loading here would ask for
    // the area the camera is about to leave.
    expect(get).not.toHaveBeenCalled();
    state.onCameraIdle();
    await flush();
    expect(kinds(get)).toEqual(['map 1']);
    expect(get.mock.calls[0][1]).toMatchObject({ queryParameters: { aggPoints: '1', zoom: '14', schoolId: 'sch-1' } });
    expect(state.markerLoads.markers.sale).toHaveLength(1);
  });

  it('loads at once around a school without a zone, and draws no outline', async () => {
    const { state, view } = page({ coordinates: [] });
    await state.onMapLoadedListener();
    await flush();
    expect(view.addPolygonAnnotation).not.toHaveBeenCalled();
    expect(kinds(get)).toEqual(['map 1']);
  });

  it('moving the map keeps the markers and offers "Research", which loads every ticked kind again', async () => {
    const { state } = page();
    await state.onMapLoadedListener();
    state.onCameraIdle();
    await flush();
    state.toggleKind('estimate');
    await flush();
    get.mockClear();
    // The first stop used up `firstLoad`, so this one offers "Research" and sends nothing.
    state.onCameraIdle();
    expect(state.locationChanged).toBe(true);
    expect(get).not.toHaveBeenCalled();
    state.research();
    await flush();
    expect(state.locationChanged).toBe(false);
    // Rent and sold are off, so their loads only clear markers and send no request.
    expect(kinds(get)).toEqual(['map 1', 'map/valuation']);
  });

  it.each([
    ['brings no camera stop, the next one is the user\'s', false, true],
    ['brings its own camera stop, that one is swallowed', true, false],
  ])('the card offset move %s', async (_case, reported, shows) => {
    const { state, view } = page();
    // `reported` is the move's own answer to whether a camera stop will follow: true makes the
    // state swallow one stop, false leaves the next one to count as the user's.
    view.animateCameraFromCoordinateOffset.mockResolvedValue(reported);
    await state.onMapLoadedListener();
    state.onCameraIdle();
    await flush();
    state.mapController = { project: () => ({ x: 100, y: 700 }) } as unknown as MapViewHandle;
    state.taps.onInfoWindowLoaded(HouseMapBean.fromHouseJson(listing('1')), 800, 300);
    await flush();
    expect(view.animateCameraFromCoordinateOffset).toHaveBeenCalledWith(205);
    state.onCameraIdle();
    expect(state.locationChanged).toBe(shows);
  });

  it('relabels the markers without a request when the zoom crosses 16', async () => {
    const { state, view, zoomTo } = page();
    await state.onMapLoadedListener();
    state.onCameraIdle();
    await flush();
    get.mockClear();
    // From 14.4 to 16.2 crosses the limit, so the first stop relabels; the second finds the look
    // unchanged and updates nothing.
    zoomTo(16.2);
    state.onCameraIdle();
    expect(view.updateAnnotationFromOption).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ iconImage: 'ic_marker_sale_label' }));
    view.updateAnnotationFromOption.mockClear();
    state.onCameraIdle();
    expect(view.updateAnnotationFromOption).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['an estimate at 16.2', 'estimate', { md5: 'e1', latitude: -36.85, longitude: 174.74, points: [{ id: 'p9', avm: '$1.2M' }] }, 16.2, 'ic_marker_property_label'],
    ['no listing for sale at 15.5', 'sale', listing('1'), 15.5, 'ic_marker_sale'],
    ['a listing for sale at 16', 'sale', listing('1'), 16, 'ic_marker_sale_label'],
  ] as const)('labels %s from zoom 16 on, whatever its kind', async (_case, kind, json, zoom, icon) => {
    const { view, state, zoomTo } = page();
    // Set before `addMarkers`, which reads the zoom while building the icons. Calling it directly
    // skips the request.
    zoomTo(zoom);
    state.markerLoads.addMarkers(markers([json], kind === 'estimate'), kind);
    await flush();
    expect(view.addAnnotations).toHaveBeenCalledWith([expect.objectContaining({ iconImage: icon })]);
  });

  it('a sold answer after the sale markers adds no sold marker for the same property', async () => {
    const { state } = page();
    state.markerLoads.addMarkers(markers([listing('1')]), 'sale');
    // Sale markers are stored only once the map has returned their annotations, and the sold
    // answer is compared with the stored ones.
    await flush();
    state.markerLoads.addMarkers(markers([listing('1', '-99'), listing('2', '-99')]), 'sold');
    await flush();
    expect(state.markerLoads.markers.sold.map((pair) => pair.bean.md5)).toEqual(['l2']);
  });

  it('folds the house-type panel 5 seconds after the style loaded, ticks or not', async () => {
    vi.useFakeTimers();
    const { state } = page();
    await state.onMapLoadedListener();
    // A tick neither stops nor restarts the countdown: the panel is still open at 4,999 ms and
    // folds at 5,000.
    state.toggleKind('rent');
    vi.advanceTimersByTime(COLLAPSE_MS - 1);
    expect(state.houseTypesExpanded).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.houseTypesExpanded).toBe(false);
  });
});
