import { vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { HouseMapBean } from '@/bean/map/house_map_bean';
import { MapFunction, MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import type { MapMarkers } from '@/http/requests/house_requests';
import type { MapViewHandle, MapViewState } from '@/ui/widget/map_view/map_view_state';

import { type AboutAreaProps, AboutAreaState } from './about_area_state';

export const RECT = '174.7,174.8,-36.9,-36.8';

export function answer(data: unknown): BaseResponse {
  return new BaseResponse({ success: true, data });
}

/** A kind's markers as the house module reads them. */
export const markers = (data: readonly unknown[], isProperty = false): MapMarkers => ({ markers: data.map(isProperty ? HouseMapBean.fromPropertyJson : HouseMapBean.fromHouseJson), total: undefined });

/** A listing marker of one listing of `type` on property `p<id>`. */
export const listing = (id: string, type = '1') => ({ md5: `l${id}`, latitude: -36.85, longitude: 174.74, points: [{ id, type_id: type, property_id: `p${id}` }] });
/** An estimate marker of property `p<id>`. */
export const estimate = (id: string) => ({ md5: `e${id}`, latitude: -36.85, longitude: 174.74, points: [{ id: `p${id}` }] });

/** A listing with a property record and two zone schools. */
export const house = HouseBean.fromJson({
  id: '11',
  latitude: -36.85,
  longitude: 174.74,
  property_id: '77',
  schools_all: { zoned: [{ id: 's1', latitude: -36.86, longitude: 174.73 }, { id: 's2', latitude: -36.84, longitude: 174.76 }] },
});

/** The map view as the page's parts call it, recording what they draw. */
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

/** The about-area page on screen over a fake map, with the usual five tabs unless told. */
export function page(props: Partial<AboutAreaProps> = {}) {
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

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The map requests of one tab switch: path and the query keys the loaders add. */
type Get = { mock: { calls: unknown[][] } };

export function requests(get: Get) {
  return get.mock.calls
    .map(([path, options]) => [path as string, (options as { queryParameters?: Record<string, string> }).queryParameters ?? {}] as const)
    .filter(([path]) => path === 'map' || path === 'map/valuation')
    .map(([path, query]) => `${path} ${query.typeId ?? ''}${query.stateHouse ? 'stateHouse' : ''}`.trim());
}
