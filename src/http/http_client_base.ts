import { nextTask } from '@/base/next_task';
import { JsonTransform } from '@/utils/json_transform';
import { LosslessJson } from '@/utils/lossless_json';
import { deviceSession } from '@/utils/session/device_session';
import { TextUtils } from '@/utils/text_utils';

import { platformAdapter } from './http_adapters';
import { type HeaderValue, HttpHeaders } from './http_headers';
import { type HttpAdapter, type HttpAnswer, HttpFailure, type HttpRequest, type ProxySetting, type QueryParameters, type ResponseKind, type UploadProgress } from './http_request';
import { queued } from './queued';

export type { QueryParameters, QueryValue } from './http_request';

/**
 * A hook of a client's chain; request hooks, and the answer and failure stages, run in the
 * chain's order.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(answer: HttpAnswer): HttpAnswer | Promise<HttpAnswer>;
  /**
   * A failure of the request, of a request hook or of an earlier hook's answer stage; an
   * `HttpFailure` that carries an answer has it as `answer`. Rejecting passes it on; an
   * answer replaces it.
   */
  onError?(error: unknown): HttpAnswer | Promise<HttpAnswer>;
}

/** What a caller asks of one request. */
export interface RequestConfig {
  method?: string;
  url: string;
  params?: QueryParameters;
  data?: unknown;
  headers?: Readonly<Record<string, HeaderValue>>;
  responseType?: ResponseKind;
  signal?: AbortSignal;
  onUploadProgress?: (progress: UploadProgress) => void;
  adapter?: HttpAdapter;
}

type RequestStep = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
type AnswerStep = [((answer: HttpAnswer) => HttpAnswer | Promise<HttpAnswer>) | undefined, ((error: unknown) => HttpAnswer | Promise<HttpAnswer>) | undefined];

const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:\/\//i;

/** What every request accepts unless the caller says otherwise. */
const ACCEPT = 'application/json, text/plain, */*';

function isJsonBody(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  return Array.isArray(data) || data instanceof Map || JsonTransform.isObject(data);
}

function isJsonMime(contentType: string): boolean {
  return /[/+]json\b/i.test(contentType);
}

function isBinary(data: unknown): boolean {
  return data instanceof Uint8Array || data instanceof ArrayBuffer || (typeof Blob !== 'undefined' && data instanceof Blob);
}

/**
 * The body as it goes out. Map and plain-object bodies go through the codec that reads the
 * answers; form data gets its boundary from the platform; a text or bytes without a content
 * type of a writing method go as a form, as the server's readers expect. A text is left as
 * it is, so a repeat sends exactly what was sent.
 */
function encodeBody(request: HttpRequest): unknown {
  const { data, headers } = request;
  if (data === undefined || data === null) return undefined;
  if (isJsonBody(data)) {
    headers.setContentTypeWhenAbsent('application/json');
    return LosslessJson.stringify(data);
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    headers.delete('content-type');
    return data;
  }
  if (data instanceof URLSearchParams) {
    headers.setContentTypeWhenAbsent('application/x-www-form-urlencoded;charset=utf-8');
    return data.toString();
  }
  const body = typeof data === 'string' || isBinary(data) ? data : String(data);
  if (['post', 'put', 'patch'].includes(request.method) && !(typeof Blob !== 'undefined' && data instanceof Blob)) {
    headers.setContentTypeWhenAbsent('application/x-www-form-urlencoded');
  }
  return body;
}

/**
 * JSON bodies (by content type) are decoded keeping integers, doubles and key order; other
 * texts stay texts and bytes come as a `Uint8Array`. A success whose JSON does not decode is
 * a failed answer, not a success with a broken body; an error answer keeps its text.
 */
