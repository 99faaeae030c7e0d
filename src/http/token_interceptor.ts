import { UserApi } from '@/api/user_api';
import { LogUtils } from '@/base/log_utils';
import { BuildSettings } from '@/config/build_settings';
import { crossTabLock } from '@/platform/cross_tab_lock';
import { JsonTransform } from '@/utils/json_transform';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { UserBean } from '@/utils/session/user_bean';
import { TextUtils } from '@/utils/text_utils';

import { ClientHeaders } from './client_headers';
import { dispatch, HttpClientBase, type Interceptor } from './http_client_base';
import { type HttpAnswer, HttpFailure, type HttpRequest } from './http_request';
import { PellorineInterceptor } from './pellorine_interceptor';
import { queued } from './queued';
import { logFailure } from './request_log_texts';

const RENEW_BEFORE_MS = 30_000;

/** The lock every tab of the app renews under. */
export const RENEWAL_LOCK = 'pellorine-token-renewal';

/**
 * What one renewal came to: a new access token; a refusal by the back-end (the refresh token
 * is no longer good, so the session ends); or no usable answer at all (no network, a time-out,
 * a 5xx or a page that is not the API's), which says nothing about the session.
 */
export type Renewal = { token: string } | { refused: true } | { unavailable: HttpFailure };

/** The requests and answers that had reached the hook when a renewal could not be made. */
interface Outage {
  failure: HttpFailure;
  requestsThrough: number;
  answersThrough: number;
}

function publicAuthorization(): string {
  return ClientHeaders.publicAuthorization(BuildSettings.publicCredential);
}

function isMainApi(url: string | undefined): boolean {
  return HttpClientBase.isSameOrigin(url, Global.getBaseHost().apiBaseUrl);
}

/** A 4xx is the back-end's answer about the refresh token; 408 and 429 only say "not now". */
function isRefusal(status: number): boolean {
  return status >= 400 && status <= 499 && status !== 408 && status !== 429;
}

/** The failure a request ends with when the renewal it needed could not be made. */
function unavailableFor(outage: Outage, request: HttpRequest, answer?: HttpAnswer): HttpFailure {
  const { failure } = outage;
  return new HttpFailure(failure.kind, `Token renewal unavailable: ${failure.message}`, request, answer, { cause: failure.cause ?? failure });
}

/**
 * Keeps the main API's access token fresh. Before a request it renews a token that expires
 * within 30 s; on a 401 or 403 answer it renews once and repeats the request once. Both hooks
 * take one request (one answer) at a time, in the order they arrive.
 *
 * Only a refusal of the renewal signs the user out (the request then goes on as a guest). A
 * renewal that got no usable answer keeps the session: the request that needed it, and every
 * request and answer that waited behind it, fail as a request fails (the pages offer Retry),
 * and the next request to arrive asks again. Signing out on a blip would throw away a refresh
 * token that is still good.
 */
export class TokenInterceptor implements Interceptor {
  private requestsSeen = 0;
  private answersSeen = 0;
  private outage: Outage | undefined;
  private readonly requestTurn = queued(([request, seen]: [HttpRequest, number]) => this.requestStep(request, seen));
  private readonly answerTurn = queued(([answer, seen]: [HttpAnswer, number]) => this.answerStep(answer, seen));

  onRequest(request: HttpRequest): Promise<HttpRequest> {
    this.requestsSeen += 1;
    return this.requestTurn([request, this.requestsSeen]);
  }

  onResponse(answer: HttpAnswer): Promise<HttpAnswer> {
    this.answersSeen += 1;
    return this.answerTurn([answer, this.answersSeen]);
  }

  private async requestStep(request: HttpRequest, seen: number): Promise<HttpRequest> {
    if (!isMainApi(request.url)) return request;
    const now = Date.now();
    if (sessionUser.refreshExpires > 0 && sessionUser.refreshExpires < now) {
      await Global.exitLogin(true);
      request.headers.set('Authorization', publicAuthorization());
    } else if (sessionUser.tokenExpires > 0 && sessionUser.tokenExpires - RENEW_BEFORE_MS < now) {
      if (this.outage && seen <= this.outage.requestsThrough) throw unavailableFor(this.outage, request);
      LogUtils.d('token过期--->', sessionUser.tokenExpires);
      const token = await this.renew(request);
      request.headers.set('Authorization', TextUtils.isEmpty(token) ? publicAuthorization() : `Bearer ${token}`);
    } else if (!TextUtils.isEmpty(sessionUser.token)) {
      request.headers.set('Authorization', `Bearer ${sessionUser.token}`);
    } else if (String(request.headers.get('Authorization') ?? '').startsWith('Bearer ')) {
      // Signed out while this request waited its turn: the bearer token it was given is gone.
      request.headers.set('Authorization', publicAuthorization());
    }
    return request;
  }

