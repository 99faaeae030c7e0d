
import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { VerificationCodeType } from '@/provider/verification_code_provider';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { MessageMarkup } from '@/ui/widget/message_markup';
import { TextUtils } from '@/utils/text_utils';

import { LoginBaseState } from './login_base_state';
import { LoginPages } from './login_pages';
import type { CodeTarget, LoginBaseProps } from './login_params';
import { VerificationCodeTypeExtension } from './verification_code_type_extension';
import { LoginButton, LoginHeading, LoginIconButton, OrDivider, SocialLoginButtons } from './view/login_views';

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
    this.openInstead(LoginPages.codeSend({ codeType: VerificationCodeType.codeLogin, loginedCallback: this.loginedCallback, authEntryPoint: this.authEntryPoint }));
  }

  async setPassword(): Promise<void> {
    const purpose = VerificationCodeTypeExtension.commonCodeParams(VerificationCodeType.unsetPass);
    const { email = '', mobileNumber = '', countryCode = '' } = this.props;
    const sent = this.isEmail ? await this.sendEmailCode({ email, ...purpose }) : await this.sendPhoneCode({ mobileNumber, countryCode, ...purpose });
    if (!sent) return;
    const target = this.isEmail ? { email } : { mobileNumber, countryCode };
    this.openInstead(LoginPages.codeCheck({ codeType: VerificationCodeType.unsetPass, loginedCallback: this.loginedCallback, authEntryPoint: this.authEntryPoint, ...target }));
  }
}

export const LoginNoPasswordView = definePage('LoginNoPasswordView', PageConfig.authNoPasswordGuide, (props: LoginNoPasswordProps) => {
  const s = useS();
  const state = usePageState(() => new LoginNoPasswordState(props));
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ elevation: 0 })}
      <IonContent>
        <main className="pel-login-body" data-testid="login-no-password-view">
          <div className="pel-login-tips">
            <img src={assetUrl('images/user/ic_password_tips.svg')} alt="" width={28} height={28} />
            <div>
              <h2>{s.no_password_title}</h2>
              <p>{s.no_password_content}</p>
            </div>
          </div>
          <SocialLoginButtons state={state} />
          <LoginIconButton icon="images/user/ic_login_phone.svg" label={s.code_login} onClick={() => state.openCodeLogin()} />
          <OrDivider />
          <LoginHeading title={s.set_password_via_email} />
          <MessageMarkup className="pel-login-content" highlightStyle={{ color: Palette.ink }} text={(arg) => s.send_verification_code_to(arg(state.target))} />
          <LoginButton label={s.continue_pel} onClick={() => void state.setPassword()} />
        </main>
      </IonContent>
    </IonPage>
  );
});
