/*
 * Drives HouseMapState under vitest without a real map. `page()` builds the state around a small
 * fake map view and map handle; each test then swaps in the few map methods its path touches,
 * calls the state or one of its parts, and checks the search criteria, the callbacks to the list
 * or the calls the fakes received. Much of the code under test starts promises without awaiting
 * them, so tests wait with `flush()` before they look. What a test stubs on the state itself, such
 * as `deleteOutline` or `loadData`, lies outside what it proves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { LocationBean } from '@/bean/location/location_bean';
import { HouseMapBean } from '@/bean/map/house_map_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { LoadStatus } from '@/config/load_status';
import { MapPolygonType } from '@/config/map_config';
import { SchoolType } from '@/config/school_type';
import { HouseFilterCatalogue } from '@/http/house_filter_catalogue';
import { HttpUtils } from '@/http/http_utils';
import type { MapMarkers } from '@/http/requests/house_requests';
import type { EntitySearch, MapMarkerClick, MapView } from '@/pel_events';
import { MemoryPreferences } from '@/platform/preferences_store';
import type { MarkerPair } from '@/ui/widget/map_view/map_markers';
import type { MapViewHandle, MapViewState } from '@/ui/widget/map_view/map_view_state';
import { ValueNotifier } from '@/ui/widget/value_notifier';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { ToastUtils } from '@/utils/toast_utils';

import { type HouseMapProps, HouseMapState } from './house_map_state';

/**
 * Tests compare this with `toBe`, so what counts is that the very same object reaches the event,
 * not its contents.
 */
const SEARCH = { search_query: 'Ponsonby' } as unknown as EntitySearch;

/**
 * Header values are lists of strings here. Passing null as the total leaves the count header out
 * altogether, which differs from a count of "0".
 */
function answer(data: unknown, total: string | null = '42'): BaseResponse {
  return new BaseResponse({ success: true, data, headers: total === null ? {} : { 'x-total-count': [total] } });
}

/** A kind's markers as the house module reads them, with the search's count. */
function markers(data: readonly unknown[], total?: string): MapMarkers {
  return { markers: data.map(HouseMapBean.fromHouseJson), total };
}

/**
 * One marker row as the server sends it. The ids set both the number of points and the `md5`, so
 * `points('4', '5', '6')` is a row of three points keyed "4,5,6", while `points('4')` is a row of
 * one.
 */
function points(...ids: string[]) {
  return { md5: ids.join(), latitude: -36.85, longitude: 174.74, points: ids.map((id) => ({ id, type_id: '1', property_id: `p${id}` })) };
}

/**
 * A state ready for calls without rendering anything. `props` override the defaults before the
 * constructor runs, which matters for whatever the constructor computes, such as `initialCamera`;
 * changes made to `state.props` afterwards only reach code that reads them later.
 */
function page(houseType = HouseType.buy, props: Partial<HouseMapProps> = {}) {
  const state = new HouseMapState(
    {
      params: new HouseParams(houseType),
      topPadding: 0,
      isListExpanded: false,
      isMapMode: true,
      onListRefresh: () => undefined,
      onSearchChanged: () => undefined,
      onClosePanel: () => undefined,
      onChildChanged: () => undefined,
      listLoadStatus: new ValueNotifier(LoadStatus.succeed),
      cameraPadding: { top: 0, left: 0, bottom: 0, right: 0 },
      ...props,
    },
    null,
  );
  // `changeParams`, `onCameraIdle`, `loadData` and `markerReader` all return at once on an
  // unmounted state, so without this the tests would exercise nothing.
  vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
  // Runs the change at once and draws nothing, so fields set inside `setState` can be read
  // straight after the call.
  vi.spyOn(state, 'setState').mockImplementation((change) => change?.());
  // Only the methods that several tests share; a test whose path needs `getRect`, the polygon
  // calls or others adds them with `Object.assign`. `addAnnotations` answers one annotation per
  // option, which stands for a map that drew everything.
  state.mapViewKey.current = {
    getZoom: () => 14.6,
    addAnnotations: async (options: unknown[]) => options.map((_, n) => ({ id: `a${n}` })),
    deleteAnnotations: async () => undefined,
    updateAnnotation: async () => undefined,
  } as unknown as MapViewState;
  state.mapboxMap = { getCenter: () => ({ lat: -36.85, lng: 174.74 }) } as unknown as MapViewHandle;
  return state;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains built from resolved
 * mocks have finished by then. Work that waits on a real timer would not be covered.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  RudderStackHelper.isRSLogEnabled = () => true;
  vi.spyOn(HouseFilterCatalogue, 'rudderStack').mockResolvedValue(SEARCH);
});

