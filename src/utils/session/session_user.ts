import { TextUtils } from '@/utils/text_utils';

/** The signed-in user's tokens and their expiries, as memory holds them (`Global` keeps them stored). */
export class SessionUser {
  token = '';
  refreshToken = '';
  /** Expiry of `token` in milliseconds since the epoch; 0 when unknown. */
  tokenExpires = 0;
  /** Expiry of `refreshToken` in milliseconds since the epoch; 0 when unknown. */
  refreshExpires = 0;
  /**
   * The push socket's name for the signed-in user ("ws_token" of the sign-in answer). It is a
   * credential, so the stored user record leaves it out and it lives with the tokens.
   */
  wsToken = '';

  get isSignedIn(): boolean {
    return !TextUtils.isEmpty(this.token);
  }

  /** Forgets the tokens of a session that ended. */
  clear(): void {
    this.token = '';
    this.refreshToken = '';
    this.tokenExpires = 0;
    this.refreshExpires = 0;
    this.wsToken = '';
  }
}

/** The app's one signed-in user: `Global` signs in, stores and signs out; a write here stays in memory. */
export const sessionUser = new SessionUser();
