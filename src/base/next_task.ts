/**
 * A promise that settles in a task of its own, so the browser may draw and answer input before
 * what follows runs. Long start-up work is cut into pieces with it: a slow phone then never
 * holds the main thread for one long stretch.
 *
 * The main page's code comes in one file, whose evaluation alone was such a stretch. A few of
 * its modules, spread along the order the file runs them in, await this at their top (Ionic's
 * set-up, the records' field tables, the dates, the listing reader, start-up, analytics): the
 * bundler keeps the file's code in that order, so each await ends one task and the rest of
 * the file runs in the next.
 */
export function nextTask(): Promise<void> {
  // The development server and the unit tests (fake timers among them) run it straight on.
  if (import.meta.env.DEV) return Promise.resolve();
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
