
import { definePage } from '@/base/base_page';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { UserRequests } from '@/http/requests/user_requests';
import { useAppModels } from '@/provider/app_models';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { MessageMarkup } from '@/ui/widget/message_markup';
import { TextUtils } from '@/utils/text_utils';

import { LoginBaseState } from './login_base_state';
import { LoginPages } from './login_pages';
import type { SocialBindingLastProps, SocialBindingProps } from './login_params';
import { CodeInputView, LoginButton, LoginField, ResendLine } from './view/login_views';

const CODE_LENGTH = 6;
const BINDING_CODE = 'general_code';

/** The e-mail step of binding an outside account that is not linked yet. */
export class SocialBindingState extends LoginBaseState {
  email = '';
  private readonly loginParams: Record<string, string>;

  constructor(readonly props: SocialBindingProps) {
    super({});
    this.loginParams = { ...props.loginParams };
  }

  get canContinue(): boolean {
    return [...this.email].length >= CODE_LENGTH && this.email.includes('@');
  }

  onEmailChanged(text: string): void {
    this.setState(() => (this.email = text));
  }

  async onContinue(): Promise<void> {
    if (!this.canContinue) return;
    const email = this.email;
    if (!(await this.sendEmailCode({ type: BINDING_CODE, email }))) return;
    this.openInstead(LoginPages.socialBindingLast({ ...this.props, loginParams: this.loginParams, email }));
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
    return this.sendEmailCode({ type: BINDING_CODE, email: this.props.email });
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
    this.openInstead(LoginPages.socialBinding({ loginType: this.props.loginType, loginParams: this.props.loginParams, onBound: this.props.onBound }));
  }
}

export const SocialBinding = definePage('SocialBinding', PageConfig.accountBindSocial, (props: SocialBindingProps) => {
  const s = useS();
  const state = usePageState(() => new SocialBindingState(props));
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ elevation: 0 })}
      <IonContent>
        <main className="pel-login-body" data-testid="social-binding">
          <p className="pel-login-notice">{s.social_binding_title(props.loginType.label)}</p>
          <h1 className="pel-login-title">{s.social_binding_tips}</h1>
          <p className="pel-login-content">{s.social_binding_tips_2}</p>
          <LoginField
            label={s.email}
            type="email"
            inputMode="email"
            autoComplete="email"
            autoFocus
            maxLength={200}
            value={state.email}
            onChange={(text) => state.onEmailChanged(text)}
            onEnter={() => void state.onContinue()}
          />
          <LoginButton label={s.continue_pel} enabled={state.canContinue} onClick={() => void state.onContinue()} />
          <p className="pel-login-grey-box">{s.social_binding_tips_3}</p>
        </main>
      </IonContent>
    </IonPage>
  );
});

function Countdown() {
  const countdown = useModel(useAppModels().verificationCodeProvider);
  return countdown.seconds > 0 ? <span style={{ paddingInlineEnd: 16, color: Palette.hint }}>{`${countdown.seconds}s`}</span> : null;
}

/** The binding's second half, the code step: a plain page, with no screen of its own for the analytics. */
export function SocialBindingLast(props: SocialBindingLastProps) {
  const s = useS();
  const state = usePageState(() => new SocialBindingLastState(props));
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ elevation: 0, actions: <Countdown /> })}
      <IonContent>
        <main className="pel-login-body" data-testid="social-binding-last">
          <h1 className="pel-login-title">{state.isEmail ? s.login_code_email_check : s.login_code_phone_check}</h1>
          <button type="button" className="pel-login-link" style={{ color: Palette.hint, fontSize: '0.875rem' }} onClick={() => state.change()}>
            <MessageMarkup text={(arg) => s.login_code_tips(arg(state.isEmail ? props.email : ''))} highlightStyle={{ color: Palette.ink }} boldStyle={{ color: Palette.link, fontWeight: 600 }} />
          </button>
          <CodeInputView label={s.login_code_email_check} value={state.code} error={false} onChange={(code) => state.onCodeChanged(code)} onComplete={() => void state.checkCode()} />
          <LoginButton label={s.login_code_check} enabled={state.codeComplete} onClick={() => void state.checkCode()} />
          <ResendLine onResend={() => void state.sendCode()} />
        </main>
      </IonContent>
    </IonPage>
  );
}
