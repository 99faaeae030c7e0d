import type { AppNavigator } from './navigator/app_navigator';
import { rootNavigator } from './navigator/root_navigator';

/**
 * Resolves when the browser is next idle (at the latest after `timeoutMs`).
 */
export function whenIdle(timeoutMs = 5_000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Resolves once the top page has finished arriving and then the browser is idle: background
 * work that loads large modules (the database engine and its WebAssembly, the phone-number
 * plan) waits until the page the user is looking at has loaded and shown.
 */
export function whenPageShownAndIdle(navigator: AppNavigator = rootNavigator): Promise<void> {
  return new Promise<void>((resolve) => {
    const check = (): void => {
      if (navigator.top?.phase !== 'shown') return;
      navigator.removeListener(check);
      resolve();
    };
    navigator.addListener(check);
    check();
  }).then(() => whenIdle());
}
