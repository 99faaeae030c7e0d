import type { ReactElement } from 'react';

import { ChangeNotifier } from '../change_notifier';

/**
 * How a page comes on and goes off the screen.
 * - `page`: slides in from the end edge, iOS style; the page below is hidden once it is covered.
 * - `sheet`: an iOS-style sheet that rises from the bottom and leaves the page below visible, dimmed and pushed back.
 * - `modalSheet`: a bottom sheet at most 85 % of the screen high over the page below, which stays
 *   where it is behind a scrim; a tap on the scrim closes the sheet without a result.
 * - `bottomUp`: a full-screen page that rises from the bottom.
 * - `fade`: cross-fades; used for the root pages (splash to main).
 * - `expand`: grows out of a sheet into the full page: fades in from a slightly smaller, rounded
 *   card standing on the bottom edge.
 */
export type RouteKind = 'page' | 'sheet' | 'modalSheet' | 'bottomUp' | 'fade' | 'expand';

export interface RouteOptions {
  /** Route name; the page's class name unless the caller names it ("/root", "/ai_chat", …). */
  name: string;
  kind?: RouteKind;
  /** Arguments the page was opened with, readable by route observers and analytics. */
  args?: unknown;
  /**
   * Whether the page hides what is below it once it has arrived; by default every kind but
   * the two sheets. A non-opaque page (a panel that rises over the page below) leaves it painted.
   */
  opaque?: boolean;
  /** How long the page takes to come on and go off, in milliseconds; the kind's own time when absent. */
  durationMs?: number;
}

export type RoutePredicate = (entry: RouteEntry) => boolean;

export type EntryPhase = 'entering' | 'shown' | 'leaving';

/** One page on the stack. */
export class RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly kind: RouteKind;
  readonly args: unknown;
  readonly opaque: boolean;
  readonly durationMs: number | undefined;
  readonly element: ReactElement;
  phase: EntryPhase = 'entering';
  /** Whether this entry appeared with an animation (the first page does not). */
  animateIn = true;
  private readonly returnListeners = new Set<() => void>();
  private readonly removeListeners = new Set<() => void>();
  private settle: ((value: unknown) => void) | undefined;
  readonly result: Promise<unknown>;

  constructor(key: string, element: ReactElement, options: RouteOptions) {
    this.key = key;
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.args = options.args;
    this.opaque = options.opaque ?? (this.kind !== 'sheet' && this.kind !== 'modalSheet');
    this.durationMs = options.durationMs;
    this.element = element;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** Called when this entry is on top again because the entry above it was removed. */
  onReturn(listener: () => void): () => void {
    this.returnListeners.add(listener);
    return () => this.returnListeners.delete(listener);
  }

  /** Called once, when this entry leaves the stack. */
  onRemove(listener: () => void): () => void {
    this.removeListeners.add(listener);
    return () => this.removeListeners.delete(listener);
  }

  /** @internal */
  complete(value: unknown): void {
    const settle = this.settle;
    if (!settle) return;
    this.settle = undefined;
    settle(value);
    for (const listener of [...this.removeListeners]) safeCall(listener);
    this.removeListeners.clear();
    this.returnListeners.clear();
  }

  /** @internal */
  notifyReturn(): void {
    for (const listener of [...this.returnListeners]) safeCall(listener);
  }

  get isRemoved(): boolean {
    return this.settle === undefined;
  }
}

/**
 * Told of pages pushed and popped, as a navigator observer is: replacements, removals from
 * below and remove-until are not reported.
 */
export interface NavigatorObserver {
  didPush(entry: RouteEntry, previous: RouteEntry | undefined): void;
  didPop(entry: RouteEntry, previous: RouteEntry | undefined): void;
}

/** Runs the visual part of a transition; the navigator works without one (tests, reduced motion). */
export interface RouteAnimator {
  enter(entry: RouteEntry, below: RouteEntry | undefined): Promise<void>;
  leave(entry: RouteEntry, below: RouteEntry | undefined): Promise<void>;
}

function safeCall(listener: () => void): void {
  try {
    listener();
  } catch (error) {
    console.warn('Navigator listener failed', error);
  }
}

/**
 * The app's page stack. Every entry stays mounted under the one above it, as on a phone;
 * `push` answers with the value the page closes with, or `undefined` when it was removed
 * without one (replaced, removed underneath, or closed by the back gesture).
 */
export class AppNavigator extends ChangeNotifier {
  override readonly redrawsAtOnce = true;

