import { CountryConfigUtils } from '@/config/country_config_utils';
import { S } from '@/generated/l10n';
import { UserRequests } from '@/http/requests/user_requests';
import { SignInStart, SigninMethod } from '@/pel_events';
import { VerificationCodeType } from '@/provider/verification_code_provider';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { ContactRules } from '@/utils/contact_rules';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';

import { LoginBaseState } from './login_base_state';
import { LoginPages } from './login_pages';
import type { LoginBaseProps } from './login_params';
import { VerificationCodeTypeExtension } from './verification_code_type_extension';
import { CountryCode } from './view/country_code_view';

const MIN_LENGTH = 6;

/** Characters, not UTF-16 units: an account of six emoji is six long. */
function lengthOf(text: string): number {
  return [...text].length;
}

/**
 * The sign-in page: the account first, then what the server knows of it decides the next step
 * (the password, the password-less page, a registration code, or "not registered").
 */
export class LoginViewState extends LoginBaseState {
  account: string;
  password: string;
  remember = true;
  passwordStep: boolean;
  accountError: string | undefined;

  constructor(props: LoginBaseProps) {
    super(props);
    const saved = Global.savedAccount;
    this.account = saved.account;
    this.password = saved.password;
    // The terms row starts unticked on every screen that shows it: an agreement on an earlier
    // screen, or by someone signed in before, does not carry over.
    this.actions.agreed = false;
    this.passwordStep = saved.account !== '' && saved.password !== '';
  }

  get canContinue(): boolean {
    return lengthOf(this.account) >= MIN_LENGTH;
  }

  get canSignIn(): boolean {
    return this.canContinue && lengthOf(this.password) >= MIN_LENGTH;
  }

  onAccountChanged(text: string): void {
    this.setState(() => {
      this.account = text;
      this.accountError = undefined;
    });
  }

  onPasswordChanged(text: string): void {
    this.setState(() => (this.password = text));
  }

  toggleRemember(): void {
    this.setState(() => (this.remember = !this.remember));
  }

  /**
   * What the back-end could never reach, said under the field before anything is asked: an
   * address without a domain suffix ("buyer@pellorine") would otherwise be taken for a new
   * account and sent a code that cannot arrive.
   */
  get accountRefusal(): string | undefined {
    const account = this.account.trim();
    if (account.includes('@')) return ContactRules.isDeliverableEmail(account) ? undefined : S.current.email_enquiry_email_error;
    const ownCode = CountryConfigUtils.format(localeSession.countrySlug).countryCode;
    const codes = [ownCode, ...CountryCode.values.map((code) => code.code)];
    return ContactRules.isValidAccountPhone(codes, account) ? undefined : S.current.login_account_invalid;
  }

  /** Leaving the account field says what is wrong with it. */
  onAccountDone(): void {
    if (this.account.trim() === '' || this.passwordStep) return;
    this.setState(() => (this.accountError = this.accountRefusal));
  }

  async checkAccount(): Promise<void> {
    if (!this.canContinue) return;
    const refusal = this.accountRefusal;
    if (refusal !== undefined) return this.setState(() => (this.accountError = refusal));
    const account = this.account.trim();
    const check = await UserRequests.precheck(account);
    if (!check) {
      // The user may still try a password.
      this.setState(() => (this.passwordStep = true));
      return;
    }
    const common = { loginedCallback: this.actions.loginedCallback, authEntryPoint: this.actions.authEntryPoint };
    if (check.isRegistered && check.hasPassword) {
      RudderStackHelper.events?.signInStart(
        new SignInStart({ entry_point: this.actions.authEntryPoint, signin_method: check.isEmail ? SigninMethod.email : SigninMethod.phone }),
      );
      this.setState(() => (this.passwordStep = true));
    } else if (check.isRegistered) {
      this.actions.openInstead(LoginPages.noPassword({ ...common, ...(check.isEmail ? { email: account } : { mobileNumber: account, countryCode: check.countryCode }) }));
    } else if (check.isEmail) {
      const sent = await this.actions.sendEmailCode(
        { email: account, ...VerificationCodeTypeExtension.commonCodeParams(VerificationCodeType.register) },
        { errorCallback: (message) => this.setState(() => (this.accountError = message)) },
      );
      if (sent) this.actions.openInstead(LoginPages.codeCheck({ ...common, codeType: VerificationCodeType.register, email: account }));
    } else {
      this.setState(() => (this.accountError = S.current.login_phone_not_registered));
    }
  }

  signIn(): Promise<void> {
    if (!this.canSignIn) return Promise.resolve();
    return this.actions.accountLogin(this.account, this.remember, this.password);
  }

  openRegister(): void {
    this.actions.openInstead(LoginPages.codeSend({ codeType: VerificationCodeType.register, loginedCallback: this.actions.loginedCallback, authEntryPoint: this.actions.authEntryPoint }));
  }

  openCodeLogin(): void {
    this.actions.openInstead(LoginPages.codeSend({ codeType: VerificationCodeType.codeLogin, loginedCallback: this.actions.loginedCallback, authEntryPoint: this.actions.authEntryPoint }));
  }
}
