import { TextUtils } from '@/utils/text_utils';

/** What a CRM login answer hands the session; lifetimes in seconds. */
export interface CrmLoginGrant {
  readonly token: string;
  readonly refreshToken: string;
  readonly expiresIn: number;
  readonly refreshTokenExpiresIn: number;
}

/** The CRM's own session: its tokens and their expiries in milliseconds since the epoch (0 when unknown). */
export class CrmSession {
  token = '';
  refreshToken = '';
  tokenExpires = 0;
  refreshExpires = 0;

  get isActive(): boolean {
    return !TextUtils.isEmpty(this.token);
  }

  /** Adopts a login answer, whose lifetimes are in seconds from `now`. */
  adopt(login: CrmLoginGrant, now: number): void {
    this.token = login.token;
    this.refreshToken = login.refreshToken;
    this.tokenExpires = now + login.expiresIn * 1000;
    this.refreshExpires = now + login.refreshTokenExpiresIn * 1000;
  }

  clear(): void {
    this.token = '';
    this.refreshToken = '';
    this.tokenExpires = 0;
    this.refreshExpires = 0;
  }
}

/** The app's one CRM session: `Global` signs in, stores and ends it; a write here stays in memory. */
export const crmSession = new CrmSession();
