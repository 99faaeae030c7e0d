import { withLinksInSlices } from './links_in_slices';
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
 * Runs `steps` one after another, each in an idle moment of its own, so work that would be one
 * long task (code run ahead of a page) leaves the frames between to the page; the files a step's
 * imports link are linked a few per task. A step that fails is passed over; never rejects.
 */
export async function inIdleSteps(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) {
    await whenIdle();
    await withLinksInSlices(step).catch(() => undefined);
  }
}

/**
 * Resolves once the top page has finished arriving and then the browser is idle: background
 * work that loads large modules (the database engine and its WebAssembly, the phone-number
 * plan) waits until the page the user is looking at has loaded and shown.
 */
export function whenPageShownAndIdle(navigator: AppNavigator = rootNavigator): Promise<void> {
  return whenPageShown(navigator).then(() => whenIdle());
}

/** The longest the start's background work waits for the first content of the main page. */
export const START_CONTENT_WAIT_MS = 8_000;

/**
 * The first content the user came for (the home tab's feed), which background work of the
 * start lets go first: on a phone's connection, the preloads of dialogs, link tables and
 * sheets shared its bandwidth and its processor and pushed the feed back by seconds.
 */
export class StartContent {
  private static waiting: Promise<void> | undefined;
  private static done: (() => void) | undefined;
  private static pending = false;

  /** Called by the page that will draw the start's content; a second call changes nothing. */
  static expect(timeoutMs = START_CONTENT_WAIT_MS): void {
    if (StartContent.waiting) return;
    StartContent.pending = true;
    StartContent.waiting = new Promise<void>((resolve) => {
      StartContent.done = () => {
        StartContent.pending = false;
        resolve();
      };
      setTimeout(StartContent.done, timeoutMs);
    });
  }

  /** The content is on screen (or failed to come): what waited may go. */
  static shown(): void {
    StartContent.done?.();
  }

  /** Whether the start's content is expected and has not shown yet. */
  static get awaited(): boolean {
    return StartContent.pending;
  }

  /** Resolves once the expected content showed; at once when none is expected. */
  static whenShown(): Promise<void> {
    return StartContent.waiting ?? Promise.resolve();
  }

  /**
   * Runs `run` once the expected content showed: at once (in this call) when none is awaited.
   * Returns a cancel function. For work that redraws often (a moving hint, an animation): each
   * redraw would cut into the background render that brings the content, which on a slow phone
   * then restarted again and again.
   */
  static afterShown(run: () => void): () => void {
    let cancelled = false;
    if (StartContent.pending) void StartContent.whenShown().then(() => cancelled || run());
    else run();
    return () => (cancelled = true);
  }

  /** Forgets what was expected (tests). */
  static reset(): void {
    StartContent.done?.();
    StartContent.pending = false;
    StartContent.waiting = undefined;
    StartContent.done = undefined;
  }
}

/**
 * Resolves once no page named `route` is left in the stack and no page is still arriving,
 * then the start's first content has shown and the browser is idle: work the first page does
 * not need (the start page's "/splash") waits until the page after it has shown its content.
 * Without any page (nothing drawn yet) it does not wait for one.
 */
export function whenPagePassedAndIdle(route: string, navigator: AppNavigator = rootNavigator): Promise<void> {
  return waitFor(navigator, () => !navigator.entries.some((entry) => entry.name === route) && navigator.top?.phase !== 'entering')
    .then(() => StartContent.whenShown())
    .then(() => whenIdle());
}

/** Resolves once the top page has finished arriving (no idle wait). */
export function whenPageShown(navigator: AppNavigator = rootNavigator): Promise<void> {
  return waitFor(navigator, () => navigator.top?.phase === 'shown');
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
