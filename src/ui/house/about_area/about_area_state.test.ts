import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { HouseMapBean } from '@/bean/map/house_map_bean';
import { MapFunction, MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { HttpUtils } from '@/http/http_utils';
import type { MapMarkers } from '@/http/requests/house_requests';
import type { MapViewHandle, MapViewState } from '@/ui/widget/map_view/map_view_state';

import { type AboutAreaProps, AboutAreaState, distanceLabel } from './about_area_state';

const RECT = '174.7,174.8,-36.9,-36.8';

function answer(data: unknown): BaseResponse {
  return new BaseResponse({ success: true, data });
}

/** A listing marker of one listing of `type` on property `p<id>`. */
/** A kind's markers as the house module reads them. */
const markers = (data: readonly unknown[], isProperty = false): MapMarkers => ({ markers: data.map(isProperty ? HouseMapBean.fromPropertyJson : HouseMapBean.fromHouseJson), total: undefined });

const listing = (id: string, type = '1') => ({ md5: `l${id}`, latitude: -36.85, longitude: 174.74, points: [{ id, type_id: type, property_id: `p${id}` }] });
/** An estimate marker of property `p<id>`. */
const estimate = (id: string) => ({ md5: `e${id}`, latitude: -36.85, longitude: 174.74, points: [{ id: `p${id}` }] });

const house = HouseBean.fromJson({
  id: '11',
  latitude: -36.85,
  longitude: 174.74,
  property_id: '77',
  schools_all: { zoned: [{ id: 's1', latitude: -36.86, longitude: 174.73 }, { id: 's2', latitude: -36.84, longitude: 174.76 }] },
});

function fakeView() {
  let next = 0;
  const made = () => ({ id: `a${next++}` });
  return {
    added: [] as unknown[],
    deleted: [] as unknown[],
    lines: [] as unknown[],
    getZoom: () => 14.6,
    getRect: () => RECT,
    addAnnotation: vi.fn(async () => made()),
    addAnnotations: vi.fn(async (options: unknown[]) => options.map(made)),
    deleteAnnotation: vi.fn(async () => undefined),
    deleteAnnotations: vi.fn(async () => undefined),
    updateAnnotation: vi.fn(async () => undefined),
    addPolygonAnnotation: vi.fn(async () => ({ id: `g${next++}` })),
    deletePolygonAnnotations: vi.fn(async () => undefined),
    addPolylineAnnotation: vi.fn(async () => ({ id: `l${next++}` })),
    deletePolylineAnnotations: vi.fn(async () => undefined),
    animateCameraFromBounds: vi.fn(),
    animateCameraFromBoundary: vi.fn(),
    refreshLayers: vi.fn(),
  };
}

function page(props: Partial<AboutAreaProps> = {}) {
  const params = props.params ?? new PropertyEstimateParams(house);
  const functions = [MapFunction.map, MapFunction.school, MapFunction.estimate, MapFunction.sold, MapFunction.commute].map((fn) => MapLayerMenuItem.local(fn));
  const state = new AboutAreaState({ title: 'Location', params, mapFunctions: functions, ...props }, null, () => () => null);
  vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
  vi.spyOn(state, 'setState').mockImplementation((change) => change?.());
  const view = fakeView();
  state.mapViewKey.current = view as unknown as MapViewState;
  const handle = { flyTo: vi.fn(), project: () => ({ x: 0, y: 0 }) };
  state.mapboxMap = handle as unknown as MapViewHandle;
  return { state, view, handle };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The map requests of one tab switch: path and the query keys the loaders add. */
type Get = { mock: { calls: unknown[][] } };

function requests(get: Get) {
  return get.mock.calls
    .map(([path, options]) => [path as string, (options as { queryParameters?: Record<string, string> }).queryParameters ?? {}] as const)
    .filter(([path]) => path === 'map' || path === 'map/valuation')
    .map(([path, query]) => `${path} ${query.typeId ?? ''}${query.stateHouse ? 'stateHouse' : ''}`.trim());
}

afterEach(() => vi.restoreAllMocks());

describe('AboutAreaState opening', () => {
  it.each([
    ['the default function', MapFunction.estimate, 2],
    ['no default function', null, 0],
    ['a default function that is not among the tabs', MapFunction.development, 0],
  ])('opens on the tab of %s', (_, fn, index) => {
    expect(page({ defaultFunction: fn }).state.currentIndex).toBe(index);
  });

  it('starts with the state-house layer on when the development item asks for it, and opens the layers once on the development tab', () => {
    const development = Object.assign(MapLayerMenuItem.local(MapFunction.development), { showStateHouse: true });
    const { state } = page({ mapFunctions: [MapLayerMenuItem.local(MapFunction.map), development], defaultFunction: MapFunction.development });
    expect(state.layersConfig.stateHouse).toBe(true);
    expect(state.openLayersOnLoad).toBe(true);
  });

  it('opens the sold list only for a listing with nearby sales', () => {
    expect(page().state.soldListMode).toBe(false);
    const withSales = Object.assign(HouseBean.fromJson({ latitude: -36.85, longitude: 174.74 }), { nearSoldList: [HouseBean.fromJson({ id: '3' })] });
    expect(page({ params: new PropertyEstimateParams(withSales) }).state.soldListMode).toBe(true);
  });
});

describe('AboutAreaState loaders', () => {
  it.each([
    ['Locations', 0, []],
    ['School zone', 1, []],
    ['Nearby estimate', 2, ['map/valuation']],
    ['Sold nearby', 3, ['map -99']],
    ['Commute', 4, []],
  ])('the %s tab loads only its own kinds', async (_, index, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer([]));
    const { state } = page();
    state.onTabTapped(index);
    await flush();
    expect(requests(get)).toEqual(expected);
  });

  it('sends the common query: clusters, the rounded zoom and the visible rectangle', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer([]));
    const { state } = page({ defaultFunction: MapFunction.estimate });
    state.withSale = true;
    await state.loadSaleData();
    expect(get).toHaveBeenCalledWith('map', expect.objectContaining({ queryParameters: { aggPoints: '1', zoom: '15', rect: RECT, typeId: '1' } }));
  });

  it('ticking "For sale" loads for-sale markers, unticking removes them', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer([listing('1'), listing('2')]));
    const { state, view } = page({ defaultFunction: MapFunction.estimate });
    state.toggleWithSale();
    await flush();
    expect(state.markers.sale).toHaveLength(2);
    state.toggleWithSale();
    expect(state.markers.sale).toHaveLength(0);
    expect(view.deleteAnnotation).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an estimate of a property on sale is not drawn', [['sale', [listing('1')]], ['property', [estimate('1'), estimate('2')]]], { sale: 1, property: 1 }],
    ['a sale removes the estimate drawn before it', [['property', [estimate('1'), estimate('2')]], ['sale', [listing('1')]]], { sale: 1, property: 1 }],
    ['a rental removes the estimate drawn before it', [['property', [estimate('1')]], ['rent', [listing('1', '5')]]], { rent: 1, property: 0 }],
    ['an estimate after a rental stays', [['rent', [listing('1', '5')]], ['property', [estimate('1')]]], { rent: 1, property: 1 }],
    ['a sold marker of a property on sale is not drawn', [['sale', [listing('1')]], ['sold', [listing('1', '-99'), listing('2', '-99')]]], { sale: 1, sold: 1 }],
  ] as const)('%s', async (_, answers, counts) => {
    const { state } = page();
    for (const [kind, data] of answers) {
      state.addMarkers(markers(data, kind === 'property'), kind, `ic_marker_${kind}`, { isProperty: kind === 'property' });
      await flush();
    }
    for (const [kind, count] of Object.entries(counts)) expect(state.markers[kind as keyof typeof state.markers]).toHaveLength(count);
  });

  it('keeps the markers of a kind when its answer fails, and clears them for an answer without markers', async () => {
    const { state } = page();
    state.addMarkers(markers([listing('1')]), 'sale', 'ic_marker_sale');
    await flush();
    state.addMarkers(undefined, 'sale', 'ic_marker_sale');
    expect(state.markers.sale).toHaveLength(1);
    state.addMarkers(markers([]), 'sale', 'ic_marker_sale');
    expect(state.markers.sale).toHaveLength(0);
  });

  it('the camera stop after the page moved the camera itself loads nothing', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer([]));
    const { state } = page({ defaultFunction: MapFunction.estimate });
    state.mapLoaded = true;
    state.skipNextIdle = true;
    state.onCameraIdle();
    await flush();
    expect(requests(get)).toEqual([]);
    state.onCameraIdle();
    await flush();
    expect(requests(get)).toEqual(['map/valuation']);
  });
});

