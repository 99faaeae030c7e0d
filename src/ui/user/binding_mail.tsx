/*
 * Collects an e-mail address and a code, and passes every edit to a BindingMailState that decides
 * what is enabled. Text comes out of the state as field values and goes back through its change
 * handlers; leaving the address field asks the state for a refusal to show. The order for the user
 * is address, send, code, confirm, and a successful confirm closes the page from within the state.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { BindingMailState } from './binding_mail_state';
import { LoginButton, LoginField, LoginHeading } from './view/login_views';
import { VerificationCodeView } from './view/verification_code_view';

/** Links an e-mail address proven with a code to the signed-in account, or replaces the linked one. */
export const BindingMail = definePage('BindingMail', PageConfig.accountBindEmail, (_props: Record<string, never>) => {
  const s = useS();
  const state = usePageState(() => new BindingMailState());
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ elevation: 0 })}
      <IonContent>
        <div className="pel-login-body" data-testid="binding-mail">
          <LoginHeading title={state.isChange ? s.change_email : s.bing_email} content={state.showsTips ? s.bing_email_tips : undefined} />
          <LoginField
            look="underlined"
            label={s.email_register_hint}
            type="email"
            inputMode="email"
            autoComplete="email"
            autoFocus
            maxLength={200}
            value={state.email}
            error={state.targetError}
            onChange={(text) => state.onEmailChanged(text)}
            onBlur={() => state.onTargetDone()}
            suffix={<VerificationCodeView enabled={state.canSend} onSend={() => state.sendEmailCode()} />}
          />
          <LoginField look="underlined" label={s.login_code_hint} inputMode="numeric" autoComplete="one-time-code" maxLength={6} value={state.code} onChange={(text) => state.onCodeChanged(text)} />
          <LoginButton label={s.confirm} enabled={state.canConfirm} onClick={() => void state.emailBinding()} />
        </div>
      </IonContent>
    </IonPage>
  );
});
