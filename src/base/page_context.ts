import { createContext, useContext } from 'react';

import type { AppNavigator, RouteEntry } from './navigator/app_navigator';
import { rootNavigator } from './navigator/root_navigator';
import { RouteContext } from './navigator/route_context';

/** The sheet or centred dialog a view is drawn in. */
export interface SheetHandle {
  /** Closes the sheet; `value` is what its opener's promise settles with. */
  close(value?: unknown): void;
  readonly isOpen: boolean;
  /**
   * Runs `callback` once the sheet has finished coming on screen (at once when it has);
   * returns a cancel function. A handle that cannot tell (a test's) runs it after the first paint.
   */
  whenShown?(callback: () => void): () => void;
  /**
   * Runs `open`, which opens a page; the sheet stays under that page, out of sight and as the
   * user left it, and shows again once the page has closed. Without it, a page opened from a
   * sheet closes the sheet.
   */
  openPageOver?(open: () => void): void;
  /**
   * Closes the sheet and runs `open`, which opens a page in its place; the sheets it stood over
   * wait under that page and the ones that replace it, and show again once the user is back.
   */
  openPageInstead?(open: () => void): void;
}

export const SheetContext = createContext<SheetHandle | null>(null);

/**
 * Where a view sits: the navigator that opens pages for it, its page's entry, and the sheet
 * it is drawn in. A view in a sheet has no entry of its own: it is not told when pages return.
 */
export interface PageContext {
  readonly navigator: AppNavigator;
  readonly entry: RouteEntry | undefined;
  readonly sheet: SheetHandle | undefined;
}

/** The context of views drawn outside any page: the root navigator. */
export const rootPageContext: PageContext = { navigator: rootNavigator, entry: undefined, sheet: undefined };

/** Whether the page or sheet of `context` is still on screen. */
export function isContextMounted(context: PageContext): boolean {
  if (context.sheet) return context.sheet.isOpen;
  if (context.entry) return !context.entry.isRemoved;
  return true;
}

/** The context of the calling view. */
export function usePageContext(): PageContext {
  const route = useContext(RouteContext);
  const sheet = useContext(SheetContext);
  return {
    navigator: route?.navigator ?? rootNavigator,
    entry: sheet ? undefined : route?.entry,
    sheet: sheet ?? undefined,
  };
}
