import type { Locale } from 'date-fns';
import { af, ar, de, enUS, es, fr, gu, hi, ja, ko, th, vi, zhCN, zhTW } from 'date-fns/locale';

/** date-fns locales by language, for the app's languages that date-fns has. */
const BY_LANGUAGE: Record<string, Locale> = {
  af,
  ar,
  de,
  en: enUS,
  es,
  fr,
  gu,
  hi,
  ja,
  ko,
  th,
  vi,
  zh: zhCN,
};

/** Chinese written in traditional characters, by region or script. */
const TRADITIONAL_CHINESE = /^zh-(?:hant|tw|hk|mo)\b/i;

/**
 * The date patterns of the app and its message catalogue are LDML patterns (the letters of
 * Unicode's date format standard). date-fns reads almost all letters the same way; the one that
 * differs in the patterns we use is the AM/PM marker: LDML "a" to "aaa" all mean "AM", while
 * date-fns "aaa" means "am". Translation happens here only.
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

  /** The date-fns locale for a language tag; English for a language date-fns does not have. */
  localeFor(languageTag: string): Locale {
    if (TRADITIONAL_CHINESE.test(languageTag)) return zhTW;
    return BY_LANGUAGE[languageTag.split(/[-_]/)[0].toLowerCase()] ?? enUS;
  },

  /** Options date-fns needs to accept LDML's week-year "Y" and day-of-year "D" as they are. */
  options: { useAdditionalWeekYearTokens: true, useAdditionalDayOfYearTokens: true } as const,
};
