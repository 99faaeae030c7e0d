/** A locale as language code and optional country code ("zh" with "TW"). */
export interface LanguageLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export type LanguageConfigName = 'def' | 'zh' | 'zhTw' | 'en' | 'hi' | 'gu' | 'pa' | 'tl' | 'vi' | 'ja' | 'ko' | 'th' | 'ar' | 'de' | 'es' | 'fr' | 'af';

/**
 * The interface languages the user can choose: def follows the device, then sixteen
 * languages. Maori has no entry: its catalogue serves only when the device's language is Maori.
 */
export class LanguageConfig {
  static readonly def = new LanguageConfig('def', 0, undefined, 'def', undefined, undefined, undefined);
  static readonly zh = new LanguageConfig('zh', 1, 'zh', 'zh', '简体中文', { languageCode: 'zh' }, 'zh');
  static readonly zhTw = new LanguageConfig('zhTw', 2, 'zh_tw', 'zh_TW', '繁體中文', { languageCode: 'zh', countryCode: 'TW' }, 'tw');
  static readonly en = new LanguageConfig('en', 3, 'en', 'en', 'English', { languageCode: 'en' }, 'en');
  static readonly hi = new LanguageConfig('hi', 4, 'hi', 'hi', 'हिन्दी(Hindi)', { languageCode: 'hi' }, 'hi');
  static readonly gu = new LanguageConfig('gu', 5, 'gu', 'gu', 'Gujarati', { languageCode: 'gu' }, 'en');
  static readonly pa = new LanguageConfig('pa', 6, 'pa', 'pa', 'Punjabi', { languageCode: 'pa' }, 'en');
  static readonly tl = new LanguageConfig('tl', 7, 'tl', 'tl', 'Tagalog', { languageCode: 'tl' }, 'en');
  static readonly vi = new LanguageConfig('vi', 8, 'vi', 'vi', 'Tiếng Việt', { languageCode: 'vi' }, 'vi');
  static readonly ja = new LanguageConfig('ja', 9, 'ja', 'ja', '日本語(にほんご)', { languageCode: 'ja' }, 'jp');
  static readonly ko = new LanguageConfig('ko', 10, 'ko', 'ko', '한국어(조선말)', { languageCode: 'ko' }, 'ko');
  static readonly th = new LanguageConfig('th', 11, 'th', 'th', 'ภาษาไทย(Phasa Thai)', { languageCode: 'th' }, 'th');
  static readonly ar = new LanguageConfig('ar', 12, 'ar', 'ar', 'العربية(Al-‘Arabīyah)', { languageCode: 'ar' }, 'ar');
  static readonly de = new LanguageConfig('de', 13, 'de', 'de', 'Deutsch', { languageCode: 'de' }, 'de');
  static readonly es = new LanguageConfig('es', 14, 'es', 'es', 'Español', { languageCode: 'es' }, 'es');
  static readonly fr = new LanguageConfig('fr', 15, 'fr', 'fr', 'Français', { languageCode: 'fr' }, 'fr');
  static readonly af = new LanguageConfig('af', 16, 'af', 'af', 'Afrikaans', { languageCode: 'af' }, undefined);

  static readonly values: readonly LanguageConfig[] = [
    LanguageConfig.def,
    LanguageConfig.zh,
    LanguageConfig.zhTw,
    LanguageConfig.en,
    LanguageConfig.hi,
    LanguageConfig.gu,
    LanguageConfig.pa,
    LanguageConfig.tl,
    LanguageConfig.vi,
    LanguageConfig.ja,
    LanguageConfig.ko,
    LanguageConfig.th,
    LanguageConfig.ar,
    LanguageConfig.de,
    LanguageConfig.es,
    LanguageConfig.fr,
    LanguageConfig.af,
  ];

  private constructor(
    readonly name: LanguageConfigName,
    readonly index: number,
    /** The stored language choice; def has none. */
    readonly slug: string | undefined,
    /** The language header of requests; def's "def" is replaced by the device's language by the callers. */
    readonly acceptLanguage: string,
    /** The language's own name on the language settings; def has none. */
    readonly label: string | undefined,
    /** The locale whose messages and formats are used; none for def (the device's applies). */
    readonly locale: LanguageLocale | undefined,
    /** The locale of the date pickers. */
    readonly localeType: string | undefined,
  ) {}

  /** The language whose slug is the text; undefined for any other text (def has no slug). */
  static fromSlug(slug: string | null | undefined): LanguageConfig | undefined {
    if (typeof slug !== 'string' || slug === '') return undefined;
    return LanguageConfig.values.find((language) => language.slug === slug);
  }

  toString(): string {
    return `LanguageConfig.${this.name}`;
  }
}