  private stack: RouteEntry[] = [];
  /** Entries that left the stack but still play their leave animation. */
  private leaving: RouteEntry[] = [];
  /** Pages drawn ahead of being opened (see `prepare`). */
  private prepared: RouteEntry[] = [];
  private nextKey = 1;
  private animator: RouteAnimator | undefined;
  private drawing: ((key: string, released: AbortSignal) => Promise<void>) | undefined;
  private readonly backInterceptors: (() => boolean)[] = [];
  private readonly observers: NavigatorObserver[] = [];

  /** Entries in stack order, bottom first; includes entries still animating out, above the rest. */
  get renderedEntries(): readonly RouteEntry[] {
    return [...this.stack, ...this.leaving];
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  /** Pages drawn ahead, hidden, until they are opened or forgotten. */
  get preparedEntries(): readonly RouteEntry[] {
    return this.prepared;
  }

  /**
   * Draws `element` ahead, hidden and in the browser's spare moments, with none of its effects
   * run: opening the same element later (push, replace, push-and-remove) shows a page already
   * drawn, and its lifecycle hooks and effects start then, as for any page. The answer forgets
   * it, if it was not opened by then.
   */
  prepare(element: ReactElement): () => void {
    const entry = new RouteEntry(`route-${this.nextKey++}`, element, { name: '' });
    this.prepared.push(entry);
    this.notifyListeners();
    return () => {
      const index = this.prepared.indexOf(entry);
      if (index < 0) return;
      this.prepared.splice(index, 1);
      this.notifyListeners();
    };
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get routeNames(): string[] {
    return this.stack.map((entry) => entry.name);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  setAnimator(animator: RouteAnimator | undefined): void {
    this.animator = animator;
  }

  /**
   * The view's watch on the pages drawn ahead: settles once the entry of `key` has content on
   * the page, or once `released` aborts.
   */
  setDrawingWatch(watch: ((key: string, released: AbortSignal) => Promise<void>) | undefined): void {
    this.drawing = watch;
  }

  /**
   * Settles once `element`, drawn ahead with `prepare`, is on the page (hidden), its code
   * loaded and its first drawing done; at once when it is not drawn ahead or no view draws
   * the pages, and once it is opened or forgotten.
   */
  whenDrawn(element: ReactElement): Promise<void> {
    const entry = this.prepared.find((item) => item.element === element);
    const watch = this.drawing;
    if (!entry || !watch) return Promise.resolve();
    // Opened or forgotten, the page leaves the pages drawn ahead, and the change is told.
    const released = new AbortController();
    const stop = this.subscribe(() => {
      if (!this.prepared.includes(entry)) released.abort();
    });
    return watch(entry.key, released.signal).finally(stop);
  }

  /** Attaches an observer; the answer detaches it. */
  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** Whether the observer is still attached to this navigator. */
  hasObserver(observer: NavigatorObserver): boolean {
    return this.observers.includes(observer);
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) safeCall(() => call(observer));
  }

  push<T = unknown>(element: ReactElement, options: RouteOptions): Promise<T | undefined> {
    const below = this.top;
    const entry = this.createEntry(element, options);
    entry.animateIn = below !== undefined;
    this.stack.push(entry);
    this.notifyListeners();
    this.tell((observer) => observer.didPush(entry, below));
    void this.runEnter(entry, below);
    return entry.result as Promise<T | undefined>;
  }

  /** Closes the top page with `result`. Returns false when only the root page is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.stack[this.stack.length - 1];
    this.removeEntry(entry, result, true);
    this.tell((observer) => observer.didPop(entry, this.top));
    return true;
  }

  /** Closes `entry` if it is still on the stack (a page closing itself). */
  popEntry(entry: RouteEntry, result?: unknown): boolean {
    const index = this.stack.indexOf(entry);
    if (index < 0) return false;
    if (this.stack.length === 1) return false;
    this.removeEntry(entry, result, index === this.stack.length - 1);
    this.tell((observer) => observer.didPop(entry, this.top));
    return true;
  }

  /** Replaces the top page; the replaced page's own promise settles with `result`. */
  replace<T = unknown>(element: ReactElement, options: RouteOptions, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    const entry = this.createEntry(element, options);
    entry.animateIn = old !== undefined;
    this.stack.push(entry);
    if (old) {
      this.stack.splice(this.stack.indexOf(old), 1);
      old.complete(result);
    }
    this.notifyListeners();
    void this.runEnter(entry, undefined);
    return entry.result as Promise<T | undefined>;
  }

  /**
   * Pushes a page and removes every entry below it down to (not including) the first entry
   * for which `until` holds; with a predicate that never holds the new page becomes the root.
   */
  pushAndRemoveUntil<T = unknown>(
    element: ReactElement,
    options: RouteOptions,
    until: string | RoutePredicate,
  ): Promise<T | undefined> {
    const test = toPredicate(until);
    const removed: RouteEntry[] = [];
    while (this.stack.length > 0 && !test(this.top!)) {
      removed.push(this.stack.pop()!);
    }
    const below = this.top;
    const entry = this.createEntry(element, options);
    entry.animateIn = below !== undefined || removed.length > 0;
    this.stack.push(entry);
    for (const old of removed) old.complete(undefined);
    this.notifyListeners();
    void this.runEnter(entry, below);
    return entry.result as Promise<T | undefined>;
  }

  /** Pops pages until the top one satisfies `until` (a route name or a predicate); the root stays. */
  popUntil(until: string | RoutePredicate): void {
    const test = toPredicate(until);
    const removed: RouteEntry[] = [];
    while (this.stack.length > 1 && !test(this.top!)) {
      removed.push(this.stack.pop()!);
    }
    if (removed.length === 0) return;
    // Only the uppermost page animates out; the ones between vanish with it.
    const [visible, ...hidden] = removed;
    for (const entry of hidden) entry.complete(undefined);
    this.finishRemoval(visible, undefined, true);
    for (const entry of removed) this.tell((observer) => observer.didPop(entry, this.top));
  }

  /** Removes `entry` wherever it is in the stack, without a value. */
  removeRoute(entry: RouteEntry): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.removeEntry(entry, undefined, index === this.stack.length - 1);
  }

  /** Whether a page with this route name is on the stack. */
  contains(name: string): boolean {
    return this.stack.some((entry) => entry.name === name);
  }

  /**
   * Lets something drawn over the pages (a sheet, the blocking loading dialog) take the system
   * back action first: an interceptor that answers true has handled it. The latest one asks first.
   */
  addBackInterceptor(interceptor: () => boolean): () => void {
    this.backInterceptors.push(interceptor);
    return () => {
      const index = this.backInterceptors.lastIndexOf(interceptor);
      if (index >= 0) this.backInterceptors.splice(index, 1);
    };
  }

  /** The system back action: closes the top page; false when there is nothing to close. */
  handleBack(): boolean {
    for (const interceptor of [...this.backInterceptors].reverse()) {
      if (interceptor()) return true;
    }
    return this.pop();
  }

  /** A prepared element keeps the key it was drawn under, so the page drawn ahead is the one shown. */
  private createEntry(element: ReactElement, options: RouteOptions): RouteEntry {
    const index = this.prepared.findIndex((entry) => entry.element === element);
    const key = index < 0 ? `route-${this.nextKey++}` : this.prepared.splice(index, 1)[0].key;
    return new RouteEntry(key, element, options);
  }

  private removeEntry(entry: RouteEntry, result: unknown, wasTop: boolean): void {
    this.stack.splice(this.stack.indexOf(entry), 1);
    if (!wasTop) {
      entry.complete(result);
      this.notifyListeners();
      return;
    }
    this.finishRemoval(entry, result, true);
  }

  private finishRemoval(entry: RouteEntry, result: unknown, animate: boolean): void {
    entry.complete(result);
    const newTop = this.top;
    if (newTop) newTop.phase = 'shown';
    if (animate && this.animator) {
      entry.phase = 'leaving';
      this.leaving.push(entry);
      this.notifyListeners();
      newTop?.notifyReturn();
      void this.animator
        .leave(entry, newTop)
        .catch(() => undefined)
        .then(() => {
          this.leaving = this.leaving.filter((item) => item !== entry);
          this.notifyListeners();
        });
      return;
    }
    this.notifyListeners();
    newTop?.notifyReturn();
  }

  /**
   * A page that comes on in no time (one that flies in by a view transition) is shown in the same
   * render that draws it, so the page below is hidden with it: made only inert there, the page
   * below took a new style for each of its elements inside the transition, for a frame it is not
   * seen in.
   */
  private async runEnter(entry: RouteEntry, below: RouteEntry | undefined): Promise<void> {
    if (this.animator && entry.animateIn && entry.durationMs !== 0) {
      try {
        await this.animator.enter(entry, below);
      } catch {
        // A transition that fails still leaves the page in place.
      }
    }
    if (entry.isRemoved) return;
    entry.phase = 'shown';
    this.notifyListeners();
  }
}

function toPredicate(until: string | RoutePredicate): RoutePredicate {
  return typeof until === 'string' ? (entry) => entry.name === until : until;
}
