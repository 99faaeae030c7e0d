import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';

import type { HttpRequest } from './http_request';
import { Signer } from './signer';

/** How far behind the last stamp the clock must fall to count as set back rather than tied. */
const CLOCK_SET_BACK_MS = 1000;

const LAST_STAMP_KEY = 'pellorine.lastRequestStamp';

/** The user-interface framework word of the "Device" and "User-Device" headers. */
export const DEVICE_FRAMEWORK = 'Ionic';

/** Values that several request hooks send alike. */
export class ClientHeaders {
  /** "Public " and the app's public credential, for guests and for token renewal. */
  static publicAuthorization(credential: string): string {
    return `Public ${credential}`;
  }

  static userDevice(): string {
    return `${DEVICE_FRAMEWORK}(${deviceSession.uniqueId})`;
  }

  /** "AU" for Australia, otherwise "NZ" (an empty or unknown country is New Zealand). */
  static countryIso(): string {
    return localeSession.countrySlug.trim().toLowerCase() === 'au' ? 'AU' : 'NZ';
  }

  /** The signed-in user's UUID, else the device uuid; undefined when neither is known. */
  static userUuid(): string | undefined {
    const userUuid = Global.getUserInfo()?.uuid;
    if (!TextUtils.isEmpty(userUuid)) return userUuid;
    return TextUtils.isEmpty(deviceSession.uuid) ? undefined : deviceSession.uuid;
  }

  private static lastTimestamp = 0;

  /**
   * The time stamp of a request, in milliseconds: never the same twice on this device, so two
   * identical requests in one millisecond still carry different signatures, which the back-end
   * takes as a replay otherwise. The last stamp is kept beside the page, as the app opened again
   * (a reload, back and forward, a second tab) starts from the clock and would repeat stamps the
   * last page sent within the same millisecond, or while a test holds the clock.
   */
  static nextTimestamp(now: number = Date.now()): number {
    const last = Math.max(ClientHeaders.lastTimestamp, Number(ClientHeaders.storage()?.getItem(LAST_STAMP_KEY)) || 0);
    // A clock set back (by its user, or a test) is followed; only a tie moves a stamp ahead.
    ClientHeaders.lastTimestamp = now > last || last - now >= CLOCK_SET_BACK_MS ? now : last + 1;
    try {
      ClientHeaders.storage()?.setItem(LAST_STAMP_KEY, String(ClientHeaders.lastTimestamp));
    } catch {
      // Full or refused storage: stamps stay unique within this page.
    }
    return ClientHeaders.lastTimestamp;
  }

  private static storage(): Storage | undefined {
    try {
      return globalThis.localStorage;
    } catch {
      // A browser that blocks site data throws on the very reading of localStorage.
      return undefined;
    }
  }

  /**
   * The opening every signed client shares: client, device, the time stamp and both signatures
   * of exactly the URL and body that are sent.
   */
  static signRequest(request: HttpRequest): void {
    const uri = request.url;
    const timestamp = String(ClientHeaders.nextTimestamp());
    const headers = request.headers;
    headers.set('client', 'Android');
    headers.set('Device', DEVICE_FRAMEWORK);
    headers.set('Timestamp', timestamp);
    headers.set('Signature', Signer.signature2(uri, request.data, timestamp));
    headers.set('Sign', Signer.signature(uri, timestamp));
  }

  /** The closing every signed client shares: language, country and user uuid. */
  static addAudienceHeaders(request: HttpRequest): void {
    ClientHeaders.setWhenAbsent(request, 'Accept-Language', localeSession.acceptLanguage);
    ClientHeaders.setWhenAbsent(request, 'countryiso', ClientHeaders.countryIso());
    const userUuid = ClientHeaders.userUuid();
    if (userUuid !== undefined) request.headers.set('User-uuid', userUuid);
  }

  /** Sets a header unless the caller gave it a non-empty value. */
  static setWhenAbsent(request: HttpRequest, name: string, value: string): void {
    const current = request.headers.get(name);
    if (typeof current === 'string' && current !== '') return;
    request.headers.set(name, value);
  }
}
