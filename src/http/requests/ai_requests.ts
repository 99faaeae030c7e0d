import { AIAloneApi } from '@/api/ai_api';
import { AISuggestBean } from '@/bean/ai/ai_suggest_bean';
import { Global } from '@/utils/session/global';

import { HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** The assistant's own host: its suggestions, quietly. */
export class AIRequests {
  /** What the assistant suggests asking (with the user's recent questions). */
  static async suggest(): Promise<AISuggestBean | undefined> {
    return AnswerReader.record(await HttpUtils.get(AIAloneApi.suggest(), { baseUrl: Global.getBaseHost().aiSearchBaseUrl, showErrorMessage: false }), AISuggestBean.fromJson);
  }
}
