import { AIAloneApi } from '@/api/ai_api';
import { AIHomeBean } from '@/bean/ai/ai_home_bean';
import { AIPageBean } from '@/bean/ai/ai_page_bean';
import type { ResultEvent } from '@/bean/ai/sse_event';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import type { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

function aiBase(): string {
  return Global.getBaseHost().aiSearchBaseUrl;
}

/**
 * The assistant's sessions, their history, the runs' results and the home briefing, from the
 * AI search service, quietly. Only records the assistant's model has anyway: a run's results
 * bring the listing records, and their reader loads beside the request.
 */
export class AISessionRequests {
  /** A page of the device's sessions. */
  static async sessions(deviceUuid: string): Promise<AIPageBean | undefined> {
    return AnswerReader.record(await HttpUtils.get(AIAloneApi.sessions(deviceUuid), { baseUrl: aiBase(), showErrorMessage: false }), AIPageBean.fromJson);
  }

  /**
   * A page of a session's history. "dropped" for a cancelled request and for a failure without
   * a message, as the client reports a request a newer one overtook: neither is a failure to show.
   */
  static async history(sessionId: string, queryParameters: Record<string, string | number>, cancelToken: CancelToken): Promise<AIPageBean | 'dropped' | undefined> {
    const response = await HttpUtils.get(AIAloneApi.sessionDetail(sessionId), { baseUrl: aiBase(), queryParameters, cancelToken, showErrorMessage: false });
    if (!response.success && (response.cancelled || TextUtils.isEmpty(response.message))) return 'dropped';
    return AnswerReader.record(response, AIPageBean.fromJson);
  }

  /** A past run's results; null when they did not load, or their reader could not. */
  static async runResult(runId: string, pageSize: number): Promise<ResultEvent | null> {
    const [response, readers] = await Promise.all([
      HttpUtils.get(AIAloneApi.list(runId), { baseUrl: aiBase(), queryParameters: { pageSize }, showErrorMessage: false }),
      import('@/bean/ai/sse_event_reader').catch(() => null),
    ]);
    return readers === null ? null : (AnswerReader.record(response, (json) => readers.SSEEvents.result(json)) ?? null);
  }

  /** The home briefing; "cancelled" when a newer load overtook it. */
  static async home(cancelToken: CancelToken): Promise<AIHomeBean | 'cancelled' | undefined> {
    const response = await HttpUtils.get(AIAloneApi.home(), { baseUrl: aiBase(), cancelToken, showErrorMessage: false });
    if (response.cancelled) return 'cancelled';
    return AnswerReader.record(response, AIHomeBean.fromJson);
  }

  /** Marks the briefing as of `asOf` seen, with the loading overlay. */
  static async markHomeSeen(asOf: string): Promise<boolean> {
    return (await HttpUtils.post(AIAloneApi.homeSeen(), { baseUrl: aiBase(), params: { as_of: asOf }, showLoading: true })).success;
  }
}
