import { isValidPhoneNumber } from 'libphonenumber-js';

/** The longest address the mail standards allow (a path of 256 less its angle brackets). */
const EMAIL_MAX = 254;
const LOCAL_MAX = 64;
const LOCAL = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
/** A top-level domain: letters, or a punycode name ("xn--…"). */
const TOP_LEVEL = /^(?:[A-Za-z]{2,63}|xn--[A-Za-z0-9-]{1,59})$/;

/**
 * Whether an address or a phone number can be reached at all: what the back-end checks before
 * it sends a code, so the app can say it beside the field before asking. Shared by the app and
 * the stand-in, so the two cannot drift.
 */
export class ContactRules {
  /**
   * Whether `text` (blanks around it allowed) is an address mail can be delivered to: a local
   * part, "@" and a domain name with a top-level domain ("buyer@pellorine" has none).
   */
  static isDeliverableEmail(text: string | null | undefined): boolean {
    const address = (text ?? '').trim();
    if (address.length > EMAIL_MAX) return false;
    const at = address.lastIndexOf('@');
    if (at < 1) return false;
    const local = address.slice(0, at);
    const labels = address.slice(at + 1).split('.');
    if (local.length > LOCAL_MAX || !LOCAL.test(local)) return false;
    if (labels.length < 2 || !labels.every((label) => LABEL.test(label))) return false;
    return TOP_LEVEL.test(labels[labels.length - 1] ?? '');
  }

  /**
   * Whether `number` is a phone number of the calling code `countryCode` ("+64"): digits only,
   * with or without the national leading 0, of a length and a range the country gives out.
   */
  static isValidPhone(countryCode: string | null | undefined, number: string | null | undefined): boolean {
    const code = (countryCode ?? '').trim();
    const digits = (number ?? '').trim();
    if (!/^\+\d{1,4}$/.test(code) || !/^\d{4,15}$/.test(digits)) return false;
    return isValidPhoneNumber(`${code}${digits}`);
  }

  /**
   * Whether a sign-in account's text names a phone number: the back-end finds an account by its
   * number alone, so a number of any of `callingCodes` ("+64", "+61") serves, as does one
   * written with its own calling code, "+" or not ("64 21 123 4567").
   */
  static isValidAccountPhone(callingCodes: readonly string[], text: string): boolean {
    const digits = text.replace(/[\s()-]/g, '');
    if (digits.startsWith('+')) return /^\+\d{6,15}$/.test(digits) && isValidPhoneNumber(digits);
    if (!/^\d{6,15}$/.test(digits)) return false;
    return callingCodes.some((code) => ContactRules.isValidPhone(code, digits)) || isValidPhoneNumber(`+${digits}`);
  }
}
