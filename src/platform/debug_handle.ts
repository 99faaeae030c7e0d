import { googleSignIn } from './google_sign_in';
import { platformRecorder } from './platform_recorder';
import { weChat } from './wechat';

/** Developer builds only: handles for tests and the console. Other modules add theirs by augmentation. */
export interface PellorineDebugHandle {
  /** What the app asked of the stand-in platform layers. */
  platform: typeof platformRecorder;
  /** The sign-in layers: choose the Google account the next sheet gives, install and answer WeChat. */
  signIn: { google: typeof googleSignIn; weChat: typeof weChat };
}

declare global {
  interface Window {
    __pellorine?: PellorineDebugHandle;
  }
}

/** Exposes the debug handles on `window` in developer builds, for tests and the console. */
export function installDebugHandle(): void {
  if (!__DEV_TOOLS__) return;
  window.__pellorine = { ...(window.__pellorine as PellorineDebugHandle), platform: platformRecorder, signIn: { google: googleSignIn, weChat } };
}
