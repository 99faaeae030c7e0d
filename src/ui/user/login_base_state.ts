import { BaseState } from '@/base/base_state';

import type { LoginBaseProps } from './login_params';
import { SignInActions } from './sign_in_actions';

export type { LoginBaseProps } from './login_params';

export type { CodeParams } from './code_requests';

/**
 * The state of every sign-in and code screen. What the screens do is in `actions`, handed the
 * screen it works for; this holds only the screen's life: WeChat is prepared on the first frame,
 * a return redraws (pages on top may have changed what it shows), and WeChat's answers stop with
 * the screen.
 */
export abstract class LoginBaseState extends BaseState {
  readonly actions: SignInActions;

  constructor(props: LoginBaseProps = {}, options: { isRegister?: boolean } = {}) {
    super();
    this.actions = new SignInActions(this, props, options);
  }

  override onCreated(): void {
    void this.actions.social.prepareWeChat();
  }

  override onResume(_isFirst: boolean): void {
    this.setState();
  }

  override dispose(): void {
    this.actions.dispose();
    super.dispose();
  }
}
