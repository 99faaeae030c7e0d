/*
 * Stamps a request bound for the CRM origin with client headers, signatures and the session token,
 * and returns one for another origin unchanged.
 */
import { crmSession } from '@/utils/session/crm_session';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';

import { ClientHeaders } from './client_headers';
import { HttpClientBase, type Interceptor } from './http_client_base';
import type { HttpRequest } from './http_request';

/** The CRM's client headers and signatures, with the CRM session's bearer token. */
export class CRMInterceptor implements Interceptor {
  onRequest(request: HttpRequest): HttpRequest {
    const uri = request.url;
    // An absolute URL can take this client to another host, which must not receive the bearer
    // token.
    if (!HttpClientBase.isSameOrigin(uri, Global.getBaseHost().crmBaseUrl)) return request;
    ClientHeaders.signRequest(request);
    const headers = request.headers;
    // Read at send time, so a renewal finished by an earlier hook is already used here.
    headers.set('Authorization', `Bearer ${crmSession.token}`);
    headers.set('User-Device', ClientHeaders.userDevice());
    headers.set('chinaVersion', '1');
    ClientHeaders.addAudienceHeaders(request);
    if (!TextUtils.isEmpty(localeSession.timeZone)) headers.set('X-Timezone', localeSession.timeZone);
    return request;
  }
}
