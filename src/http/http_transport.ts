import { lazyModule } from '@/base/lazy_module';
import { Loading } from '@/base/loading';
import { LogUtils } from '@/base/log_utils';
import { rootNavigator } from '@/base/navigator/root_navigator';
import { BaseErrorResponse, BaseResponse, type ResponseHeaders } from '@/bean/base_response';
import { DeveloperInterfaceBean } from '@/bean/developer/developer_interface_bean';
import { BuildSettings } from '@/config/build_settings';
import { JsonTransform } from '@/utils/json_transform';
import { JsonUtils } from '@/utils/json_utils';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import type { CancelToken } from './cancel_token';
import { DioHttpClient } from './dio_client';
import { type FailureKind, type HttpAnswer, HttpFailure } from './http_request';
import { HttpMethod, HttpUtils, type NetworkAnswer, REQUEST_ERROR, type RequestArguments } from './http_utils';
import type { RequestLogText } from './request_log_text';
import { requestLogRead, requestLogTexts } from './request_log_texts';

const TRANSPORT_FAILURE = 'TransportFailure';
const REQUEST_TIMEOUT = 'Request Timeout';

function failureKind(error: unknown): FailureKind {
  return error instanceof HttpFailure ? error.kind : 'unknown';
}

/**
 * The error beneath a failure: the platform's error, none for a failure the client made itself
 * (a time-out, an XHR's bare error event), or the thrown value when it is no client failure.
 */
function underlyingError(error: unknown): unknown {
  if (error instanceof HttpFailure) return error.cause ?? undefined;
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
  // `fetch` wraps the system's error: look through its causes.
  for (let depth = 0; depth < 4 && typeof error === 'object' && error !== null; depth += 1) {
    const { cause, code, errno, message } = error as { cause?: unknown; code?: unknown; errno?: unknown; message?: unknown };
    if (code === 'ENETUNREACH' || code === 101 || code === -101) return true;
    if (errno === 101 || errno === -101) return true;
    if (typeof message === 'string' && /errno\s*=\s*-?101\b|network is unreachable/i.test(message)) return true;
    error = cause;
  }
  return false;
}