describe('AboutAreaState school zone', () => {
  it("draws the zone's schools on the school tab and keeps a tapped school out of the redraw", async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({}));
    const { state, view } = page({ defaultFunction: MapFunction.school });
    await state.loadSchoolData();
    expect(state.markers.school.map((pair) => pair.bean.school?.id)).toEqual(['s1', 's2']);
    state.onPointAnnotationClick(state.markers.school[0].annotation);
    expect(state.selectedSchool?.bean.school?.id).toBe('s1');
    await state.loadSchoolData();
    expect(state.markers.school.map((pair) => pair.bean.school?.id)).toEqual(['s1', 's2']);
    expect(view.addAnnotation).toHaveBeenCalledTimes(3);
    // Leaving the tab forgets the school and removes the markers.
    state.onTabTapped(0);
    await flush();
    expect(state.selectedSchool).toBeNull();
    expect(state.markers.school).toHaveLength(0);
  });

  it("fits the camera to the zone's schools; without any it flies to the subject at zoom 18", () => {
    const { state, view } = page();
    state.animateCameraFromSchools();
    const [southWest, northEast] = view.animateCameraFromBounds.mock.calls[0] as unknown as [{ latitude: number }, { latitude: number }];
    expect([southWest.latitude, northEast.latitude]).toEqual([-36.86, -36.84]);
    const lone = page({ params: new PropertyEstimateParams(HouseBean.fromJson({ latitude: -36.85, longitude: 174.74 })) });
    lone.state.animateCameraFromSchools();
    expect(lone.handle.flyTo).toHaveBeenCalledWith({ center: [174.74, -36.85], zoom: 18 });
  });
});

