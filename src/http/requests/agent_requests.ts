import { AgentApi } from '@/api/agent_api';
import { AgentBean, AgentStatBean } from '@/bean/agent/agent_bean';
import { FindAgentBean } from '@/bean/agent/find_agent_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { JsonLists } from '@/bean/json_lists';
import { LocationSearchBean } from '@/bean/location/location_search_bean';

import type { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { type AnswerPage, AnswerReader } from './answer_reader';

/** The agents: every request of the area, read into records. */
export class AgentRequests {
  static async details(id: string): Promise<AgentBean | undefined> {
    return AnswerReader.record(await HttpUtils.get(AgentApi.details(id)), AgentBean.fromJson);
  }

  /**
   * One page of the agent's listings for sale or sold, from `offset`; "cancelled" when the
   * token was cancelled. Elements that are not records are skipped, so `whole` counts records.
   */
  static async listings(id: string, { sold, offset, limit, cancelToken }: { sold: boolean; offset: number; limit: number; cancelToken: CancelToken }): Promise<AnswerPage<HouseBean> | 'cancelled' | undefined> {
    const path = sold ? AgentApi.soldList(id) : AgentApi.sellList(id);
    const response = await HttpUtils.get(path, { cancelToken, queryParameters: { limit: String(limit), offset: String(offset) } });
    if (response.cancelled) return 'cancelled';
    const items = AnswerReader.record(response, (json) => (sold ? JsonLists.objects(json, 'data', undefined, HouseBean.fromSoldJson) : JsonLists.objects(json, 'houses', undefined, (item) => HouseBean.fromJson(item))));
    return items && { items, whole: items.length >= limit, headers: response.headers };
  }

  /** The questions of the find-an-agent flow for a suburb. */
  static async findAgentQuestions(suburbId: string): Promise<FindAgentBean[] | undefined> {
    return AnswerReader.list(await HttpUtils.get(AgentApi.findAgentQuestion(suburbId)), FindAgentBean.fromJson);
  }

  /** One page of the agents recommended for the answers (`query`), with the total in its headers. */
  static async recommend(suburbId: string, query: Record<string, string>, { limit, offset, showLoading }: { limit: number; offset: number; showLoading: boolean }): Promise<AnswerPage<AgentBean> | undefined> {
    const response = await HttpUtils.get(AgentApi.recommend(suburbId), { queryParameters: { ...query, limit: String(limit), offset: String(offset) }, showLoading });
    return AnswerReader.page(response, AgentBean.fromJson, { pageSize: limit });
  }

  /** The suburbs a keyword finds for the agent search; "cancelled" when a newer search took over. */
  static async promote(key: string, cancelToken: CancelToken): Promise<LocationSearchBean | 'cancelled' | undefined> {
    const response = await HttpUtils.get(AgentApi.promote(), { cancelToken, queryParameters: { key }, showErrorMessage: false });
    if (response.cancelled) return 'cancelled';
    return AnswerReader.record(response, LocationSearchBean.fromJson);
  }

  /** The agent's statistics, summary counts, or a suburb's market figures for the answers. */
  static async stat(kind: 'stat' | 'countStat' | 'suburbStat', id: string, query?: Record<string, string>): Promise<AgentStatBean | undefined> {
    const path = kind === 'stat' ? AgentApi.stat(id) : kind === 'countStat' ? AgentApi.countStat(id) : AgentApi.suburbStat(id);
    return AnswerReader.record(await HttpUtils.get(path, { queryParameters: query }), AgentStatBean.fromJson);
  }
}
