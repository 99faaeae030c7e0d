import { createElement, useCallback, useRef } from 'react';

import { lazyModule } from '@/base/lazy_module';
import { isContextMounted, type PageContext, usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';

// Behind the build flag, so a release build holds no chunk of the tools.
const developerView = __DEV_TOOLS__ ? lazyModule('the developer tools', () => import('./developer_view')) : undefined;

/** Taps counted from 0; the tap that finds the count above 10, the 12th, opens the tools. */
export class DeveloperTapCounter {
  static readonly threshold = 10;
  private count = 0;

  /** Counts one tap; true when this tap opens the tools. */
  tap(): boolean {
    const opens = this.count > DeveloperTapCounter.threshold;
    this.count++;
    return opens;
  }

  reset(): void {
    this.count = 0;
  }
}

/**
 * Opens the developer tools page over (or, with `replace`, in place of) the page of
 * `context`; settles once it is open. Developer builds only: the page is loaded on demand, so a release bundle holds
 * none of it.
 */
export async function openDeveloperTools(context: PageContext, { replace = false }: { replace?: boolean } = {}): Promise<void> {
  const DeveloperView = (await developerView?.load())?.DeveloperView;
  if (!DeveloperView || !isContextMounted(context)) return;
  // Settles once the page is on the stack, not when it closes.
  void PageOpeners.startView(context, createElement(DeveloperView), { isFinish: replace, routeName: 'DeveloperView' });
}

/**
 * The hidden gesture: attach the returned handler to the tap of a view; its 12th tap opens
 * the developer tools. With `replace` the tools take the place of the calling page (so it is
 * gone from the back stack); otherwise they open above it and the count starts again, so a
 * page the user comes back to needs another twelve taps. Does nothing in a release build.
 */
export function useDeveloperTapGesture({ replace = false }: { replace?: boolean } = {}): () => void {
  const context = usePageContext();
  const counter = useRef<DeveloperTapCounter | null>(null);
  const { navigator, entry, sheet } = context;
  return useCallback(() => {
    if (!__DEV_TOOLS__) return;
    counter.current ??= new DeveloperTapCounter();
    if (!counter.current.tap()) return;
    if (!replace) counter.current.reset();
    void openDeveloperTools({ navigator, entry, sheet }, { replace });
  }, [navigator, entry, sheet, replace]);
}
