/**
 * Runs an asynchronous hook for one call at a time, in the order of the calls: the next call
 * starts only when the previous one has settled (whatever it awaited, a token renewal
 * included). A failed call does not stop the queue.
 */
export function queued<T, R>(hook: (value: T) => Promise<R> | R): (value: T) => Promise<R> {
  let tail: Promise<unknown> = Promise.resolve();
  return (value: T) => {
    const run = tail.then(() => hook(value));
    tail = run.catch(() => undefined);
    return run;
  };
}
