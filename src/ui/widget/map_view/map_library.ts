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
  return library;
});