function headersOf(answer: HttpAnswer): ResponseHeaders {
  const result: Record<string, string[]> = {};
  for (const [name, value] of answer.headers.entries()) result[name.toLowerCase()] = typeof value === 'string' ? [value] : [...value];
  return result;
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

const MARKUP = /<[a-z!/?][^>]*>/i;

/**
 * The error an answer's body reports: an object's message, or a text as it stands. A page
 * (a proxy's or gateway's HTML) or a text of several lines says nothing to the user: the
 * toast then shows the status, and the body stays in the log.
 */
function errorFromValue(value: unknown): BaseErrorResponse {
  if (JsonTransform.isObject(value)) return BaseErrorResponse.fromJson(value);
  const error = new BaseErrorResponse();
  if (typeof value === 'string') {
    const text = value.trim();
    if (!/[\r\n]/.test(text) && !MARKUP.test(text)) error.message = text;
  }
  return error;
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

// Only failed requests are logged: the database layer loads with the first of them, not with the first request.
const requestLog = lazyModule('HttpUtils: the request log', () => import('@/db/developer_interface_history_utils'));

/**
 * Only builds with developer tools keep the log: its rows hold addresses with what was searched,
 * signed headers, device and user ids and the answers, which a release build has no reader for.
 */
function writeRequestLog(bean: DeveloperInterfaceBean): void {
  if (!BuildSettings.devTools) return;
  void requestLog.use((module) => module.DeveloperInterfaceHistoryUtils.instance.insert(bean), undefined);
}

/** The caller's cancel, and for a signed-in user's request the end of the session. */
function requestSignal(cancelToken: CancelToken | undefined): AbortSignal | undefined {
  const session = Global.sessionSignal;
  if (!session || !cancelToken) return session ?? cancelToken?.signal;
  return AbortSignal.any([cancelToken.signal, session]);
}

/** What one finished request reports; see `HttpTransport.report`. */
interface AnswerReport {
  overlay?: NetworkAnswer;
  log?: DeveloperInterfaceBean;
  console?: string;
}

type LogTexts = typeof RequestLogText;

/** Whether the developer network overlay is on and shown. */
function overlayShown(): boolean {
  return HttpUtils.onNetworkAnswer !== undefined && deviceSession.showNetWorkOverlay;
}


/**
 * The requests of `HttpUtils` on the wire: the client (`fetch` with the interceptors), and what
 * a finished request reports (the toast, and the network overlay, the request log and the
 * console, whose texts load once one of them has a reader). Loaded with the first request,
 * apart from the first screen.
 */
export class HttpTransport {
  static async request(baseUrl: string | undefined, method: HttpMethod, path: string, args: RequestArguments): Promise<BaseResponse> {
    const { cancelToken, excludeCode, options, showErrorMessage, showLoading } = args;
    let answer: HttpAnswer;
    try {
      const client = DioHttpClient.getClient(baseUrl ?? Global.getBaseHost().apiBaseUrl);
      if (showLoading) showLoadingOverlay();
      // The caller's map stays as it was; the wire request always carries cfmcache=no.
      const queryParameters = method === HttpMethod.get ? { ...args.queryParameters, cfmcache: 'no' } : args.queryParameters;
      answer = await client.request({
        method,
        url: path,
        params: queryParameters,
        data: method === HttpMethod.get ? undefined : args.params,
        signal: requestSignal(cancelToken),
        headers: options?.headers,
        responseType: options?.responseType,
        onUploadProgress: options?.onUploadProgress,
      });
    } catch (error) {
      return HttpTransport.onFailure(error, method, showErrorMessage, showLoading);
    }
    return HttpTransport.onAnswer(answer, method, excludeCode, showErrorMessage, showLoading);
  }

  private static async onAnswer(
    answer: HttpAnswer,
    method: HttpMethod,
    excludeCode: readonly number[] | undefined,
    showErrorMessage: boolean,
    showLoading: boolean,
  ): Promise<BaseResponse> {
    if (showLoading) hideLoadingOverlay();
    const { request } = answer;
    const uri = request.url;
    const code = typeof answer.status === 'number' ? answer.status : -1;
    const headers = headersOf(answer);
    const data = answer.data === undefined || answer.data === null ? '' : answer.data;

    const excluded = excludeCode?.includes(code) ?? false;
    if (code >= 200 && code <= 299 && !excluded) {
      if (overlayShown()) HttpTransport.report((texts) => ({ overlay: HttpTransport.overlayAnswer(texts, answer, method, code, data) }));
      return new BaseResponse({ success: true, headers, data, code, realUri: answer.url });
    }

    let error: BaseErrorResponse;
    // The body as the logs show it: a stream's text, read here once.
    let streamed: { text: string; decoded: unknown } | undefined;
    if (isStream(data)) {
      let text = '';
      try {
        text = await readStreamText(data);
      } catch (readError) {
        LogUtils.d('HttpUtils: error stream could not be read', readError);
      }
      const decoded = JsonUtils.tryDecode(text);
      error = errorFromValue(decoded === undefined ? text : decoded);
      streamed = { text, decoded };
    } else {
      error = errorFromValue(data);
    }
    if (showErrorMessage && !excluded) ToastUtils.fail(TextUtils.isEmpty(error.message) ? String(code) : error.message);
    HttpTransport.report((texts) => {
      const body = streamed === undefined ? texts.responseBody(data) : streamed.decoded === undefined ? streamed.text : texts.responseBody(streamed.decoded);
      const logged = streamed === undefined && !uri.includes('suburb-report') && !excluded;
      return {
        overlay: HttpTransport.overlayAnswer(texts, answer, method, code, data),
        log: logged ? DeveloperInterfaceBean.create(uri, method, texts.headers(request.headers.toJSON()), texts.requestBody(request.data), String(code), body) : undefined,
        console: `网络请求失败了-->Url:${uri} ,Code:${code} ,Body:${body}`,
      };
    });
    return new BaseResponse({ success: false, headers, data: isStream(data) ? '' : data, code, message: error.message });
  }

  private static onFailure(error: unknown, method: HttpMethod, showErrorMessage: boolean, showLoading: boolean): BaseResponse {
    const kind = failureKind(error);
    if (showLoading) hideLoadingOverlay();
    if (kind === 'cancel') return new BaseResponse({ success: false, cancelled: true });

    const failure = error instanceof HttpFailure ? error : undefined;
    const status = failure?.answer?.status;
    const underlying = underlyingError(error);
    const offline = isNetworkUnreachable(underlying);
    const request = failure?.request;
    const timedOut = kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout';
    const message = timedOut ? REQUEST_TIMEOUT : REQUEST_ERROR;
    if (showErrorMessage && (timedOut || !offline)) ToastUtils.fail(message);
    HttpTransport.report((texts) => ({
      // A failure with no platform error beneath it has nothing for the log to show.
      log: offline || underlying === undefined || underlying === null
        ? undefined
        : DeveloperInterfaceBean.create(
            request?.url ?? '',
            method,
            texts.headers(request?.headers.toJSON()),
            texts.requestBody(request?.data),
            `${TRANSPORT_FAILURE}---${status ?? 'null'}`,
            [
              kind,
              texts.responseBody(failure?.answer?.data),
              error instanceof Error ? error.message : String(error),
              error instanceof Error ? (error.stack ?? '') : '',
              errorText(underlying),
            ].join('---'),
          ),
      console: `HttpUtils: request failed (${kind}, ${status ?? 'no answer'}): ${texts.failure(error)}`,
    }));
    return new BaseResponse({ success: false, message });
  }

  /** What the developer network overlay shows of an answer; undefined while it is off. */
  private static overlayAnswer(texts: LogTexts, { request }: HttpAnswer, method: HttpMethod, code: number, data: unknown): NetworkAnswer | undefined {
    if (!overlayShown()) return undefined;
    return {
      uri: request.url,
      method: (request.method || method).toUpperCase(),
      headersText: texts.headers(request.headers.toJSON()),
      requestText: texts.requestBody(request.data),
      status: code,
      responseText: isStream(data) ? '""' : texts.responseBody(data),
    };
  }

  /**
   * The one report of a finished request's texts, made once per answer or failure: the network
   * overlay's entry, the request log's row and the developer console's line (masked texts only,
   * as the log has them), each when there is one. Nothing is made, nor its code loaded, while
   * none of them has a reader.
   */
  private static report(make: (texts: LogTexts) => AnswerReport): void {
    if (!requestLogRead() && !overlayShown()) return;
    void requestLogTexts.use(({ RequestLogText: texts }) => {
      const { overlay, log, console } = make(texts);
      if (overlay) {
        try {
          HttpUtils.onNetworkAnswer?.(overlay);
        } catch (error) {
          LogUtils.d('HttpUtils: network overlay failed', error);
        }
      }
      if (log) writeRequestLog(log);
      if (console) LogUtils.d(texts.consoleLine(console));
    }, undefined);
  }
}
