import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';

/** A text the back-end sends in Chinese and in English, either of which may be missing. */
export interface TwoLanguageText {
  zh: string;
  en: string;
}

/**
 * The text for the app's language: Chinese for Chinese users, English for everyone else, since
 * the back-end writes no other language. A text sent in one language only is shown as sent
 * rather than left blank.
 */
export function textInLanguage(text: TwoLanguageText, chinese: boolean = localeSession.isChinese): string {
  const [preferred, other] = chinese ? [text.zh, text.en] : [text.en, text.zh];
  return TextUtils.isEmpty(preferred) ? other : preferred;
}
