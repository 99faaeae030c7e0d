import type { InternalAxiosRequestConfig } from 'axios';

import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { Signer } from './signer';

/** The user-interface framework word of the "Device" and "User-Device" headers. */
export const DEVICE_FRAMEWORK = 'Ionic';

/** Values that several request hooks send alike. */
export class ClientHeaders {
  /** "Public " and the app's public credential, for guests and for token renewal. */
  static publicAuthorization(credential: string): string {
    return `Public ${credential}`;
  }

  static userDevice(): string {
    return `${DEVICE_FRAMEWORK}(${Global.uniqueId})`;
  }

  /** "AU" for Australia, otherwise "NZ" (an empty or unknown country is New Zealand). */
  static countryIso(): string {
    return Global.countrySlug.trim().toLowerCase() === 'au' ? 'AU' : 'NZ';
  }

  /** The signed-in user's UUID, else the device uuid; undefined when neither is known. */
  static userUuid(): string | undefined {
    const userUuid = Global.getUserInfo()?.uuid;
    if (!TextUtils.isEmpty(userUuid)) return userUuid;
    return TextUtils.isEmpty(Global.uuid) ? undefined : Global.uuid;
  }

  /**
   * The opening every signed client shares: client, device, the time stamp and both signatures
   * of exactly the URL and body that are sent.
   */
  static signRequest(config: InternalAxiosRequestConfig): void {
    const uri = config.url ?? '';
    const timestamp = String(Date.now());
    const headers = config.headers;
    headers.set('client', 'Android');
    headers.set('Device', DEVICE_FRAMEWORK);
    headers.set('Timestamp', timestamp);
    headers.set('Signature', Signer.signature2(uri, config.data, timestamp));
    headers.set('Sign', Signer.signature(uri, timestamp));
  }

  /** The closing every signed client shares: language, country and user uuid. */
  static addAudienceHeaders(config: InternalAxiosRequestConfig): void {
    ClientHeaders.setWhenAbsent(config, 'Accept-Language', Global.acceptLanguage);
    ClientHeaders.setWhenAbsent(config, 'countryiso', ClientHeaders.countryIso());
    const userUuid = ClientHeaders.userUuid();
    if (userUuid !== undefined) config.headers.set('User-uuid', userUuid);
  }

  /** Sets a header unless the caller gave it a non-empty value. */
  static setWhenAbsent(config: InternalAxiosRequestConfig, name: string, value: string): void {
    const current = config.headers.get(name);
    if (typeof current === 'string' && current !== '') return;
    config.headers.set(name, value);
  }
}
