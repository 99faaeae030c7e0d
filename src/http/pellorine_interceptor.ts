/*
 * Signs and labels requests to the main API's origin, changing the request in place and returning
 * the same object. A request to another origin leaves before any header is set, so the session
 * token is not sent there. The token is read anew for each request, so a renewed one counts from
 * the next request on.
 */
import { BuildSettings } from '@/config/build_settings';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';

import { ClientHeaders } from './client_headers';
import { HttpClientBase, type Interceptor } from './http_client_base';
import type { HttpRequest } from './http_request';

/**
 * Client headers, the time stamp, both signatures and the Authorization of every main-API
 * request. On the renewal client (`usePublicCredential`) Authorization is always public.
 */
export class PellorineInterceptor implements Interceptor {
  constructor(readonly usePublicCredential: boolean) {}

  onRequest(request: HttpRequest): HttpRequest {
    const uri = request.url;
    if (!HttpClientBase.isSameOrigin(uri, Global.getBaseHost().apiBaseUrl)) return request;
    const headers = request.headers;
    headers.set('area', '15');
    ClientHeaders.signRequest(request);
    // The `||` binds before the `?`, so either condition picks the public credential: no token
    // yet, or the renewal client even while a token exists. Otherwise a token `abc` gives `Bearer
    // abc`.
    headers.set(
      'Authorization',
      TextUtils.isEmpty(sessionUser.token) || this.usePublicCredential
        ? ClientHeaders.publicAuthorization(BuildSettings.publicCredential)
        : `Bearer ${sessionUser.token}`,
    );
    headers.set('User-Device', ClientHeaders.userDevice());
    headers.set('chinaVersion', '1');
    ClientHeaders.addAudienceHeaders(request);
    return request;
  }
}
