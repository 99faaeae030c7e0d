import { Base64Utils } from '@/utils/base64_utils';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';

/**
 * What the in-app browser hands to the app's own web pages. It carries the access token, so
 * only pages of the product's own hosts may receive it. The refresh token stays in the app:
 * it outlives the access token by weeks, and a page (or a script it loads) that held it could
 * renew the session on its own. The key stays, empty, because the pages read it.
 */
export class AppNativeConfig {
  readonly statusHeight: number;
  readonly uuid: string;
  readonly token: string;
  readonly refreshToken = '';
  readonly packageDate = '2026-11-06';
  readonly languageSlug: string;
  readonly countrySlug: string;

  /** The session as it is now; `statusHeight` is the status bar's height in CSS pixels. */
  constructor(statusHeight: number) {
    this.statusHeight = statusHeight;
    const userUuid = Global.getUserInfo()?.uuid;
    this.uuid = TextUtils.isEmpty(userUuid) ? deviceSession.uuid : userUuid;
    this.token = sessionUser.token;
    this.languageSlug = localeSession.languageSlug;
    this.countrySlug = localeSession.countrySlug;
  }

  /** Base64 of the compact JSON object, keys in the order the pages expect. */
  toBase64(): string {
    return Base64Utils.encode(
      JSON.stringify({
        uuid: this.uuid,
        token: this.token,
        packageDate: this.packageDate,
        refreshToken: this.refreshToken,
        statusHeight: this.statusHeight,
        languageSlug: this.languageSlug,
        countrySlug: this.countrySlug,
      }),
    );
  }
}
