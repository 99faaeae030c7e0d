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
  return waitFor(navigator, () => navigator.top?.phase === 'shown').then(() => whenIdle());
}

/**
 * Resolves once no page named `route` is left in the stack and no page is still arriving,
 * then the browser is idle: work the first page does not need (the start page's "/splash")
 * waits until the page after it has shown. Without any page (nothing drawn yet) it does not
 * wait for one.
 */
export function whenPagePassedAndIdle(route: string, navigator: AppNavigator = rootNavigator): Promise<void> {
  return waitFor(navigator, () => !navigator.entries.some((entry) => entry.name === route) && navigator.top?.phase !== 'entering').then(() => whenIdle());
}

function waitFor(navigator: AppNavigator, ready: () => boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    const check = (): void => {
      if (!ready()) return;
      navigator.removeListener(check);
      resolve();
    };
    navigator.addListener(check);
    check();
  });
}
