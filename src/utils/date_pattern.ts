import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { S } from '@/generated/l10n';

type LocaleModule = Promise<Record<string, Locale>>;

/**
 * date-fns locales of the app's languages that date-fns has, loaded on first use: together
 * they weigh more than the rest of the date code, and a user needs one.
 */
const LOADERS: Record<string, () => LocaleModule> = {
  af: () => import('date-fns/locale/af'),
  ar: () => import('date-fns/locale/ar'),
  de: () => import('date-fns/locale/de'),
  es: () => import('date-fns/locale/es'),
  fr: () => import('date-fns/locale/fr'),
  gu: () => import('date-fns/locale/gu'),
  hi: () => import('date-fns/locale/hi'),
  ja: () => import('date-fns/locale/ja'),
  ko: () => import('date-fns/locale/ko'),
  th: () => import('date-fns/locale/th'),
  vi: () => import('date-fns/locale/vi'),
  zh: () => import('date-fns/locale/zh-CN'),
  'zh-TW': () => import('date-fns/locale/zh-TW'),
};

const loaded = new Map<string, Locale>([['en', enUS]]);

/** Chinese written in traditional characters, by region or script. */
const TRADITIONAL_CHINESE = /^zh-(?:hant|tw|hk|mo)\b/i;

function languageKey(languageTag: string): string {
  if (TRADITIONAL_CHINESE.test(languageTag)) return 'zh-TW';
  return languageTag.split(/[-_]/)[0].toLowerCase();
}

/**
 * English dates with the weekday names of the catalogue, for a language date-fns lacks (Tagalog,
 * Maori, Punjabi): a weekday written out would otherwise be the one English word of the line.
 * Months and short weekdays have no catalogue texts and stay English.
 */
function withCatalogueWeekdays(code: string): Locale {
  const s = S.current;
  const days = [s.journey_calendar_sunday, s.journey_calendar_monday, s.journey_calendar_tuesday, s.journey_calendar_wednesday, s.journey_calendar_thursday, s.journey_calendar_friday, s.journey_calendar_saturday];
  const day: Locale['localize']['day'] = (index, options) => (options?.width === undefined || options.width === 'wide' ? days[index] : enUS.localize.day(index, options));
  return { ...enUS, code, localize: { ...enUS.localize, day } };
}

/**
 * The date patterns of the app and its message catalogue are LDML patterns (the letters of
 * Unicode's date format standard). date-fns reads almost all letters the same way; the one that
 * differs in the patterns we use is the AM/PM marker: LDML "a" to "aaa" all mean "AM", while
 * date-fns "aaa" means "am". Translation happens here only. date-fns counts Gregorian years in
 * every locale, so Thai dates read 2026 where the platform's own Thai formatting, on the
 * Buddhist calendar, would read 2569: keep dates out of `Intl.DateTimeFormat`.
 */
export const DatePattern = {
  /** The date-fns pattern that shows what the LDML pattern means. */
  toDateFns(ldml: string): string {
    let out = '';
    let i = 0;
    while (i < ldml.length) {
      const char = ldml[i];
      if (char === "'") {
        // Quoted text (and the doubled quote for a quote) is the same in both syntaxes.
        const end = ldml.indexOf("'", i + 1);
        const stop = end < 0 ? ldml.length : end + 1;
        out += ldml.slice(i, stop);
        i = stop;
        continue;
      }
      let run = 1;
      while (ldml[i + run] === char) run++;
      if (char === 'a') out += run <= 3 ? 'a' : run === 4 ? 'aaaa' : 'aaaaa';
      else out += char.repeat(run);
      i += run;
    }
    return out;
  },

  /**
   * The date-fns locale for a language tag: English for a language date-fns does not have, and
   * until `loadLocale` has brought the language's names in.
   */
  localeFor(languageTag: string): Locale {
    const key = languageKey(languageTag);
    const found = loaded.get(key);
    if (found) return found;
    return key in LOADERS ? enUS : withCatalogueWeekdays(key);
  },

  /** Brings in the month and weekday names of a language; never fails (English stays). */
  async loadLocale(languageTag: string): Promise<void> {
    const key = languageKey(languageTag);
    const loader = LOADERS[key];
    if (!loader || loaded.has(key)) return;
    try {
      const module = await loader();
      const locale = Object.values(module).find((value): value is Locale => typeof value === 'object' && value !== null && 'code' in value);
      if (locale) loaded.set(key, locale);
    } catch {
      // A chunk that fails to load leaves English names, as for a language date-fns lacks.
    }
  },

  /** Options date-fns needs to accept LDML's week-year "Y" and day-of-year "D" as they are. */
  options: { useAdditionalWeekYearTokens: true, useAdditionalDayOfYearTokens: true } as const,
};
