
/*
 * Lets the user pick e-mail or phone, enter the address or number, and ask for a code. The tab
 * decides which field is rendered, while both values stay in CodeSendState, so switching tabs
 * loses nothing. Typing clears the field's error, leaving the field judges it again, and Enter or
 * the button runs sendCode, which replaces this page once the code is sent. The code type in the
 * props selects the headings and whether the other sign-in ways and the sign-in link appear.
 */
import { definePage } from '@/base/base_page';
import { BottomSheets } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageContext } from '@/base/page_context';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { TabStrip } from '@/ui/widget/tab_strip';

import { CodeSendState } from './code_send_view_state';
import type { CodeFlowProps } from './login_params';
import { VerificationCodeTypeExtension } from './verification_code_type_extension';
import { CountryCode, CountryCodeDialog } from './view/country_code_view';
import { LoginButton, LoginField, LoginHeading, OrDivider, SocialLoginButtons } from './view/login_views';
import { ProtocolView } from './view/protocol_view';

export type CodeSendViewProps = CodeFlowProps;

/** The page that sends a verification code by e-mail or text message, for registration, sign-in or a password. */
export const CodeSendView = definePage('CodeSendView', PageConfig.authCodeSend, (props: CodeSendViewProps) => {
  const s = useS();
  // The props prefill the fields and choose the first tab: a mobileNumber opens the phone tab,
  // anything else the e-mail tab. An empty countryCode falls back to the one of the session's
  // country.
  const state = usePageState(() => new CodeSendState(props));
  // Needed only by the terms row at the bottom, but read here because hooks must run in the same
  // order on every render.
  const context = usePageContext();
  // The choice goes to onCountryCode, which also clears the phone error, since that was judged
  // against the former calling code. A number refused for +64 may suit +61; it is judged again on
  // the next blur or send.
  const openChooser = () =>
    void BottomSheets.instance.show(
      (sheet) => <CodeSendCountryCodes onSelected={(code) => state.onCountryCode(code)} close={() => sheet.close()} />,
      { kind: 'dialog', name: 'country_code' },
    );
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ elevation: 0 })}
      <IonContent>
        <div className="pel-login-body" data-testid="code-send-view" data-code-type={props.codeType}>
          <LoginHeading title={VerificationCodeTypeExtension.title(props.codeType, s)} content={VerificationCodeTypeExtension.content(props.codeType, s)} />
          <TabStrip labels={[s.email, s.phone]} selected={state.isPhone ? 1 : 0} onTap={(index) => state.onTab(index === 1)} className="pel-login-tabs" />
          {state.isPhone ? (
            <>
              <LoginField
                key="phone"
                label={s.phone}
                type="tel"
                inputMode="numeric"
                autoComplete="tel-national"
                maxLength={11}
                value={state.phone}
                error={state.phoneError}
                onChange={(text) => state.onPhoneChanged(text)}
                onBlur={() => state.onEditingComplete('mobileNumber')}
                onEnter={() => void state.sendCode()}
                prefix={
                  <button type="button" className="pel-login-prefix" data-testid="country-code" onClick={openChooser}>
                    <bdi dir="ltr">{state.countryCode}</bdi> ▾
                  </button>
                }
              />
              <LoginButton label={s.continue_pel} enabled={state.canSendPhone} onClick={() => void state.sendCode()} />
            </>
          ) : (
            <>
              <LoginField
                key="email"
                label={s.email}
                type="email"
                inputMode="email"
                autoComplete="email"
                maxLength={200}
                value={state.email}
                error={state.emailError}
                onChange={(text) => state.onEmailChanged(text)}
                onBlur={() => state.onEditingComplete('email')}
                onEnter={() => void state.sendCode()}
              />
              <LoginButton label={s.continue_pel} enabled={state.canSendEmail} onClick={() => void state.sendCode()} />
            </>
          )}
          {state.offersOtherWays && (
            <>
              <OrDivider />
              <SocialLoginButtons actions={state.actions.social} />
            </>
          )}
          {state.actions.isRegister && (
            <button type="button" className="pel-login-link" onClick={() => state.openLogin()}>
              {s.already_have_account}
              <span className="pel-login-link-accent" style={{ textDecoration: 'underline' }}>
                {s.login}
              </span>
            </button>
          )}
          <div className="pel-login-bottom">
            <ProtocolView isCheck={state.actions.agreed} onChanged={(agreed) => state.actions.onAgreedChanged(agreed)} context={context} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

/**
 * Rendered inside the sheet and not in the page's own tree, so it reaches the page through
 * onSelected and the sheet through close, and keeps no state itself.
 */
function CodeSendCountryCodes({ onSelected, close }: { onSelected: (code: string) => void; close: () => void }) {
  return <CountryCodeDialog codes={CountryCode.displayOrder} onSelected={onSelected} close={close} />;
}
