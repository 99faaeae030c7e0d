import { Capacitor } from '@capacitor/core';

/** Where the build writes the service worker (vite.config.ts). */
export const SERVICE_WORKER_PATH = '/sw.js';

/**
 * The browser's copy of the app's own files, kept by a service worker that the build makes: a
 * returning visit starts from it instead of downloading the app again, and a new release is
 * fetched in the background and used from the next start. The packaged app reads its files
 * from the device and has none; neither has a build without the worker (development, tests).
 */
export const appFileCache = {
  /** A worker that does not start costs only the cache: `onFailure` hears why. */
  register(onFailure: (error: unknown) => void): void {
    if (!__SERVICE_WORKER__ || Capacitor.isNativePlatform() || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    navigator.serviceWorker.register(SERVICE_WORKER_PATH, { scope: '/' }).catch(onFailure);
  },
};
