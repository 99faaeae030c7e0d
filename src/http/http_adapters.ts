import { HttpHeaders } from './http_headers';
import { type HttpAdapter, HttpFailure, type HttpRequest, type ProxySetting } from './http_request';

type Fetch = typeof globalThis.fetch;

/**
 * The failure of a request that went wrong on the wire: the caller's cancel first (an abort
 * the caller asked for is never an error), then the time-out, then whatever the platform
 * says; `fetch` rejects with a bare `TypeError` for every connection failure.
 */
function failureOf(error: unknown, request: HttpRequest, timer: AbortSignal): HttpFailure {
  if (request.signal?.aborted) return HttpFailure.cancelled(request);
  if (timer.aborted) return HttpFailure.timedOut(request);
  if (error instanceof HttpFailure) return error;
  return new HttpFailure('connectionError', error instanceof Error ? error.message : String(error), request, undefined, { cause: error });
}

function reportProgress(request: HttpRequest, loaded: number, total: number | undefined): void {
  try {
    request.onUploadProgress?.({ loaded, total });
  } catch {
    // A failing progress handler must not fail the upload.
  }
}

/**
 * The web view's own `fetch`. On the device Capacitor's native HTTP replaces `fetch` and XHR
 * and buffers whole answers; it keeps the original as `CapacitorWebFetch`, which a streamed
 * answer needs. Read at each request, after Capacitor has patched the window.
 */
export function webViewFetch(): Fetch {
  const original = (globalThis as { CapacitorWebFetch?: Fetch }).CapacitorWebFetch;
  return (original ?? globalThis.fetch).bind(globalThis);
}

/**
 * A time-out that runs again from its start at every sign of life (a connection, a part of
 * the body going out or coming in), so a slow answer that keeps arriving never runs out,
 * while one that stalls for a whole period does. 0 ms: no time-out.
 */
function stallTimer(ms: number, expire: () => void): { restart: () => void; stop: () => void } {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const stop = () => clearTimeout(handle);
  const restart = () => {
    stop();
    if (ms > 0) handle = setTimeout(expire, ms);
  };
  restart();
  return { restart, stop };
}

/** Reads a body part by part, telling each part as it comes. */
async function readBody(response: Response, onPart: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onPart();
    parts.push(value);
    size += value.byteLength;
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.byteLength;
  }
  return bytes;
}

/**
 * Sends a request through `fetch`. The time-out bounds the wait for the head and then each
 * wait between two parts of the body, never the whole exchange: a long answer that keeps
 * coming is read to its end. A streamed answer is guarded only until its head; its body
 * streams as long as it lasts until the caller's signal ends it.
 */
export function fetchAdapter(fetch: Fetch): HttpAdapter {
  return async (request) => {
    // Outside the guarded part: a header the platform refuses is the caller's fault, not the network's.
    const headers = new Headers(request.headers.toTexts());
    const timer = new AbortController();
    const signal = request.signal ? AbortSignal.any([request.signal, timer.signal]) : timer.signal;
    const stall = stallTimer(request.timeoutMs, () => timer.abort());
    try {
      const response = await fetch(request.url, { method: request.method.toUpperCase(), headers, body: request.data as BodyInit | undefined, signal });
      stall.restart();
      let data: unknown;
      if (request.responseType === 'stream') {
        stall.stop();
        data = response.body ?? new ReadableStream<Uint8Array>({ start: (controller) => controller.close() });
      } else {
        const bytes = await readBody(response, stall.restart);
        data = request.responseType === 'bytes' ? bytes : new TextDecoder().decode(bytes);
      }
      return { status: response.status, headers: response.headers, data, url: response.url || request.url };
    } catch (error) {
      throw failureOf(error, request, timer.signal);
    } finally {
      stall.stop();
    }
  };
}

/**
 * Sends a request through XHR, the one platform road that reports upload progress. The
 * time-out bounds each wait, for the connection, between two parts going out and between two
 * parts coming in, not the whole exchange; the caller's signal aborts it.
 */
export const xhrAdapter: HttpAdapter = (request) =>
  new Promise((resolve, reject) => {
    if (request.signal?.aborted) {
      reject(HttpFailure.cancelled(request));
      return;
    }
    const xhr = new XMLHttpRequest();
    let timedOut = false;
    const stall = stallTimer(request.timeoutMs, () => {
      timedOut = true;
      xhr.abort();
    });
    const abort = () => xhr.abort();
    const settle = (outcome: () => void) => {
      stall.stop();
      request.signal?.removeEventListener('abort', abort);
      outcome();
    };
    xhr.open(request.method.toUpperCase(), request.url, true);
    for (const [name, value] of Object.entries(request.headers.toTexts())) xhr.setRequestHeader(name, value);
    xhr.responseType = request.responseType === 'bytes' ? 'arraybuffer' : 'text';
    xhr.onload = () =>
      settle(() =>
        resolve({
          status: xhr.status,
          headers: HttpHeaders.parse(xhr.getAllResponseHeaders()),
          data: request.responseType === 'bytes' ? new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0)) : xhr.responseText,
          url: xhr.responseURL || request.url,
        }),
      );
    xhr.onerror = () => settle(() => reject(new HttpFailure('connectionError', 'Network Error', request)));
    xhr.onabort = () => settle(() => reject(timedOut ? HttpFailure.timedOut(request) : HttpFailure.cancelled(request)));
    // An upload listener makes a cross-origin request ask first, so only one that asks for progress gets it.
    if (request.onUploadProgress) {
      xhr.upload.onprogress = (event) => {
        stall.restart();
        reportProgress(request, event.loaded, event.lengthComputable ? event.total : undefined);
      };
    }
    xhr.onreadystatechange = () => stall.restart();
    xhr.onprogress = () => stall.restart();
    request.signal?.addEventListener('abort', abort, { once: true });
    xhr.send((request.data ?? null) as XMLHttpRequestBodyInit | null);
  });

/**
 * A `fetch` through a given proxy, where the platform can choose one per request. Browsers and
 * the Android web view cannot (they use the system's proxy), so there it stays unset and the
 * developer proxy only rides on the request; in Node (the test client and scripts) the
 * stand-in's set-up installs it (`node_proxy_fetch.ts`).
 */
export const proxyRoad: { fetchThrough: ((proxy: ProxySetting) => Fetch) | undefined } = { fetchThrough: undefined };

/**
 * The platform's road for a request: through the developer proxy where one is set and the
 * platform can apply it, XHR where upload progress is asked (and the platform has it), the
 * web view's own `fetch` for a streamed answer, else `fetch` as the platform has it (the
 * native HTTP on the device).
 */
export function platformAdapter(request: HttpRequest): HttpAdapter {
  const proxied = request.proxy ? proxyRoad.fetchThrough?.(request.proxy) : undefined;
  if (proxied) return fetchAdapter(proxied);
  if (request.onUploadProgress && request.responseType !== 'stream' && typeof XMLHttpRequest !== 'undefined') return xhrAdapter;
  return fetchAdapter(request.responseType === 'stream' ? webViewFetch() : globalThis.fetch.bind(globalThis));
}
