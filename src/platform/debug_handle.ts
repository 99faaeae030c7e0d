import { ToastUtils } from '@/utils/toast_utils';

import { platformRecorder } from './platform_recorder';

declare global {
  interface Window {
    /** Developer builds only: handles for tests and the console. */
    __pellorine?: {
      /** What the app asked of the stand-in platform layers. */
      platform: typeof platformRecorder;
      /** The app's toasts, so a test can raise one. */
      toast: typeof ToastUtils;
    };
  }
}

/** Exposes the debug handles on `window` in developer builds, for tests and the console. */
export function installDebugHandle(): void {
  if (!__DEV_TOOLS__) return;
  window.__pellorine = { ...window.__pellorine, platform: platformRecorder, toast: ToastUtils };
}
