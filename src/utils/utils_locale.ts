/**
 * Where the shared utilities read the app's language and country. The session wires the
 * getters at start-up; until then the device's language and no country (New Zealand rules)
 * apply. Kept as getters rather than imports so that these helpers stay free of session state.
 */
type TextGetter = () => string | null | undefined;

let languageGetter: TextGetter = () => undefined;
let countryGetter: TextGetter = () => undefined;

function deviceLanguageTag(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
}

/** "zh_TW" and "zh-tw" both become "zh-TW"; an unusable text gives undefined. */
function toLanguageTag(text: string | null | undefined): string | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '' || trimmed === 'null' || trimmed === 'def') return undefined;
  try {
    return Intl.getCanonicalLocales(trimmed.replace(/_/g, '-'))[0];
  } catch {
    return undefined;
  }
}

export const UtilsLocale = {
  /** The locale of the loaded messages ("en", "zh_TW", …); empty or "def" follows the device. */
  setLanguageProvider(getter: TextGetter): void {
    languageGetter = getter;
  },

  /** The chosen country's slug ("nz" or "au"). */
  setCountryProvider(getter: TextGetter): void {
    countryGetter = getter;
  },

  /** The BCP 47 tag of the app's current language, or of the device's when none is chosen. */
  languageTag(): string {
    let chosen: string | null | undefined;
    try {
      chosen = languageGetter();
    } catch {
      chosen = undefined;
    }
    return toLanguageTag(chosen) ?? deviceLanguageTag();
  },

  /** The language part of `languageTag` in lower case ("zh" for "zh-TW"). */
  languageCode(): string {
    return UtilsLocale.languageTag().split('-')[0].toLowerCase();
  },

  /** Whether Australia is the chosen country; any other slug, or none, means New Zealand. */
  isAustralia(): boolean {
    try {
      return (countryGetter() ?? '').toLowerCase() === 'au';
    } catch {
      return false;
    }
  },

  /** Test helper: back to the device language and no country. */
  reset(): void {
    languageGetter = () => undefined;
    countryGetter = () => undefined;
  },
};
