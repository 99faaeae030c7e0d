import { useContext, useEffect, useState } from 'react';

import type { PageConfig } from '@/config/page_config';

import { type PageScope, PageScopeContext } from './base_page';
import { type BaseState, STATE_LIFECYCLE } from './base_state';
import { useRedraw } from './change_notifier';
import { usePageContext } from './page_context';

function useBaseState<S extends BaseState>(create: () => S, page: boolean, ownScope?: PageScope): S {
  const [state] = useState(create);
  const context = usePageContext();
  const enclosing = useContext(PageScopeContext);
  const scope = ownScope ?? enclosing;
  const lifecycle = state[STATE_LIFECYCLE];
  useRedraw(lifecycle.rebuild);
  const { navigator, entry, sheet } = context;
  useEffect(() => {
    const attach = () => lifecycle.attach({ navigator, entry, sheet }, page ? (scope ?? undefined) : undefined);
    if (!ownScope) {
      attach();
      return () => lifecycle.detach();
    }
    // A page drawn inside another reports after it: the enclosing page's effects run after its
    // children's, and the screen it reports first must be its own.
    let attached = false;
    let gone = false;
    queueMicrotask(() => {
      if (gone) return;
      attach();
      attached = true;
    });
    return () => {
      gone = true;
      if (attached) lifecycle.detach();
    };
  }, [lifecycle, navigator, entry, sheet, scope, page, ownScope]);
  return state;
}

/**
 * The state of a page, made once by `create` and kept for the page's life: its lifecycle
 * hooks run, its opening and returns are reported, and `setState` redraws the page. Call it
 * once, in the component given to `definePage`.
 */
export function usePageState<S extends BaseState>(create: () => S): S {
  return useBaseState(create, true);
}

/** The state of a view inside a page or sheet: the same hooks, no analytics. */
export function useViewState<S extends BaseState>(create: () => S): S {
  return useBaseState(create, false);
}

/**
 * The state of a page drawn inside another page (a tab of the main page) that is still a page
 * of its own to the analytics: it reports its own screen when it first shows and its returns
 * to the page it is drawn in, beside that page's own reports.
 */
export function useEmbeddedPageState<S extends BaseState>(create: () => S, page: { pageName: string; pageConfig: PageConfig }): S {
  const [scope] = useState<PageScope>(() => ({ pageName: page.pageName, pageConfig: page.pageConfig, owner: undefined }));
  return useBaseState(create, true, scope);
}
