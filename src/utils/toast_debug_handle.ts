import type { PellorineDebugHandle } from '@/platform/debug_handle';

import { ToastUtils } from './toast_utils';

declare module '@/platform/debug_handle' {
  interface PellorineDebugHandle {
    /** The app's toasts, so a test can raise one. */
    toast: typeof ToastUtils;
  }
}

/** Developer builds only: the toasts on `window.__pellorine`, beside the platform layers' handles. */
export function installToastDebugHandle(): void {
  if (!__DEV_TOOLS__) return;
  window.__pellorine = { ...(window.__pellorine as PellorineDebugHandle), toast: ToastUtils };
}
