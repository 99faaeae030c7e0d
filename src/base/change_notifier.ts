import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The base of every observable model: listeners are told after each change.
 * A listener that throws does not keep the others from hearing about it.
 */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposed = false;
  /**
   * Its changes redraw at once in a built app too, as a change the user makes does (see
   * `useRedraw`): the page stack and the sheets, whose every change is a page or sheet the user
   * is to see and touch, and which a transition would hold back behind the content being drawn.
   */
  readonly redrawsAtOnce: boolean = false;
  /** Bumped on every notification so `useModel` sees a new snapshot. */
  private revision = 0;

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get changeRevision(): number {
    return this.revision;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.revision++;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.warn('ChangeNotifier listener failed', error);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Subscription in the shape `useSyncExternalStore` expects. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

/** What a user's own action dispatches besides pointer, touch, key, focus and wheel events (UI events all). */
const INPUT_EVENT_TYPES = new Set(['change', 'input', 'beforeinput', 'submit', 'reset', 'select', 'paste', 'cut', 'copy', 'drop', 'ionChange', 'ionInput', 'ionFocus', 'ionBlur']);

/**
 * Whether `event` is a user's action (a tap, a key, typing). The browser keeps `window.event`
 * set for the listeners of every event and for the promise callbacks they start, so it is no
 * sign of input by itself: an answer read from the local database comes in a "success" event,
 * and React draws and runs effects in "message" events of its scheduler.
 */
export function isInputEvent(event: Event | undefined): boolean {
  return event !== undefined && (event instanceof UIEvent || INPUT_EVENT_TYPES.has(event.type));
}

/** The user is acting (an input event is being handled): the redraw answers them at once. */
function inInputEvent(): boolean {
  return typeof window !== 'undefined' && isInputEvent(window.event);
}

/**
 * Redraws the calling component on each notification of `notifier` (none when undefined).
 *
 * A change made while an input event is handled redraws at once, as the user expects of a tap
 * or a key, and so does every change of a notifier that `redrawsAtOnce`. Any other change (an
 * answer that came, a timer) redraws as a transition, which React renders in slices between the
 * browser's own work: drawn at once, the feed's first cards held a phone for a tenth of a second
 * at a time, a touch waiting behind them. Development builds and the unit tests keep every
 * redraw immediate, so a test sees a change as it is made.
 */
export function useRedrawInSlices(notifier: ChangeNotifier | undefined): void {
  // Both hooks run on every render, each listening or not, so that their order never changes.
  useRedrawAtOnce(notifier?.redrawsAtOnce ? notifier : undefined);
  const [, setRevision] = useState(0);
  const rendered = notifier?.changeRevision;
  useEffect(() => {
    if (!notifier || notifier.redrawsAtOnce) return undefined;
    const redraw = (): void => {
      const revision = notifier.changeRevision;
      if (inInputEvent()) setRevision(revision);
      else startTransition(() => setRevision(revision));
    };
    notifier.addListener(redraw);
    // A change between the render and this subscription.
    if (notifier.changeRevision !== rendered) redraw();
    return () => notifier.removeListener(redraw);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the revision of the render that subscribed
  }, [notifier]);
}

const noSubscription = (): (() => void) => () => undefined;

function useRedrawAtOnce(notifier: ChangeNotifier | undefined): void {
  useSyncExternalStore(
    notifier ? notifier.subscribe : noSubscription,
    () => notifier?.changeRevision ?? 0,
    () => notifier?.changeRevision ?? 0,
  );
}

export const useRedraw: (notifier: ChangeNotifier | undefined) => void = import.meta.env.DEV ? useRedrawAtOnce : useRedrawInSlices;

/** Re-renders the calling component whenever `model` notifies; returns the model. */
export function useModel<T extends ChangeNotifier>(model: T): T {
  useRedraw(model);
  return model;
}
