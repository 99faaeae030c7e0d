import { lazy, Suspense } from 'react';

import { useModel } from '@/base/change_notifier';

import { GlobalOverlayManage } from './global_overlay_manage';

// Most runs never float a bubble: the overlay's view loads with the first one.
const GlobalOverlay = lazy(() => import('./global_overlay').then((module) => ({ default: module.GlobalOverlay })));

/**
 * The overlay's place in the app: mount once, above the page stack and its sheets (after the
 * navigator, before the toast layer). It draws nothing until the first bubble is asked for.
 */
export function GlobalOverlayLayer({ manage = GlobalOverlayManage.instance }: { manage?: GlobalOverlayManage }) {
  useModel(manage);
  const state = manage.state;
  if (!state) return null;
  return (
    <Suspense fallback={null}>
      <GlobalOverlay state={state} />
    </Suspense>
  );
}
