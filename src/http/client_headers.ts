import { Global } from '@/utils/global';
import { TextUtils } from '@/utils/text_utils';

/** The user-interface framework word of the "Device" and "User-Device" headers. */
export const DEVICE_FRAMEWORK = 'Ionic';

/** Values that several request hooks send alike. */
export class ClientHeaders {
  /** "Public " and the app's public credential, for guests and for token renewal. */
  static publicAuthorization(credential: string): string {
    return `Public ${credential}`;
  }

  static userDevice(): string {
    return `${DEVICE_FRAMEWORK}(${Global.uniqueId})`;
  }

  /** "AU" for Australia, otherwise "NZ" (an empty or unknown country is New Zealand). */
  static countryIso(): string {
    return Global.countrySlug.trim().toLowerCase() === 'au' ? 'AU' : 'NZ';
  }

  /** The signed-in user's UUID, else the device uuid; undefined when neither is known. */
  static userUuid(): string | undefined {
    const userUuid = Global.getUserInfo()?.uuid;
    if (!TextUtils.isEmpty(userUuid)) return userUuid;
    return TextUtils.isEmpty(Global.uuid) ? undefined : Global.uuid;
  }
}