function decodeBody(answer: HttpAnswer): unknown {
  const { data, request } = answer;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data !== 'string' || request.responseType !== 'json') return data;
  if (data === '' || !isJsonMime(answer.headers.contentType())) return data;
  try {
    return LosslessJson.parse(data);
  } catch (error) {
    if (answer.status < 200 || answer.status > 299) return data;
    throw new HttpFailure('badResponse', `Answer is not JSON: ${(error as Error).message}`, request, answer, { cause: error });
  }
}

/**
 * Text of an answer this long (a page of listings is some 280 KB) takes a phone tens of
 * milliseconds to decode: what the answer then leads to (its records read, the page drawn)
 * runs in a task of its own, so the two are not one long stretch without input.
 */
const LONG_BODY_CHARS = 32 * 1024;

/**
 * Sends a request as it stands, without any hook: encodes its body, hands it to the platform
 * (or the request's own adapter) and decodes the answer. A cancel that comes before the
 * answer is decoded wins over the answer. Hooks that repeat a request call this.
 */
export async function dispatch(request: HttpRequest): Promise<HttpAnswer> {
  if (request.signal?.aborted) throw HttpFailure.cancelled(request);
  request.data = encodeBody(request);
  const adapter = request.adapter ?? platformAdapter(request);
  const raw = await adapter(request);
  if (request.signal?.aborted) throw HttpFailure.cancelled(request);
  const answer: HttpAnswer = { status: raw.status, headers: HttpHeaders.from(raw.headers), data: raw.data, url: raw.url || request.url, request };
  answer.data = decodeBody(answer);
  // Only a text that was decoded: one handed on as it came cost nothing.
  if (typeof raw.data === 'string' && answer.data !== raw.data && raw.data.length >= LONG_BODY_CHARS) await nextTask();
  return answer;
}

/**
 * A client of one base URL: its default headers and time-out, and its chain of request hooks,
 * then the send, then the answer and failure stages, each in the order it was added. Every
 * status is an answer; only a request that got no usable answer fails.
 */
export class HttpClient {
  private readonly requestSteps: RequestStep[] = [];
  private readonly answerSteps: AnswerStep[] = [];
  /** Sends every request of this client in place of the platform (tests). */
  adapter: HttpAdapter | undefined;

  constructor(
    readonly baseUrl: string,
    readonly headers: Readonly<Record<string, HeaderValue>>,
    readonly timeoutMs: number,
  ) {}

  useRequest(step: RequestStep): void {
    this.requestSteps.push(step);
  }

  useAnswer(onAnswer: AnswerStep[0], onError: AnswerStep[1]): void {
    this.answerSteps.push([onAnswer, onError]);
  }

  request(config: RequestConfig): Promise<HttpAnswer> {
    const request: HttpRequest = {
      method: (config.method ?? 'get').toLowerCase(),
      url: config.url,
      params: config.params,
      headers: HttpHeaders.from({ Accept: ACCEPT, ...this.headers, ...config.headers }),
      data: config.data,
      responseType: config.responseType ?? 'json',
      signal: config.signal,
      timeoutMs: this.timeoutMs,
      proxy: false,
      onUploadProgress: config.onUploadProgress,
      adapter: config.adapter ?? this.adapter,
    };
    // A failing request hook skips the send and goes to the failure stages, as a failed send does.
    let sent: Promise<HttpRequest> = Promise.resolve(request);
    for (const step of this.requestSteps) sent = sent.then(step);
    let answered: Promise<HttpAnswer> = sent.then(dispatch);
    for (const [onAnswer, onError] of this.answerSteps) answered = answered.then(onAnswer, onError);
    return answered;
  }

  get(url: string, config: Omit<RequestConfig, 'url' | 'method'> = {}): Promise<HttpAnswer> {
    return this.request({ ...config, method: 'get', url });
  }

  post(url: string, data?: unknown, config: Omit<RequestConfig, 'url' | 'method' | 'data'> = {}): Promise<HttpAnswer> {
    return this.request({ ...config, method: 'post', url, data });
  }
}

/**
 * What every client shares, whatever its base: the options, the URL and proxy steps, the hook
 * chain's mechanics and the origin check. The hooks import this, not `DioHttpClient`, whose
 * chains import the hooks.
 */