afterEach(() => {
  // `isRSLogEnabled` is replaced by plain assignment, which `restoreAllMocks` does not undo; a
  // test that switched it off would otherwise leave it off for the next one.
  RudderStackHelper.isRSLogEnabled = () => true;
  vi.restoreAllMocks();
});

describe('HouseMapState analytics', () => {
  // The search is for `buy`, so the sold answer with 7 must not use up the event. The sale answer
  // with '42' sends it, the string turned into the number 42 and the zoom 14.6 rounded to 15; the
  // later sale answer with 9 finds nothing pending.
  it('sends "map_view" once, on the first answer of the search\'s own kind, with the camera and the count', async () => {
    const send = vi.spyOn(RudderStackHelper.instance.pelEvents, 'mapView').mockImplementation(() => undefined);
    const state = page();
    state.markerLoads.addMarkers(markers([points('1')], '7'), 'sold', HouseType.sold, 'ic_marker_sold');
    state.markerLoads.addMarkers(markers([points('1')], '42'), 'sale', HouseType.buy, 'ic_marker_sale');
    state.markerLoads.addMarkers(markers([points('2')], '9'), 'sale', HouseType.buy, 'ic_marker_sale');
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    const [record, search] = send.mock.calls[0] as [MapView, EntitySearch];
    expect({ ...record }).toMatchObject({ center_lat: -36.85, center_lng: 174.74, zoom_level: 15, visible_listing_count: 42 });
    expect(search).toBe(SEARCH);
  });

  // The first answer spends the pending flag although nothing can be sent. Switching the events on
  // before the second answer shows that the event is dropped, not postponed to a later moment when
  // it would describe another view.
  it('clears the pending "map_view" even while the events are off', async () => {
    const send = vi.spyOn(RudderStackHelper.instance.pelEvents, 'mapView').mockImplementation(() => undefined);
    const state = page();
    RudderStackHelper.isRSLogEnabled = () => false;
    state.markerLoads.addMarkers(markers([points('1')]), 'sale', HouseType.buy, null);
    RudderStackHelper.isRSLogEnabled = () => true;
    state.markerLoads.addMarkers(markers([points('1')]), 'sale', HouseType.buy, null);
    await flush();
    expect(send).not.toHaveBeenCalled();
    expect(state.mapViewEventPending).toBe(false);
  });

  // The count comes from the houses, or from the properties when there are no houses. Estimates
  // carry property points only, so two of them give a count of 2 with a null `listing_id`.
  it.each([
    ['a cluster', HouseMapBean.fromHouseJson(points('4', '5', '6')), { cluster_count: 3, listing_id: '4,5,6', marker_type: 'cluster' }],
    ['a single listing', HouseMapBean.fromHouseJson(points('4')), { cluster_count: 1, listing_id: '4', marker_type: 'single' }],
    ['estimates, without listing ids', HouseMapBean.fromPropertyJson(points('8', '9')), { cluster_count: 2, listing_id: null, marker_type: 'cluster' }],
  ])('sends "map_marker_click" for %s', async (_case, bean, expected) => {
    const send = vi.spyOn(RudderStackHelper.instance.pelEvents, 'mapMarkerClick').mockImplementation(() => undefined);
    const state = page();
    state.taps.markerReader({ annotation: { id: 'a0' }, bean } as unknown as MarkerPair);
    await flush();
    const [record, options] = send.mock.calls[0] as [MapMarkerClick, { search: EntitySearch }];
    expect({ ...record }).toMatchObject(expected);
    expect(options.search).toBe(SEARCH);
  });
});

