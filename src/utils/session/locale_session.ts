import { LogUtils } from '@/base/log_utils';
import { LanguageConfig } from '@/config/language_config';
import { TextUtils } from '@/utils/text_utils';

/** The language part of the device locale ("en" from "en_NZ" or "en-NZ"). */
export function deviceLanguage(): string {
  const locale = typeof navigator !== 'undefined' && navigator.language ? navigator.language : Intl.DateTimeFormat().resolvedOptions().locale;
  return locale.split(/[-_]/)[0] ?? '';
}

/** The chosen country and language (empty while the device's hold) and the device's time zone. */
export class LocaleSession {
  countrySlug = '';
  languageSlug = '';
  private zone: string | undefined;

  /**
   * IANA name of the device's time zone; empty when unknown. Asked for when first read: the
   * first `Intl` object of a run costs a slow phone tens of milliseconds, which start-up spared.
   */
  get timeZone(): string {
    if (this.zone === undefined) {
      try {
        this.zone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
      } catch (error) {
        LogUtils.d('Global: no time zone', error);
        this.zone = '';
      }
    }
    return this.zone;
  }

  set timeZone(zone: string) {
    this.zone = zone;
  }

  /** The "Accept-Language" value: the chosen language's tag, else the device's language. */
  get acceptLanguage(): string {
    const tag = LanguageConfig.values.find((language) => TextUtils.equals(language.slug, this.languageSlug))?.acceptLanguage;
    if (tag === undefined || TextUtils.isEmpty(tag) || tag === 'def') return deviceLanguage();
    return tag;
  }

  get isChinese(): boolean {
    if (TextUtils.isEmpty(this.languageSlug)) return deviceLanguage() === 'zh';
    return this.languageSlug === 'zh' || this.languageSlug === 'zh_tw';
  }
}

/** The app's one locale: changing the choice through `Global` also stores it; a write here stays in memory. */
export const localeSession = new LocaleSession();
