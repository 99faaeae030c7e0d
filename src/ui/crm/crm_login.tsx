/*
 * Draws the sign-in form and passes each edit and the submit on to a `CRMLoginState`, which holds
 * the texts, the check on them and the request. The fields are controlled: a keystroke goes to
 * `onChanged`, and the input shows what the state then holds. Leaving the password field lets
 * `passwordError` speak, and the submit runs `accountLogin`. On success the state calls back into
 * `openMain` here, so the state itself needs no import of the main page.
 */
import { useId } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import { Palette } from '@/config/palette';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { CRMLoginState } from './crm_login_state';
import { CRMMainPage } from './crm_pages';

import './crm.css';

/**
 * Handed to the state's constructor and called by it after a successful sign-in, with the state
 * itself as the argument, because `startView` is called on the page that is being left. The result
 * of the opened page is not awaited.
 */
function openMain(state: CRMLoginState): void {
  void state.startView(<CRMMainPage />, { isFinish: true, routeName: 'CRMMainPage' });
}

/** The CRM's own sign-in page; no arguments, no analytics screen. */
export function CRMLogin({ createState = () => new CRMLoginState(openMain) }: { createState?: () => CRMLoginState }) {
  const s = useS();
  const state = useViewState(createState);
  // A test can pass its own `createState`; without one, the state is built with `openMain` as its
  // way on.
  const emailId = useId();
  // Generated ids tie each label to its input, and the password's id with "-error" added ties the
  // field to its error text, so two copies of the form in one document would not share ids.
  const passwordId = useId();
  const margin = ResponsiveHelper.getHorizontalMargin({ customSmallHorizontalMargin: 20 });
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ backgroundColor: Palette.surface, elevation: 0 })}
      <IonContent className="pel-crm-login">
        <div className="pel-crm-login-body" data-page="CRMLogin" data-testid="crm-login" style={{ paddingInline: margin }}>
          <h1 className="pel-visually-hidden">{s.crm_sign_in}</h1>
          <img className="pel-crm-login-slogan" src={assetUrl('images/crm/common/ic_slogan.png')} alt="" height={60} />
          <form
            className="pel-crm-login-form"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load a new document,
              // dropping the running app.
              event.preventDefault();
              // Repeats the condition that disables the button, so a submit event raised in some
              // other way sends nothing while a field is under six characters.
              if (state.canSignIn) void state.accountLogin(state.account, state.password);
            }}
          >
            <label className="pel-crm-field-label" htmlFor={emailId}>
              {s.crm_email_hint}
            </label>
            <input
              id={emailId}
              className="pel-crm-field"
              type="email"
              inputMode="email"
              name="username"
              autoComplete="username"
              enterKeyHint="next"
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              maxLength={200}
              autoFocus
              placeholder={s.crm_email_hint}
              value={state.account}
              onChange={(event) => state.onChanged('account', event.target.value)}
            />
            <label className="pel-crm-field-label" htmlFor={passwordId}>
              {s.crm_password_hint}
            </label>
            <input
              id={passwordId}
              className="pel-crm-field"
              type="password"
              name="password"
              autoComplete="current-password"
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              maxLength={50}
              placeholder={s.crm_password_hint}
              value={state.password}
              onChange={(event) => state.onChanged('password', event.target.value)}
              onBlur={() => state.onPasswordDone()}
              aria-invalid={state.passwordError !== undefined}
              aria-describedby={state.passwordError ? `${passwordId}-error` : undefined}
            />
            {state.passwordError && (
              <p id={`${passwordId}-error`} className="pel-crm-field-error" role="alert">
                {state.passwordError}
              </p>
            )}
            <button type="submit" className="pel-crm-sign-in" disabled={!state.canSignIn}>
              {s.crm_sign_in}
            </button>
          </form>
        </div>
      </IonContent>
    </IonPage>
  );
}
