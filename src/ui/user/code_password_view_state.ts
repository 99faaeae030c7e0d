import { S } from '@/generated/l10n';
import { type UserRecord, UserRequests } from '@/http/requests/user_requests';
import { PasswordResetComplete, SignUpComplete, SignUpError, SignUpFormField, SignUpSubmit, SigninMethod } from '@/pel_events';
import { VerificationCodeType } from '@/provider/verification_code_provider';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import type { UserBean } from '@/utils/session/user_bean';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { LoginBaseState } from './login_base_state';
import type { CodePasswordProps } from './login_params';

const MIN_LENGTH = 6;

/**
 * The last page of the code flow: with the accepted code it registers the account or sets its
 * password. Both answers bring the signed-in user's record, so the user is signed in without a
 * sign-in request. The page shows its own toast and hands over to `loginedCallback`; it runs
 * none of the steps that follow a sign-in on the sign-in screens.
 */
export class CodePasswordState extends LoginBaseState {
  password = '';
  passwordVisible = false;

  constructor(readonly props: CodePasswordProps) {
    super(props);
  }

  get isEmail(): boolean {
    return !TextUtils.isEmpty(this.props.email);
  }

  private get isPhone(): boolean {
    return !TextUtils.isEmpty(this.props.mobileNumber) && !TextUtils.isEmpty(this.props.countryCode);
  }

  get method(): SigninMethod {
    return this.isEmail ? SigninMethod.email : SigninMethod.phone;
  }

  get canConfirm(): boolean {
    return [...this.password].length >= MIN_LENGTH;
  }

  onPasswordChanged(text: string): void {
    this.setState(() => (this.password = text));
  }

  togglePasswordVisible(): void {
    this.setState(() => (this.passwordVisible = !this.passwordVisible));
  }

  onEditingComplete(): void {
    if (this.props.codeType !== VerificationCodeType.register) return;
    RudderStackHelper.events?.signUpFormField(new SignUpFormField({ field_name: 'password', has_error: [...this.password].length < MIN_LENGTH }));
  }

  async onContinue(): Promise<void> {
    if (!this.canConfirm) return;
    switch (this.props.codeType) {
      case VerificationCodeType.register:
        return this.register();
      case VerificationCodeType.forgotPass:
      case VerificationCodeType.unsetPass:
        return this.forgetPassword();
      case VerificationCodeType.codeLogin:
        return;
    }
  }

  async register(): Promise<void> {
    const { code, email = '', mobileNumber = '', countryCode = '', firstName, lastName } = this.props;
    const names: Record<string, string> = {};
    if (!TextUtils.isEmpty(lastName)) names.lastName = lastName ?? '';
    if (!TextUtils.isEmpty(firstName)) names.firstName = firstName ?? '';
    const password = this.password;
    const response = this.isEmail
      ? await UserRequests.register('email', { code, email, password, gender: '3', ...names })
      : this.isPhone
        ? await UserRequests.register('sms', { code, mobileNumber, countryCode, password, gender: '3', ...names })
        : undefined;
    const events = RudderStackHelper.events;
    events?.signUpSubmit(new SignUpSubmit({ signup_method: this.method }));
    if (!response) return;
    if (!response.ok) {
      if (response.code !== undefined) events?.signUpError(new SignUpError({ error_code: String(response.code), error_message: response.message ?? '' }));
      return;
    }
    const user = await this.signIn(response.record, S.current.tips_succeed_register);
    if (user) RudderStackHelper.events?.signUpComplete(new SignUpComplete({ method: this.method, user_id: user.id, user_type: 'browser' }));
  }

  async forgetPassword(): Promise<void> {
    const { code, email = '', mobileNumber = '', countryCode = '', codeType } = this.props;
    const newPassword = this.password;
    const response = this.isEmail
      ? await UserRequests.resetPassword('email', { code, email, newPassword })
      : this.isPhone
        ? await UserRequests.resetPassword('sms', { code, mobileNumber, countryCode, newPassword })
        : undefined;
    if (!response?.ok) return;
    if (!(await this.signIn(response.record, S.current.tips_succeed_forget_password))) return;
    if (codeType === VerificationCodeType.forgotPass) RudderStackHelper.events?.passwordResetComplete(new PasswordResetComplete({}));
  }

  /**
   * Signs in with the record the answer brought, then hands over to the flow's caller before
   * closing: when the flow began on the sign-in page, the callback closes that page too.
   */
  private async signIn(record: UserRecord | undefined, toast: string): Promise<UserBean | undefined> {
    if (!record) return undefined;
    ToastUtils.show(toast);
    await Global.login(record.user);
    record.save();
    this.actions.loginedCallback?.();
    this.baseFinish();
    return record.user;
  }
}
