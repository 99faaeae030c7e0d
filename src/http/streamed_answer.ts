import { AxiosError, type AxiosRequestConfig } from 'axios';

import type { CancelToken } from './cancel_token';
import { HttpClientBase } from './http_client_base';

type Fetch = typeof globalThis.fetch;

/**
 * How a request whose answer is read as it streams is sent. It goes through the web view's own
 * `fetch`: the native HTTP that Capacitor puts in place of `fetch` and XHR on the device
 * buffers whole answers, and keeps the original as `CapacitorWebFetch`. The client's time-out
 * would cover the whole body, however long the answer streams, so it is turned off and the
 * same 60 s guard only the wait for the response head; the caller's cancel token still ends
 * the body.
 */
export class StreamedAnswer {
  private readonly headTimer = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly signal: AbortSignal;

  private constructor(cancelToken: CancelToken | undefined) {
    this.signal = cancelToken ? AbortSignal.any([cancelToken.signal, this.headTimer.signal]) : this.headTimer.signal;
    this.timer = setTimeout(() => {
      // An AxiosError reason makes the fetch adapter report a time-out rather than a cancellation.
      this.headTimer.abort(new AxiosError(`timeout of ${HttpClientBase.timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT));
    }, HttpClientBase.timeoutMs);
  }

  static open(cancelToken: CancelToken | undefined): StreamedAnswer {
    return new StreamedAnswer(cancelToken);
  }

  /** The web view's original `fetch`, bound to the window as `fetch` requires. */
  static webFetch(): Fetch {
    const original = (globalThis as { CapacitorWebFetch?: Fetch }).CapacitorWebFetch;
    return (original ?? globalThis.fetch).bind(globalThis);
  }

  get config(): Pick<AxiosRequestConfig, 'adapter' | 'env' | 'timeout'> {
    return { adapter: 'fetch', env: { fetch: StreamedAnswer.webFetch() }, timeout: 0 };
  }

  /** The head is in (or the request failed): the body may now take as long as it streams. */
  headArrived(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
