import axios, { AxiosError, type AxiosResponse, type ResponseType } from 'axios';

import { Loading } from '@/base/loading';
import { rootNavigator } from '@/base/navigator/root_navigator';
import { BaseErrorResponse, BaseResponse, type ResponseHeaders } from '@/bean/base_response';
import { DeveloperInterfaceBean } from '@/bean/developer/developer_interface_bean';
import { JsonTransform } from '@/bean/json_transform';
import { DeveloperInterfaceHistoryUtils } from '@/db/developer_interface_history_utils';
import { DeveloperLogMask } from '@/db/developer_log_mask';
import { JsonUtils } from '@/utils/json_utils';
import { LogUtils } from '@/utils/log_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { DioHttpClient } from './dio_client';
import { type FailureKind, HttpMethod, HttpUtils, type NetworkAnswer, REQUEST_ERROR, type RequestArguments, type RequestOptions } from './http_utils';
import { RequestLogText } from './request_log_text';
import { StreamedAnswer } from './streamed_answer';

const TRANSPORT_FAILURE = 'TransportFailure';
const REQUEST_TIMEOUT = 'Request Timeout';

const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE', 'ECONNABORTED', 'ERR_TLS_CERT_ALTNAME_INVALID', 'CERT_HAS_EXPIRED', 'DEPTH_ZERO_SELF_SIGNED_CERT', 'UNABLE_TO_VERIFY_LEAF_SIGNATURE']);

function failureKind(error: unknown): FailureKind {
  if (axios.isCancel(error)) return 'cancel';
  if (!(error instanceof AxiosError)) return 'unknown';
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.code === AxiosError.ETIMEDOUT || (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))) return 'receiveTimeout';
  if (error.code === AxiosError.ERR_BAD_RESPONSE) return 'badResponse';
  if (error.code !== undefined && CONNECTION_CODES.has(error.code)) return 'connectionError';
  const causeCode = (error.cause as { code?: unknown } | undefined)?.code;
  if (typeof causeCode === 'string' && CONNECTION_CODES.has(causeCode)) return 'connectionError';
  return 'unknown';
}

/** The error beneath a failure: the platform's error, or the failure itself when it has none. */
function underlyingError(error: unknown): unknown {
  if (error instanceof AxiosError) return error.cause ?? error;
  return error;
}

function errorText(error: unknown): string {
  if (error instanceof Error) {
    const { code, errno } = error as Error & { code?: unknown; errno?: unknown };
    return [String(error), code, errno].filter((part) => part !== undefined && part !== '').join(' ');
  }
  return String(error);
}

/**
 * Whether the device has no network at all (errno 101, "network is unreachable"). Such a
 * failure is not worth a toast or a log row. Checked on the error's code and number, not by
 * looking for "101" anywhere in its text, where a port or an address could hold it.
 */
function isNetworkUnreachable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, errno, message } = error as { code?: unknown; errno?: unknown; message?: unknown };
  if (code === 'ENETUNREACH' || code === 101 || code === -101) return true;
  if (errno === 101 || errno === -101) return true;
  return typeof message === 'string' && /errno\s*=\s*-?101\b|network is unreachable/i.test(message);
}

