/*
 * Links an outside sign-in to an e-mail address in two steps. The first takes the address, has a
 * code sent to it and, once that succeeds, opens the second in its own place with the address and
 * the sign-in's parameters. The second checks the code, closes and hands the parameters, now with
 * code and address, to onBound. Choosing to change the address opens a fresh first step from the
 * props, so the typed address is not carried over.
 */
import { definePage } from '@/base/base_page';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { useAppModels } from '@/provider/app_models';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { MessageMarkup } from '@/ui/widget/message_markup';

import { SocialBindingState, SocialBindingLastState } from './binding_social_state';
import type { SocialBindingLastProps, SocialBindingProps } from './login_params';
import { CodeInputView, LoginButton, LoginField, ResendLine } from './view/login_views';

export const SocialBinding = definePage('SocialBinding', PageConfig.accountBindSocial, (props: SocialBindingProps) => {
  const s = useS();
  const state = usePageState(() => new SocialBindingState(props));
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ elevation: 0 })}
      <IonContent>
        <div className="pel-login-body" data-testid="social-binding">
          <p className="pel-login-notice">{s.social_binding_title(props.loginType.label)}</p>
          <h1 className="pel-login-title">{s.social_binding_tips}</h1>
          <p className="pel-login-content">{s.social_binding_tips_2}</p>
          <LoginField
            label={s.email}
            look="hinted"
            type="email"
            inputMode="email"
            autoComplete="email"
            autoFocus
            maxLength={200}
            value={state.email}
            error={state.emailError}
            onChange={(text) => state.onEmailChanged(text)}
            onEnter={() => void state.onContinue()}
          />
          <LoginButton label={s.continue_pel} enabled={state.canContinue} onClick={() => void state.onContinue()} />
          <p className="pel-login-grey-box">{s.social_binding_tips_3}</p>
        </div>
      </IonContent>
    </IonPage>
  );
});

/**
 * The hook sits in this small component, so a tick it picks up does not by itself re-render the
 * code step around it.
 */
function Countdown() {
  const countdown = useModel(useAppModels().verificationCodeProvider);
  // At zero nothing is drawn rather than "0s"; 42 gives "42s".
  return countdown.seconds > 0 ? <span style={{ paddingInlineEnd: 16, color: Palette.textHint }}>{`${countdown.seconds}s`}</span> : null;
}

/** The binding's second half, the code step: a plain page, with no screen of its own for the analytics. */
export function SocialBindingLast(props: SocialBindingLastProps) {
  const s = useS();
  // Completing the input and pressing the button both lead to checkCode, which returns early while
  // codeComplete is false. So onChange has to store the sixth character before onComplete runs, or
  // the automatic check does nothing.
  const state = usePageState(() => new SocialBindingLastState(props));
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ elevation: 0, actions: <Countdown /> })}
      <IonContent>
        <div className="pel-login-body" data-testid="social-binding-last">
          <h1 className="pel-login-title">{state.isEmail ? s.login_code_email_check : s.login_code_phone_check}</h1>
          <button type="button" className="pel-login-link" style={{ color: Palette.textHint, fontSize: '0.875rem' }} onClick={() => state.change()}>
            <MessageMarkup text={(arg) => s.login_code_tips(arg(state.isEmail ? props.email : ''))} highlightStyle={{ color: Palette.text }} boldStyle={{ color: Palette.accentText, fontWeight: 600 }} />
          </button>
          <CodeInputView label={s.login_code_email_check} value={state.code} error={false} onChange={(code) => state.onCodeChanged(code)} onComplete={() => void state.checkCode()} />
          <LoginButton label={s.login_code_check} height={48} enabled={state.codeComplete} onClick={() => void state.checkCode()} />
          <ResendLine onResend={() => void state.sendCode()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
