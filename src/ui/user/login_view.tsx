
/*
 * Draws a single form with two steps, chosen by `state.passwordStep`. The first step shows the
 * account and Continue, which runs `checkAccount`: it either turns the password step on, replaces
 * this page with another, or puts an error under the field. The second step adds the password, the
 * remember toggle and the sign-in button. Typed text goes to the state and comes back as the
 * field's value, and the same state decides which button is enabled. Editing the account clears
 * its error but does not return to the first step.
 */
import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageContext } from '@/base/page_context';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import type { LoginBaseProps } from './login_params';
import { LoginViewState } from './login_view_state';
import { LoginButton, LoginField, LoginHeading, LoginIconButton, OrDivider, SocialLoginButtons } from './view/login_views';
import { ProtocolView } from './view/protocol_view';

/** The full sign-in page: the account, then the password step; the other ways to sign in under it. */
export const LoginView = definePage('LoginView', PageConfig.authLogin, (props: LoginBaseProps) => {
  const s = useS();
  // The page opens directly on the password step when both a saved account and a saved password
  // exist; with either one empty it starts at the account.
  const state = usePageState(() => new LoginViewState(props));
  const context = usePageContext();
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ elevation: 0 })}
      <IonContent>
        <div className="pel-login-body" data-testid="login-view">
          <LoginHeading title={s.login_account_title} />
          <button type="button" className="pel-login-link" onClick={() => state.openRegister()}>
            {s.do_not_have_account}
            <span className="pel-login-link-accent">{s.login_account_create}</span>
          </button>
          {/* One form, so the browser's password manager sees the account and the password together. */}
          <form
            className="pel-login-body"
            style={{ padding: 0, minHeight: 0 }}
            autoComplete="on"
            // The account is an e-mail address or a phone number: the browser must not refuse the latter.
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the state.
              event.preventDefault();
              // Submitting the form takes the same step as the button on show, but does not look
              // at its `enabled` flag. The state methods check the lengths again themselves: with
              // the account "ann", three characters against a minimum of six, `checkAccount`
              // returns before any request.
              void (state.passwordStep ? state.signIn() : state.checkAccount());
            }}
          >
            <LoginField
              label={s.login_account}
              name="username"
              inputMode="email"
              autoComplete="username"
              autoFocus
              maxLength={200}
              value={state.account}
              error={state.accountError}
              onChange={(text) => state.onAccountChanged(text)}
              onBlur={() => state.onAccountDone()}
            />
            {state.passwordStep ? (
              <>
                <LoginField
                  label={s.login_password}
                  name="password"
                  type="password"
                  autoComplete="current-password"
                  maxLength={50}
                  value={state.password}
                  onChange={(text) => state.onPasswordChanged(text)}
                />
                <div className="pel-login-row">
                  <button type="button" className="pel-login-remember" aria-pressed={state.remember} onClick={() => state.toggleRemember()}>
                    <img src={assetUrl(`images/default/${state.remember ? 'ic_checked' : 'ic_uncheck'}.svg`)} alt="" width={20} height={20} />
                    {s.login_account_remember}
                  </button>
                  <button type="button" className="pel-login-link pel-login-link-accent" onClick={() => state.actions.forget()}>
                    {s.forget_password}
                  </button>
                </div>
                <LoginButton label={s.login} enabled={state.canSignIn} onClick={() => void state.signIn()} />
              </>
            ) : (
              <LoginButton label={s.continue_pel} enabled={state.canContinue} onClick={() => void state.checkAccount()} />
            )}
          </form>
          <OrDivider />
          <SocialLoginButtons actions={state.actions.social} />
          <LoginIconButton icon="images/user/ic_login_phone.png" label={s.code_login} onClick={() => state.openCodeLogin()} />
          <div className="pel-login-bottom">
            <ProtocolView isCheck={state.actions.agreed} onChanged={(agreed) => state.actions.onAgreedChanged(agreed)} context={context} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