function headersOf(response: AxiosResponse): ResponseHeaders {
  const result: Record<string, string[]> = {};
  const raw = typeof response.headers?.toJSON === 'function' ? response.headers.toJSON() : (response.headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(raw ?? {})) {
    if (value === undefined || value === null) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return result;
}

function realUriOf(response: AxiosResponse): string {
  const request = response.request as { responseURL?: string; res?: { responseUrl?: string }; url?: string } | undefined;
  return request?.responseURL || request?.res?.responseUrl || response.config.url || '';
}

function isStream(data: unknown): data is ReadableStream<Uint8Array> | AsyncIterable<Uint8Array | string> {
  if (typeof data !== 'object' || data === null) return false;
  return typeof (data as ReadableStream).getReader === 'function' || Symbol.asyncIterator in data;
}

async function readStreamText(stream: ReadableStream<Uint8Array> | AsyncIterable<Uint8Array | string>): Promise<string> {
  const decoder = new TextDecoder('utf-8', { fatal: false });
  let text = '';
  if (typeof (stream as ReadableStream).getReader === 'function') {
    const reader = (stream as ReadableStream<Uint8Array>).getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
  } else {
    for await (const chunk of stream as AsyncIterable<Uint8Array | string>) {
      text += typeof chunk === 'string' ? chunk : decoder.decode(chunk, { stream: true });
    }
  }
  return text + decoder.decode();
}

function errorFromValue(value: unknown): BaseErrorResponse {
  if (JsonTransform.isObject(value)) return BaseErrorResponse.fromJson(value);
  const bean = new BaseErrorResponse();
  if (typeof value === 'string') bean.message = value;
  return bean;
}

function axiosResponseType(options: RequestOptions | undefined): ResponseType | undefined {
  switch (options?.responseType) {
    case 'bytes':
      return 'arraybuffer';
    case 'stream':
      return 'stream';
    case 'text':
      return 'text';
    default:
      return undefined;
  }
}

function showLoadingOverlay(): void {
  try {
    if (rootNavigator.top) Loading.showLoading(rootNavigator);
  } catch (error) {
    LogUtils.d('HttpUtils: the loading overlay did not open', error);
  }
}

function hideLoadingOverlay(): void {
  try {
    if (rootNavigator.top) Loading.hideLoading(rootNavigator);
  } catch (error) {
    LogUtils.d('HttpUtils: the loading overlay did not close', error);
  }
}

function writeRequestLog(bean: DeveloperInterfaceBean): void {
  void DeveloperInterfaceHistoryUtils.instance.insert(bean);
}

/** What one finished request reports; see `HttpUtils.report`. */
interface AnswerReport {
  overlay?: NetworkAnswer;
  log?: DeveloperInterfaceBean;
  console?: string;
  toast?: string;
}


/**
 * The requests of `HttpUtils` on the wire: the client (axios with the interceptors), and what
 * a finished request reports (the network overlay, the request log, the console, the toast).
 * Loaded with the first request, apart from the first screen.
 */
export class HttpTransport {
  static async request(baseUrl: string | undefined, method: HttpMethod, path: string, args: RequestArguments): Promise<BaseResponse> {
    const { cancelToken, excludeCode, options, showErrorMessage, showLoading } = args;
    let response: AxiosResponse;
    try {
      const client = DioHttpClient.getClient(baseUrl ?? Global.getBaseHost().apiBaseUrl);
      if (showLoading) showLoadingOverlay();
      // The caller's map stays as it was; the wire request always carries cfmcache=no.
      const queryParameters = method === HttpMethod.get ? { ...args.queryParameters, cfmcache: 'no' } : args.queryParameters;
      response = await client.request({
        method,
        url: path,
        params: queryParameters,
        data: method === HttpMethod.get ? undefined : args.params,
        signal: cancelToken?.signal,
        headers: options?.headers ? { ...options.headers } : undefined,
        responseType: axiosResponseType(options),
        ...(options?.responseType === 'stream' ? StreamedAnswer.config() : undefined),
      });
    } catch (error) {
      return HttpTransport.onFailure(error, method, showErrorMessage, showLoading);
    }
    return HttpTransport.onAnswer(response, method, excludeCode, showErrorMessage, showLoading);
  }

  private static async onAnswer(
    response: AxiosResponse,
    method: HttpMethod,
    excludeCode: readonly number[] | undefined,
    showErrorMessage: boolean,
    showLoading: boolean,
  ): Promise<BaseResponse> {
    if (showLoading) hideLoadingOverlay();
    const uri = response.config.url ?? '';
    const code = typeof response.status === 'number' ? response.status : -1;
    const headers = headersOf(response);
    const data = response.data === undefined || response.data === null ? '' : response.data;
    const overlay = HttpTransport.overlayAnswer(uri, method, response, code, data);

    const excluded = excludeCode?.includes(code) ?? false;
    if (code >= 200 && code <= 299 && !excluded) {
      HttpTransport.report({ overlay });
      return new BaseResponse({ success: true, headers, data, code, realUri: realUriOf(response) });
    }

    let error: BaseErrorResponse;
    let log: DeveloperInterfaceBean | undefined;
    let body: string;
    if (isStream(data)) {
      let text = '';
      try {
        text = await readStreamText(data);
      } catch (readError) {
        LogUtils.d('HttpUtils: error stream could not be read', readError);
      }
      const decoded = JsonUtils.tryDecode(text);
      error = decoded === undefined ? errorFromValue(text) : errorFromValue(decoded);
      body = decoded === undefined ? text : RequestLogText.responseBody(decoded);
    } else {
      error = errorFromValue(data);
      body = RequestLogText.responseBody(data);
      if (!uri.includes('suburb-report') && !excluded) {
        log = DeveloperInterfaceBean.create(
          uri,
          method,
          RequestLogText.headers(response.config.headers?.toJSON?.() as Record<string, unknown> | undefined),
          RequestLogText.requestBody(response.config.data),
          String(code),
          body,
        );
      }
    }
    HttpTransport.report({
      overlay,
      log,
      console: `网络请求失败了-->Url:${uri} ,Code:${code} ,Body:${body}`,
      toast: showErrorMessage && !excluded ? (TextUtils.isEmpty(error.message) ? String(code) : error.message) : undefined,
    });
    return new BaseResponse({ success: false, headers, data: isStream(data) ? '' : data, code, message: error.message });
  }

  private static onFailure(error: unknown, method: HttpMethod, showErrorMessage: boolean, showLoading: boolean): BaseResponse {
    const kind = failureKind(error);
    if (showLoading) hideLoadingOverlay();
    if (kind === 'cancel') return new BaseResponse({ success: false, cancelled: true });

    const axiosError = error instanceof AxiosError ? error : undefined;
    const status = axiosError?.response?.status;
    const underlying = underlyingError(error);
    const offline = isNetworkUnreachable(underlying);
    const config = axiosError?.config;
    const log = offline
      ? undefined
      : DeveloperInterfaceBean.create(
          config?.url ?? '',
          method,
          RequestLogText.headers(config?.headers?.toJSON?.() as Record<string, unknown> | undefined),
          RequestLogText.requestBody(config?.data),
          `${TRANSPORT_FAILURE}---${status ?? 'null'}`,
          [
            kind,
            RequestLogText.responseBody(axiosError?.response?.data),
            error instanceof Error ? error.message : String(error),
            error instanceof Error ? (error.stack ?? '') : '',
            errorText(underlying),
          ].join('---'),
        );
    const timedOut = kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout';
    const message = timedOut ? REQUEST_TIMEOUT : REQUEST_ERROR;
    HttpTransport.report({
      log,
      console: `HttpUtils: request failed (${kind}, ${status ?? 'no answer'}): ${RequestLogText.failure(error)}`,
      toast: showErrorMessage && (timedOut || !offline) ? message : undefined,
    });
    return new BaseResponse({ success: false, message });
  }

  /** What the developer network overlay shows of an answer; undefined while it is off. */
  private static overlayAnswer(uri: string, method: HttpMethod, response: AxiosResponse, code: number, data: unknown): NetworkAnswer | undefined {
    if (!HttpUtils.onNetworkAnswer || !Global.showNetWorkOverlay) return undefined;
    return {
      uri,
      method: String(response.config.method ?? method).toUpperCase(),
      headersText: RequestLogText.headers(response.config.headers?.toJSON?.() as Record<string, unknown> | undefined),
      requestText: RequestLogText.requestBody(response.config.data),
      status: code,
      responseText: isStream(data) ? '""' : RequestLogText.responseBody(data),
    };
  }

  /**
   * The one report of a finished request, made once per answer or failure: the network
   * overlay's entry, the request log's row, the developer console's line (masked texts only,
   * as the log has them) and the failure toast, each when there is one.
   */
  private static report({ overlay, log, console, toast }: AnswerReport): void {
    if (overlay) {
      try {
        HttpUtils.onNetworkAnswer?.(overlay);
      } catch (error) {
        LogUtils.d('HttpUtils: network overlay failed', error);
      }
    }
    if (log) writeRequestLog(log);
    if (console) LogUtils.d(DeveloperLogMask.maskText(console, { numericCodes: false }));
    if (toast !== undefined) ToastUtils.fail(toast);
  }
}
