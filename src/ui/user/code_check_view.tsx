/*
 * Draws the page where a sent code is typed in, and leaves the decisions to a CodeCheckState built
 * from the page's props. Typing and touches go to that state's methods, and the next render reads
 * the result back from its fields. A completed code and the button both end in onContinue, which
 * either signs in or moves on to the password page. The name fields appear for a registration
 * alone, since no other flow hands names on.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageContext } from '@/base/page_context';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { MessageMarkup } from '@/ui/widget/message_markup';

import { CodeCheckState } from './code_check_view_state';
import type { CodeFlowProps } from './login_params';
import { CodeInputView, LoginButton, LoginField, LoginHeading, ResendLine } from './view/login_views';
import { ProtocolView } from './view/protocol_view';

/** The second page of the code flow: the six digits, a resend after the countdown, and for registration the names. */
export const CodeCheckView = definePage('CodeCheckView', PageConfig.authCodeVerify, (props: CodeFlowProps) => {
  const s = useS();
  // Passed as a factory, not as a built object: a state built on every render would start again
  // with no code, no names and unticked terms.
  const state = usePageState(() => new CodeCheckState(props));
  const context = usePageContext();
  // The whole tips line is a button that leads back to the sending page with the same address or
  // number. The terms tick lives on state.actions, the object through which codeLogin signs in, so
  // the box and the sign-in look at one value.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ elevation: 0 })}
      <IonContent>
        <div className="pel-login-body" data-testid="code-check-view" data-code-type={props.codeType}>
          {state.isRegistering && (
            <>
              <LoginHeading title={s.enter_your_name} />
              <LoginField label={s.first_name} autoComplete="given-name" maxLength={50} value={state.firstName} onChange={(text) => state.onNameChanged('firstName', text)} />
              <LoginField label={s.last_name} autoComplete="family-name" maxLength={50} value={state.lastName} onChange={(text) => state.onNameChanged('lastName', text)} />
            </>
          )}
          <LoginHeading title={state.isEmail ? s.login_code_email_check : s.login_code_phone_check} />
          <button type="button" className="pel-login-link" style={{ color: Palette.textHint, fontSize: '0.875rem' }} onClick={() => state.change()}>
            <MessageMarkup
              text={(arg) => s.login_code_tips(arg(state.target))}
              highlightStyle={{ color: Palette.text }}
              boldStyle={{ color: Palette.accentText, fontWeight: 600 }}
            />
          </button>
          <CodeInputView
            label={state.isEmail ? s.login_code_email_check : s.login_code_phone_check}
            value={state.code}
            error={state.codeError}
            onChange={(code) => state.onCodeChanged(code)}
            onComplete={() => void state.onContinue()}
          />
          <LoginButton label={s.login_code_check} enabled={state.codeComplete} onClick={() => void state.onContinue()} />
          <ResendLine onResend={() => void state.resend()} />
          <div className="pel-login-bottom">
            <ProtocolView isCheck={state.actions.agreed} onChanged={(agreed) => state.actions.onAgreedChanged(agreed)} context={context} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
