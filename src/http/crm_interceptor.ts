import type { InternalAxiosRequestConfig } from 'axios';

import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { ClientHeaders } from './client_headers';
import { HttpClientBase, type Interceptor } from './http_client_base';

/** The CRM's client headers and signatures, with the CRM session's bearer token. */
export class CRMInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const uri = config.url ?? '';
    if (!HttpClientBase.isSameOrigin(uri, Global.getBaseHost().crmBaseUrl)) return config;
    ClientHeaders.signRequest(config);
    const headers = config.headers;
    headers.set('Authorization', `Bearer ${Global.crmToken}`);
    headers.set('User-Device', ClientHeaders.userDevice());
    headers.set('chinaVersion', '1');
    ClientHeaders.addAudienceHeaders(config);
    if (!TextUtils.isEmpty(Global.timeZone)) headers.set('X-Timezone', Global.timeZone);
    return config;
  }
}
