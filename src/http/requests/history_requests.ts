import { HouseApi } from '@/api/house_api';
import { SearchRecordBean } from '@/bean/params/search_record_bean';
import { HistoryBean } from '@/bean/user/history_bean';
import { JsonTransform } from '@/utils/json_transform';

import { HttpUtils } from '../http_utils';
import { type AnswerPage, AnswerReader } from './answer_reader';

const QUIET = { showErrorMessage: false } as const;

/** The user's histories: listings viewed and searches made, read into records. */
export class HistoryRequests {
  /**
   * One page of the listings viewed from `offset`; the headers carry the total. An element that
   * is not a record reads as null, so the page still counts every row the server sent.
   */
  static async viewed(offset: number, limit: number): Promise<AnswerPage<HistoryBean | null> | undefined> {
    const response = await HttpUtils.get(HouseApi.history(), { queryParameters: { limit: String(limit), offset: String(offset) } });
    return AnswerReader.page(response, (json) => (JsonTransform.isObject(json) ? HistoryBean.fromJson(json) : null), { pageSize: limit });
  }

  /** The latest listings viewed for the home's strip, quietly; elements that are no records are skipped, the headers carry the total. */
  static async latestViewed(limit: number): Promise<AnswerPage<HistoryBean> | undefined> {
    const response = await HttpUtils.get(HouseApi.history(), { queryParameters: { limit: String(limit) }, ...QUIET });
    return AnswerReader.objectPage(response, (json) => HistoryBean.fromJson(json), { pageSize: limit });
  }

  /** Records a search made (its address and kind) on the server, quietly; the record's id. */
  static async recordSearch(url: string, searchType: string): Promise<string | undefined> {
    return AnswerReader.record(await HttpUtils.post(HouseApi.searchRecord(), { params: { url, searchType }, ...QUIET }), (json) => SearchRecordBean.fromJson(json).id);
  }

  /** Deletes one entry of the listings viewed, or all with "all". */
  static async deleteViewed(id: string): Promise<boolean> {
    return (await HttpUtils.delete(HouseApi.deleteHistory(id), { showLoading: true })).success;
  }

  /** The latest searches the server recorded, quietly. */
  static async searchRecords(limit: number): Promise<SearchRecordBean[] | undefined> {
    return AnswerReader.objects(await HttpUtils.get(HouseApi.searchRecord(), { queryParameters: { limit: String(limit) }, ...QUIET }), (json) => SearchRecordBean.fromJson(json));
  }

  /** How many listings a search (its query, listed since its last look) finds new, quietly. */
  static async newListingCount(query: Record<string, string>): Promise<number | undefined> {
    return AnswerReader.record(await HttpUtils.get(HouseApi.list(), { queryParameters: { ...query, dataType: '2' }, ...QUIET }), (json) => JsonTransform.getInt(json, 'count'));
  }
}