export class HttpClientBase {
  /** Connect, send and receive time-out of every client made from now on, each a bound on one wait, not on the whole exchange. */
  static timeoutMs = 60_000;

  /**
   * A client with the shared options (the time-out, every status an answer, the order-keeping
   * JSON codec) and the two steps every request takes first: the final URL with its query is
   * built here, once, so that what the hooks sign is what goes out; and the proxy rule is
   * applied per request.
   */
  static createClient(baseUrl: string, { headers }: { headers?: Readonly<Record<string, string>> } = {}): HttpClient {
    const client = new HttpClient(baseUrl, headers ?? {}, HttpClientBase.timeoutMs);
    client.useRequest((request) => {
      request.url = HttpClientBase.buildUrl(client.baseUrl, request.url, request.params);
      request.params = undefined;
      request.proxy = HttpClientBase.proxyConfig();
      return request;
    });
    return client;
  }

  /** Adds a hook; a queued hook handles one request (and, separately, one answer or failure) at a time. */
  static addInterceptor(client: HttpClient, interceptor: Interceptor, { queued: isQueued = false }: { queued?: boolean } = {}): void {
    const wrap = <T, R>(hook: (value: T) => R | Promise<R>) => (isQueued ? queued(hook) : hook);
    if (interceptor.onRequest) client.useRequest(wrap(interceptor.onRequest.bind(interceptor)));
    const onResponse = interceptor.onResponse ? wrap(interceptor.onResponse.bind(interceptor)) : undefined;
    const onError = interceptor.onError ? wrap(interceptor.onError.bind(interceptor)) : undefined;
    if (onResponse || onError) client.useAnswer(onResponse, onError);
  }

  /**
   * "PROXY host:port" when both developer proxy fields are set, else "DIRECT". Read at every
   * request, so a change reaches the next connection. `fetch` and XHR in a browser or web view
   * cannot choose a proxy (they use the system's): there the request only carries the setting,
   * which the Node client applies (`proxyRoad`).
   */
  static proxyRule(host: string = deviceSession.httpProxyHost, port: string = deviceSession.httpProxyPort): string {
    return !TextUtils.isEmpty(host) && !TextUtils.isEmpty(port) ? `PROXY ${host}:${port}` : 'DIRECT';
  }

  private static proxyConfig(): ProxySetting | false {
    const rule = HttpClientBase.proxyRule();
    if (rule === 'DIRECT') return false;
    const port = Number(deviceSession.httpProxyPort);
    if (!Number.isInteger(port) || port <= 0) return false;
    return { protocol: 'http', host: deviceSession.httpProxyHost, port };
  }

  /**
   * The full URL of a request: a complete URL as it stands, otherwise the path under the
   * base; then the query, each key and value percent-encoded, in the caller's order.
   * Normalised once through the URL parser, so the text is what the platform sends.
   */
  static buildUrl(baseUrl: string, path: string, query?: QueryParameters): string {
    const full = ABSOLUTE_URL.test(path) || baseUrl === '' ? path : `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
    const url = new URL(full);
    const pairs: string[] = [];
    for (const [key, value] of Object.entries(query ?? {})) {
      if (value === null || value === undefined) continue;
      const values = Array.isArray(value) ? value : [value];
      for (const item of values) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
    }
    if (pairs.length > 0) {
      const existing = url.search.replace(/^\?/, '');
      url.search = existing ? `${existing}&${pairs.join('&')}` : pairs.join('&');
    }
    return url.href;
  }

  /**
   * Whether a request goes to the origin (scheme, host and port) of a base URL. Hooks act
   * only on their own origin, so a session header never reaches another host.
   */
  static isSameOrigin(url: string | undefined, baseUrl: string): boolean {
    if (!url) return false;
    try {
      return new URL(url).origin === new URL(baseUrl).origin;
    } catch {
      return false;
    }
  }
}
