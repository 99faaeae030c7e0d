import { createContext, useContext } from 'react';

import type { AppNavigator, RouteEntry } from './app_navigator';

export interface RouteContextValue {
  navigator: AppNavigator;
  entry: RouteEntry;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

/** The navigator entry of the page that renders the caller. */
export function useRouteEntry(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('useRouteEntry must be used inside a navigator page');
  return value;
}