describe('HouseMapState camera', () => {
  /** A 915-high screen; the app reads the window's size again after a resize only. */
  function phoneScreen() {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    window.dispatchEvent(new Event('resize'));
  }

  // The size read under the mock is forgotten: the next read takes the window's own again.
  afterEach(() => void window.dispatchEvent(new Event('resize')));

  // The paddings are put on the props after construction, since `visiblePadding()` reads them at
  // call time. `covered` plays the height of the result panel at that moment.
  function placed(covered: number) {
    const state = page();
    Object.assign(state.props, { topPadding: 71, cameraPadding: { top: 0, left: 0, bottom: 140, right: 0 }, coveredBottom: () => covered });
    return state;
  }

  // The bottom padding is the covered height kept between two bounds: 40 is raised to the page's
  // own 140, 622 stays, and 900 is cut to 915 * 0.8 - 71 = 661. With the 71 on top that makes 732,
  // leaving 183 pixels of map, a fifth of the screen.
  it.each([
    ['the panel resting in the middle', 622, 622],
    ['the panel closed, the padding its own 140', 40, 140],
    // A fifth of a 915-high screen stays inside the padding even under an open panel.
    ['the panel open', 900, 915 * 0.8 - 71],
  ])('centres a searched place in the map left visible: %s', (_case, covered, bottom) => {
    phoneScreen();
    expect(placed(covered).place.visiblePadding()).toEqual({ top: 71, left: 0, bottom, right: 0 });
  });

  // Saved values are strings stored as latitude and longitude, while the expected coordinates are
  // numbers with the longitude first, so a swapped pair fails here.
  it.each([
    ['the camera saved last, over a searched place', { lastMapLat: '-36.73', lastMapLng: '174.70', lastMapZoom: '13' }, true, { coordinates: [174.7, -36.73], zoom: 13 }],
    ['the first searched place, without a saved camera', {}, true, { coordinates: [174.74, -36.86], zoom: 10 }],
    ['the camera saved last, for a search without a place', { lastMapLat: '-36.85', lastMapLng: '174.77', lastMapZoom: '13' }, false, { coordinates: [174.77, -36.85], zoom: 13 }],
  ])('the first camera, %s, sits inside the padding of every later move', async (_case, saved: Record<string, string>, withPlace, expected) => {
    phoneScreen();
    const prefs = new MemoryPreferences();
    for (const [key, value] of Object.entries(saved)) await prefs.set(key, value);
    // Must come before `page()`: the first camera is worked out in the constructor, so preferences
    // loaded later would not affect it.
    await Global.init(prefs, new MemoryPreferences());
    const params = new HouseParams(HouseType.buy);
    if (withPlace) params.locations = [Object.assign(new LocationBean('s1', 'Ponsonby', { level: 'suburb' }), { latitude: -36.86, longitude: 174.74 })];
    const state = page(HouseType.buy, { params, topPadding: 71, cameraPadding: { top: 0, left: 0, bottom: 140, right: 0 } });
    expect(state.initialCamera).toEqual({ center: { type: 'Point', coordinates: expected.coordinates }, zoom: expected.zoom, padding: { top: 71, left: 0, bottom: 140, right: 0 } });
    expect(state.initialCamera?.padding).toEqual(state.place.visiblePadding());
  });

  // Covers the two steps together: the map opens on the saved camera, then the load listener flies
  // to the centre and zoom the server answers. `loadOnNextIdle` has to be set by then, so that the
  // stop ending this flight counts as the page's move and leaves the searched suburb in place.
  it('a suburb searched over a saved camera is flown to once the style has loaded', async () => {
    const prefs = new MemoryPreferences();
    for (const [key, value] of Object.entries({ lastMapLat: '-36.73', lastMapLng: '174.70', lastMapZoom: '13' })) await prefs.set(key, value);
    await Global.init(prefs, new MemoryPreferences());
    const params = new HouseParams(HouseType.buy);
    params.locations = [Object.assign(new LocationBean('s1', 'Ponsonby', { level: 'suburb' }), { latitude: -36.86, longitude: 174.74 })];
    const state = page(HouseType.buy, { params });
    const flyTo = vi.fn();
    // Replaces the handle from `page()`, so this path may use nothing of it but `flyTo`.
    state.mapboxMap = { flyTo } as unknown as MapViewHandle;
    Object.assign(state.mapViewKey.current!, { getRect: () => '174.7,174.8,-36.9,-36.8' });
    vi.spyOn(state, 'deleteOutline').mockResolvedValue(undefined);
    vi.spyOn(state, 'checkLayer').mockResolvedValue(undefined);
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({ zoom: 14, coor: { latitude: -36.86, longitude: 174.74 } }));
    expect(state.initialCamera?.center).toEqual({ type: 'Point', coordinates: [174.7, -36.73] });
    await state.onMapLoadedListener();
    expect(flyTo).toHaveBeenCalledWith(expect.objectContaining({ center: [174.74, -36.86], zoom: 14 }));
    expect(state.loadOnNextIdle).toBe(true);
  });

  it('my location starts a new search around the phone: no filters, place, outline, shade or saved search', async () => {
    const params = new HouseParams(HouseType.buy);
    params.locations = [Object.assign(new LocationBean('s1', 'Ponsonby', { level: 'suburb' }), { latitude: -36.86, longitude: 174.74 })];
    params.filter = 'bern_3';
    params.price = '800000-1500000';
    params.subscribeId = 'c7';
    const state = page(HouseType.buy, { params });
    const shade = vi.fn(async () => undefined);
    Object.assign(state.mapViewKey.current!, {
      // Reports the position through the callback first and then answers true, both within the
      // same call.
      currentLocation: async ({ callback }: { callback: (lat: number, lng: number) => void }) => (callback(-36.73, 174.7), true),
      refreshShadowLayer: shade,
    });
    const deleted = vi.spyOn(state, 'deleteOutline').mockResolvedValue(undefined);
    await state.myLocation.toggle();
    await flush();
    expect([params.filter, params.price, params.lat, params.lng, params.locations, params.subscribeId, params.isCurrentLocation]).toEqual(['', '', -36.73, 174.7, [], '', true]);
    // `arrayContaining` asks for the suburb and school outlines at least; deleting further kinds,
    // or the same kind twice, still passes.
    expect(deleted.mock.calls.map(([type]) => type)).toEqual(expect.arrayContaining([MapPolygonType.suburb, MapPolygonType.school]));
    // The last call counts: with the locations emptied there is no suburb left to shade around, so
    // the list must be empty by then.
    expect(shade).toHaveBeenLastCalledWith(expect.anything(), []);
  });

  // The columns are the page's flag, whether the user moved the map, the location ids left
  // afterwards and how often the panel was closed. The flag wins over `byUser`: in the second row
  // the stop is the user's and the place still stays.
  it.each([
    ['a stop the user made ends the place search and closes the panel', false, true, [], 1],
    ['a stop after the page’s flag loads as a page move', true, true, ['s1'], 0],
    // The page's flights can overlap: the second stop of two finds the flag spent.
    ['a stop the page made without its flag keeps the place', false, false, ['s1'], 0],
  ])('%s', async (_case, flagged, byUser, locations, closed) => {
    const params = new HouseParams(HouseType.buy);
    params.locations = [new LocationBean('s1', 'Ponsonby', { level: 'suburb' })];
    const onClosePanel = vi.fn();
    const state = page(HouseType.buy, { params, onClosePanel, isMapMode: false });
    Object.assign(state.mapViewKey.current!, { getRect: () => '174.7,174.8,-36.9,-36.8', getPointAnnotationManager: () => null });
    vi.spyOn(state, 'checkLayer').mockResolvedValue(undefined);
    vi.spyOn(state, 'loadData').mockResolvedValue(undefined);
    // Without this `onCameraIdle` returns before it touches the locations, and the rows that keep
    // the place would pass for the wrong reason.
    state.mapLoaded = true;
    state.loadOnNextIdle = flagged;
    state.onMapIdle({ byUser });
    await flush();
    expect([params.locations.map((location) => location.id), onClosePanel.mock.calls.length, state.loadOnNextIdle]).toEqual([locations, closed, false]);
  });

  // Each side gets 10 pixels beyond the visible padding, then the device pixel ratio: top 71 + 10
  // = 81, bottom 622 + 10 = 632, left and right 0 + 10. The 622 is under the 661 limit of this
  // screen, so it arrives uncut.
  it('fits an outline inside the visible part of the map', async () => {
    phoneScreen();
    const state = placed(622);
    const fit = vi.fn();
    Object.assign(state.mapViewKey.current!, { animateCameraFromBoundary: fit, deletePolygonAnnotations: async () => undefined, deletePolylineAnnotations: async () => undefined, addPolylineAnnotations: async () => [] });
    await state.place.addLocationPolyline([[new MapBoxTarget(-36.85, 174.74)]]);
    const ratio = window.devicePixelRatio || 1;
    expect(fit.mock.calls[0][1]).toEqual({ padding: { top: 81 * ratio, left: 10 * ratio, bottom: 632 * ratio, right: 10 * ratio } });
  });
});

