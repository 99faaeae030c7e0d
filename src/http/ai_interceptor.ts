import type { InternalAxiosRequestConfig } from 'axios';

import { BuildSettings } from '@/config/build_settings';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { ClientHeaders } from './client_headers';
import { HttpClientBase, type Interceptor } from './http_client_base';

/** The AI search service's own headers and signatures; it renews no token. */
export class AIInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const uri = config.url ?? '';
    if (!HttpClientBase.isSameOrigin(uri, Global.getBaseHost().aiSearchBaseUrl)) return config;
    ClientHeaders.signRequest(config);
    const headers = config.headers;
    headers.set(
      'Authorization',
      TextUtils.isEmpty(Global.token) ? ClientHeaders.publicAuthorization(BuildSettings.publicCredential) : `Bearer ${Global.token}`,
    );
    headers.set('User-Device', ClientHeaders.userDevice());
    headers.set('X-AIS-Api-Version', '5');
    ClientHeaders.addAudienceHeaders(config);
    return config;
  }
}
