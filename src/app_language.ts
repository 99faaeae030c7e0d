import { AppLocale } from './base/intl/app_locale';
import { IntlMessages } from './base/intl/intl_messages';
import { LocaleResolution } from './base/intl/locale_resolution';
import type { LanguageLocale } from './config/language_config';
import { S } from './generated/l10n';
import { appLifecycle } from './platform/app_lifecycle';
import { DatePattern } from './utils/date_pattern';

/** The locales of the device, best first, that name a language. */
function deviceLocales(): AppLocale[] {
  const tags = typeof navigator !== 'undefined' && navigator.languages?.length ? navigator.languages : [navigator?.language ?? 'en'];
  return tags.map((tag) => AppLocale.fromLanguageTag(tag)).filter((locale): locale is AppLocale => locale !== null);
}

/** The latest choice: only its texts, once in, set the page's language. */
let latestChoice = 0;

/** The locale of the latest choice, so a device change that resolves to the same one loads nothing. */
let latestLocaleTag = '';

/** The document's language, direction (Arabic reads right to left) and title, with its texts. */
function showDocumentLanguage(locale: AppLocale): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale.toLanguageTag();
  document.documentElement.dir = locale.languageCode === 'ar' ? 'rtl' : 'ltr';
  document.title = S.current.app_name;
}

/**
 * Loads the messages of the chosen locale, or of the device's best supported one when none is
 * chosen. The texts, the document's language and its direction change together once the
 * language's catalogue is in (at once when it is at hand); until then the page keeps what it
 * shows. Settles once the texts and the language's date names are in.
 */
export function applyAppLanguage(chosen: LanguageLocale | undefined): Promise<void> {
  const locale = chosen
    ? new AppLocale(chosen.languageCode, chosen.countryCode ?? null)
    : LocaleResolution.resolve(deviceLocales(), S.delegate.supportedLocales);
  const choice = ++latestChoice;
  latestLocaleTag = locale.toLanguageTag();
  // Month and weekday names load beside the texts; shown dates refresh once they are in.
  const dateNames = DatePattern.loadLocale(locale.toLanguageTag()).then(() => IntlMessages.localeChanges.notifyListeners());
  const texts = S.load(locale);
  if (S.arriving === null) showDocumentLanguage(locale);
  else void texts.then(() => choice === latestChoice && showDocumentLanguage(locale));
  return Promise.all([texts, dateNames]).then(() => undefined);
}

/** The locale name of the loaded messages ("en", "zh_TW"), which the shared utilities format with. */
export function loadedLanguage(): string {
  return IntlMessages.defaultLocale;
}

/**
 * While no language is chosen the device's decides: a change of its languages (told at once
 * in a browser, found on the next resume where the web view is not told) loads the texts of
 * its new best one, so the texts never lag behind the request language, which follows the
 * device at every request. Returns the stop.
 */
export function followDeviceLanguage(chosen: () => LanguageLocale | undefined): () => void {
  const check = () => {
    if (chosen()) return;
    if (LocaleResolution.resolve(deviceLocales(), S.delegate.supportedLocales).toLanguageTag() === latestLocaleTag) return;
    void applyAppLanguage(undefined);
  };
  const stopResumes = appLifecycle.onStateChange((state) => state === 'resumed' && check());
  if (typeof window === 'undefined') return stopResumes;
  window.addEventListener('languagechange', check);
  return () => {
    window.removeEventListener('languagechange', check);
    stopResumes();
  };
}
