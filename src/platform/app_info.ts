import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { BuildSettings } from '@/config/build_settings';

/** The installed app's own facts. */
export const appInfo = {
  /** The installed version, dotted ("5.2.3"); empty when the platform does not tell. */
  async version(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return BuildSettings.appVersion;
    try {
      return (await App.getInfo()).version;
    } catch {
      return '';
    }
  },
};
