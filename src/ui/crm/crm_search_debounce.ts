import { CancelToken } from '@/http/cancel_token';

/** Only the text that stood still this long is sent. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The CRM's searches as the user types: one request once the text stood still, a newer key or
 * request cancelling the waiting or running one.
 */
export class CRMSearchDebounce {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancelToken: CancelToken | undefined;

  /** Runs `search` after the pause, in place of whatever was waiting or running. */
  schedule(search: () => void): void {
    this.stop();
    this.timer = setTimeout(search, SEARCH_DEBOUNCE_MS);
  }

  /** The token of a request that starts now; the waiting or running one is cancelled. */
  begin(): CancelToken {
    this.stop();
    const token = new CancelToken();
    this.cancelToken = token;
    return token;
  }

  /** The request of `token` answered. */
  end(token: CancelToken): void {
    if (this.cancelToken === token) this.cancelToken = undefined;
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.cancelToken?.cancel();
    this.cancelToken = undefined;
  }
}
