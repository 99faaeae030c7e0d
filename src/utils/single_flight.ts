/**
 * One run of a task at a time: a call while one is under way does nothing. A form's send, so
 * that a bounced double tap, which comes before the loading overlay is up, sends once.
 */
export class SingleFlight {
  private busy = false;

  async run(task: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await task();
    } finally {
      this.busy = false;
    }
  }
}
