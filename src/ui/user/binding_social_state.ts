import { UserRequests } from '@/http/requests/user_requests';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';

import { LoginBaseState } from './login_base_state';
import { LoginPages } from './login_pages';
import type { SocialBindingLastProps, SocialBindingProps } from './login_params';

const CODE_LENGTH = 6;

const BINDING_CODE = 'general_code';

/** The e-mail step of binding an outside account that is not linked yet. */
export class SocialBindingState extends LoginBaseState {
  email = '';
  /** The back-end's refusal of the address, under the field. */
  emailError: string | undefined;
  private readonly loginParams: Record<string, string>;

  constructor(readonly props: SocialBindingProps) {
    super({});
    this.loginParams = { ...props.loginParams };
  }

  /** Any text of six characters with an "@" may ask for a code: the back-end judges the address. */
  get canContinue(): boolean {
    return [...this.email].length >= CODE_LENGTH && this.email.includes('@');
  }

  onEmailChanged(text: string): void {
    this.setState(() => {
      this.email = text;
      this.emailError = undefined;
    });
  }

  /** Held from the first touch until the code step replaces this one: a second touch would send a second code. */
  private readonly sending = new SingleFlight();

  async onContinue(): Promise<void> {
    if (!this.canContinue) return;
    // Sent as typed: the code goes to exactly the address the user sees.
    const email = this.email;
    const errorCallback = (message: string) => this.setState(() => (this.emailError = message));
    await this.sending.run(async () => {
      if (!(await this.actions.sendEmailCode({ type: BINDING_CODE, email }, { errorCallback }))) return false;
      this.actions.openInstead(LoginPages.socialBindingLast({ ...this.props, loginParams: this.loginParams, email }));
      return true;
    });
  }
}

/** The code step: a good code completes the sign-in's parameters and hands them back. */
export class SocialBindingLastState extends LoginBaseState {
  code = '';
  codeComplete = false;
  private readonly loginParams: Record<string, string>;

  constructor(readonly props: SocialBindingLastProps) {
    super({});
    this.loginParams = { ...props.loginParams };
  }

  get isEmail(): boolean {
    return !TextUtils.isEmpty(this.props.email);
  }

  onCodeChanged(code: string): void {
    this.setState(() => {
      this.code = code;
      this.codeComplete = code.length >= CODE_LENGTH;
    });
  }

  sendCode(): Promise<boolean> {
    return this.actions.sendEmailCode({ type: BINDING_CODE, email: this.props.email });
  }

  /** Held from the first touch until the sign-in has its parameters: a second touch would sign in twice. */
  private readonly checking = new SingleFlight();

  async checkCode(): Promise<void> {
    if (!this.codeComplete) return;
    const code = this.code;
    await this.checking.run(async () => {
      if (!(await UserRequests.checkCode('email', { email: this.props.email, code }))) return false;
      this.emailContinue(code);
      return true;
    });
  }

  emailContinue(code: string): void {
    this.baseFinish();
    this.loginParams.code = code;
    this.loginParams.email = this.props.email;
    this.props.onBound({ ...this.loginParams });
  }

  /** "Change": a new, empty e-mail step; the countdown goes on. */
  change(): void {
    this.actions.openInstead(LoginPages.socialBinding({ loginType: this.props.loginType, loginParams: this.props.loginParams, onBound: this.props.onBound }));
  }
}
