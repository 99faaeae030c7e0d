import { lazyModule } from '@/base/lazy_module';
import { BaseResponse } from '@/bean/base_response';
import { ToastUtils } from '@/utils/toast_utils';

import type { CancelToken } from './cancel_token';
import type { QueryParameters, UploadProgress } from './http_request';

export type { FailureKind, UploadProgress } from './http_request';

/** The request method; its member name is what the request log stores. */
export const HttpMethod = { get: 'get', put: 'put', post: 'post', delete: 'delete' } as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** Per-request client options. */
export interface RequestOptions {
  /** "bytes" gives a `Uint8Array`; "stream" the unread body; "text" a text even for JSON. */
  responseType?: 'json' | 'text' | 'bytes' | 'stream';
  headers?: Readonly<Record<string, string>>;
  /** Told as the body goes out; such a request is sent through XHR, the road that reports it. */
  onUploadProgress?: (progress: UploadProgress) => void;
}

/** The body of a request: a JSON value (a Map or plain object, a list), a text or form data. */
export type RequestBody = unknown;

interface CommonArguments {
  baseUrl?: string;
  queryParameters?: QueryParameters;
  showErrorMessage?: boolean;
  showLoading?: boolean;
}

export interface GetArguments extends CommonArguments {
  cancelToken?: CancelToken;
  options?: RequestOptions;
}

export interface PostArguments extends GetArguments {
  excludeCode?: readonly number[];
  params?: RequestBody;
}

export interface PutArguments extends CommonArguments {
  params?: RequestBody;
}

/** What the developer network overlay is handed for every finished answer. */
export interface NetworkAnswer {
  uri: string;
  method: string;
  /** Request headers as sent, in log form (without Authorization, credentials masked). */
  headersText: string;
  requestText: string;
  status: number;
  responseText: string;
}

/** The message of a request that failed without an answer. */
export const REQUEST_ERROR = 'Request Error';

/** What `HttpUtils` hands its transport for one request. */
export interface RequestArguments {
  cancelToken?: CancelToken;
  excludeCode?: readonly number[];
  options?: RequestOptions;
  params?: RequestBody;
  queryParameters?: QueryParameters;
  showErrorMessage: boolean;
  showLoading: boolean;
}

// The client, its interceptors and the request log are a large graph that the first screen
// never needs: they load with the first request.
const transport = lazyModule('the HTTP transport', () => import('./http_transport'));

/**
 * The one entry to the REST back-ends. Every answer and every failure comes back as a
 * `BaseResponse`; nothing is thrown. Failures show a toast (unless turned off) and are
 * written to the developer request log.
 */
export class HttpUtils {
  /** Fed every finished answer while the developer network overlay is on; set by the developer tools. */
  static onNetworkAnswer: ((answer: NetworkAnswer) => void) | undefined;

  static get(path: string, { baseUrl, cancelToken, options, queryParameters, showErrorMessage = true, showLoading = false }: GetArguments = {}): Promise<BaseResponse> {
    return HttpUtils._createRequest(baseUrl, HttpMethod.get, path, { cancelToken, options, queryParameters, showErrorMessage, showLoading });
  }

  static post(
    path: string,
    { baseUrl, cancelToken, excludeCode, options, params, queryParameters, showErrorMessage = true, showLoading = false }: PostArguments = {},
  ): Promise<BaseResponse> {
    return HttpUtils._createRequest(baseUrl, HttpMethod.post, path, { cancelToken, excludeCode, options, params, queryParameters, showErrorMessage, showLoading });
  }

  static put(path: string, { baseUrl, params, queryParameters, showErrorMessage = true, showLoading = false }: PutArguments = {}): Promise<BaseResponse> {
    return HttpUtils._createRequest(baseUrl, HttpMethod.put, path, { params, queryParameters, showErrorMessage, showLoading });
  }

  static delete(path: string, { baseUrl, params, queryParameters, showErrorMessage = true, showLoading = false }: PutArguments = {}): Promise<BaseResponse> {
    return HttpUtils._createRequest(baseUrl, HttpMethod.delete, path, { params, queryParameters, showErrorMessage, showLoading });
  }

  private static async _createRequest(baseUrl: string | undefined, method: HttpMethod, path: string, args: RequestArguments): Promise<BaseResponse> {
    const loaded = transport.current ?? (await transport.load());
    if (loaded) return loaded.HttpTransport.request(baseUrl, method, path, args);
    if (args.showErrorMessage) ToastUtils.fail(REQUEST_ERROR);
    return new BaseResponse({ success: false, message: REQUEST_ERROR });
  }
}
