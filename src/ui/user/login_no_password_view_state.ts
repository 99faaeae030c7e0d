import { VerificationCodeType } from '@/provider/verification_code_provider';
import { TextUtils } from '@/utils/text_utils';

import { LoginBaseState } from './login_base_state';
import { LoginPages } from './login_pages';
import type { CodeTarget, LoginBaseProps } from './login_params';
import { VerificationCodeTypeExtension } from './verification_code_type_extension';

export type LoginNoPasswordProps = LoginBaseProps & CodeTarget;

/**
 * An account that exists without a password: the other ways in, or a first password through a
 * code to the account's address. No terms row here: the terms were shown on the sign-in page.
 */
export class LoginNoPasswordState extends LoginBaseState {
  constructor(private readonly props: LoginNoPasswordProps) {
    super(props);
  }

  /** An e-mail account has no calling code. */
  get isEmail(): boolean {
    return TextUtils.isEmpty(this.props.countryCode);
  }

  get target(): string {
    return this.isEmail ? (this.props.email ?? '') : `${this.props.countryCode ?? ''} ${this.props.mobileNumber ?? ''}`;
  }

  openCodeLogin(): void {
    this.actions.openInstead(LoginPages.codeSend({ codeType: VerificationCodeType.codeLogin, loginedCallback: this.actions.loginedCallback, authEntryPoint: this.actions.authEntryPoint }));
  }

  async setPassword(): Promise<void> {
    const purpose = VerificationCodeTypeExtension.commonCodeParams(VerificationCodeType.unsetPass);
    const { email = '', mobileNumber = '', countryCode = '' } = this.props;
    const sent = this.isEmail ? await this.actions.sendEmailCode({ email, ...purpose }) : await this.actions.sendPhoneCode({ mobileNumber, countryCode, ...purpose });
    if (!sent) return;
    const target = this.isEmail ? { email } : { mobileNumber, countryCode };
    this.actions.openInstead(LoginPages.codeCheck({ codeType: VerificationCodeType.unsetPass, loginedCallback: this.actions.loginedCallback, authEntryPoint: this.actions.authEntryPoint, ...target }));
  }
}
