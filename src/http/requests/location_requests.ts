import { LocationApi, type PolygonLevel } from '@/api/location_api';
import { LocationBean } from '@/bean/location/location_bean';
import { LocationSearchBean } from '@/bean/location/location_search_bean';
import { LocationTransformBean } from '@/bean/location/location_transform_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { UnitaryPlanLocateBean } from '@/bean/map/unitary_plan_locate_bean';

import type { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

const QUIET = { showErrorMessage: false } as const;

/** An outline's rings; a body that is no list of rings reads as none. */
function readRings(json: unknown): MapBoxTarget[][] {
  return Array.isArray(json) ? MapBoxTarget.polygons(json as unknown[], 1) : [];
}

/** The places: the place tree, the keyword search, outlines and the place under the map. */
export class LocationRequests {
  /** The country's regions as they came, for the picker's cache; undefined when no list came. */
  static async placeTree(): Promise<unknown[] | undefined> {
    return AnswerReader.list(await HttpUtils.get(LocationApi.locations()), (item) => item);
  }

  /** A district's suburbs, quietly; "cancelled" when a newer district took over. */
  static async suburbs(districtId: string, cancelToken: CancelToken): Promise<LocationBean[] | 'cancelled' | undefined> {
    const response = await HttpUtils.get(LocationApi.suburbs(), { queryParameters: { id: districtId }, cancelToken, ...QUIET });
    if (response.cancelled) return 'cancelled';
    return AnswerReader.list(response, LocationBean.fromJson);
  }

  /** Places, ready searches, schools, streets and listings for a typed text, quietly. */
  static async search(queryParameters: Record<string, string>, cancelToken: CancelToken): Promise<LocationSearchBean | 'cancelled' | undefined> {
    const response = await HttpUtils.get(LocationApi.searchCombine(), { queryParameters, cancelToken, ...QUIET });
    if (response.cancelled) return 'cancelled';
    return AnswerReader.record(response, LocationSearchBean.fromJson);
  }

  /** The recommended suburbs of the search page, quietly. */
  static async suggestedSuburbs(): Promise<LocationBean[] | undefined> {
    return AnswerReader.list(await HttpUtils.get(LocationApi.searchSuggestion(), QUIET), LocationBean.fromJson, 'suburbs');
  }

  /** The suburbs around the chosen ones (ids joined with ","), quietly. */
  static async surroundingSuburbs(suburbIds: string, cancelToken: CancelToken): Promise<LocationBean[] | undefined> {
    return AnswerReader.list(await HttpUtils.get(LocationApi.surroundingSuburbs(), { queryParameters: { suburbIds }, cancelToken, ...QUIET }), LocationBean.fromJson);
  }

  /** The place under the map's rectangle, quietly; "cancelled" when the camera moved on. */
  static async placeUnder(rect: string, cancelToken: CancelToken): Promise<LocationTransformBean | 'cancelled' | undefined> {
    const response = await HttpUtils.get(LocationApi.zoomNCenter(), { queryParameters: { rect }, cancelToken, ...QUIET });
    if (response.cancelled) return 'cancelled';
    return AnswerReader.record(response, LocationTransformBean.fromJson);
  }

  /** The camera that shows the chosen regions, districts and suburbs (their ids as query). */
  static async cameraOf(query: Record<string, string>): Promise<LocationTransformBean | undefined> {
    return AnswerReader.record(await HttpUtils.get(LocationApi.zoomNCenter(), { queryParameters: query }), LocationTransformBean.fromJson);
  }

  /** The outline of a region or district, quietly. */
  static async polygon(level: PolygonLevel, id: string): Promise<MapBoxTarget[][] | undefined> {
    return AnswerReader.record(await HttpUtils.get(LocationApi.polygon(level, id), QUIET), readRings);
  }

  /** The outline of a suburb, quietly. */
  static async suburbBoundary(id: string): Promise<MapBoxTarget[][] | undefined> {
    return AnswerReader.record(await HttpUtils.get(LocationApi.suburbBoundary(id), QUIET), readRings);
  }

  /** A street's outline, its empty rings left out, quietly. */
  static async streetOutline(id: string): Promise<MapBoxTarget[][] | undefined> {
    return AnswerReader.record(await HttpUtils.get(LocationApi.streetDetails(id), QUIET), (json) => LocationBean.fromJson(json).boundaries.filter((ring) => ring.length > 0));
  }

  /** The planning zone under a tap (its place as query, never in the path) with its outline. */
  static async planningZone(query: Record<string, string>): Promise<UnitaryPlanLocateBean | undefined> {
    return AnswerReader.object(await HttpUtils.get(LocationApi.unitaryPlanLocate(), { queryParameters: query, showLoading: true }), UnitaryPlanLocateBean.fromJson);
  }
}
