import type { ReactElement } from 'react';

import { pageNameOf } from './base_page';
import type { RoutePredicate } from './navigator/app_navigator';
import type { PageContext } from './page_context';

export interface StartViewOptions {
  /** Rises from the bottom as a full-screen dialog instead of sliding in from the side. */
  fullscreenDialog?: boolean;
  /** Replaces the current page. */
  isFinish?: boolean;
  /** Removes the pages below the new one until one of them satisfies it. */
  predicate?: RoutePredicate;
  /** The route's name; the page's class name when absent or empty. */
  routeName?: string;
  /** Cross-fades in over this many milliseconds (a container transform) instead of sliding in. */
  fadeMs?: number;
}

/**
 * Opening a page on a context's navigator: the one call for views and any code that is not a
 * state. A state calls its own `startView` (and the sheet and vertical forms), which opens
 * nothing once the state has left the screen.
 */
export const PageOpeners = {
  /**
   * Opens `page` as a page of the context's navigator; settles with the value it closes with.
   * With `isFinish` it replaces the current page (and `predicate` is ignored).
   */
  startView<T = unknown>(context: PageContext, page: ReactElement, options: StartViewOptions = {}): Promise<T | undefined> {
    const { fullscreenDialog = false, isFinish = false, predicate, routeName, fadeMs } = options;
    const route = {
      name: routeName || pageNameOf(page),
      kind: fadeMs !== undefined ? ('fade' as const) : fullscreenDialog ? ('bottomUp' as const) : ('page' as const),
      durationMs: fadeMs,
    };
    const { navigator } = context;
    if (isFinish) return navigator.replace<T>(page, route);
    if (predicate) return navigator.pushAndRemoveUntil<T>(page, route, predicate);
    return navigator.push<T>(page, route);
  },

  /** Opens `page` as an iOS-style sheet over the scaled-down current page. */
  startCupertinoSheetView<T = unknown>(context: PageContext, page: ReactElement, { isFinish = false }: { isFinish?: boolean } = {}): Promise<T | undefined> {
    const route = { name: pageNameOf(page), kind: 'sheet' as const };
    return isFinish ? context.navigator.replace<T>(page, route) : context.navigator.push<T>(page, route);
  },

  /**
   * Opens `page` as a modal bottom sheet over the current page, which stays as it is behind a
   * scrim; settles with the value it closes with, or undefined when the scrim or back closed it.
   */
  startModalSheetView<T = unknown>(context: PageContext, page: ReactElement): Promise<T | undefined> {
    return context.navigator.push<T>(page, { name: pageNameOf(page), kind: 'modalSheet' });
  },

  /** Opens `page` rising from the bottom, leaving the page below painted. */
  startVerticalView<T = unknown>(context: PageContext, page: ReactElement): Promise<T | undefined> {
    return context.navigator.push<T>(page, { name: pageNameOf(page), kind: 'bottomUp', opaque: false });
  },
};
