import { AIAloneApi } from '@/api/ai_api';
import type { ResultEvent } from '@/bean/ai/sse_event';
import { SSEEvents } from '@/bean/ai/sse_event_reader';
import { Global } from '@/utils/session/global';

import { HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/**
 * A run's results, apart from `AIRequests`: their reader brings the listing, map and property
 * records, which the home search box (a user of `AIRequests`) must not load at start.
 */
export class AIRunRequests {
  /** One page of a run's results ("pageSize", "page" from 1), read as the stream's results event. */
  static async page(runId: string, queryParameters: Record<string, string>): Promise<ResultEvent | undefined> {
    return AnswerReader.record(await HttpUtils.get(AIAloneApi.list(runId), { baseUrl: Global.getBaseHost().aiSearchBaseUrl, queryParameters }), (json) => SSEEvents.result(json));
  }

  /** The map points of a run's results, clustered. */
  static async markers(runId: string): Promise<ResultEvent['points'] | undefined> {
    return AnswerReader.record(await HttpUtils.get(AIAloneApi.map(runId), { baseUrl: Global.getBaseHost().aiSearchBaseUrl, queryParameters: { aggPoints: '1' } }), (json) => SSEEvents.result(json).points);
  }
}
