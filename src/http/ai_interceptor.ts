/*
 * Prepares requests bound for the AI search base by changing them in place: it signs them, sets
 * Authorization from the session token or, for a guest, the public credential, and then adds the
 * device, version and audience headers.
 */
import { BuildSettings } from '@/config/build_settings';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';

import { ClientHeaders } from './client_headers';
import { HttpClientBase, type Interceptor } from './http_client_base';
import type { HttpRequest } from './http_request';

/** The AI search service's own headers and signatures; it renews no token. */
export class AIInterceptor implements Interceptor {
  onRequest(request: HttpRequest): HttpRequest {
    const uri = request.url;
    // Requests to other origins go back before anything is set, so this hook never adds the user's
    // bearer token to them.
    if (!HttpClientBase.isSameOrigin(uri, Global.getBaseHost().aiSearchBaseUrl)) return request;
    ClientHeaders.signRequest(request);
    const headers = request.headers;
    headers.set(
      'Authorization',
      TextUtils.isEmpty(sessionUser.token) ? ClientHeaders.publicAuthorization(BuildSettings.publicCredential) : `Bearer ${sessionUser.token}`,
    );
    headers.set('User-Device', ClientHeaders.userDevice());
    headers.set('X-AIS-Api-Version', '5');
    ClientHeaders.addAudienceHeaders(request);
    return request;
  }
}
