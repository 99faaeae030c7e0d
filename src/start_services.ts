import { lazyModule } from '@/base/lazy_module';
import { deviceSession } from '@/utils/session/device_session';
import { TextUtils } from '@/utils/text_utils';

const startUp = lazyModule('start-up', () => import('./initialize_app'));
const loadUUIDOnceLoaded = startUp.fn((m) => m.loadUUID(), undefined);

/**
 * Start-up as the first screen reaches it. The outside services of `initializeApp` are loaded
 * apart from the first screen's bundle, on their first use; the main view and the splash import
 * this module, never `initialize_app` itself. Nothing here throws or rejects.
 */
export class StartServices {
  /** `initializeApp` of start-up, once its module is loaded. */
  static readonly initializeApp: () => Promise<void> = startUp.fn((m) => m.initializeApp(), undefined);

  /**
   * `loadUUID` of start-up, once its module is loaded. A device that has its uuid asks nothing,
   * so the splash does not wait for start-up's code to arrive first.
   */
  static readonly loadUUID: () => Promise<void> = () => (TextUtils.isEmpty(deviceSession.uuid) ? loadUUIDOnceLoaded() : Promise.resolve());
}
