/**
 * Resolves when the browser is next idle (at the latest after `timeoutMs`), so background work
 * that loads large modules (the database engine and its WebAssembly) waits until the page the
 * user is looking at has loaded and shown.
 */
export function whenIdle(timeoutMs = 5_000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
