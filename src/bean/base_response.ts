import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

import { ANSWER_BODY } from './answer_body';


/** Response headers, lower-case name to its values. */
export type ResponseHeaders = Readonly<Record<string, readonly string[]>>;

/** What an answer is made of; `data` is its body. */
export interface BaseResponseFields extends Partial<Omit<BaseResponse, typeof ANSWER_BODY>> {
  data?: unknown;
}

/**
 * The outcome of every request: an answer of any status or a failure, never an error raised.
 * `message` is absent only on success and after a cancellation; `cancelled` says which, so
 * that an empty server message is not mistaken for a cancelled request.
 */
export class BaseResponse {
  /** True only for a status from 200 to 299 that the caller did not exclude. */
  success = false;
  /** True when the caller cancelled the request; nothing else is set then. */
  cancelled = false;
  /** Absent after a transport failure. */
  headers?: ResponseHeaders;
  /**
   * The decoded body: a JSON tree, a text, bytes; "" for an empty body; absent after a
   * transport failure. Kept under a key only src/http imports: callers read bodies through
   * `AnswerReader` and their area's module.
   */
  [ANSWER_BODY]?: unknown;
  /** The HTTP status, -1 when the answer carried none; absent after a transport failure. */
  code?: number;
  /** The failure text: the server's message (possibly empty), "Request Timeout" or "Request Error". */
  message?: string;
  /** On success: where the last redirect led, or the request's own URL. */
  realUri?: string;

  constructor(fields: BaseResponseFields = {}) {
    const { data, ...rest } = fields;
    Object.assign(this, rest);
    if ('data' in fields) this[ANSWER_BODY] = data;
  }
}

/** An error answer's body. */
export class BaseErrorResponse {
  code = 0;
  message = '';

  static fromJson(json: unknown): BaseErrorResponse {
    const bean = new BaseErrorResponse();
    bean.code = JsonTransform.getInt(json, 'code');
    bean.message = JsonTransform.getString(json, 'message', ['err']);
    if (TextUtils.isEmpty(bean.message) && JsonTransform.isObject(json) && BaseErrorResponse.hasKey(json, 'error')) {
      bean.message = JsonTransform.getString(JsonTransform.getMap(json, 'error'), 'message');
    }
    return bean;
  }

  private static hasKey(json: object, key: string): boolean {
    return json instanceof Map ? json.has(key) : Object.hasOwn(json, key);
  }
}
