import { HouseApi } from '@/api/house_api';
import { PropertyApi } from '@/api/property_api';
import type { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { HouseBusinessTypeBean } from '@/bean/house/house_business_type_bean';
import { MeshBlockBoundaryBean } from '@/bean/house/mesh_block_boundary_bean';
import { HouseMapBean } from '@/bean/map/house_map_bean';

import type { CancelToken } from '../cancel_token';
import { type GetArguments, HttpUtils } from '../http_utils';
import { AnswerReader, firstHeader, type RecordReader } from './answer_reader';

/** A GET as `HttpUtils` sends it; a state whose tests hand in their own passes it on. */
export type GetSender = (path: string, args?: GetArguments) => Promise<BaseResponse>;

const appGet: GetSender = (path, args) => HttpUtils.get(path, args);
const readHouse = (json: unknown) => HouseBean.fromJson(json);

/** One answer of a map's markers of a kind, with the search's count where the server gave it. */
export interface MapMarkers {
  markers: HouseMapBean[];
  /** "x-total-count". */
  total: string | undefined;
}

/** A map's markers; a body that is no list is an area without markers, so the kind's old ones go. */
function readMarkers(response: BaseResponse, read: RecordReader<HouseMapBean>): MapMarkers | undefined {
  const markers = AnswerReader.record(response, (json) => (Array.isArray(json) ? json.map((item) => read(item)) : []));
  return markers && { markers, total: firstHeader(response.headers, 'x-total-count') };
}

/** Several records by their ids, read as listings; "cancelled" when a newer opening took over. */
export async function listByIds(path: string, read: RecordReader<HouseBean>, cancelToken: CancelToken | undefined, get: GetSender): Promise<HouseBean[] | 'cancelled' | undefined> {
  const response = await (cancelToken ? get(path, { cancelToken }) : get(path));
  if (response.cancelled) return 'cancelled';
  return AnswerReader.list(response, read);
}

/** The listings: every request of the area, read into records. */
export class HouseRequests {
  /** A listing by its house id; undefined when it did not load. */
  static async details(houseId: string, args: GetArguments = {}, get: GetSender = appGet): Promise<HouseBean | undefined> {
    return AnswerReader.record(await get(HouseApi.details(houseId), args), readHouse);
  }

  /** A listing or a property record by its uid, as the details page opens it; undefined unless an object came. */
  static async byUid(uid: string, args: GetArguments = {}, get: GetSender = appGet): Promise<HouseBean | undefined> {
    return AnswerReader.object(await get(PropertyApi.details(uid), args), readHouse);
  }

  /** One page of the listings recommended for a listing. */
  static async recommended(houseId: string, pageQuery: Record<string, string>): Promise<HouseBean[] | undefined> {
    return AnswerReader.objects(await HttpUtils.get(HouseApi.houseRecommend(houseId), { queryParameters: pageQuery }), readHouse);
  }

  /** Several listings by their ids. */
  static listings(ids: readonly string[], cancelToken?: CancelToken, get: GetSender = appGet): Promise<HouseBean[] | 'cancelled' | undefined> {
    return listByIds(HouseApi.listFromIds(ids), readHouse, cancelToken, get);
  }

  /** Several sold records by their ids, as listings. */
  static soldListings(ids: readonly string[], cancelToken?: CancelToken, get: GetSender = appGet): Promise<HouseBean[] | 'cancelled' | undefined> {
    return listByIds(HouseApi.soldListFromIds(ids), (json) => HouseBean.fromSoldJson(json), cancelToken, get);
  }

  /** The listing markers of a map's area (the query says which). */
  static async mapListings(queryParameters: Record<string, string>, cancelToken: CancelToken): Promise<MapMarkers | undefined> {
    return readMarkers(await HttpUtils.get(HouseApi.map(), { queryParameters, cancelToken }), HouseMapBean.fromHouseJson);
  }

  /** The estimate or state-house markers of a map's area. */
  static async mapEstimates(queryParameters: Record<string, string>, cancelToken: CancelToken): Promise<MapMarkers | undefined> {
    return readMarkers(await HttpUtils.get(HouseApi.mapValuation(), { queryParameters, cancelToken }), HouseMapBean.fromPropertyJson);
  }

  /** The school markers of a map's area ("schoolTypeIds" among the query). */
  static async mapSchools(queryParameters: Record<string, string>, cancelToken: CancelToken): Promise<HouseMapBean[] | undefined> {
    return readMarkers(await HttpUtils.get(HouseApi.mapSchools(), { queryParameters, cancelToken }), HouseMapBean.fromSchoolJson)?.markers;
  }

  /** The kinds of local amenity; undefined unless a list came. */
  static async amenityTypes(get: GetSender = appGet): Promise<HouseBusinessTypeBean[] | undefined> {
    return AnswerReader.list(await get(HouseApi.localAmenity()), HouseBusinessTypeBean.fromJson);
  }

  /** A mesh block's outline, quietly; undefined unless an object came. */
  static async meshBlockBoundary(meshBlockId: string, get: GetSender = appGet): Promise<MeshBlockBoundaryBean | undefined> {
    return AnswerReader.object(await get(HouseApi.meshBlockBoundaries(), { queryParameters: { meshBlockId }, showErrorMessage: false, showLoading: false }), MeshBlockBoundaryBean.fromJson);
  }
}
