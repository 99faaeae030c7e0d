import type { HeadersInit, HttpHeaders } from './http_headers';

export type QueryValue = string | number | boolean | bigint | null | undefined | readonly (string | number | boolean)[];
export type QueryParameters = Readonly<Record<string, QueryValue>>;

/** The failure kinds of the client, as the request log names them. */
export type FailureKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/**
 * How an answer's body is read: "json" decodes a JSON content type and leaves other texts
 * as they are, "text" never decodes, "bytes" gives a `Uint8Array`, "stream" the unread body.
 */
export type ResponseKind = 'json' | 'text' | 'bytes' | 'stream';

/** How much of a request body has gone out; `total` is undefined when the platform cannot tell. */
export interface UploadProgress {
  loaded: number;
  total: number | undefined;
}

/** The proxy a request asks for, where the platform lets it choose (see `HttpClientBase.proxyRule`). */
export interface ProxySetting {
  protocol: 'http';
  host: string;
  port: number;
}

/**
 * One request as the hooks see and change it. `url` is the final URL with its query once
 * the client's first step has run; `data` is the body as the caller gave it until it is
 * sent, then the encoded body as it went out (what a repeat sends again).
 */
export interface HttpRequest {
  method: string;
  url: string;
  params?: QueryParameters;
  headers: HttpHeaders;
  data?: unknown;
  responseType: ResponseKind;
  signal?: AbortSignal;
  /** Bounds each wait (for the head, between two parts of the body), not the whole exchange; a streamed answer's body is not bound. 0: none. */
  timeoutMs: number;
  proxy: ProxySetting | false;
  /** Asks for upload progress; such a request goes out through XHR, which reports it. */
  onUploadProgress?: (progress: UploadProgress) => void;
  /** Sends the request in place of the platform (tests). */
  adapter?: HttpAdapter;
}

/** An answer of any status, its body decoded as the request asked. */
export interface HttpAnswer {
  status: number;
  headers: HttpHeaders;
  data: unknown;
  /** Where the answer came from: the last redirect's URL, or the request's own. */
  url: string;
  request: HttpRequest;
}

/** What the platform hands back before decoding. */
export interface RawAnswer {
  status: number;
  headers?: HeadersInit;
  /** A text, bytes or, for a streamed answer, the unread body. */
  data: unknown;
  url?: string;
}

export type HttpAdapter = (request: HttpRequest) => Promise<RawAnswer>;

/**
 * A request that got no usable answer: cancelled, timed out, the connection failed, or a
 * success whose body does not decode (then `answer` holds it). `cause` is the platform's error.
 */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly request?: HttpRequest,
    readonly answer?: HttpAnswer,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpFailure';
  }

  static cancelled(request?: HttpRequest): HttpFailure {
    return new HttpFailure('cancel', 'canceled', request);
  }

  static timedOut(request: HttpRequest): HttpFailure {
    return new HttpFailure('receiveTimeout', `timeout of ${request.timeoutMs}ms exceeded`, request);
  }
}
