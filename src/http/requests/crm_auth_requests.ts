import { CRMAuthApi } from '@/api/crm_api';
import { LoginBean } from '@/bean/crm/login_bean';

import { CRMHttpUtils } from '../crm_http_utils';
import { AnswerReader } from './answer_reader';

/** Why a sign-in was refused: the CRM's message for a refusal inside a 2xx envelope, which the road does not toast. */
export interface CRMLoginRefusal {
  envelopeMessage: string | undefined;
}

/** The CRM session's own requests. */
export class CRMAuthRequests {
  /** Signs in; the session's tokens, or the refusal. */
  static async login(username: string, password: string): Promise<LoginBean | CRMLoginRefusal> {
    const response = await CRMHttpUtils.post(CRMAuthApi.login, { params: { username, password } });
    const login = AnswerReader.record(response, LoginBean.fromJson);
    return login ?? { envelopeMessage: CRMHttpUtils.isEnvelopeRefusal(response) ? response.message : undefined };
  }
}
