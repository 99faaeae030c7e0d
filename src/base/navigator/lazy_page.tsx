import { type ComponentType, lazy, type LazyExoticComponent, type ReactNode, Suspense } from 'react';

/** A page drawn from a module that loads when the page is first drawn, or when asked ahead. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** The route name, known before the module is there (`LaunchUtils` names routes by it). */
  readonly pageName: string;
  /** Starts loading the module ahead of the first opening; never rejects. */
  preload(): Promise<void>;
}

/**
 * A page kept out of the bundle of the screens that open it:
 *
 * ```tsx
 * const HouseDetails = lazyPage('HouseDetails', () => import('@/ui/house/house_details').then((m) => m.HouseDetails));
 * void LaunchUtils.startView(context, <HouseDetails houseId={id} />);
 * ```
 *
 * The entry is pushed at once and shows nothing until the module arrives; the page inside
 * then runs as if it had been pushed itself. `pageName` must be the page's own name. A module
 * that fails to load reaches the nearest error boundary, and the next drawing tries again.
 */
export function lazyPage<P extends object>(pageName: string, load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      Body = lazyBody();
      throw error;
    });
    return loading;
  };
  const lazyBody = (): LazyExoticComponent<ComponentType<P>> => lazy(() => loadOnce().then((component) => ({ default: component })));
  let Body = lazyBody();

  function Page(props: P): ReactNode {
    return (
      <Suspense fallback={fallback}>
        <Body {...props} />
      </Suspense>
    );
  }
  Object.defineProperty(Page, 'name', { value: pageName });
  return Object.assign(Page, {
    pageName,
    preload: () => loadOnce().then(
      () => undefined,
      () => undefined,
    ),
  });
}
