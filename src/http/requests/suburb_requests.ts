import { HouseApi } from '@/api/house_api';
import { SuburbAnalyzeApi } from '@/api/suburb_analyze_api';
import type { HouseBean } from '@/bean/house/house_bean';
import { JsonLists } from '@/bean/json_lists';
import { LocationBean } from '@/bean/location/location_bean';
import { SuburbAvmOptionBean } from '@/bean/location/suburb_avm_option_bean';
import { SuburbAnalyzeListBean } from '@/bean/suburb_analyze/suburb_analyze_list_bean';
import type { JsonObject } from '@/utils/json_transform';

import type { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** The suburb analysis: the suburbs with their sales figures, the price bands and a suburb's analysis. */
export class SuburbRequests {
  /** A page of suburbs for the criteria (with "limit" and "offset" among them); undefined unless an object came. */
  static async search(query: Record<string, string>, cancelToken?: CancelToken): Promise<SuburbAnalyzeListBean | undefined> {
    return AnswerReader.object(await HttpUtils.get(SuburbAnalyzeApi.search(), { queryParameters: query, cancelToken }), SuburbAnalyzeListBean.fromJson);
  }

  /** The bands of median sold prices offered for the criteria's places; elements that are no records are skipped. */
  static async soldPriceBands(query: Record<string, string>): Promise<SuburbAvmOptionBean[] | undefined> {
    return AnswerReader.objects(await HttpUtils.get(SuburbAnalyzeApi.soldAvmOptions(), { queryParameters: query }), SuburbAvmOptionBean.fromJson);
  }

  /**
   * The newest listings of a suburb for its strip on the analysis page, quietly; an answer
   * without its "houses" list reads as none.
   */
  static async newestListings(suburbId: string, typeId: string, limit: number, read: (json: JsonObject) => HouseBean): Promise<HouseBean[] | undefined> {
    const response = await HttpUtils.get(HouseApi.list(), { queryParameters: { limit: String(limit), sort: '0', suburbId, typeId }, showErrorMessage: false, showLoading: false });
    return AnswerReader.record(response, (json) => JsonLists.objects(json, 'houses', undefined, read));
  }

  /** The analysis of a suburb; undefined unless an object came. */
  static async details(id: string): Promise<LocationBean | undefined> {
    return AnswerReader.object(await HttpUtils.get(SuburbAnalyzeApi.details(id)), (json) => LocationBean.fromJson(json));
  }
}
