import { loadEnv } from 'vite';

import { encipherMapConfig, standInMapToken } from '../../fixtures/map_config_cipher';

/**
 * The stand-in's map service account: the access token that its style, sprite and tile
 * requests must carry, and the enciphered configuration that hands it to the app.
 */
export class MapServiceState {
  readonly token = standInMapToken();

  /** The key the configuration is enciphered with; the test settings' when none is given. */
  constructor(readonly configKey: string = loadEnv('test', process.cwd(), 'VITE_').VITE_MAP_CONFIG_KEY ?? '') {}

  /** A fresh enciphering (new IV) of the token, as "async/mapbox-meta" answers. */
  enciphered(): string {
    return encipherMapConfig(this.token, this.configKey);
  }
}

/** The URL with the values of its credential parameters (access_token, key, token…) masked. */
export function maskUrlSecrets(url: string): string {
  return url.replace(/([?&](?:access_token|[\w-]*token|key|api_key|code)=)[^&#]*/gi, '$1******');
}
