import type { InternalAxiosRequestConfig } from 'axios';

import { BuildSettings } from '@/config/build_settings';
import { Global } from '@/utils/global';
import { TextUtils } from '@/utils/text_utils';

import { ClientHeaders, DEVICE_FRAMEWORK } from './client_headers';
import type { Interceptor } from './dio_client';
import { DioHttpClient } from './dio_client';
import { Signer } from './signer';

/**
 * Client headers, the time stamp, both signatures and the Authorization of every main-API
 * request. On the renewal client (`usePublicCredential`) Authorization is always public.
 */
export class PellorineInterceptor implements Interceptor {
  constructor(readonly usePublicCredential: boolean) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const uri = config.url ?? '';
    if (!DioHttpClient.isSameOrigin(uri, Global.getBaseHost().apiBaseUrl)) return config;
    const timestamp = String(Date.now());
    const headers = config.headers;
    headers.set('area', '15');
    headers.set('client', 'Android');
    headers.set('Device', DEVICE_FRAMEWORK);
    headers.set('Timestamp', timestamp);
    headers.set('Signature', Signer.signature2(uri, config.data, timestamp));
    headers.set('Sign', Signer.signature(uri, timestamp));
    headers.set(
      'Authorization',
      TextUtils.isEmpty(Global.token) || this.usePublicCredential
        ? ClientHeaders.publicAuthorization(BuildSettings.publicCredential)
        : `Bearer ${Global.token}`,
    );
    headers.set('User-Device', ClientHeaders.userDevice());
    headers.set('chinaVersion', '1');
    PellorineInterceptor.setWhenAbsent(config, 'Accept-Language', Global.acceptLanguage);
    PellorineInterceptor.setWhenAbsent(config, 'countryiso', ClientHeaders.countryIso());
    const userUuid = ClientHeaders.userUuid();
    if (userUuid !== undefined) headers.set('User-uuid', userUuid);
    return config;
  }

  /** Sets a header unless the caller gave it a non-empty value. */
  static setWhenAbsent(config: InternalAxiosRequestConfig, name: string, value: string): void {
    const current = config.headers.get(name);
    if (typeof current === 'string' && current !== '') return;
    config.headers.set(name, value);
  }
}
