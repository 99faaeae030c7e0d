import { SchoolApi } from '@/api/school_api';
import type { HouseBean } from '@/bean/house/house_bean';
import { SchoolBean } from '@/bean/school/school_bean';
import { SchoolHousesBean } from '@/bean/school/school_houses_bean';
import { SchoolTypeBean } from '@/bean/school/school_parts';

import type { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** The schools: a school with its zone, its zone's listings and the schools of a suburb. */
export class SchoolRequests {
  /** A school; undefined unless an object came. */
  static async details(id: string): Promise<SchoolBean | undefined> {
    return AnswerReader.object(await HttpUtils.get(SchoolApi.details(id)), SchoolBean.fromJson);
  }

  /** A school for the map, quietly: the map falls back to the place's centre. */
  static async detailsQuietly(id: string): Promise<SchoolBean | undefined> {
    return AnswerReader.object(await HttpUtils.get(SchoolApi.details(id), { showErrorMessage: false }), SchoolBean.fromJson);
  }

  /** A school for a map's card; "cancelled" when another marker took over, undefined unless an object came. */
  static async forCard(id: string, cancelToken: CancelToken): Promise<SchoolBean | 'cancelled' | undefined> {
    const response = await HttpUtils.get(SchoolApi.details(id), { cancelToken });
    if (response.cancelled) return 'cancelled';
    return AnswerReader.object(response, SchoolBean.fromJson);
  }

  /** The listings inside the school's zone ("type": "sale", "rental" or "sold"); "cancelled" when another tab took over. */
  static async zonedHouses(schoolId: string, type: string, cancelToken: CancelToken): Promise<HouseBean[] | 'cancelled' | undefined> {
    const response = await HttpUtils.get(SchoolApi.zonedHouses(), { queryParameters: { schoolId, type }, cancelToken });
    if (response.cancelled) return 'cancelled';
    return AnswerReader.record(response, (json) => SchoolHousesBean.fromJson(json).houses);
  }

  /** The school types found for a suburb. */
  static async types(suburbId: string): Promise<SchoolTypeBean[] | undefined> {
    return AnswerReader.list(await HttpUtils.get(SchoolApi.schoolType(suburbId)), SchoolTypeBean.fromJson);
  }

  /** The schools of a type for a suburb. */
  static async schools(suburbId: string, type: string, showLoading: boolean): Promise<SchoolBean[] | undefined> {
    return AnswerReader.list(await HttpUtils.get(SchoolApi.schoolSearch(suburbId, type), { showLoading }), SchoolBean.fromJson);
  }
}
