import { AppLocale } from './base/intl/app_locale';
import { IntlMessages } from './base/intl/intl_messages';
import { LocaleResolution } from './base/intl/locale_resolution';
import type { LanguageLocale } from './config/language_config';
import { S } from './generated/l10n';
import { DatePattern } from './utils/date_pattern';

/** The locales of the device, best first, that name a language. */
function deviceLocales(): AppLocale[] {
  const tags = typeof navigator !== 'undefined' && navigator.languages?.length ? navigator.languages : [navigator?.language ?? 'en'];
  return tags.map((tag) => AppLocale.fromLanguageTag(tag)).filter((locale): locale is AppLocale => locale !== null);
}

/**
 * Loads the messages of the chosen locale, or of the device's best supported one when none is
 * chosen, and sets the document's language and direction (Arabic reads right to left). Settles
 * once the language's date names are in.
 */
export function applyAppLanguage(chosen: LanguageLocale | undefined): Promise<void> {
  const locale = chosen
    ? new AppLocale(chosen.languageCode, chosen.countryCode ?? null)
    : LocaleResolution.resolve(deviceLocales(), S.delegate.supportedLocales);
  void S.load(locale);
  // Month and weekday names arrive a moment later; shown texts refresh once they are in.
  const dateNames = DatePattern.loadLocale(locale.toLanguageTag()).then(() => IntlMessages.localeChanges.notifyListeners());
  if (typeof document !== 'undefined') {
    document.documentElement.lang = locale.toLanguageTag();
    document.documentElement.dir = locale.languageCode === 'ar' ? 'rtl' : 'ltr';
    document.title = S.current.app_name;
  }
  return dateNames;
}

/** The locale name of the loaded messages ("en", "zh_TW"), which the shared utilities format with. */
export function loadedLanguage(): string {
  return IntlMessages.defaultLocale;
}
