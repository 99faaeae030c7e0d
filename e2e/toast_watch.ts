import type { Page } from 'playwright-core';

/** Where the app draws its toasts. */
export const TOAST = '.pel-toast-layer [role="status"]';

/**
 * Starts writing down every toast the page shows from now on, and gives what has been written
 * since. A toast stays two seconds: a walk that looks for it only once the page has settled (the
 * failure view drawn) may come after it has gone, and a poll, which runs only while awaited, sees
 * only what is up at that moment. A reload of the page ends the watch.
 */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  const name = await page.evaluate((selector) => {
    const scope = window as unknown as Record<string, string[]>;
    const key = `__pelToasts${Object.keys(scope).filter((entry) => entry.startsWith('__pelToasts')).length}`;
    const shown: string[] = (scope[key] = []);
    const seen = new WeakSet<Element>();
    const take = () => {
      for (const toast of document.querySelectorAll(selector)) {
        if (seen.has(toast)) continue;
        seen.add(toast);
        shown.push(toast.textContent ?? '');
      }
    };
    new MutationObserver(take).observe(document.body, { childList: true, subtree: true });
    take();
    return key;
  }, TOAST);
  return () => page.evaluate((key) => (window as unknown as Record<string, string[]>)[key] ?? [], name);
}
