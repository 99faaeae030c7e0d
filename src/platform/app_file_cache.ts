import { Capacitor } from '@capacitor/core';

/** Where the build writes the service worker (vite.config.ts). */
export const SERVICE_WORKER_PATH = '/sw.js';

/** Asks the waiting worker to take over; the page then starts again on the new release. */
export type ApplyUpdate = () => void;

/** The service worker calls of the browser that the cache uses (tests hand in their own). */
export interface WorkerContainer {
  readonly controller: unknown;
  register(path: string, options: { scope: string }): Promise<ServiceWorkerRegistration>;
  addEventListener(type: 'controllerchange', listener: () => void, options?: { once?: boolean }): void;
}

export interface UpdateHooks {
  /** Starts the page again, on the release now in charge. */
  reload(): void;
  /** Calls `check` whenever the page comes back into view. */
  onVisible(check: () => void): void;
}

const browserHooks: UpdateHooks = {
  reload: () => window.location.reload(),
  onVisible: (check) =>
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') check();
    }),
};

/**
 * Follows a registration for a release that installs while an older one runs the page. The new
 * worker waits: every file of the running release stays in the old worker's cache, so a page
 * never loads code of two releases (a page of the old one asking for a file the new one no
 * longer has). `onUpdateReady` may offer the new release at once; otherwise it takes over at the
 * next start, once no page of the old one is open.
 */
export function followUpdates(registration: ServiceWorkerRegistration, container: WorkerContainer, onUpdateReady: (apply: ApplyUpdate) => void, hooks: UpdateHooks = browserHooks): void {
  let offered: ServiceWorker | undefined;
  let applying = false;
  const offer = (worker: ServiceWorker) => {
    // The first worker of a browser has no older one to wait for: nothing to offer.
    if (!container.controller || offered === worker) return;
    offered = worker;
    onUpdateReady(() => {
      applying = true;
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  // The new release took over: asked for here, the page starts again on it. Asked for in another
  // tab, this page's release is gone from the cache, so it is offered a start on the new one
  // rather than restarted under the user's hands.
  let controlled = container.controller !== null && container.controller !== undefined;
  container.addEventListener('controllerchange', () => {
    // The first worker taking the page that installed it is no new release.
    if (!controlled) {
      controlled = true;
      return;
    }
    if (applying) hooks.reload();
    else onUpdateReady(() => hooks.reload());
  });
  if (registration.waiting) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer(worker);
    });
  });
  // A page left open for days still hears of a release when the user comes back to it.
  hooks.onVisible(() => void registration.update().catch(() => undefined));
}

/**
 * The browser's copy of the app's own files, kept by a service worker that the build makes: a
 * returning visit starts from it instead of downloading the app again. The packaged app reads its
 * files from the device and has none; neither has a build without the worker (development, tests).
 */
export const appFileCache = {
  /**
   * A worker that does not start costs only the cache: `onFailure` hears why. `onUpdateReady`
   * hears of a release that is installed and waiting for the running one.
   */
  register(onFailure: (error: unknown) => void, onUpdateReady?: (apply: ApplyUpdate) => void): void {
    if (!__SERVICE_WORKER__ || Capacitor.isNativePlatform() || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const container = navigator.serviceWorker;
    container
      .register(SERVICE_WORKER_PATH, { scope: '/' })
      .then((registration) => {
        if (onUpdateReady) followUpdates(registration, container, onUpdateReady);
      })
      .catch(onFailure);
  },
};
