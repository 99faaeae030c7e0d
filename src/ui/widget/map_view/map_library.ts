import type * as maplibre from 'maplibre-gl';

import { sharedLoad } from '@/base/lazy_module';

/** The map library's module, as its lazy import gives it. */
export type MapLibrary = typeof maplibre;
/** One map of the library. */
export type MapHandle = maplibre.Map;

/**
 * The map library, loaded with the first map that is shown (it is large), with its worker
 * and its stylesheet. Every map of the app goes through here.
 */
export const loadMapLibrary: () => Promise<MapLibrary> = sharedLoad(async () => {
  const [library, worker] = await Promise.all([import('maplibre-gl'), import('maplibre-gl/dist/maplibre-gl-worker.mjs?url'), import('maplibre-gl/dist/maplibre-gl.css')]);
  library.setWorkerUrl(worker.default);
  // The workers stay for the session: without the claim the pool ended them with the last map
  // removed, and the error it aborts their messages with keeps that map (and its whole page, by
  // the error's stack) reachable until the next map closes. The next map then starts at once too.
  library.prewarm();
  return library;
});
