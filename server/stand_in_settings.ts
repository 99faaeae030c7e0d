import { loadEnv } from 'vite';

import type { AuthSettings } from './routes/users/auth';
import { type CloudSettings, cloudSettingsFromEnv } from './routes/crm/crm_uploads';
import { type TwilioStandInSettings, twilioSettingsFromEnv } from './routes/chat/twilio';

/**
 * The stand-in's shared values from the same settings the app is built with, so both sides
 * sign and check alike: `.env.development` for `npm start`, `.env.test` for the tests.
 */
export function authSettingsFromEnv(env: Record<string, string | undefined>): AuthSettings {
  return {
    signingSecret: env.VITE_SIGNING_SECRET ?? '',
    publicCredential: env.VITE_PUBLIC_CREDENTIAL ?? '',
    mapConfigKey: env.VITE_MAP_CONFIG_KEY ?? '',
    googleMapsKey: env.VITE_GOOGLE_MAPS_KEY ?? '',
  };
}

export function loadAuthSettings(mode: 'development' | 'test'): AuthSettings {
  return authSettingsFromEnv(loadEnv(mode, process.cwd(), 'VITE_'));
}

export function loadCloudSettings(mode: 'development' | 'test'): CloudSettings {
  return cloudSettingsFromEnv(loadEnv(mode, process.cwd(), 'VITE_'));
}

export function loadTwilioSettings(mode: 'development' | 'test'): TwilioStandInSettings {
  return twilioSettingsFromEnv(loadEnv(mode, process.cwd(), 'TWILIO_'));
}
