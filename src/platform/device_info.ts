import { Device } from '@capacitor/device';

/** The device's own identifiers and settings, from `@capacitor/device`. */
export const deviceInfo = {
  /** The platform's device id (the Android id); empty when the platform gives none. */
  async id(): Promise<string> {
    try {
      return (await Device.getId()).identifier ?? '';
    } catch {
      return '';
    }
  },
};
