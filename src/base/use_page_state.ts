import { useContext, useEffect, useState } from 'react';

import { PageScopeContext } from './base_page';
import { type BaseState, STATE_LIFECYCLE } from './base_state';
import { useRedraw } from './change_notifier';
import { usePageContext } from './page_context';

function useBaseState<S extends BaseState>(create: () => S, page: boolean): S {
  const [state] = useState(create);
  const context = usePageContext();
  const scope = useContext(PageScopeContext);
  const lifecycle = state[STATE_LIFECYCLE];
  useRedraw(lifecycle.rebuild);
  const { navigator, entry, sheet } = context;
  useEffect(() => {
    lifecycle.attach({ navigator, entry, sheet }, page ? (scope ?? undefined) : undefined);
    return () => lifecycle.detach();
  }, [lifecycle, navigator, entry, sheet, scope, page]);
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
