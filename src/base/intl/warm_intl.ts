/**
 * The platform's first number or date format costs some twenty milliseconds (about eighty on
 * a phone) while it readies its locale data, once per process; every format after that, in
 * any language, costs a fraction of one. The data is shared by the process's threads, so a
 * worker that makes one of each, started with the app, takes that cost off the main thread:
 * the home tab paid it in the middle of reading its first records.
 */
const WARM_UP = [
  "new Intl.NumberFormat('en').format(1);",
  "new Intl.DateTimeFormat('en').format(0);",
  "new Intl.PluralRules('en').select(1);",
  'postMessage(0);',
].join('');

/** Starts the worker; it ends itself once done. Where workers are not to be had, nothing happens. */
export function warmIntlOffThread(): void {
  if (typeof Worker !== 'function' || typeof Blob !== 'function' || typeof URL.createObjectURL !== 'function') return;
  let url: string | undefined;
  try {
    url = URL.createObjectURL(new Blob([WARM_UP], { type: 'text/javascript' }));
    const worker = new Worker(url);
    const done = (): void => {
      worker.terminate();
      URL.revokeObjectURL(url!);
    };
    worker.addEventListener('message', done);
    worker.addEventListener('error', done);
  } catch {
    // The main thread formats as before, paying the first format itself.
    if (url) URL.revokeObjectURL(url);
  }
}
