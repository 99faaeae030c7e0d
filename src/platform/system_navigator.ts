import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { browserHistory } from './browser_history';
import { RecordingLayer } from './platform_recorder';

/** Leaving the app as the system back action does on the last page. */
class SystemNavigatorLayer extends RecordingLayer {
  protected readonly service = 'systemNavigator';

  /** Whether `pop` can end the app: a phone can, a page in a browser tab cannot close the tab. */
  get canCloseApp(): boolean {
    return Capacitor.isNativePlatform();
  }

  /**
   * Closes the app on a phone. A browser tab cannot be closed by its page: when a browser back
   * press led here the tab goes on to the site before the app, otherwise nothing happens.
   */
  async pop(): Promise<void> {
    this.record('pop');
    if (!Capacitor.isNativePlatform()) {
      browserHistory.leave();
      return;
    }
    try {
      await App.exitApp();
    } catch (error) {
      console.warn('Leaving the app failed', error);
    }
  }
}

export const systemNavigator = new SystemNavigatorLayer();
