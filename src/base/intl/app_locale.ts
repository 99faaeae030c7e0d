/** Subtags as a caller knows them; every one but the language may be absent. */
export interface LocaleSubtags {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

/*
 * The registry's deprecated codes that a device can still report. `Intl.Locale` is no help
 * here: it also applies CLDR's aliases, which would turn the Tagalog "tl" into "fil".
 */
const DEPRECATED_LANGUAGES = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);
const DEPRECATED_COUNTRIES = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

/**
 * A locale by its language, script and country codes, as the localisation layer names it
 * (`zh_Hant_TW`). Deprecated codes are replaced on construction ("iw" reads as "he", "BU" as
 * "MM"); an empty country code is kept, since loading a locale treats it apart from none.
 */
export class AppLocale {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode: string | null = null, scriptCode: string | null = null) {
    this.languageCode = DEPRECATED_LANGUAGES.get(languageCode) ?? languageCode;
    this.scriptCode = scriptCode;
    this.countryCode = countryCode === null ? null : (DEPRECATED_COUNTRIES.get(countryCode) ?? countryCode);
  }

  static fromSubtags({ languageCode, scriptCode = null, countryCode = null }: LocaleSubtags): AppLocale {
    return new AppLocale(languageCode, countryCode, scriptCode);
  }

  /**
   * Reads a BCP 47 tag or a "_"-joined name ("en-NZ", "zh_Hant_TW", as `navigator.languages`
   * and the native side report them); null when it does not start with a language code.
   */
  static fromLanguageTag(tag: string): AppLocale | null {
    const [language, ...rest] = tag.split(/[-_]/);
    if (!/^[A-Za-z]{2,8}$/.test(language)) return null;
    const script = rest.find((part, index) => index === 0 && /^[A-Za-z]{4}$/.test(part)) ?? null;
    const region = rest.slice(script ? 1 : 0, script ? 2 : 1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
    return new AppLocale(
      language.toLowerCase(),
      region ? region.toUpperCase() : null,
      script ? script[0].toUpperCase() + script.slice(1).toLowerCase() : null,
    );
  }

  /** The codes that are present and not empty, joined by "_". */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((code) => !!code).join('_');
  }

  /** The same codes as a BCP 47 tag, for the browser's `Intl` services. */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((code) => !!code).join('-');
  }

  equals(other: AppLocale): boolean {
    return (
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      this.countryCode === other.countryCode
    );
  }
}
