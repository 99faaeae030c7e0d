import { type ComponentType, lazy, type LazyExoticComponent, type ReactNode, Suspense, useState } from 'react';

import { sharedLoad } from './lazy_module';

/** A component drawn from a module that loads when the component is first drawn, or when asked ahead. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the module ahead of the first drawing; never rejects. */
  preload(): Promise<void>;
}

/**
 * A component kept out of the bundle of the code that draws it, so the first screen does not
 * carry what only later screens and dialogs need:
 *
 * ```tsx
 * const WheelView = lazyComponent(() => import('@/base/view/wheel_view').then((m) => m.WheelView));
 * ```
 *
 * It draws `fallback` until the module arrives. A module that fails to load reaches the nearest
 * error boundary, and the next drawing (or preload) tries again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const loadOnce = sharedLoad(
    () =>
      load().then((component) => {
        loaded = component;
        return component;
      }),
    () => {
      Body = lazyBody();
    },
  );
  const lazyBody = (): LazyExoticComponent<ComponentType<P>> => lazy(() => loadOnce().then((component) => ({ default: component })));
  let Body = lazyBody();

  function Deferred(props: P): ReactNode {
    // Drawn first once its module is there (preloaded), it draws the component itself: the lazy
    // one would suspend all the same, commit the empty fallback and draw the page a task later.
    // Which of the two it is stays fixed for the drawing's life, so nothing below it remounts.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Body {...props} />
      </Suspense>
    );
  }
  return Object.assign(Deferred, {
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}
