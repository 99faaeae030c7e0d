import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { RecordingLayer } from './platform_recorder';

/** Leaving the app as the system back action does on the last page. */
class SystemNavigatorLayer extends RecordingLayer {
  protected readonly service = 'systemNavigator';

  /** Closes the app on a phone; a browser tab cannot be closed by the page, so nothing there. */
  async pop(): Promise<void> {
    this.record('pop');
    if (!Capacitor.isNativePlatform()) return;
    try {
      await App.exitApp();
    } catch (error) {
      console.warn('Leaving the app failed', error);
    }
  }
}

export const systemNavigator = new SystemNavigatorLayer();
