import { App } from '@capacitor/app';

import { browserHistory } from './browser_history';

/** The states the app reports; in a browser, a hidden tab is paused and a shown one resumed. */
export type AppLifecycleState = 'paused' | 'resumed';

/**
 * The app's lifecycle and the system back action, from `@capacitor/app`. Its web side maps
 * page visibility to pause and resume, so the browser build behaves as the phone does.
 */
export const appLifecycle = {
  /** Calls `listener` on every pause and resume; returns the unsubscribe. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const handles = [
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },

  /** The system back action: the hardware back button on Android, the back button in a browser. */
  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    const removeBrowserBack = browserHistory.onBack(listener);
    return () => {
      removeBrowserBack();
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
};
