import { type AuthEntryPoint, SignInStart } from '@/pel_events';
import { VerificationCodeType } from '@/provider/verification_code_provider';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

import { LoginBaseState } from './login_base_state';
import { LoginPages } from './login_pages';

export interface LoginDialogProps {
  /** Runs after a successful sign-in. */
  loginedCallback?: () => void;
  authEntryPoint: AuthEntryPoint;
}

/** The sign-in sheet's state: Google and WeChat here; Sign in and Join open their pages in the sheet's place. */
export class LoginDialogState extends LoginBaseState {
  constructor(props: LoginDialogProps) {
    super(props);
    // Every opening of the sheet asks afresh: an acceptance earlier in the run does not tick it.
    this.actions.agreed = false;
  }

  override onCreated(): void {
    super.onCreated();
    RudderStackHelper.events?.signInStart(new SignInStart({ entry_point: this.actions.authEntryPoint }));
  }

  openLogin(): void {
    this.actions.openInstead(LoginPages.login({ loginedCallback: this.actions.loginedCallback, authEntryPoint: this.actions.authEntryPoint }));
  }

  openRegister(): void {
    this.actions.openInstead(LoginPages.codeSend({ codeType: VerificationCodeType.register, loginedCallback: this.actions.loginedCallback, authEntryPoint: this.actions.authEntryPoint }));
  }
}
