import { createContext, createElement, type ReactElement, type ReactNode, useRef } from 'react';

import type { PageConfig } from '@/config/page_config';

/** What a page tells the state base about itself; one per mounted page. */
export interface PageScope {
  /** The page's class name: route name and analytics screen class. */
  readonly pageName: string;
  /** The page's analytics screen for its current props. */
  pageConfig: PageConfig;
  /** The page's own state, the one that reports its openings and returns. */
  owner: object | undefined;
}

export const PageScopeContext = createContext<PageScope | null>(null);

/**
 * A full page: a component that knows its class name (bundling renames functions, so it is
 * given, not read) and its analytics screen. Open one through `PageOpeners.startView`.
 */
export interface BasePage<P extends object> {
  (props: P): ReactNode;
  readonly pageName: string;
  pageConfig(props: P): PageConfig;
}

/**
 * Declares a page. Its component calls `usePageState(() => new XxxState(props))` once; views
 * inside it that keep state use `useViewState`.
 *
 * ```tsx
 * export const HouseDetails = definePage('HouseDetails', PageConfig.listingDetail, (props: Props) => {
 *   const state = usePageState(() => new HouseDetailsState(props));
 *   return <IonPage>…</IonPage>;
 * });
 * ```
 */
export function definePage<P extends object>(
  pageName: string,
  pageConfig: PageConfig | ((props: P) => PageConfig),
  render: (props: P) => ReactNode,
): BasePage<P> {
  const configFor = typeof pageConfig === 'function' ? pageConfig : () => pageConfig;
  const Body = render as (props: P) => ReactNode;
  Object.defineProperty(Body, 'name', { value: `${pageName}Body` });
  function Page(props: P): ReactNode {
    const scope = useRef<PageScope | null>(null);
    scope.current ??= { pageName, pageConfig: configFor(props), owner: undefined };
    // The page reports the screen of its latest props (a one-section page may switch).
    scope.current.pageConfig = configFor(props);
    return createElement(PageScopeContext, { value: scope.current }, createElement(Body, props));
  }
  Object.defineProperty(Page, 'name', { value: pageName });
  return Object.assign(Page, { pageName, pageConfig: configFor });
}

/** The class name of the page an element shows: its `pageName`, else its component's name. */
export function pageNameOf(element: ReactElement): string {
  const type = element.type as { pageName?: unknown; displayName?: unknown; name?: unknown } | string;
  if (typeof type === 'string') return type;
  for (const name of [type.pageName, type.displayName, type.name]) {
    if (typeof name === 'string' && name !== '') return name;
  }
  return 'Page';
}
