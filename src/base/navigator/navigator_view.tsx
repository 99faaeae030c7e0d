import { Activity, type RefObject, useEffect, useRef, useState } from 'react';

import { useModel } from '../change_notifier';
import type { AppNavigator, RouteEntry } from './app_navigator';
import { ARRIVING_ATTRIBUTE } from './lazy_page';
import { PageErrorBoundary } from './page_error_boundary';
import { PageFocus } from './page_focus';
import { IonicRouteAnimator } from './route_animator';
import { RouteContext, type RouteContextValue } from './route_context';

import './navigator_view.css';

interface Waiter {
  element?: HTMLElement;
  resolvers: ((element: HTMLElement | undefined) => void)[];
}

/** The mounted element of each entry, for the animator, which may ask before React mounts it. */
class EntryElements {
  private readonly waiters = new Map<string, Waiter>();

  private waiterFor(key: string): Waiter {
    let waiter = this.waiters.get(key);
    if (!waiter) {
      waiter = { resolvers: [] };
      this.waiters.set(key, waiter);
    }
    return waiter;
  }

  /** The entry's element if it is mounted now. */
  mounted(key: string): HTMLElement | undefined {
    return this.waiters.get(key)?.element;
  }

  readonly elementFor = (key: string): Promise<HTMLElement | undefined> => {
    const waiter = this.waiterFor(key);
    if (waiter.element) return Promise.resolve(waiter.element);
    return new Promise((resolve) => waiter.resolvers.push(resolve));
  };

  private readonly refs = new Map<string, (element: HTMLElement | null) => void>();

  /** A stable ref callback per entry, so re-renders do not detach and re-attach it. */
  refFor(key: string): (element: HTMLElement | null) => void {
    let ref = this.refs.get(key);
    if (!ref) {
      ref = (element) => this.attach(key, element);
      this.refs.set(key, ref);
    }
    return ref;
  }

  private attach(key: string, element: HTMLElement | null): void {
    const waiter = this.waiterFor(key);
    if (element) waiter.element = element;
    else {
      this.waiters.delete(key);
      this.refs.delete(key);
    }
    for (const resolve of waiter.resolvers.splice(0)) resolve(element ?? undefined);
  }
}

/**
 * Settles once the page drawn ahead under `key` has content in `root`: its container is there
 * from the first drawing, empty (or a lazy page's busy box) while the page's code is still on
 * its way. `released` (the
 * page opened or forgotten) settles it too.
 */
function whenFilled(root: RefObject<HTMLElement | null>, key: string, released: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const element = root.current;
    // A lazy page's busy content box stands in while its code is on its way: not drawn yet.
    const filled = () =>
      [...(element?.children ?? [])].some((child) => (child as HTMLElement).dataset.prepared === key && child.firstElementChild !== null && !child.firstElementChild.hasAttribute(ARRIVING_ATTRIBUTE));
    if (!element || released.aborted || filled()) {
      resolve();
      return;
    }
    const observer = new MutationObserver(() => {
      if (filled()) done();
    });
    const done = () => {
      observer.disconnect();
      resolve();
    };
    released.addEventListener('abort', done, { once: true });
    observer.observe(element, { childList: true, subtree: true });
  });
}

/** Whether `entry` is fully covered by an opaque page above it that has finished arriving. */
function isCovered(entries: readonly RouteEntry[], index: number): boolean {
  for (let above = index + 1; above < entries.length; above++) {
    const entry = entries[above];
    if (entry.opaque && entry.phase === 'shown') return true;
  }
  return false;
}

/** Draws the navigator's stack: every page stays mounted, only the top one takes input. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useModel(navigator);
  const [elements] = useState(() => new EntryElements());
  const [animator] = useState(() => new IonicRouteAnimator(elements.elementFor));
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    navigator.setAnimator(animator);
    navigator.setDrawingWatch((key, released) => whenFilled(root, key, released));
    return () => {
      navigator.setAnimator(undefined);
      navigator.setDrawingWatch(undefined);
    };
  }, [navigator, animator]);

  // One context value per entry, so pages below the top do not re-render on every push.
  const [contexts] = useState(() => new WeakMap<RouteEntry, RouteContextValue>());
  const contextFor = (entry: RouteEntry): RouteContextValue => {
    let value = contexts.get(entry);
    if (!value) {
      value = { navigator, entry };
      contexts.set(entry, value);
    }
    return value;
  };

  const stack = navigator.entries;
  const rendered = navigator.renderedEntries;
  const top = navigator.top;
  // Focus follows the top page once it is shown: placed while it flies in, it would restyle the
  // page inside the opening's frames.
  const [focus] = useState(() => new PageFocus());
  const shownTop = top?.phase === 'shown' ? top.key : undefined;
  useEffect(() => {
    if (shownTop !== undefined) focus.pageOnTop(elements.mounted(shownTop));
  }, [focus, elements, shownTop]);
  useEffect(() => () => focus.dispose(), [focus]);
  const pages = rendered.map((entry) => {
    const stackIndex = stack.indexOf(entry);
    const hidden = stackIndex >= 0 && isCovered(stack, stackIndex);
    const interactive = entry === top;
    return (
      <Activity key={entry.key} mode="visible">
        {entry.kind === 'modalSheet' && (
          // The page below stays as it is, dimmed; a tap beside the sheet closes it without a result.
          <div className="pel-route-scrim" data-phase={entry.phase} aria-hidden onClick={() => interactive && navigator.popEntry(entry)} />
        )}
        <div
          ref={elements.refFor(entry.key)}
          className={`pel-route pel-route-${entry.kind}`}
          data-route={entry.name}
          data-phase={entry.phase}
          data-opaque={entry.opaque ? undefined : 'false'}
          hidden={hidden}
          inert={!interactive}
          aria-hidden={interactive ? undefined : true}
        >
          <RouteContext value={contextFor(entry)}>
            <PageErrorBoundary>{entry.element}</PageErrorBoundary>
          </RouteContext>
        </div>
      </Activity>
    );
  });
  // A page drawn ahead sits in the same list under the key it will be opened with, so opening
  // it keeps what was drawn: the same element in the same place.
  const ahead = navigator.preparedEntries.map((entry) => (
    <Activity key={entry.key} mode="hidden">
      {/* The place of a modal sheet's scrim, so the drawing keeps its place when it opens. */}
      {null}
      <div className="pel-route-prepared" data-prepared={entry.key} inert aria-hidden>
        <RouteContext value={contextFor(entry)}>
          <PageErrorBoundary>{entry.element}</PageErrorBoundary>
        </RouteContext>
      </div>
    </Activity>
  ));
  return (
    <div ref={root} className="pel-navigator" onFocus={(event) => focus.onFocusIn(event.nativeEvent)}>
      {[...pages, ...ahead]}
    </div>
  );
}
