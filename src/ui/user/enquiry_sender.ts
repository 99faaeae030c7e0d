import { PrefKeys } from '@/config/pref_keys';
import { S } from '@/generated/l10n';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';

/** The sender's inputs, checked as they are left; each names what is wrong with it, or nothing. */
export type EnquiryCheckedField = 'name' | 'phone' | 'email';

export const SENDER_FIELDS: readonly EnquiryCheckedField[] = ['name', 'phone', 'email'];

const PREFERENCES = { name: PrefKeys.enquiryName, email: PrefKeys.enquiryEmail, phone: PrefKeys.enquiryPhone } as const;

/** At least this many characters (an emoji is one) in the e-mail address. */
const EMAIL_MIN = 6;

/**
 * The form's own rule: six characters with an "@". The service checks the address itself; the
 * sign-in forms' stricter pattern would refuse real senders ("john+homes@…", "o'brien@…", "ü@…").
 */
function isEmailValid(email: string): boolean {
  return [...email].length >= EMAIL_MIN && email.includes('@');
}

export function isSenderField(field: string): field is EnquiryCheckedField {
  return (SENDER_FIELDS as readonly string[]).includes(field);
}

/**
 * Who the enquiry is from: name, phone and e-mail, remembered from the last enquiry sent, else
 * the verified parts of the account; each checked once the user has left it.
 */
export class EnquirySender {
  name = '';
  phone = '';
  email = '';
  /** The inputs the user has left (or tried to send past): only these show their error. */
  readonly touched = new Set<EnquiryCheckedField>();
  /** The fields the user typed on this form: a sign-in leaves them as typed. */
  private readonly typed = new Set<EnquiryCheckedField>();
  /** The user the fields were filled for; "" for a guest. */
  private filledFor: string;

  constructor() {
    const prefs = Global.prefs;
    const user = Global.getUserInfo();
    const stored = (key: string) => {
      const value = prefs?.getString(key);
      return TextUtils.isEmpty(value) ? '' : value;
    };
    this.name = stored(PREFERENCES.name) || (user && !TextUtils.isEmpty(user.nickname) ? user.nickname : '');
    this.email = stored(PREFERENCES.email) || (user?.isEmailVerified && !TextUtils.isEmpty(user.email) ? user.email : '');
    this.phone = stored(PREFERENCES.phone) || (user?.isMobileVerified && !TextUtils.isEmpty(user.mobileNumber) ? user.mobileNumber : '');
    this.filledFor = sessionUser.isSignedIn ? (user?.id ?? '') : '';
  }

  /** A name and an e-mail address; the phone number is the sender's to write as they like. */
  get canSend(): boolean {
    return this.errorOf('name') === undefined && this.errorOf('email') === undefined;
  }

  /** What is wrong with the input, whether or not it has been left yet. */
  errorOf(field: EnquiryCheckedField): string | undefined {
    const s = S.current;
    // Spaces alone name nobody; what is sent is still the name as typed.
    if (field === 'name') return this.name.trim() === '' ? s.email_enquiry_name_error : undefined;
    if (field === 'email') return isEmailValid(this.email) ? undefined : s.email_enquiry_email_error;
    // Any number as the sender writes it ("021 123 4567 ext 2"): the agent reads it, not a dialler.
    return undefined;
  }

  /** The error shown beside the input: only once the user has left it. */
  shownError(field: EnquiryCheckedField): string | undefined {
    return this.touched.has(field) ? this.errorOf(field) : undefined;
  }

  /** The user's own text for the field, typed here or kept from an earlier opening. */
  setTyped(field: EnquiryCheckedField, text: string): void {
    this.typed.add(field);
    this[field] = text;
  }

  /** Send was pressed: every input says what is wrong with it. */
  touchAll(): void {
    for (const field of SENDER_FIELDS) this.touched.add(field);
  }

  /**
   * A sign-in while the form is open: the fields become the signed-in user's, but for those the
   * user typed here, so a guest's remembered address is not sent in their name. False when
   * nothing changes (no user, or the same one).
   */
  takeSignedInUser(): boolean {
    const user = Global.getUserInfo();
    if (!sessionUser.isSignedIn || !user || user.id === this.filledFor) return false;
    this.filledFor = user.id;
    // The parts of the account a fresh form takes: the name, and the verified address and number.
    const own = { name: user.nickname, email: user.isEmailVerified ? user.email : '', phone: user.isMobileVerified ? user.mobileNumber : '' };
    for (const field of ['name', 'email', 'phone'] as const) {
      if (!this.typed.has(field) && !TextUtils.isEmpty(own[field])) this[field] = own[field];
    }
    return true;
  }

  /** The enquiry went: the next form starts from this sender. */
  remember(): void {
    const prefs = Global.prefs;
    void prefs?.setString(PREFERENCES.name, this.name);
    void prefs?.setString(PREFERENCES.email, this.email);
    void prefs?.setString(PREFERENCES.phone, this.phone);
  }
}
