import { AxiosError, type AxiosRequestConfig } from 'axios';

import { HttpClientBase } from './http_client_base';

type Fetch = typeof globalThis.fetch;

/**
 * How a request whose answer is read as it streams is sent. It goes through the web view's own
 * `fetch`: the native HTTP that Capacitor puts in place of `fetch` and XHR on the device
 * buffers whole answers, and keeps the original as `CapacitorWebFetch`. The client's time-out
 * would cover the whole body, however long the answer streams, so it is turned off and the
 * same time-out guards only the wait for the response head; the caller's cancel token still
 * ends the body.
 */
export class StreamedAnswer {
  /** The web view's original `fetch`, called on the window as `fetch` requires. */
  static webFetch(): Fetch {
    const original = (globalThis as { CapacitorWebFetch?: Fetch }).CapacitorWebFetch;
    return (original ?? globalThis.fetch).bind(globalThis);
  }

  /**
   * `fetch` that gives up when the head has not come within the time-out. It fails with the
   * client's own time-out error, so the answer reads "Request Timeout" like any other; the
   * abort must not come through the request's signal, which the client reports as a cancel.
   */
  static headTimed(fetch: Fetch, timeoutMs: number): Fetch {
    return async (input, init) => {
      const timer = new AbortController();
      const own = init?.signal ?? (input instanceof Request ? input.signal : undefined);
      const signal = own ? AbortSignal.any([own, timer.signal]) : timer.signal;
      const handle = setTimeout(() => timer.abort(new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT)), timeoutMs);
      try {
        return await fetch(input, { ...init, signal });
      } finally {
        clearTimeout(handle);
      }
    };
  }

  static config(): Pick<AxiosRequestConfig, 'adapter' | 'env' | 'timeout'> {
    return { adapter: 'fetch', env: { fetch: StreamedAnswer.headTimed(StreamedAnswer.webFetch(), HttpClientBase.timeoutMs) }, timeout: 0 };
  }
}
