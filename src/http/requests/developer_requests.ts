import type { BaseResponse, ResponseHeaders } from '@/bean/base_response';
import { JsonTransform } from '@/utils/json_transform';

import { type GetArguments, HttpMethod, HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** An answer as it came, for the developer tools that show it whole. */
export interface RawAnswer {
  /** The body, whatever the status (a failure's too); undefined when none came. */
  body: unknown;
  message: string | undefined;
  headers: ResponseHeaders | undefined;
}

/** The request helpers a raw request goes through; `HttpUtils` unless a test gives others. */
export type RawClient = Pick<typeof HttpUtils, 'get' | 'put' | 'post' | 'delete'>;

function raw(response: BaseResponse): RawAnswer {
  return { body: AnswerReader.raw(response), message: response.message, headers: response.headers };
}

/** The developer builds' own requests: the request composer's and the probe pages'. */
export class DeveloperRequests {
  /** Sends a request as composed (GET without body fields) and answers it as it came. */
  static async send(method: HttpMethod, path: string, args: Pick<GetArguments, 'queryParameters' | 'showLoading' | 'showErrorMessage'>, params: ReadonlyMap<string, string>, client: RawClient = HttpUtils): Promise<RawAnswer> {
    switch (method) {
      case HttpMethod.get:
        return raw(await client.get(path, args));
      case HttpMethod.put:
        return raw(await client.put(path, { ...args, params }));
      case HttpMethod.post:
        return raw(await client.post(path, { ...args, params }));
      case HttpMethod.delete:
        return raw(await client.delete(path, { ...args, params }));
    }
  }

  /** The method a probe path says it was asked with; undefined when it did not load. */
  static async probeMethod(path: string): Promise<string | undefined> {
    return AnswerReader.record(await HttpUtils.get(path), (json) => JsonTransform.getString(json, 'method'));
  }
}
