import { CountryConfigUtils } from '@/config/country_config_utils';
import { S } from '@/generated/l10n';
import { SignUpFormField, SignUpStart, SigninMethod } from '@/pel_events';
import { VerificationCodeType } from '@/provider/verification_code_provider';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { ContactRules } from '@/utils/contact_rules';
import { RegexUtil } from '@/utils/regex_util';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';

import { phoneRefusal } from './code_requests';
import { LoginBaseState } from './login_base_state';
import { LoginPages } from './login_pages';
import type { CodeFlowProps } from './login_params';
import { VerificationCodeTypeExtension } from './verification_code_type_extension';

const MIN_LENGTH = 6;
const MAX_DIGITS = 11;

/**
 * The first page of every code flow: the channel, the address or number, and the send. A good
 * send replaces the page with the code check; a refused one shows the server's message under
 * the field in use.
 */
export class CodeSendState extends LoginBaseState {
  countryCode: string;
  email: string;
  phone: string;
  isPhone: boolean;
  emailError: string | undefined;
  phoneError: string | undefined;

  constructor(readonly props: CodeFlowProps) {
    super(props, { isRegister: props.codeType === VerificationCodeType.register });
    this.countryCode = TextUtils.isEmpty(props.countryCode) ? CountryConfigUtils.format(localeSession.countrySlug).countryCode : (props.countryCode ?? '');
    this.email = props.email ?? '';
    this.phone = props.mobileNumber ?? '';
    this.isPhone = !TextUtils.isEmpty(props.mobileNumber);
    // The terms row starts unticked on every screen that shows it: an agreement on an earlier
    // screen, or by someone signed in before, does not carry over.
    this.actions.agreed = false;
  }

  get codeType(): VerificationCodeType {
    return this.props.codeType;
  }

  /** The divider, the outside sign-ins and (for registration) the sign-in link. */
  get offersOtherWays(): boolean {
    return this.codeType === VerificationCodeType.register || this.codeType === VerificationCodeType.codeLogin;
  }

  get canSendEmail(): boolean {
    return [...this.email].length >= MIN_LENGTH && this.email.includes('@');
  }

  get canSendPhone(): boolean {
    return this.phone.length >= MIN_LENGTH;
  }

  onTab(isPhone: boolean): void {
    this.setState(() => (this.isPhone = isPhone));
  }

  onEmailChanged(text: string): void {
    this.setState(() => {
      this.email = text;
      this.emailError = undefined;
    });
  }

  onPhoneChanged(text: string): void {
    this.setState(() => {
      this.phone = text.replace(/\D/g, '').slice(0, MAX_DIGITS);
      this.phoneError = undefined;
    });
  }

  onCountryCode(code: string): void {
    this.setState(() => {
      this.countryCode = code;
      this.phoneError = undefined;
    });
  }

  /**
   * What the back-end would refuse to send a code to, said under the field: an address mail
   * cannot reach ("buyer@pellorine"), a number the calling code does not give out.
   */
  private refusalOf(isPhone: boolean): string | undefined {
    if (isPhone) return ContactRules.isValidPhone(this.countryCode, this.phone) ? undefined : phoneRefusal(this.countryCode);
    return ContactRules.isDeliverableEmail(this.email) ? undefined : S.current.email_enquiry_email_error;
  }

  /** Leaving a field says what is wrong with it; for registration it also reports whether it looked right. */
  onEditingComplete(field: 'email' | 'mobileNumber'): void {
    const isPhone = field === 'mobileNumber';
    if ((isPhone ? this.phone : this.email.trim()) !== '') {
      const refusal = this.refusalOf(isPhone);
      this.setState(() => {
        if (isPhone) this.phoneError = refusal;
        else this.emailError = refusal;
      });
    }
    if (!this.actions.isRegister) return;
    const hasError = field === 'email' ? !RegexUtil._matches(this.email) : this.phone.length < MIN_LENGTH;
    RudderStackHelper.events?.signUpFormField(new SignUpFormField({ field_name: field, has_error: hasError }));
  }

  errorCallback(message: string): void {
    this.setState(() => {
      if (this.isPhone) this.phoneError = message;
      else this.emailError = message;
    });
  }

  async sendCode(): Promise<void> {
    const isPhone = this.isPhone;
    if (isPhone ? !this.canSendPhone : !this.canSendEmail) return;
    const refusal = this.refusalOf(isPhone);
    if (refusal !== undefined) return this.errorCallback(refusal);
    const errorCallback = (message: string) => this.errorCallback(message);
    const purpose = VerificationCodeTypeExtension.commonCodeParams(this.codeType);
    const { countryCode, phone } = this;
    const email = this.email.trim();
    let sent: boolean;
    if (isPhone && this.codeType === VerificationCodeType.codeLogin) sent = await this.actions.sendPhoneLoginCode(countryCode, phone, { errorCallback });
    else if (isPhone) sent = await this.actions.sendPhoneCode({ countryCode, mobileNumber: phone, ...purpose }, { errorCallback });
    else sent = await this.actions.sendEmailCode({ email, ...purpose }, { errorCallback });
    if (!sent) return;
    this.actions.openInstead(
      LoginPages.codeCheck({
        codeType: this.codeType,
        loginedCallback: this.actions.loginedCallback,
        authEntryPoint: this.actions.authEntryPoint,
        ...(isPhone ? { mobileNumber: phone, countryCode } : { email }),
      }),
    );
    if (this.actions.isRegister) {
      RudderStackHelper.events?.signUpStart(new SignUpStart({ entry_point: this.actions.authEntryPoint, signup_method: isPhone ? SigninMethod.phone : SigninMethod.email }));
    }
  }

  openLogin(): void {
    this.actions.openInstead(LoginPages.login({ loginedCallback: this.actions.loginedCallback, authEntryPoint: this.actions.authEntryPoint }));
  }
}
