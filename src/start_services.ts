import type { SessionHttp } from '@/utils/session/global';
import { LogUtils } from './utils/log_utils';

/**
 * Start-up as the first screen reaches it. The HTTP stack (axios, the interceptors, the
 * request log) and the outside services of `initializeApp` are loaded apart from the first
 * screen's bundle, on their first use; the main view and the splash import this module, never
 * `initialize_app` or `http_utils` themselves. Nothing here throws or rejects.
 */
export class StartServices {
  /** `initializeApp` of start-up, once its module is loaded. */
  static initializeApp(this: void): Promise<void> {
    return import('./initialize_app').then(
      (module) => module.initializeApp(),
      (error: unknown) => LogUtils.d('StartServices: start-up could not be loaded', error),
    );
  }

  /** `loadUUID` of start-up, once its module is loaded. */
  static loadUUID(this: void): Promise<void> {
    return import('./initialize_app').then(
      (module) => module.loadUUID(),
      (error: unknown) => LogUtils.d('StartServices: start-up could not be loaded', error),
    );
  }

  /** The main API for `Global.http`; a request whose module cannot be loaded fails as any failed request. */
  static readonly http: SessionHttp = {
    get: (path, options) =>
      import('./http/http_utils').then(
        (module) => module.HttpUtils.get(path, options),
        (error: unknown) => {
          LogUtils.d('StartServices: the HTTP stack could not be loaded', error);
          return { success: false };
        },
      ),
  };
}
