import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';
import { type AuthEntryPoint, SignInStart } from '@/pel_events';
import { VerificationCodeType } from '@/provider/verification_code_provider';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

import { LoginBaseState } from './login_base_state';
import { LoginPages } from './login_pages';
import { LoginButton, SocialLoginButtons } from './view/login_views';
import { ProtocolView } from './view/protocol_view';

export interface LoginDialogProps {
  /** Runs after a successful sign-in. */
  loginedCallback?: () => void;
  authEntryPoint: AuthEntryPoint;
}

/** The sign-in sheet's state: Google and WeChat here; Sign in and Join open their pages in the sheet's place. */
export class LoginDialogState extends LoginBaseState {
  constructor(props: LoginDialogProps) {
    super(props);
    this.agreed = LoginBaseState.termsAccepted;
  }

  override onCreated(): void {
    super.onCreated();
    RudderStackHelper.events?.signInStart(new SignInStart({ entry_point: this.authEntryPoint }));
  }

  openLogin(): void {
    this.openInstead(LoginPages.login({ loginedCallback: this.loginedCallback, authEntryPoint: this.authEntryPoint }));
  }

  openRegister(): void {
    this.openInstead(LoginPages.codeSend({ codeType: VerificationCodeType.register, loginedCallback: this.loginedCallback, authEntryPoint: this.authEntryPoint }));
  }
}

/** The sign-in sheet that rises whenever an action needs a signed-in user. */
export function LoginDialog(props: LoginDialogProps) {
  const s = useS();
  const state = useViewState(() => new LoginDialogState(props));
  const context = usePageContext();
  return (
    <section className="pel-login-dialog" data-testid="login-dialog" data-entry-point={props.authEntryPoint} aria-labelledby="pel-login-dialog-title">
      <span className="pel-login-dialog-handle" aria-hidden />
      <h2 id="pel-login-dialog-title">{s.login_dialog_title}</h2>
      <p>{s.login_dialog_content}</p>
      <SocialLoginButtons state={state} />
      <div className="pel-login-dialog-row">
        <LoginButton label={s.login} onClick={() => state.openLogin()} />
        <LoginButton label={s.register} filled={false} onClick={() => state.openRegister()} />
      </div>
      <ProtocolView isCheck={state.agreed} onChanged={(agreed) => state.onAgreedChanged(agreed)} context={context} />
    </section>
  );
}