describe('AboutAreaState nearby places', () => {
  const place = (name: string, lat: number, lng: number) => ({ name, geometry: { location: { lat, lng } } });

  it('searches the chosen kind within 3 km of the subject, marks each place and fits the camera to them; a failure keeps them', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({ results: [place('Cafe A', -36.86, 174.73), place('Cafe B', -36.84, 174.75), { name: 'Nowhere' }] }));
    const { state, view } = page({ mapFunctions: [MapLayerMenuItem.local(MapFunction.map), MapLayerMenuItem.local(MapFunction.businesses)], defaultFunction: MapFunction.businesses });
    // The tab's own switch comes before the type bar chose: nothing is searched yet.
    await state.loadBusinessData();
    expect(get).not.toHaveBeenCalled();
    state.onBusinessTypeChosen('cafe');
    await flush();
    expect(get).toHaveBeenCalledWith('place/nearbysearch/json', expect.objectContaining({ showLoading: true, queryParameters: expect.objectContaining({ radius: '3000', location: '-36.85,174.74', types: 'cafe' }) }));
    await flush();
    expect(state.markers.business).toHaveLength(2);
    expect(view.animateCameraFromBounds).toHaveBeenCalledTimes(1);
    get.mockResolvedValue(new BaseResponse({ success: false }));
    state.onBusinessTypeChosen('bank');
    await flush();
    expect(state.nearbyResult?.results).toHaveLength(3);
    expect(state.markers.business).toHaveLength(2);
  });
});

describe('AboutAreaState subject and route', () => {
  it.each([
    [12.5, '12.5m'],
    [15, '15.0m'],
  ])('labels a boundary side of %s metres %s', (metres, label) => {
    expect(distanceLabel(metres)).toBe(label);
  });

  it("asks for the listing's boundary only when it publishes its address", async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({ boundaries: [] }));
    await page().state.loadPropertyBoundaries();
    expect(get).toHaveBeenCalledWith('property-boundaries/77', { showErrorMessage: false });
    get.mockClear();
    const hidden = HouseBean.fromJson({ latitude: -36.85, longitude: 174.74, property_id: '77', publish_address: false });
    const { state } = page({ params: new PropertyEstimateParams(hidden) });
    await state.loadPropertyBoundaries();
    expect(get).not.toHaveBeenCalled();
    expect(state.hidesAddress).toBe(true);
  });

  it('draws the chosen commute route and replaces it with the next one', async () => {
    const { state, view } = page();
    await state.onCommuteRoute('_p~iF~ps|U_ulLnnqC');
    expect(state.commuteLines).toHaveLength(1);
    const [line] = state.commuteLines;
    expect(view.animateCameraFromBoundary).toHaveBeenCalledTimes(1);
    await state.onCommuteRoute(null);
    expect(view.deletePolylineAnnotations).toHaveBeenLastCalledWith([line]);
    expect(state.commuteLines).toHaveLength(0);
  });
});
