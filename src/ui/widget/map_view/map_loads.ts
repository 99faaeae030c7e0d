import { CancelToken } from '@/http/cancel_token';

/**
 * A map page's running loads, one per kind (a marker kind, the place lookup…). A new load of a
 * kind cancels the kind's older one; a load that ends gives its token back, so `cancelAll` can
 * say exactly whether it cut anything short.
 */
export class MapLoads<K extends string> {
  private readonly tokens = new Map<K, CancelToken>();

  /**
   * Sends one load of `kind` with a fresh token. The token is dropped when the load ends, unless a
   * newer load of the kind has taken its place by then.
   */
  async run<T>(kind: K, send: (token: CancelToken) => Promise<T>): Promise<T> {
    this.tokens.get(kind)?.cancel();
    const token = new CancelToken();
    this.tokens.set(kind, token);
    try {
      return await send(token);
    } finally {
      if (this.tokens.get(kind) === token) this.tokens.delete(kind);
    }
  }

  /** Cancels the kind's running load, if any. */
  cancel(kind: K): void {
    this.tokens.get(kind)?.cancel();
    this.tokens.delete(kind);
  }

  /**
   * Cancels every running load. Answers whether one was running, so the camera's settling reloads
   * even where a nudge left it in place.
   */
  cancelAll(): boolean {
    const running = this.tokens.size > 0;
    for (const token of this.tokens.values()) token.cancel();
    this.tokens.clear();
    return running;
  }
}
