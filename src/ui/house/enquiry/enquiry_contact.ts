import { PrefKeys } from '@/config/pref_keys';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

/** The preferences the full enquiry form and the e-mail forms remember the sender under. */
export const ENQUIRY_PREFERENCES = { name: PrefKeys.enquiryName, email: PrefKeys.enquiryEmail, phone: PrefKeys.enquiryPhone } as const;

export interface EnquiryContactFields {
  name?: string;
  phoneNumber?: string;
  email?: string;
}

function stored(key: string): string | undefined {
  const value = Global.prefs?.getString(key);
  return TextUtils.isEmpty(value) ? undefined : value;
}

/**
 * Who an enquiry sent without the full form comes from: what the last enquiry remembered, else
 * the signed-in user's name and verified mobile number and e-mail address.
 */
export class EnquiryContact {
  static fields(): EnquiryContactFields {
    const own = EnquiryContact.accountFields();
    const fields: EnquiryContactFields = {};
    const name = stored(ENQUIRY_PREFERENCES.name) ?? own.name;
    const phone = stored(ENQUIRY_PREFERENCES.phone) ?? own.phoneNumber;
    const email = stored(ENQUIRY_PREFERENCES.email) ?? own.email;
    if (name !== undefined) fields.name = name;
    if (phone !== undefined) fields.phoneNumber = phone;
    if (email !== undefined) fields.email = email;
    return fields;
  }

  /** The signed-in user's own name and verified number and address, without what was remembered. */
  static accountFields(): EnquiryContactFields {
    const user = Global.getUserInfo();
    const fields: EnquiryContactFields = {};
    if (user && !TextUtils.isEmpty(user.nickname)) fields.name = user.nickname;
    if (user?.isMobileVerified && !TextUtils.isEmpty(user.mobileNumber)) fields.phoneNumber = user.mobileNumber;
    if (user?.isEmailVerified && !TextUtils.isEmpty(user.email)) fields.email = user.email;
    return fields;
  }

  /** The e-mail forms start with the remembered address, else the user's verified one. */
  static email(): string {
    return EnquiryContact.fields().email ?? '';
  }

  /** The remembered address alone: the one-tap rows open the code and sign-in dialogs for it. */
  static storedEmail(): string {
    return stored(ENQUIRY_PREFERENCES.email) ?? '';
  }

  static rememberEmail(email: string): void {
    void Global.prefs?.setString(ENQUIRY_PREFERENCES.email, email);
  }
}
