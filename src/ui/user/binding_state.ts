import { BaseState } from '@/base/base_state';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { S } from '@/generated/l10n';
import { UserRequests } from '@/http/requests/user_requests';
import { ContactRules } from '@/utils/contact_rules';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { ToastUtils } from '@/utils/toast_utils';

import { phoneRefusal, requestCode } from './code_requests';

const MIN_CODE = 4;
const MIN_TARGET = 6;
const MAX_CODE = 6;

/**
 * What the phone and e-mail binding pages share: the code field, and linking the proven
 * address. They leave the stored user record alone: the page that opened them reads it again.
 */
abstract class BindingState extends BaseState {
  code = '';
  /** Why no code can go to the address or number, said once its field is left. */
  targetError: string | undefined;

  /** The reason a code could not arrive at the target typed; undefined when it could. */
  protected abstract get targetRefusal(): string | undefined;

  /** Leaving the field says what is wrong with its text. */
  onTargetDone(): void {
    if (!this.targetValid) return;
    this.setState(() => (this.targetError = this.targetRefusal));
  }

  protected abstract get targetValid(): boolean;

  get canConfirm(): boolean {
    return this.code.length >= MIN_CODE && this.targetValid;
  }

  onCodeChanged(text: string): void {
    this.setState(() => (this.code = text.replace(/\D/g, '').slice(0, MAX_CODE)));
  }

  protected async link(channel: 'sms' | 'email', params: Record<string, string>, toast: string): Promise<void> {
    if (!this.canConfirm) return;
    if (!(await UserRequests.bind(channel, params)).ok) return;
    this.baseFinish();
    ToastUtils.succeed(toast);
  }
}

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
    const refusal = this.targetRefusal;
    if (refusal !== undefined) {
      this.setState(() => (this.targetError = refusal));
      return false;
    }
    return requestCode('sms', { countryCode: this.countryCode, exist: '1', mobileNumber: this.phone });
  }

  phoneBinding(): Promise<void> {
    return this.link('sms', { countryCode: this.countryCode, code: this.code, mobileNumber: this.phone }, S.current.tips_succeed_binding_phone);
  }
}

export class BindingMailState extends BindingState {
  email = '';

  get isChange(): boolean {
    return Global.getUserInfo()?.isEmailVerified ?? false;
  }

  get showsTips(): boolean {
    const user = Global.getUserInfo();
    return user !== undefined && !user.isEmailVerified;
  }

  protected get targetValid(): boolean {
    return [...this.email].length >= MIN_TARGET && this.email.includes('@');
  }

  protected get targetRefusal(): string | undefined {
    return ContactRules.isDeliverableEmail(this.email) ? undefined : S.current.email_enquiry_email_error;
  }

  get canSend(): boolean {
    return this.targetValid && this.targetError === undefined;
  }

  onEmailChanged(text: string): void {
    this.setState(() => {
      this.email = text;
      this.targetError = undefined;
    });
  }

  /** Sends a code, or says at once (false) why it could not arrive. */
  sendEmailCode(): false | Promise<boolean> {
    const refusal = this.targetRefusal;
    if (refusal !== undefined) {
      this.setState(() => (this.targetError = refusal));
      return false;
    }
    return requestCode('email', { exist: '1', type: 'general_code', email: this.email });
  }

  emailBinding(): Promise<void> {
    return this.link('email', { code: this.code, email: this.email }, S.current.tips_succeed_binding_email);
  }
}
