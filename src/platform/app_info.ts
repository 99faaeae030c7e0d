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

  /**
   * The installed build number (Android's version code); 0 when it does not read. A browser
   * build has none of its own: its version's digits stand for it, as the build numbers are made
   * (5.2.3 is build 523).
   */
  async buildNumber(): Promise<number> {
    const digits = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);
    if (!Capacitor.isNativePlatform()) return digits(BuildSettings.appVersion.replace(/\./g, ''));
    try {
      return digits((await App.getInfo()).build.trim());
    } catch {
      return 0;
    }
  },
};
