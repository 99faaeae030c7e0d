import type { ComponentType, ReactNode } from 'react';

import { type LazyComponent, lazyComponent } from '../lazy_component';
import { PageMain } from '../page_landmarks';

/** Marks the content box a lazy page shows while its code is on its way: the page is not drawn yet. */
export const ARRIVING_ATTRIBUTE = 'data-page-arriving';

/** A page drawn from a module that loads when the page is first drawn, or when asked ahead. */
export interface LazyPage<P extends object> extends LazyComponent<P> {
  /** The route name, known before the module is there (`startView` names the page's route by it). */
  readonly pageName: string;
  /** The page itself, from its module; tests check through it that an opener reaches a page of its name. */
  readonly load: () => Promise<ComponentType<P>>;
}

/**
 * A page kept out of the bundle of the screens that open it:
 *
 * ```tsx
 * const HouseDetails = lazyPage('HouseDetails', () => import('@/ui/house/house_details').then((m) => m.HouseDetails));
 * void PageOpeners.startView(context, <HouseDetails houseId={id} />);
 * ```
 *
 * The entry is pushed at once and shows an empty content box until the module arrives (on a
 * slow or busy phone, after the opening has ended): the page then has its main all the same, so
 * a screen reader that lands on it finds where its content comes, marked busy meanwhile. The
 * page inside then runs as if it had been pushed itself. `pageName` must be the page's own name.
 * A module that fails to load reaches the nearest error boundary, and the next drawing tries
 * again.
 */
export function lazyPage<P extends object>(pageName: string, load: () => Promise<ComponentType<P>>, fallback: ReactNode = <PageMain aria-busy="true" data-page-arriving="" />): LazyPage<P> {
  const page = lazyComponent(load, fallback);
  Object.defineProperty(page, 'name', { value: pageName });
  return Object.assign(page, { pageName, load });
}
