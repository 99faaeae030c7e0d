import { platformRecorder } from './platform_recorder';

declare global {
  interface Window {
    /** Developer builds only: what the app asked of the stand-in platform layers. */
    __pellorine?: { platform: typeof platformRecorder };
  }
}

/** Exposes the recorder on `window` in developer builds, for tests and the console. */
export function installDebugHandle(): void {
  if (!__DEV_TOOLS__) return;
  window.__pellorine = { ...window.__pellorine, platform: platformRecorder };
}
