import { UserApi } from '@/api/user_api';
import { JsonTransform } from '@/bean/json_transform';
import { UserBean } from '@/bean/user/user_bean';
import { BuildSettings } from '@/config/build_settings';
import { LogUtils } from '@/utils/log_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { ClientHeaders } from './client_headers';
import { dispatch, HttpClientBase, type Interceptor } from './http_client_base';
import type { HttpAnswer, HttpRequest } from './http_request';
import { PellorineInterceptor } from './pellorine_interceptor';
import { RequestLogText } from './request_log_text';

const RENEW_BEFORE_MS = 30_000;

function publicAuthorization(): string {
  return ClientHeaders.publicAuthorization(BuildSettings.publicCredential);
}

function isMainApi(url: string | undefined): boolean {
  return HttpClientBase.isSameOrigin(url, Global.getBaseHost().apiBaseUrl);
}

/**
 * Keeps the main API's access token fresh. Runs queued on the main client: before a request
 * it renews a token that expires within 30 s; on a 401 or 403 answer it renews once and
 * repeats the request once. When renewal is impossible the user is signed out and the
 * request goes on as a guest.
 */
export class TokenInterceptor implements Interceptor {
  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (!isMainApi(request.url)) return request;
    const now = Date.now();
    if (Global.refreshExpires > 0 && Global.refreshExpires < now) {
      await Global.exitLogin();
      request.headers.set('Authorization', publicAuthorization());
    } else if (Global.tokenExpires > 0 && Global.tokenExpires - RENEW_BEFORE_MS < now) {
      LogUtils.d('token过期--->', Global.tokenExpires);
      const token = await TokenInterceptor.refreshToken();
      request.headers.set('Authorization', TextUtils.isEmpty(token) ? publicAuthorization() : `Bearer ${token}`);
    } else if (!TextUtils.isEmpty(Global.token)) {
      request.headers.set('Authorization', `Bearer ${Global.token}`);
    } else if (String(request.headers.get('Authorization') ?? '').startsWith('Bearer ')) {
      // Signed out while this request waited its turn: the bearer token it was given is gone.
      request.headers.set('Authorization', publicAuthorization());
    }
    return request;
  }

  async onResponse(answer: HttpAnswer): Promise<HttpAnswer> {
    const { request } = answer;
    if (!isMainApi(request.url) || (answer.status !== 401 && answer.status !== 403)) return answer;
    const sentAuthorization = String(request.headers.get('Authorization') ?? '');
    let token: string | undefined;
    let renewed = false;
    if (!TextUtils.isEmpty(Global.token) && sentAuthorization !== `Bearer ${Global.token}`) {
      // The token was renewed (by an earlier answer in the queue) after this request went out:
      // repeat with it instead of renewing once more.
      token = Global.token;
    } else if (!TextUtils.isEmpty(Global.refreshToken)) {
      token = await TokenInterceptor.refreshToken();
      renewed = true;
    }
    if (TextUtils.isEmpty(token)) {
      // A failed renewal has signed the user out already; once is enough.
      if (!renewed) await Global.exitLogin();
      request.headers.set('Authorization', publicAuthorization());
    } else {
      request.headers.set('Authorization', `Bearer ${token}`);
    }
    // Same URL, body as sent, headers (the earlier signatures included) and time-out; no hook.
    return dispatch(request);
  }

  /**
   * Renews the access token through a client of its own (signed, public credential, no
   * token or bot-defence hook). The new token, or undefined after signing the user out.
   */
  static async refreshToken(): Promise<string | undefined> {
    const client = HttpClientBase.createClient(Global.getBaseHost().apiBaseUrl, { headers: {} });
    HttpClientBase.addInterceptor(client, new PellorineInterceptor(true));
    try {
      const response = await client.post(UserApi.tokenRefresh(), { refreshToken: Global.refreshToken });
      if (response.status >= 200 && response.status <= 299 && JsonTransform.isObject(response.data)) {
        const user = UserBean.fromJson(response.data);
        // A success without a token renews nothing; treating it as one would leave every
        // later request with an empty bearer token.
        if (!TextUtils.isEmpty(user.token)) {
          await Global.login(user, { refresh: true });
          return user.token;
        }
      }
      LogUtils.d('Token renewal refused', response.status);
    } catch (error) {
      LogUtils.d(`Token renewal failed: ${RequestLogText.failure(error)}`);
    }
    await Global.exitLogin();
    return undefined;
  }
}
