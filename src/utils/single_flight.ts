/**
 * One run of a task at a time: a call while one is under way does nothing. A form's send, so
 * that a bounced double tap, which comes before the loading overlay is up, sends once. A task
 * that resolves `true` finished the form (it was sent and the form is going away): every later
 * call does nothing too, since a tap that lands while the page or sheet closes would send again.
 */
export class SingleFlight {
  private busy = false;
  private finished = false;

  /** Whether a call now would do nothing; a view draws its send button disabled meanwhile. */
  get isBusy(): boolean {
    return this.busy || this.finished;
  }

  async run(task: () => Promise<boolean | void>): Promise<void> {
    if (this.isBusy) return;
    this.busy = true;
    try {
      if ((await task()) === true) this.finished = true;
    } finally {
      this.busy = false;
    }
  }
}
