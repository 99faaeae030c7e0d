import type { ComponentType, ReactNode } from 'react';

import { type LazyComponent, lazyComponent } from '../lazy_component';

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
 * The entry is pushed at once and shows nothing until the module arrives; the page inside
 * then runs as if it had been pushed itself. `pageName` must be the page's own name. A module
 * that fails to load reaches the nearest error boundary, and the next drawing tries again.
 */
export function lazyPage<P extends object>(pageName: string, load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): LazyPage<P> {
  const page = lazyComponent(load, fallback);
  Object.defineProperty(page, 'name', { value: pageName });
  return Object.assign(page, { pageName, load });
}