  private async answerStep(answer: HttpAnswer, seen: number): Promise<HttpAnswer> {
    const { request } = answer;
    if (!isMainApi(request.url) || (answer.status !== 401 && answer.status !== 403)) return answer;
    const sentAuthorization = String(request.headers.get('Authorization') ?? '');
    let token: string | undefined;
    let renewed = false;
    if (!TextUtils.isEmpty(sessionUser.token) && sentAuthorization !== `Bearer ${sessionUser.token}`) {
      // The token was renewed (by an earlier answer in the queue) after this request went out:
      // repeat with it instead of renewing once more.
      token = sessionUser.token;
    } else if (!TextUtils.isEmpty(sessionUser.refreshToken)) {
      if (this.outage && seen <= this.outage.answersThrough) throw unavailableFor(this.outage, request, answer);
      token = await this.renew(request, answer);
      renewed = true;
    }
    if (TextUtils.isEmpty(token)) {
      // A refused renewal has signed the user out already; once is enough.
      if (!renewed) await Global.exitLogin(true);
      request.headers.set('Authorization', publicAuthorization());
    } else {
      request.headers.set('Authorization', `Bearer ${token}`);
    }
    // Same URL, body as sent, headers (the earlier signatures included) and time-out; no hook.
    return dispatch(request);
  }

  /** The new token; undefined after a refusal (the user is signed out); throws when the back-end could not be asked. */
  private async renew(request: HttpRequest, answer?: HttpAnswer): Promise<string | undefined> {
    const renewal = await TokenInterceptor.refreshToken();
    if ('token' in renewal) {
      this.outage = undefined;
      return renewal.token;
    }
    if ('refused' in renewal) {
      this.outage = undefined;
      await Global.exitLogin(true);
      return undefined;
    }
    this.outage = { failure: renewal.unavailable, requestsThrough: this.requestsSeen, answersThrough: this.answersSeen };
    throw unavailableFor(this.outage, request, answer);
  }

  /**
   * Renews the access token through a client of its own (signed, public credential, no
   * token or bot-defence hook), storing the new tokens on success. Changes nothing else: what
   * a refusal or an outage means for the session is the caller's to decide.
   *
   * One tab of the browser renews at a time. A tab that waited while another renewed finds the
   * new pair in the shared store and takes it instead of renewing: its refresh token was used
   * up, and the back-end counts a second use as theft and revokes the session everywhere.
   */
  static refreshToken(): Promise<Renewal> {
    const used = sessionUser.refreshToken;
    return crossTabLock.run(RENEWAL_LOCK, async () => {
      // Renewed, signed out or in again while this waited: nothing left to renew.
      if (sessionUser.refreshToken !== used) return { token: sessionUser.token };
      if (await Global.adoptStoredTokens(used)) return { token: sessionUser.token };
      return TokenInterceptor.renewNow();
    });
  }

  private static async renewNow(): Promise<Renewal> {
    const client = HttpClientBase.createClient(Global.getBaseHost().apiBaseUrl, { headers: {} });
    HttpClientBase.addInterceptor(client, new PellorineInterceptor(true));
    const sent = sessionUser.refreshToken;
    // Signed out (or in as someone else) while the renewal was on its way: that session is over,
    // and the pair its renewal brings must not start it again. The session as it now stands.
    const ended = () => sessionUser.refreshToken !== sent;
    let response: HttpAnswer;
    try {
      response = await client.post(UserApi.tokenRefresh(), { refreshToken: sent });
    } catch (error) {
      if (ended()) return { token: sessionUser.token };
      logFailure('Token renewal failed: ', error);
      const failure = error instanceof HttpFailure ? error : new HttpFailure('unknown', String(error), undefined, undefined, { cause: error });
      return { unavailable: failure };
    }
    if (ended()) return { token: sessionUser.token };
    if (response.status >= 200 && response.status <= 299 && JsonTransform.isObject(response.data)) {
      const user = UserBean.fromJson(response.data);
      if (!TextUtils.isEmpty(user.token)) {
        await Global.login(user, { refresh: true });
        return { token: user.token };
      }
      // A success without a token renews nothing; treating it as one would leave every later
      // request with an empty bearer token.
      LogUtils.d('Token renewal refused', response.status);
      return { refused: true };
    }
    if (isRefusal(response.status)) {
      LogUtils.d('Token renewal refused', response.status);
      return { refused: true };
    }
    LogUtils.d('Token renewal unavailable', response.status);
    return { unavailable: new HttpFailure('badResponse', `token-refresh answered ${response.status}`, response.request, response) };
  }
}
