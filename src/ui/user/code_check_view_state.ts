import { UserRequests } from '@/http/requests/user_requests';
import { PasswordResetRequest, SignUpFormField } from '@/pel_events';
import { VerificationCodeType } from '@/provider/verification_code_provider';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { TextUtils } from '@/utils/text_utils';

import { LoginBaseState } from './login_base_state';
import { LoginPages } from './login_pages';
import type { CodeFlowProps } from './login_params';
import { VerificationCodeTypeExtension } from './verification_code_type_extension';

const CODE_LENGTH = 6;

/**
 * The code check: a sign-in code signs in here; the others are looked at by the server and
 * carried on to the password page, which uses them.
 */
export class CodeCheckState extends LoginBaseState {
  code = '';
  firstName = '';
  lastName = '';
  codeComplete = false;
  codeError = false;

  constructor(readonly props: CodeFlowProps) {
    super(props);
    // The terms row starts unticked on every screen that shows it: an agreement on an earlier
    // screen, or by someone signed in before, does not carry over.
    this.actions.agreed = false;
  }

  override onCreated(): void {
    super.onCreated();
    if (this.props.codeType === VerificationCodeType.forgotPass) {
      RudderStackHelper.events?.passwordResetRequest(new PasswordResetRequest({ channel: this.isEmail ? 'email' : 'sms' }));
    }
  }

  get isEmail(): boolean {
    return !TextUtils.isEmpty(this.props.email);
  }

  get isRegistering(): boolean {
    return this.props.codeType === VerificationCodeType.register;
  }

  /** Where the code went: the address, or the bare number. */
  get target(): string {
    return this.isEmail ? (this.props.email ?? '') : (this.props.mobileNumber ?? '');
  }

  onCodeChanged(code: string): void {
    this.setState(() => {
      this.code = code;
      this.codeError = false;
      this.codeComplete = code.length >= CODE_LENGTH;
    });
  }

  onNameChanged(field: 'firstName' | 'lastName', text: string): void {
    this.setState(() => (this[field] = text));
  }

  loginFailCallback(): void {
    this.setState(() => (this.codeError = true));
  }

  async onContinue(): Promise<void> {
    if (!this.codeComplete) return;
    if (this.props.codeType === VerificationCodeType.codeLogin) {
      await this.codeLogin();
      return;
    }
    await this.checkCode();
    if (this.isRegistering) RudderStackHelper.events?.signUpFormField(new SignUpFormField({ field_name: 'code', has_error: this.codeError }));
  }

  codeLogin(): Promise<void> {
    const { email = '', countryCode = '', mobileNumber = '' } = this.props;
    const failed = () => this.loginFailCallback();
    return this.isEmail ? this.actions.emailCodeLogin(this.code, email, failed) : this.actions.phoneCodeLogin(this.code, countryCode, failed, mobileNumber);
  }

  async checkCode(): Promise<void> {
    const { email = '', countryCode = '', mobileNumber = '' } = this.props;
    const code = this.code;
    const checked = this.isEmail ? await UserRequests.checkCode('email', { email, code }) : await UserRequests.checkCode('sms', { countryCode, mobileNumber, code });
    if (!checked) {
      this.loginFailCallback();
      return;
    }
    const names = this.isRegistering ? { firstName: this.firstName, lastName: this.lastName } : {};
    this.actions.openInstead(
      LoginPages.codePassword({
        ...this.props,
        ...names,
        code,
        loginedCallback: this.actions.loginedCallback,
        authEntryPoint: this.actions.authEntryPoint,
      }),
    );
  }

  /** Sends the code again: the same request as the sending page, for the same purpose and channel. */
  async resend(): Promise<void> {
    this.onCodeChanged('');
    const { email = '', countryCode = '', mobileNumber = '', codeType } = this.props;
    const purpose = VerificationCodeTypeExtension.commonCodeParams(codeType);
    if (this.isEmail) await this.actions.sendEmailCode({ email, ...purpose });
    else if (codeType === VerificationCodeType.codeLogin) await this.actions.sendPhoneLoginCode(countryCode, mobileNumber);
    else await this.actions.sendPhoneCode({ countryCode, mobileNumber, ...purpose });
  }

  /** "Change": back to the sending page with the same address or number. */
  change(): void {
    this.actions.openInstead(LoginPages.codeSend({ ...this.props, loginedCallback: this.actions.loginedCallback, authEntryPoint: this.actions.authEntryPoint }));
  }
}
