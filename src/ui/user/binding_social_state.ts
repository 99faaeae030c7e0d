import { S } from '@/generated/l10n';
import { UserRequests } from '@/http/requests/user_requests';
import { ContactRules } from '@/utils/contact_rules';
import { TextUtils } from '@/utils/text_utils';

import { LoginBaseState } from './login_base_state';
import { LoginPages } from './login_pages';
import type { SocialBindingLastProps, SocialBindingProps } from './login_params';

const CODE_LENGTH = 6;

const BINDING_CODE = 'general_code';

/** The e-mail step of binding an outside account that is not linked yet. */
export class SocialBindingState extends LoginBaseState {
  email = '';
  /** Why no code can go to the address, under the field: said before asking, or the back-end's refusal. */
  emailError: string | undefined;
  private readonly loginParams: Record<string, string>;

  constructor(readonly props: SocialBindingProps) {
    super({});
    this.loginParams = { ...props.loginParams };
  }

  get canContinue(): boolean {
    return [...this.email].length >= CODE_LENGTH && this.email.includes('@');
  }

  /** An address mail cannot reach ("buyer@pellorine") would only be refused by the back-end. */
  private get emailRefusal(): string | undefined {
    return ContactRules.isDeliverableEmail(this.email) ? undefined : S.current.email_enquiry_email_error;
  }

  onEmailChanged(text: string): void {
    this.setState(() => {
      this.email = text;
      this.emailError = undefined;
    });
  }

  /** Leaving the field says what is wrong with its address. */
  onEmailDone(): void {
    if (this.email.trim() === '') return;
    this.setState(() => (this.emailError = this.emailRefusal));
  }

  async onContinue(): Promise<void> {
    if (!this.canContinue) return;
    const refusal = this.emailRefusal;
    if (refusal !== undefined) return this.setState(() => (this.emailError = refusal));
    const email = this.email.trim();
    const errorCallback = (message: string) => this.setState(() => (this.emailError = message));
    if (!(await this.actions.sendEmailCode({ type: BINDING_CODE, email }, { errorCallback }))) return;
    this.actions.openInstead(LoginPages.socialBindingLast({ ...this.props, loginParams: this.loginParams, email }));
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

  async checkCode(): Promise<void> {
    if (!this.codeComplete) return;
    const code = this.code;
    if (await UserRequests.checkCode('email', { email: this.props.email, code })) this.emailContinue(code);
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
