import type { AppLocale } from './app_locale';
import { LocaleNames } from './locale_names';

/**
 * Picks the supported locale for the user's preferred ones (the language chosen in the app,
 * else the device's list, best first), the way the app root resolves its locale.
 */
export class LocaleResolution {
  /**
   * The first preferred locale that a supported one matches in language and country (and
   * script, when both have one), else in language alone; the first supported locale when no
   * language matches: German in Austria gives "de", Portuguese gives the first entry. A
   * language's old and new codes match each other ("fil" finds "tl").
   */
  static resolve(preferred: readonly AppLocale[], supported: readonly AppLocale[]): AppLocale {
    for (const locale of preferred) {
      // A phone set to Filipino reports "fil", the catalogue is Tagalog's "tl": the same language.
      const codes = [locale.languageCode, LocaleNames.deprecatedLocale(locale.languageCode)];
      const sameLanguage = codes.flatMap((code) => supported.filter((candidate) => candidate.languageCode === code));
      const exact = sameLanguage.find(
        (candidate) =>
          candidate.countryCode === locale.countryCode &&
          (candidate.scriptCode === null || candidate.scriptCode === locale.scriptCode),
      );
      const match = exact ?? sameLanguage.find((candidate) => candidate.countryCode === null) ?? sameLanguage[0];
      if (match) return match;
    }
    return supported[0];
  }
}
