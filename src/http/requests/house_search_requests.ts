import { AIAloneApi } from '@/api/ai_api';
import { HouseApi } from '@/api/house_api';
import { PropertyApi } from '@/api/property_api';
import { AIHousesQuestionBean } from '@/bean/ai/ai_houses_question_bean';
import type { ResponseHeaders } from '@/bean/base_response';
import { HouseFilterBean } from '@/bean/house/house_filter_bean';
import { HouseFilterChildBean } from '@/bean/house/house_filter_child_bean';
import { SearchCountBean } from '@/bean/house/search_count_bean';
import { JsonTransform } from '@/utils/json_transform';
import { Global } from '@/utils/session/global';

import type { CancelToken } from '../cancel_token';
import { type GetArguments, HttpUtils, type PostArguments } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** One page of a listing search. */
export interface SearchPage<T> {
  /** The page's entries; undefined when the answer carried no "houses" list. */
  houses: T[] | undefined;
  /** "house_num", the whole result's count, where the answer gives it. */
  count: number | null;
}

/** The server's filter groups for the criteria, with the headers that carry the counts. */
export interface FilterGroups {
  groups: HouseFilterBean[];
  headers: ResponseHeaders | undefined;
}

const asItIs = (json: unknown) => json;

function hasKey(json: unknown, key: string): boolean {
  return JsonTransform.isObject(json) && JsonTransform.entries(json).some(([name]) => name === key);
}

/** The listing search: a page of results, the per-type counts, the filter groups and the keyword chips. */
export class HouseSearchRequests {
  /**
   * One page of listings for the query (its "limit" and "offset" among it), each entry read by
   * `read`; "cancelled" when `cancelToken` overtook it.
   */
  static async page<T>(query: Record<string, string>, read: (json: unknown) => T, args: Pick<GetArguments, 'cancelToken' | 'showErrorMessage'> = {}): Promise<SearchPage<T> | undefined | 'cancelled'> {
    const response = await HttpUtils.get(HouseApi.list(), { queryParameters: query, ...args });
    if (response.cancelled) return 'cancelled';
    return AnswerReader.record(response, (json) => ({
      houses: JsonTransform.getList(json, 'houses')?.map((item) => read(item)),
      count: hasKey(json, 'house_num') ? JsonTransform.getInt(json, 'house_num') : null,
    }));
  }

  /** How many listings of each type a mixed search finds; "cancelled" when `cancelToken` overtook it. */
  static async counts(query: Record<string, string>, cancelToken: CancelToken): Promise<SearchCountBean | undefined | 'cancelled'> {
    const response = await HttpUtils.get(PropertyApi.searchCombineCount(), { queryParameters: query, cancelToken });
    return response.cancelled ? 'cancelled' : AnswerReader.record(response, SearchCountBean.fromJson);
  }

  /** The filter groups for the criteria, with a spinner; each group's key begins with `stamp`. */
  static async filterGroups(query: Record<string, string>, stamp: string): Promise<FilterGroups | undefined> {
    const response = await HttpUtils.get(HouseApi.filter(), { queryParameters: query, showLoading: true });
    const groups = AnswerReader.list(response, asItIs)?.map((item, index) => HouseFilterBean.fromJson(item, `${stamp}${index}`));
    return groups && { groups, headers: response.headers };
  }

  /** The assistant's questions about a result (its context posted), quietly. */
  static async questions(context: PostArguments['params'], cancelToken: CancelToken): Promise<AIHousesQuestionBean[] | undefined> {
    const response = await HttpUtils.post(AIAloneApi.listQuestions(), { baseUrl: Global.getBaseHost().aiSearchBaseUrl, params: context, cancelToken, showErrorMessage: false });
    return AnswerReader.list(response, AIHousesQuestionBean.fromJson, 'questions');
  }

  /** The keyword chips for the criteria. */
  static async keywords(query: Record<string, string>): Promise<HouseFilterChildBean[] | undefined> {
    return AnswerReader.list(await HttpUtils.get(HouseApi.filter(), { queryParameters: { ...query, dataType: '2' } }), HouseFilterChildBean.fromJson);
  }
}
