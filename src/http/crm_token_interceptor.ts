import { CRMAuthApi } from '@/api/crm_api';
import { LogUtils } from '@/base/log_utils';
import { CRMResponse } from '@/bean/crm/crm_response';
import { LoginBean } from '@/bean/crm/login_bean';
import { MyDateUtils } from '@/utils/my_date_utils';
import { crmSession } from '@/utils/session/crm_session';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { CRMInterceptor } from './crm_interceptor';
import { dispatch, HttpClientBase, type Interceptor } from './http_client_base';
import type { HttpAnswer, HttpRequest } from './http_request';
import { logFailure } from './request_log_texts';

const RENEW_BEFORE_MS = 30_000;

function isCrm(url: string | undefined): boolean {
  return HttpClientBase.isSameOrigin(url, Global.getBaseHost().crmBaseUrl);
}

/**
 * The sign-in and the renewal themselves: their 401 is the server's answer to the caller
 * (a wrong password, a dead refresh token), never a reason to renew.
 */
function isSessionCall(url: string | undefined): boolean {
  if (!url) return false;
  const path = url.split(/[?#]/)[0];
  const base = Global.getBaseHost().crmBaseUrl.replace(/\/+$/, '/');
  return path === `${base}${CRMAuthApi.login}` || path === `${base}${CRMAuthApi.refresh}`;
}

/**
 * Keeps the CRM session's token fresh. Runs queued on the CRM client, before `CRMInterceptor`
 * (which writes the Authorization of the moment): a token with under 30 s left is renewed
 * first; an expired refresh token ends the session. On a 401 or 403 it renews once and repeats
 * the request once with the new token. When renewal fails the session ends and the refusal
 * goes back to the caller: nothing is repeated, and no other credential is tried.
 */
export class CRMTokenInterceptor implements Interceptor {
  /** The renewal under way; every caller meanwhile waits for the same one. */
  private static renewing: Promise<string | undefined> | undefined;

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (!isCrm(request.url) || isSessionCall(request.url)) return request;
    const now = MyDateUtils.milliseconds();
    if (crmSession.refreshExpires > 0 && crmSession.refreshExpires < now) {
      await Global.crmExitLogin();
    } else if (crmSession.tokenExpires > 0 && crmSession.tokenExpires - RENEW_BEFORE_MS < now) {
      LogUtils.d(`token过期--->${crmSession.tokenExpires}`);
      await CRMTokenInterceptor.refreshToken();
    }
    return request;
  }

  async onResponse(answer: HttpAnswer): Promise<HttpAnswer> {
    const { request } = answer;
    if ((answer.status !== 401 && answer.status !== 403) || !isCrm(request.url) || isSessionCall(request.url)) return answer;
    const sent = String(request.headers.get('Authorization') ?? '');
    let token: string | undefined;
    if (!TextUtils.isEmpty(crmSession.token) && sent !== `Bearer ${crmSession.token}`) {
      // Renewed (for an answer earlier in the queue) after this request went out: repeat with it.
      token = crmSession.token;
    } else if (!TextUtils.isEmpty(crmSession.refreshToken)) {
      token = await CRMTokenInterceptor.refreshToken();
    }
    if (TextUtils.isEmpty(token)) {
      // Ends the session only if a failed renewal has not already.
      await Global.crmExitLogin();
      return answer;
    }
    request.headers.set('Authorization', `Bearer ${token}`);
    // Same URL, body as sent, headers (the signatures included) and time-out; no hook.
    return dispatch(request);
  }

  /** The new token, or undefined after ending the session; concurrent callers share one renewal. */
  static refreshToken(): Promise<string | undefined> {
    CRMTokenInterceptor.renewing ??= CRMTokenInterceptor.renew().finally(() => {
      CRMTokenInterceptor.renewing = undefined;
    });
    return CRMTokenInterceptor.renewing;
  }

  /** Posts "auth/refresh" on a client of its own that carries only the CRM header set. */
  private static async renew(): Promise<string | undefined> {
    const client = HttpClientBase.createClient(Global.getBaseHost().crmBaseUrl, { headers: {} });
    HttpClientBase.addInterceptor(client, new CRMInterceptor());
    try {
      const response = await client.post(CRMAuthApi.refresh, { refreshToken: crmSession.refreshToken });
      if (response.status >= 200 && response.status <= 299) {
        LogUtils.d('token过期---> 刷新token成功了:');
        const envelope = CRMResponse.fromJson(response.data);
        const login = LoginBean.fromJson(envelope.data);
        // A success without a token renews nothing: every later request would go out empty.
        if (envelope.success && !TextUtils.isEmpty(login.token)) {
          await Global.crmLogin(login);
          return login.token;
        }
      }
      LogUtils.d(`CRM token renewal refused: ${response.status}`);
    } catch (error) {
      logFailure('CRM token renewal failed: ', error);
    }
    await Global.crmExitLogin();
    return undefined;
  }
}
