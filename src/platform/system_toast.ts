import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';

/**
 * The phone's own short toast. The plugin's web side draws nothing without the PWA elements
 * package, so in a browser the app draws the plain toast itself (see ToastUtils.show).
 */
export const systemToast = {
  get isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  },

  show(text: string): Promise<void> {
    return Toast.show({ text, duration: 'short', position: 'center' });
  },
};
