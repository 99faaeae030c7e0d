import { vi } from 'vitest';

/** What a test holds of the stubbed observer: the elements watched, and a report to send them. */
export interface ScreenWatch {
  /** The elements the code under test asked to watch, in order. */
  readonly watched: Element[];
  /** Whether the last observer made was disconnected. */
  readonly disconnected: boolean;
  /** Tells the last observer made that its element is (or is not) on the screen. */
  report(onScreen: boolean): void;
}

/**
 * Stubs the browser's IntersectionObserver (the test environment has none): the code under test
 * is told what the test reports. Undo with `vi.unstubAllGlobals()`.
 */
export function stubScreenWatch(): ScreenWatch {
  let callback: ((entries: Partial<IntersectionObserverEntry>[]) => void) | undefined;
  const watch = {
    watched: [] as Element[],
    disconnected: false,
    report(onScreen: boolean) {
      callback?.([{ isIntersecting: onScreen, target: watch.watched.at(-1) }]);
    },
  };
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        callback = report;
        watch.disconnected = false;
      }
      observe(element: Element) {
        watch.watched.push(element);
      }
      disconnect() {
        watch.disconnected = true;
      }
    },
  );
  return watch;
}
