/**
 * Lets a caller cancel its request (a newer request of the same screen cancels the older
 * one). A cancelled request ends as a `BaseResponse` with `cancelled` set, never a toast.
 */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason?: string): void {
    this.controller.abort(reason);
  }
}
