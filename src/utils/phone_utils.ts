import { getCountries, parsePhoneNumberWithError, type CountryCode, type PhoneNumber } from 'libphonenumber-js';

import { LogUtils } from '@/base/log_utils';

import { UtilsLocale } from './utils_locale';

const regions = new Set<string>(getCountries());

function isRegion(code: string): code is CountryCode {
  return regions.has(code);
}

/** Phone numbers in the form outside services expect. */
export class PhoneUtils {
  /**
   * The number in E.164 ("+", country code, national number), or undefined when it is not a
   * valid number. `country` is a dial code ("64", "+61") or a two-letter region ("au"); without
   * either the number is read as a national number of the chosen country.
   */
  static toE164(country: string | null | undefined, number: string | null | undefined): string | undefined {
    const text = (number ?? '').trim();
    if (text === '') return undefined;
    const countryText = country ?? '';
    try {
      let parsed: PhoneNumber;
      if (text.startsWith('+')) {
        parsed = parsePhoneNumberWithError(text);
      } else if (/\d/.test(countryText)) {
        parsed = parsePhoneNumberWithError(`+${countryText.replace(/\D/g, '')}${text}`);
      } else {
        const region = countryText.trim().toUpperCase();
        const fallback: CountryCode = UtilsLocale.isAustralia() ? 'AU' : 'NZ';
        parsed = parsePhoneNumberWithError(text, isRegion(region) ? region : fallback);
      }
      return parsed.isValid() ? parsed.number : undefined;
    } catch (error) {
      LogUtils.d(`PhoneUtils.toE164 parse failed: ${String(error)}`);
      return undefined;
    }
  }
}
