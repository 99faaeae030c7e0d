import axios, {
  AxiosError,
  type AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';

import { JsonTransform } from '@/bean/json_transform';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { LosslessJson } from './lossless_json';
import { queued } from './queued';

/**
 * A hook of a client's chain; request hooks, and the answer and failure stages, run in the
 * chain's order.
 */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /**
   * A failure of the request or of an earlier hook's answer stage; a transport failure that
   * carries an answer has it as `response`. Rejecting passes it on; an answer replaces it.
   */
  onError?(error: unknown): AxiosResponse | Promise<AxiosResponse>;
}

export type QueryValue = string | number | boolean | bigint | null | undefined | readonly (string | number | boolean)[];
export type QueryParameters = Readonly<Record<string, QueryValue>>;

const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:\/\//i;

function isJsonBody(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  return Array.isArray(data) || data instanceof Map || JsonTransform.isObject(data);
}

function isJsonMime(contentType: string): boolean {
  return /[/+]json\b/i.test(contentType);
}

const defaultTransformRequest = [axios.defaults.transformRequest ?? []].flat();

/** Map and plain-object bodies go out through the codec that reads the answers. */
function encodeBody(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosHeaders): unknown {
  if (isJsonBody(data)) {
    headers.setContentType('application/json', false);
    return LosslessJson.stringify(data);
  }
  let result = data;
  for (const transform of defaultTransformRequest) result = transform.call(this, result, headers);
  return result;
}

/**
 * JSON bodies (by content type) are decoded keeping integers, doubles and key order; other
 * texts stay texts and bytes come as a `Uint8Array`. A success whose JSON does not decode is
 * a failed answer, not a success with a broken body; an error answer keeps its text.
 */
const decodeBody: AxiosResponseTransformer = function decodeBody(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosHeaders, status?: number): unknown {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data !== 'string' || this.responseType === 'stream') return data;
  if (data === '' || !isJsonMime(String(headers?.get?.('content-type') ?? ''))) return data;
  try {
    return LosslessJson.parse(data);
  } catch (error) {
    if (status === undefined || status < 200 || status > 299) return data;
    throw new AxiosError(`Answer is not JSON: ${(error as Error).message}`, AxiosError.ERR_BAD_RESPONSE, this);
  }
};

/**
 * What every client shares, whatever its base: the options, the URL and proxy steps, the hook
 * chain's mechanics and the origin check. The hooks import this, not `DioHttpClient`, whose
 * chains import the hooks.
 */
export class HttpClientBase {
  /** Connect, send and receive time-out of every client made from now on. */
  static timeoutMs = 60_000;

  /**
   * Client options: 60-s time-outs, every status an answer (none becomes a failure), the
   * order-keeping JSON codec, and request hooks in the order they are added.
   */
  static createOptions(baseUrl: string, { headers }: { headers?: RawAxiosRequestHeaders } = {}): CreateAxiosDefaults {
    return {
      baseURL: baseUrl,
      timeout: HttpClientBase.timeoutMs,
      validateStatus: () => true,
      headers: headers ?? {},
      responseType: 'text',
      transformRequest: [encodeBody],
      transformResponse: [decodeBody],
      transitional: { clarifyTimeoutError: true, legacyInterceptorReqResOrdering: false, silentJSONParsing: false },
    };
  }

  /**
   * A client with the shared options and the two steps every request takes first: the final
   * URL with its query is built here, once, so that what the hooks sign is what goes out; and
   * the proxy rule is applied per request.
   */
  static createClient(baseUrl: string, { headers }: { headers?: RawAxiosRequestHeaders } = {}): AxiosInstance {
    const client = axios.create(HttpClientBase.createOptions(baseUrl, { headers }));
    client.interceptors.request.use((config) => {
      config.url = HttpClientBase.buildUrl(config.baseURL ?? '', config.url ?? '', config.params as QueryParameters | undefined);
      config.params = undefined;
      config.proxy = HttpClientBase.proxyConfig();
      return config;
    });
    return client;
  }

  /** Adds a hook; a queued hook handles one request (and, separately, one answer or failure) at a time. */
  static addInterceptor(client: AxiosInstance, interceptor: Interceptor, { queued: isQueued = false }: { queued?: boolean } = {}): void {
    const wrap = <T>(hook: (value: T) => T | Promise<T>) => (isQueued ? queued(hook) : hook);
    if (interceptor.onRequest) client.interceptors.request.use(wrap(interceptor.onRequest.bind(interceptor)));
    const onResponse = interceptor.onResponse ? wrap(interceptor.onResponse.bind(interceptor)) : undefined;
    const onError = interceptor.onError ? wrap(interceptor.onError.bind(interceptor)) : undefined;
    if (onResponse || onError) client.interceptors.response.use(onResponse, onError);
  }

  /**
   * "PROXY host:port" when both developer proxy fields are set, else "DIRECT". Read at every
   * request, so a change reaches the next connection. Browsers and web views choose their
   * proxy themselves and ignore it; the Node client of the tests honours it.
   */
  static proxyRule(host: string = Global.httpProxyHost, port: string = Global.httpProxyPort): string {
    return !TextUtils.isEmpty(host) && !TextUtils.isEmpty(port) ? `PROXY ${host}:${port}` : 'DIRECT';
  }

  private static proxyConfig(): InternalAxiosRequestConfig['proxy'] {
    const rule = HttpClientBase.proxyRule();
    if (rule === 'DIRECT') return false;
    const port = Number(Global.httpProxyPort);
    if (!Number.isInteger(port) || port <= 0) return false;
    return { protocol: 'http', host: Global.httpProxyHost, port };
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
