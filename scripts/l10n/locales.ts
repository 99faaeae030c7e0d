/**
 * The 17 locales that the app supports, English first (the fallback of locale resolution);
 * their locale names are the names of the catalogues, `messages_<name>`.
 */
export const SUPPORTED_LOCALES: readonly { readonly language: string; readonly country?: string }[] = [
  { language: 'en' },
  { language: 'af' },
  { language: 'ar' },
  { language: 'de' },
  { language: 'es' },
  { language: 'fr' },
  { language: 'gu' },
  { language: 'hi' },
  { language: 'ja' },
  { language: 'ko' },
  { language: 'mi' },
  { language: 'pa' },
  { language: 'th' },
  { language: 'tl' },
  { language: 'vi' },
  { language: 'zh' },
  { language: 'zh', country: 'TW' },
];

export const CATALOGUE_NAMES: readonly string[] = SUPPORTED_LOCALES.map(({ language, country }) =>
  country ? `${language}_${country}` : language,
);

/** The one key that only English and the two Chinese catalogues carry; the others fall back to English. */
export const ENGLISH_AND_CHINESE_ONLY_KEY = 'date_format_md';
export const CATALOGUES_WITH_EVERY_KEY: readonly string[] = ['en', 'zh', 'zh_TW'];
