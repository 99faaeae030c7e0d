import { ApiPath } from '@/api/api_path';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { urlLauncher } from '@/platform/url_launcher';
import { MapGeometry } from '@/utils/map_geometry';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

const GOOGLE_MAPS_WEB = 'https://www.google.com/maps';
/** A local part without spaces, quotes, brackets or list separators, then a host name of two labels or more. */
const MAIL_ADDRESS = /^([^\s@,;:<>()[\]\\"]+)@((?:[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?\.)+[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?)$/u;

/** Handing addresses (web, phone, mail, messages, maps) to the phone. */
export class LaunchUtils {
  /**
   * Writes an address the phone would not open to the developer request log; start-up hands
   * the log in (see `wireServices`). It never rejects.
   */
  static unopenedAddressLog: ((uri: string) => Promise<void>) | undefined;

  /**
   * Opens the address with the phone's default app. One it cannot open is written to the
   * developer request log and told in a toast; nothing is thrown.
   */
  static async launch(uri: string): Promise<boolean> {
    try {
      if ((await urlLauncher.canOpen(uri)) && (await urlLauncher.open(uri))) return true;
    } catch {
      // Reported below like any address the phone does not take.
    }
    return LaunchUtils.unopened(uri);
  }

  private static async unopened(uri: string): Promise<boolean> {
    await LaunchUtils.unopenedAddressLog?.(uri);
    ToastUtils.show(`Unable to launch url ${uri}`);
    return false;
  }

  /** Opens a web address outside the app. */
  static async web(url: string): Promise<void> {
    await LaunchUtils.launch(url);
  }

  /**
   * Opens a web page in the platform's browser above the app (a Custom Tab on Android, a new
   * tab in a browser); where that does not open, as `web` does.
   */
  static async browserTab(url: string): Promise<void> {
    if (await urlLauncher.openBrowserTab(url)) return;
    await LaunchUtils.launch(url);
  }

  /**
   * The dialler with the number; true when it opened. With the number's country (a listing's,
   * an agent's) the number is cleaned to dial characters and made international for that
   * country rather than the one the app shows.
   */
  static call(phone: string, { country }: { country?: CountryConfig } = {}): Promise<boolean> {
    return LaunchUtils.launch(`tel:${LaunchUtils.dialNumber(phone, country ?? LaunchUtils.numberCountry(phone))}`);
  }

  /**
   * The mail app with the address and text; true when it opened. Without an address the user
   * picks the recipient. The address comes from a record (a school's, a client's): as numbers
   * are cut to dial characters, it must be one address and goes in encoded, so its text cannot
   * add recipients, a subject or a body; any other text opens nothing and is told as an address
   * the phone does not take.
   */
  static email(address: string, { body }: { body?: string } = {}): Promise<boolean> {
    const recipient = LaunchUtils.mailRecipient(address);
    if (recipient === undefined) return LaunchUtils.unopened(`mailto:${encodeURIComponent(address.trim())}`);
    return LaunchUtils.launch(`mailto:${recipient}${LaunchUtils.bodyQuery(body)}`);
  }

  /** One address as a mail address takes it, encoded; "" for none, undefined for a text that is not one address. */
  static mailRecipient(address: string): string | undefined {
    const trimmed = address.trim();
    if (trimmed === '') return '';
    const match = MAIL_ADDRESS.exec(trimmed);
    return match ? `${encodeURIComponent(match[1])}@${encodeURIComponent(match[2])}` : undefined;
  }

  /** The messages app with the number and text; true when it opened. `country` as for `call`. */
  static sms(phone: string, { body, country }: { body?: string; country?: CountryConfig } = {}): Promise<boolean> {
    const number = LaunchUtils.dialNumber(phone, country ?? LaunchUtils.numberCountry(phone));
    return LaunchUtils.launch(`sms:${number}${LaunchUtils.bodyQuery(body)}`);
  }

  /**
   * The country a local number belongs to when its national form says so, else the country the
   * app shows. A contact's number is not always of the app's country (an account manager in
   * New Zealand calls Australian agents): Australian numbers have ten digits with the "0"
   * (mobiles "04…", regions "03", "07", "08"), New Zealand's regional numbers nine. A ten-digit
   * "02…" is a Sydney number or a New Zealand mobile alike, and "0800…" a New Zealand freephone:
   * both keep the app's country.
   */
  static numberCountry(phone: string): CountryConfig {
    const digits = phone.replace(/[^\d]/g, '');
    if (!phone.trim().startsWith('+') && digits.startsWith('0')) {
      if (digits.length === 10 && /^0(?:[347]|8[1-9])/.test(digits)) return CountryConfig.australia;
      if (digits.length === 9 && /^0[34679]/.test(digits)) return CountryConfig.newZealand;
    }
    return CountryConfigUtils.format(localeSession.countrySlug);
  }

  /**
   * A number as a dialler takes it: only digits, "*" and "#" (and one leading "+"), so a
   * server's text cannot add parameters to the address; a local number gets the country's
   * calling code in place of its leading "0".
   */
  static dialNumber(phone: string, country: CountryConfig): string {
    const trimmed = phone.trim();
    const digits = trimmed.replace(/[^\d*#]/g, '');
    if (digits === '') return '';
    if (trimmed.startsWith('+')) return `+${digits}`;
    return `${country.countryCode}${digits.startsWith('0') ? digits.slice(1) : digits}`;
  }

  /**
   * The international form of a local number: one leading "0" dropped, then "+61" in
   * Australia or "+64" otherwise, unless the number already starts with "+".
   */
  static formatPhone(phone: string): string;
  static formatPhone(phone: string | null | undefined): string | null | undefined;
  static formatPhone(phone: string | null | undefined): string | null | undefined {
    if (TextUtils.isEmpty(phone)) return phone;
    const number = phone.startsWith('0') ? phone.slice(1) : phone;
    if (number.startsWith('+')) return number;
    const prefix = CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.australia ? '+61' : '+64';
    return `${prefix}${number}`;
  }

  /**
   * "key=value" pairs in the map's order, each side URI-component encoded, joined by "&". A lone
   * surrogate (half of a cut emoji, say) goes as U+FFFD, since `encodeURIComponent` throws on it.
   */
  static encodeQueryParameters(params: Readonly<Record<string, string>>): string {
    const encode = (text: string) => encodeURIComponent(ApiPath.wellFormed(text));
    return Object.entries(params)
      .map(([key, value]) => `${encode(key)}=${encode(value)}`)
      .join('&');
  }

  /**
   * Turn-by-turn directions in the Google Maps app, else on the Google Maps web page. Both
   * coordinates must read as numbers of a real position (a listing without one, read as 0 and 0,
   * opens nothing); the label is encoded, so a street name cannot add parameters to the map address.
   */
  static async navigation(latitude: string, longitude: string, label: string): Promise<void> {
    const lat = Number(latitude);
    const lng = Number(longitude);
    if (TextUtils.isEmpty(latitude.trim()) || TextUtils.isEmpty(longitude.trim()) || !MapGeometry.hasPosition(lat, lng)) return;
    const web = `${GOOGLE_MAPS_WEB}?${LaunchUtils.encodeQueryParameters({
      api: '1',
      hl: 'zh',
      mrt: 'loc',
      q: `${lat},${lng}(${label})`,
    })}`;
    try {
      await urlLauncher.openGoogleMapsDirections(`geo:${lat},${lng}?q=${encodeURIComponent(label)}`);
    } catch {
      await LaunchUtils.launch(web);
    }
  }

  private static bodyQuery(body: string | undefined): string {
    return body ? `?${LaunchUtils.encodeQueryParameters({ body })}` : '';
  }
}
