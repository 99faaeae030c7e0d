import { CountryConfigUtils } from '@/config/country_config_utils';
import { S } from '@/generated/l10n';
import { ContactRules } from '@/utils/contact_rules';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';

import { BindingState, MIN_TARGET } from './binding_state';
import { phoneRefusal } from './code_requests';

/** The phone binding page: a number with its calling code, proven with a code sent by text. */
export class BindingPhoneState extends BindingState {
  countryCode = CountryConfigUtils.format(localeSession.countrySlug).countryCode;
  phone = '';

  /** A verified number is changed, not bound. */
  get isChange(): boolean {
    return Global.getUserInfo()?.isMobileVerified ?? false;
  }

  get showsTips(): boolean {
    const user = Global.getUserInfo();
    return user !== undefined && !user.isMobileVerified;
  }

  protected get targetValid(): boolean {
    return this.phone.length >= MIN_TARGET;
  }

  protected get targetRefusal(): string | undefined {
    return ContactRules.isValidPhone(this.countryCode, this.phone) ? undefined : phoneRefusal(this.countryCode);
  }

  onPhoneChanged(text: string): void {
    this.setState(() => {
      this.phone = text;
      this.targetError = undefined;
    });
  }

  onCountryCode(code: string): void {
    this.setState(() => {
      this.countryCode = code;
      this.targetError = undefined;
    });
  }

  /** Sends a code, or says at once (false) why it could not arrive. */
  sendPhoneCode(): false | Promise<boolean> {
    return this.sendCode('sms', { countryCode: this.countryCode, exist: '1', mobileNumber: this.phone });
  }

  phoneBinding(): Promise<void> {
    return this.link('sms', { countryCode: this.countryCode, code: this.code, mobileNumber: this.phone }, S.current.tips_succeed_binding_phone);
  }
}
