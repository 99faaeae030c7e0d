import { ANSWER_BODY } from '@/bean/answer_body';
import { BaseErrorResponse, BaseResponse } from '@/bean/base_response';
import { CRMResponse } from '@/bean/crm/crm_response';
import { JsonTransform } from '@/utils/json_transform';
import { Global } from '@/utils/session/global';

import type { CancelToken } from './cancel_token';
import type { QueryParameters } from './dio_client';
import { HttpUtils, type RequestBody } from './http_utils';

export interface CRMGetArguments {
  cancelToken?: CancelToken;
  queryParameters?: QueryParameters;
  /** Default true. */
  showErrorMessage?: boolean;
  /** Default false. */
  showLoading?: boolean;
}

/**
 * The CRM API's requests. They take the shared road of `HttpUtils` (the CRM client with its
 * token and header hooks, the overlay, the toasts, the masked request log) and then read the
 * CRM's envelope: a 2xx answer succeeds only when its envelope says so, and then carries the
 * envelope's data. Reads are quiet unless asked; writes always show the overlay and toast
 * their failures. Nothing is thrown.
 */
export class CRMHttpUtils {
  static async get(path: string, { cancelToken, queryParameters, showErrorMessage = true, showLoading = false }: CRMGetArguments = {}): Promise<BaseResponse> {
    return CRMHttpUtils.read(await HttpUtils.get(path, { baseUrl: CRMHttpUtils.baseUrl, cancelToken, queryParameters, showErrorMessage, showLoading }));
  }

  static async post(path: string, { params }: { params?: RequestBody } = {}): Promise<BaseResponse> {
    return CRMHttpUtils.read(await HttpUtils.post(path, { baseUrl: CRMHttpUtils.baseUrl, params, showErrorMessage: true, showLoading: true }));
  }

  static async put(path: string, params?: RequestBody): Promise<BaseResponse> {
    return CRMHttpUtils.read(await HttpUtils.put(path, { baseUrl: CRMHttpUtils.baseUrl, params, showErrorMessage: true, showLoading: true }));
  }

  static async delete(path: string): Promise<BaseResponse> {
    return CRMHttpUtils.read(await HttpUtils.delete(path, { baseUrl: CRMHttpUtils.baseUrl, showErrorMessage: true, showLoading: true }));
  }

  /**
   * Whether the server answered 2xx and refused inside the envelope. Such a refusal gets no
   * toast from the road; a screen that must explain it (the sign-in) shows its message.
   */
  static isEnvelopeRefusal(result: BaseResponse): boolean {
    return !result.success && !result.cancelled && result.realUri !== undefined;
  }

  private static get baseUrl(): string {
    return Global.getBaseHost().crmBaseUrl;
  }

  /** The shared road's result read as the CRM's outcome table. */
  static read(result: BaseResponse): BaseResponse {
    if (result.cancelled || result.code === undefined) return result;
    const { headers, code, realUri } = result;
    if (result.success) {
      const envelope = CRMResponse.fromJson(result[ANSWER_BODY]);
      if (envelope.success) return new BaseResponse({ success: true, headers, data: envelope.data, code, realUri });
      return new BaseResponse({ success: false, headers, data: result[ANSWER_BODY] ?? '', code, message: envelope.message, realUri });
    }
    const errorCode = JsonTransform.isObject(result[ANSWER_BODY]) ? BaseErrorResponse.fromJson(result[ANSWER_BODY]).code : 0;
    return new BaseResponse({ success: false, headers, data: result[ANSWER_BODY] ?? '', code: errorCode, message: result.message ?? '' });
  }
}
