/*
 * Offers an account without a password its ways forward: social sign-in, a one-time code, or
 * setting a first password. The state works out from the props whether the account is an e-mail
 * address or a phone number, and both the text shown and the kind of code sent follow from that.
 * Continue sends the code first and moves to the code page only if the sending succeeded.
 */
import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { MessageMarkup } from '@/ui/widget/message_markup';

import { type LoginNoPasswordProps, LoginNoPasswordState } from './login_no_password_view_state';
import { LoginButton, LoginHeading, LoginIconButton, OrDivider, SocialLoginButtons } from './view/login_views';

export const LoginNoPasswordView = definePage('LoginNoPasswordView', PageConfig.authNoPasswordGuide, (props: LoginNoPasswordProps) => {
  const s = useS();
  // An empty `countryCode` means e-mail, and `target` is then the address. With `countryCode` "61"
  // and `mobileNumber` "400000000" it reads "61 400000000".
  const state = usePageState(() => new LoginNoPasswordState(props));
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ elevation: 0 })}
      <IonContent>
        <div className="pel-login-body" data-testid="login-no-password-view">
          <div className="pel-login-tips">
            <img src={assetUrl('images/user/ic_password_tips.png')} alt="" width={28} height={28} />
            <div>
              <h2>{s.no_password_title}</h2>
              <p>{s.no_password_content}</p>
            </div>
          </div>
          <SocialLoginButtons actions={state.actions.social} />
          <LoginIconButton icon="images/user/ic_login_phone.png" label={s.code_login} onClick={() => state.openCodeLogin()} />
          <OrDivider />
          <LoginHeading title={s.set_password_via_email} />
          <MessageMarkup className="pel-login-content" highlightStyle={{ color: Palette.text }} text={(arg) => s.send_verification_code_to(arg(state.target))} />
          <LoginButton label={s.continue_pel} onClick={() => void state.setPassword()} />
        </div>
      </IonContent>
    </IonPage>
  );
});
