import { Capacitor } from '@capacitor/core';

/** The parts of `window` the layer uses; a test hands in a fake. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** Where in the app's run of entries an entry stands; 0 is the entry the app was loaded on. */
const DEPTH_KEY = 'pelDepth';

/**
 * How long a step back may take before the layer stops waiting for its arrival: far longer
 * than a same-document step takes even on a busy device, as a second step taken while the
 * first is still on its way would pop a page.
 */
const PENDING_LIMIT_MS = 3000;

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * The browser's history as the app's back stack. The app never changes the address: it keeps
 * a run of same-address entries above the one it was loaded on, as many as `follow`'s depth
 * asks (one per page; the first page's entry lets the first back press reach the app, so the
 * main page can ask for a second press). A browser back press steps one entry down; the layer
 * hands it to the back listeners, the same ones Android's back button reaches, then restores
 * the run to the depth the app wants — when a sheet took the press, the page's entry comes back.
 *
 * Leaving: a back press that ends in `leave()` (the second press on the main page, or back on
 * the splash) steps past the app's first entry to the previous site. A `leave()` outside a back
 * press (a button) does nothing: a page cannot close its tab.
 *
 * Entries the app no longer wants (pages removed below the top) are walked back over; a forward
 * press onto one of them returns at once. A reload starts again at the entry it was loaded on
 * and walks back to the app's first entry, so no stale page can be reached.
 *
 * On a phone none of this runs: the system back button is the only back action there.
 */
export class BrowserHistory {
  private readonly backListeners = new Set<() => void>();
  private wanted: (() => number) | undefined;
  /** Depth of the current entry, as far as the layer knows. */
  private current = 0;
  /** The depth a `go` the layer started will arrive at; presses meanwhile wait for it. */
  private pending: number | undefined;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  private dispatching = false;
  private leaving = false;

  constructor(
    private readonly win: HistoryWindow | undefined = typeof window === 'undefined' ? undefined : window,
    private readonly native: boolean = Capacitor.isNativePlatform(),
  ) {}

  get isActive(): boolean {
    return this.win !== undefined && !this.native;
  }

  /**
   * Keeps the history as deep as `depth()` answers; `subscribe` tells when it may have changed.
   * Returns the stop.
   */
  follow(depth: () => number, subscribe: (listener: () => void) => () => void): () => void {
    const win = this.win;
    if (!win || this.native) return () => undefined;
    this.wanted = depth;
    const loadedAt = depthOf(win.history.state);
    if (loadedAt === undefined) this.mark(0, 'replace');
    else this.current = loadedAt;
    win.addEventListener('popstate', this.onPopState);
    const unsubscribe = subscribe(() => this.sync());
    this.sync();
    return () => {
      unsubscribe();
      win.removeEventListener('popstate', this.onPopState);
      this.settlePending();
      this.wanted = undefined;
    };
  }

  /** Calls `listener` on every browser back press; returns the unsubscribe. */
  onBack(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  /** Leaves the app for the previous site when a back press asked for it; otherwise nothing. */
  leave(): void {
    if (!this.dispatching || !this.win) return;
    this.leaving = true;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    // An entry the app did not make (a hash link): adopt it as the current one.
    if (depth === undefined) {
      this.mark(this.current, 'replace');
      return;
    }
    if (this.pending !== undefined) {
      if (depth === this.pending) this.settlePending();
      this.current = depth;
      this.sync();
      return;
    }
    const presses = this.current - depth;
    this.current = depth;
    if (presses > 0) this.dispatchBack(presses);
    if (this.leaving) {
      this.leaving = false;
      // Past the app's first entry: the page before the app, if the tab has one.
      this.win?.history.go(-(this.current + 1));
      return;
    }
    this.sync();
  };

  private dispatchBack(presses: number): void {
    this.dispatching = true;
    try {
      for (let press = 0; press < presses && !this.leaving; press++) {
        for (const listener of [...this.backListeners]) {
          try {
            listener();
          } catch (error) {
            console.warn('Back listener failed', error);
          }
        }
      }
    } finally {
      this.dispatching = false;
    }
  }

  private sync(): void {
    const win = this.win;
    if (!win || !this.wanted || this.pending !== undefined || this.dispatching || this.leaving) return;
    const target = Math.max(1, this.wanted());
    if (target > this.current) {
      while (this.current < target) this.mark(this.current + 1, 'push');
      return;
    }
    if (target < this.current) {
      this.pending = target;
      // A step can land on an entry of an embedded frame (the in-app browser's pages share the
      // tab's history), which tells this document nothing: then read where it stands and go on.
      this.pendingTimer = setTimeout(() => {
        this.settlePending();
        this.current = depthOf(win.history.state) ?? this.current;
        this.sync();
      }, PENDING_LIMIT_MS);
      win.history.go(target - this.current);
    }
  }

  private settlePending(): void {
    clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
    this.pending = undefined;
  }

  private mark(depth: number, how: 'push' | 'replace'): void {
    const history = this.win!.history;
    const base = typeof history.state === 'object' && history.state !== null && how === 'replace' ? history.state : {};
    const state = { ...(base as object), [DEPTH_KEY]: depth };
    if (how === 'push') history.pushState(state, '');
    else history.replaceState(state, '');
    this.current = depth;
  }
}

export const browserHistory = new BrowserHistory();
