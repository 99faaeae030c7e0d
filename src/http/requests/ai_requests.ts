import { AIAloneApi } from '@/api/ai_api';
import type { AIRating } from '@/bean/ai/ai_chat_bean';
import { AIPageBean } from '@/bean/ai/ai_page_bean';
import { AIPlaceSearchBean } from '@/bean/ai/ai_place_search_bean';
import { AISuggestBean } from '@/bean/ai/ai_suggest_bean';
import { UploadImageBean } from '@/bean/upload_image_bean';
import { Global } from '@/utils/session/global';

import type { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** The AI search service has a host of its own. */
function aiBase(): string {
  return Global.getBaseHost().aiSearchBaseUrl;
}

/** The AI search service's plain requests (a run's results in `AIRunRequests`, the streamed answers through the assistant's client). */
export class AIRequests {
  /** Rates a run's answer, or withdraws its rating (null); true once the service took it. */
  static async rate(runId: string, rating: AIRating | null): Promise<boolean> {
    const path = AIAloneApi.feedback(runId);
    const response = rating === null ? await HttpUtils.delete(path, { baseUrl: aiBase(), showLoading: true }) : await HttpUtils.put(path, { baseUrl: aiBase(), params: { rating }, showLoading: true });
    return response.success;
  }

  /** What the assistant suggests asking (with the user's recent questions), quietly. */
  static async suggest(): Promise<AISuggestBean | undefined> {
    return AnswerReader.record(await HttpUtils.get(AIAloneApi.suggest(), { baseUrl: aiBase(), showErrorMessage: false }), AISuggestBean.fromJson);
  }

  /** The places whose names match a typed text; "cancelled" when more typing took over. */
  static async places(q: string, lookupToken: string, cancelToken: CancelToken): Promise<AIPlaceSearchBean[] | 'cancelled' | undefined> {
    const response = await HttpUtils.get(AIAloneApi.placeLookup(), { baseUrl: aiBase(), queryParameters: { q, lookupToken }, cancelToken });
    if (response.cancelled) return 'cancelled';
    return AnswerReader.record(response, (json) => (AIPageBean.fromJson(json).items ?? []).map(AIPlaceSearchBean.fromJson));
  }

  /** Uploads a photo's bytes, with the spinner; its address, empty when the answer names none. */
  static async uploadImage(bytes: Uint8Array, contentType: string): Promise<string | undefined> {
    const response = await HttpUtils.post(AIAloneApi.imageUploads(), { baseUrl: aiBase(), params: bytes, options: { headers: { 'Content-Type': contentType } }, showLoading: true });
    return AnswerReader.record(response, (json) => UploadImageBean.fromJson(json).url);
  }
}
