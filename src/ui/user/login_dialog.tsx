/*
 * Lays out the sign-in sheet around one state object. Its `actions` serve both the social buttons
 * and the terms row, so the tick and the sign-in calls share the same data. The login and register
 * buttons replace the sheet with a page, passing on the callback and the entry point.
 */
import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';

import { type LoginDialogProps, LoginDialogState } from './login_dialog_state';
import { LoginButton, SocialLoginButtons } from './view/login_views';
import { ProtocolView } from './view/protocol_view';

/** The sign-in sheet that rises whenever an action needs a signed-in user. */
export function LoginDialog(props: LoginDialogProps) {
  const s = useS();
  // Building the state also clears `agreed`, so the terms row starts unticked each time a sheet is
  // created.
  const state = useViewState(() => new LoginDialogState(props));
  const context = usePageContext();
  return (
    <section className="pel-login-dialog" data-testid="login-dialog" data-entry-point={props.authEntryPoint} aria-labelledby="pel-login-dialog-title">
      <span className="pel-login-dialog-handle" aria-hidden />
      <h2 id="pel-login-dialog-title">{s.login_dialog_title}</h2>
      <p>{s.login_dialog_content}</p>
      <SocialLoginButtons actions={state.actions.social} />
      <div className="pel-login-dialog-row">
        <LoginButton label={s.login} onClick={() => state.openLogin()} />
        <LoginButton label={s.register} filled={false} onClick={() => state.openRegister()} />
      </div>
      <ProtocolView isCheck={state.actions.agreed} onChanged={(agreed) => state.actions.onAgreedChanged(agreed)} context={context} />
    </section>
  );
}
