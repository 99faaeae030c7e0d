import type { InternalAxiosRequestConfig } from 'axios';

import { BuildSettings } from '@/config/build_settings';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { ClientHeaders } from './client_headers';
import { HttpClientBase, type Interceptor } from './http_client_base';

/**
 * Client headers, the time stamp, both signatures and the Authorization of every main-API
 * request. On the renewal client (`usePublicCredential`) Authorization is always public.
 */
export class PellorineInterceptor implements Interceptor {
  constructor(readonly usePublicCredential: boolean) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const uri = config.url ?? '';
    if (!HttpClientBase.isSameOrigin(uri, Global.getBaseHost().apiBaseUrl)) return config;
    const headers = config.headers;
    headers.set('area', '15');
    ClientHeaders.signRequest(config);
    headers.set(
      'Authorization',
      TextUtils.isEmpty(Global.token) || this.usePublicCredential
        ? ClientHeaders.publicAuthorization(BuildSettings.publicCredential)
        : `Bearer ${Global.token}`,
    );
    headers.set('User-Device', ClientHeaders.userDevice());
    headers.set('chinaVersion', '1');
    ClientHeaders.addAudienceHeaders(config);
    return config;
  }
}
