import { JsonTransform } from '@/utils/json_transform';
import { localeSession } from '@/utils/session/locale_session';


/** The language part of the device locale ("zh" from "zh-CN" or "zh_CN"). */
function deviceLanguage(): string {
  const locale = typeof navigator !== 'undefined' && navigator.language ? navigator.language : Intl.DateTimeFormat().resolvedOptions().locale;
  return locale.split(/[-_]/)[0] ?? '';
}

/** One question of the server's enquiry catalogue, or one chosen with a sent enquiry. */
export class EnquirySpecBean {
  /** The question's key: sent in the enquiry's "spec". */
  field = '';
  /** In Chinese, or as the server stored it with a sent enquiry. */
  ch = '';
  eng = '';
  /** The message proposed for an agent enquiry. */
  defaultTemplate = '';
  /** The message proposed when an address is known; "[{address}]" stands for it. */
  addressTemplate = '';
  isSelected = false;
  /** Set by the details page's one-tap row once its enquiry went out; never read from JSON. */
  isSent = false;

  static fromJson(json: unknown): EnquirySpecBean {
    const bean = new EnquirySpecBean();
    bean.field = JsonTransform.getString(json, 'field');
    bean.ch = JsonTransform.getString(json, 'ch', ['question']);
    bean.eng = JsonTransform.getString(json, 'eng', ['en']);
    bean.defaultTemplate = JsonTransform.getString(json, 'default_template', ['defaultTemplate']);
    bean.addressTemplate = JsonTransform.getString(json, 'address_template', ['addressTemplate']);
    bean.isSelected = JsonTransform.getBool(json, 'is_selected', ['isSelected']);
    return bean;
  }

  /** The question as shown: English when the app speaks English, Chinese for Chinese. */
  get text(): string {
    return EnquirySpecBean.textFor(this, localeSession.languageSlug, deviceLanguage());
  }

  static textFor(spec: Pick<EnquirySpecBean, 'ch' | 'eng'>, languageSlug: string, device: string): string {
    if (languageSlug === 'en' && spec.eng !== '') return spec.eng;
    if (languageSlug === 'zh' || languageSlug === 'zh_tw') return spec.ch;
    if (device === 'ch' || device === 'zh') return spec.ch;
    return spec.eng;
  }

  /** The wording written into an enquiry's message: English whenever there is one. */
  get messageText(): string {
    return this.eng === '' ? this.ch : this.eng;
  }
}
