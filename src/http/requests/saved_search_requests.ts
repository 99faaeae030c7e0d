import { HouseApi } from '@/api/house_api';
import { UserApi } from '@/api/user_api';
import { HouseBean } from '@/bean/house/house_bean';
import { SubscribeHouseBean } from '@/bean/house/subscribe_house_bean';
import { ParamBean } from '@/utils/param_bean';

import { HttpUtils } from '../http_utils';
import { type AnswerPage, AnswerReader } from './answer_reader';

const readSaved = (json: unknown) => SubscribeHouseBean.fromJson(json);

/** The user's saved searches ("criteria") and their matches: every request of the area, read into records. */
export class SavedSearchRequests {
  /** One page of saved searches from `offset`, each with its first four matches; the headers carry the total. */
  static async page(offset: number, limit: number): Promise<AnswerPage<SubscribeHouseBean> | undefined> {
    const response = await HttpUtils.get(UserApi.criteria(), {
      queryParameters: { limit: String(limit), offset: String(offset), ignoreCountry: 'true', listingLimit: '4' },
    });
    return AnswerReader.objectPage(response, readSaved, { pageSize: limit });
  }

  /** The first saved searches, as the search history lists them. */
  static async first(limit: number): Promise<SubscribeHouseBean[] | undefined> {
    return AnswerReader.objects(await HttpUtils.get(UserApi.criteria(), { queryParameters: { limit }, showErrorMessage: false }), readSaved);
  }

  /** Saves a search; the new saved search's id (empty when the answer lacks one). */
  static async create(body: Record<string, string>): Promise<string | undefined> {
    return AnswerReader.record(await HttpUtils.post(UserApi.criteria(), { params: body, showLoading: true }), (json) => ParamBean.fromJson(json).id);
  }

  /** Saves the criteria of an AI search's run; the new saved search's id (empty when the answer lacks one). */
  static async createFromAiRun(runId: string | null): Promise<string | undefined> {
    return AnswerReader.record(await HttpUtils.post(UserApi.searchSubsForAiSearch(), { params: { run_id: runId }, showLoading: true }), (json) => ParamBean.fromJson(json).id);
  }

  /** Turns the saved search's alerts on at that frequency ("0": none). */
  static async setAlert(id: string, emailAlert: string): Promise<boolean> {
    return (await HttpUtils.put(UserApi.criteriaFromId(id), { params: { notify: '1', emailAlert }, showLoading: true })).success;
  }

  /** Deletes a saved search (`body` may name the search record it came from). */
  static async delete(id: string, args: { params?: Record<string, string>; showErrorMessage?: boolean } = {}): Promise<boolean> {
    return (await HttpUtils.delete(UserApi.criteriaFromId(id), { ...args, showLoading: true })).success;
  }

  /** One page of the listings that matched a saved search; elements that are not records are skipped but counted. */
  static async matches(id: string, page: number, limit: number): Promise<AnswerPage<HouseBean> | undefined> {
    const response = await HttpUtils.get(HouseApi.listFromSubscribe(id), { queryParameters: { limit: String(limit), offset: String(page * limit) } });
    return AnswerReader.objectPage(response, (json) => HouseBean.fromJson(json), { pageSize: limit, key: 'houses' });
  }
}