describe('HouseMapState schools and the shade', () => {
  it.each([
    ['every school drawn keeps them all', 2, 2, false],
    ['a school the map could not draw keeps none and says so', 1, 0, true],
  ])('%s', async (_case, drawn, kept, toast) => {
    const state = page();
    const deleteAnnotations = vi.fn(async () => undefined);
    Object.assign(state.mapViewKey.current!, {
      getRect: () => '174.7,174.8,-36.9,-36.8',
      // Answers fewer annotations than were asked for when `drawn` is 1, which is how the map
      // reports a school it could not draw.
      addAnnotations: async (options: unknown[]) => options.slice(0, drawn).map((_, n) => ({ id: `s${n}` })),
      deleteAnnotations,
    });
    const fail = vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined);
    const school = (id: string) => ({ id, label: `School ${id}`, latitude: -36.85, longitude: 174.74, type_id: '1' });
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer([school('1'), school('2')]));
    state.layersConfig.schoolTypes = [SchoolType.level_1];
    await state.markerLoads.loadSchoolData();
    expect([state.markers.school.length, fail.mock.calls.length > 0]).toEqual([kept, toast]);
    // The one school that was drawn has to be taken off the map again; otherwise its pin would
    // stay without an entry in `markers.school`.
    if (toast) expect(deleteAnnotations).toHaveBeenLastCalledWith([{ id: 's0' }]);
  });

  // `changeParams` starts the map listener and the shade side by side; the listener is stubbed so
  // that only the shade call is seen. The region is left out because only locations of level
  // suburb are passed, and the call is expected with the switch off too, as that is what removes
  // an old shade.
  it.each([true, false])('a new search brings the shade in line with the switch (%s) and the searched suburbs', async (shadow) => {
    const state = page();
    const refreshShadowLayer = vi.fn(async () => undefined);
    Object.assign(state.mapViewKey.current!, { refreshShadowLayer });
    vi.spyOn(state, 'onMapLoadedListener').mockResolvedValue(undefined);
    state.mapboxMap = { stop: vi.fn() } as unknown as MapViewHandle;
    const suburb = new LocationBean('s1', 'Ponsonby', { level: 'suburb' });
    state.params.locations = [suburb, new LocationBean('r1', 'Auckland', { level: 'region' })];
    state.layersConfig.shadow = shadow;
    state.changeParams();
    await flush();
    expect(refreshShadowLayer).toHaveBeenCalledWith(shadow, [suburb]);
  });
});
