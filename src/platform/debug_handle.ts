import { ToastUtils } from '@/utils/toast_utils';

import { platformRecorder } from './platform_recorder';

/** Developer builds only: handles for tests and the console. Other modules add theirs by augmentation. */
export interface PellorineDebugHandle {
  /** What the app asked of the stand-in platform layers. */
  platform: typeof platformRecorder;
  /** The app's toasts, so a test can raise one. */
  toast: typeof ToastUtils;
}

declare global {
  interface Window {
    __pellorine?: PellorineDebugHandle;
  }
}

/** Exposes the debug handles on `window` in developer builds, for tests and the console. */
export function installDebugHandle(): void {
  if (!__DEV_TOOLS__) return;
  window.__pellorine = { ...window.__pellorine, platform: platformRecorder, toast: ToastUtils };
}
