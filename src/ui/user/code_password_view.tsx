/*
 * Shows the password step of the code flow as one form bound to a CodePasswordState. Typing goes
 * through onPasswordChanged, whose state change renders the page again and so re-evaluates
 * canConfirm for the button. A submit of the form and a press of the button both end in
 * onContinue, which registers or resets by the code type.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { CodePasswordState } from './code_password_view_state';
import type { CodePasswordProps } from './login_params';
import { VerificationCodeTypeExtension } from './verification_code_type_extension';
import { LoginButton, LoginField, LoginHeading, PasswordEye } from './view/login_views';

/** The password of a new account, or a new one for an existing account; no terms row here. */
export const CodePasswordView = definePage('CodePasswordView', PageConfig.authSetPassword, (props: CodePasswordProps) => {
  const s = useS();
  // The e-mail wins when the props carry both an address and a number: the state tests isEmail
  // first, and the hidden username input below follows the same order. With no e-mail, "+64" and
  // "211234567" are stored as "+64211234567".
  const state = usePageState(() => new CodePasswordState(props));
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ elevation: 0 })}
      <IonContent>
        <form
          className="pel-login-body"
          data-testid="code-password-view"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the typed password and the accepted code.
            event.preventDefault();
            // noValidate turns the browser's checks off, so onContinue tests the length itself:
            // five characters return before any request, six go on.
            void state.onContinue();
          }}
        >
          <LoginHeading title={VerificationCodeTypeExtension.passwordTitle(props.codeType, s)} content={VerificationCodeTypeExtension.passwordContent(props.codeType, s)} />
          {/* The account's name, for the browser's password manager to store with the new password. */}
          <input type="text" name="username" autoComplete="username" value={props.email || `${props.countryCode ?? ''}${props.mobileNumber ?? ''}`} readOnly hidden />
          <LoginField
            label={s.create_password}
            name="new-password"
            type={state.passwordVisible ? 'text' : 'password'}
            autoComplete="new-password"
            autoFocus
            maxLength={50}
            value={state.password}
            onChange={(text) => state.onPasswordChanged(text)}
            onBlur={() => state.onEditingComplete()}
            suffix={<PasswordEye visible={state.passwordVisible} onToggle={() => state.togglePasswordVisible()} />}
          />
          <LoginButton label={s.confirm} enabled={state.canConfirm} onClick={() => void state.onContinue()} />
        </form>
      </IonContent>
    </IonPage>
  );
});
