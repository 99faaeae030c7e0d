import { ctr } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { LogUtils } from '@/base/log_utils';
import { BuildSettings } from '@/config/build_settings';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { type CameraOptions, MapConfig } from '@/config/map_config';

import { Base64Utils } from './base64_utils';
import { MapGeometry } from './map_geometry';
import { Global } from './session/global';
import { localeSession } from './session/locale_session';

export type { EdgeInsets } from './map_geometry';

const IV_BYTES = 16;
const TAG_BYTES = 32;
/** IV, at least 50 bytes of ciphertext, tag. */
const MIN_CONFIG_BYTES = IV_BYTES + 50 + TAG_BYTES;
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The map helpers with the deciphering of the map service's configuration. */
export class MapUtils extends MapGeometry {
  /** Zoom 14 on Melbourne for Australia, on Auckland otherwise. */
  static get defaultCameraOptions(): CameraOptions {
    const australia = CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.australia;
    return { center: { type: 'Point', coordinates: australia ? [144.9631, -37.8136] : [174.7633, -36.8485] }, zoom: 14.0 };
  }

  /** The map service's access token, deciphered from the stored configuration on each use. */
  static get mapboxToken(): string {
    return MapUtils.mapboxConfigDecode(Global.prefs?.getString(MapConfig.mapboxConfigKey) ?? '');
  }

  /**
   * The access token inside the enciphered configuration the server sends (IV, AES-256-CTR
   * ciphertext, HMAC-SHA-256 tag over both, in Base64). The empty text for anything that does
   * not decipher under the app's key: too short, wrong tag, not Base64, not UTF-8. A damaged
   * stored copy must cost the map its token, never the start-up.
   */
  static mapboxConfigDecode(text: string, { key = BuildSettings.mapConfigKey }: { key?: string } = {}): string {
    try {
      const bytes = Base64Utils.toBytes(text);
      if (!bytes || bytes.length < MIN_CONFIG_BYTES) return '';
      const iv = bytes.subarray(0, IV_BYTES);
      const tag = bytes.subarray(bytes.length - TAG_BYTES);
      const ciphertext = bytes.subarray(IV_BYTES, bytes.length - TAG_BYTES);
      const keyBytes = Base64Utils.toBytes(key);
      if (!keyBytes || keyBytes.length !== 32) return '';
      const expected = hmac(sha256, keyBytes, bytes.subarray(0, bytes.length - TAG_BYTES));
      if (!sameBytes(expected, tag)) return '';
      return utf8.decode(ctr(keyBytes, iv.slice()).decrypt(ciphertext));
    } catch (error) {
      // The message only: nothing of the configuration or the key reaches the log.
      LogUtils.d('MapUtils.mapboxConfigDecode failed', error instanceof Error ? error.name : 'error');
      return '';
    }
  }
}

/** Every byte compared, so the time taken says nothing of where a forged tag differs. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}
