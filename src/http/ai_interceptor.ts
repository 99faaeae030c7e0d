import type { InternalAxiosRequestConfig } from 'axios';

import { BuildSettings } from '@/config/build_settings';
import { Global } from '@/utils/global';
import { TextUtils } from '@/utils/text_utils';

import { ClientHeaders, DEVICE_FRAMEWORK } from './client_headers';
import type { Interceptor } from './dio_client';
import { DioHttpClient } from './dio_client';
import { PellorineInterceptor } from './pellorine_interceptor';
import { Signer } from './signer';

/** The AI search service's own headers and signatures; it renews no token. */
export class AIInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const uri = config.url ?? '';
    if (!DioHttpClient.isSameOrigin(uri, Global.getBaseHost().aiSearchBaseUrl)) return config;
    const timestamp = String(Date.now());
    const headers = config.headers;
    headers.set('client', 'Android');
    headers.set('Device', DEVICE_FRAMEWORK);
    headers.set('Timestamp', timestamp);
    headers.set('Signature', Signer.signature2(uri, config.data, timestamp));
    headers.set('Sign', Signer.signature(uri, timestamp));
    headers.set(
      'Authorization',
      TextUtils.isEmpty(Global.token) ? ClientHeaders.publicAuthorization(BuildSettings.publicCredential) : `Bearer ${Global.token}`,
    );
    headers.set('User-Device', ClientHeaders.userDevice());
    headers.set('X-AIS-Api-Version', '5');
    PellorineInterceptor.setWhenAbsent(config, 'Accept-Language', Global.acceptLanguage);
    PellorineInterceptor.setWhenAbsent(config, 'countryiso', ClientHeaders.countryIso());
    const userUuid = ClientHeaders.userUuid();
    if (userUuid !== undefined) headers.set('User-uuid', userUuid);
    return config;
  }
}
