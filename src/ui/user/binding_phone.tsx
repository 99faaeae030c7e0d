/*
 * Collects a calling code, a number and the code that proves it, all three held by
 * BindingPhoneState. CountryCodeView reports the number and the calling code through separate
 * handlers, and both clear an earlier refusal because either one can change the verdict. Sending
 * answers false at once when the number is refused, otherwise with a promise; confirming runs the
 * state's link, which closes the page on success.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { BindingPhoneState } from './binding_phone_state';
import { CountryCodeView } from './view/country_code_view';
import { LoginButton, LoginField, LoginHeading } from './view/login_views';

/** Links a phone number proven with a code to the signed-in account, or replaces the linked one. */
export const BindingPhone = definePage('BindingPhone', PageConfig.accountBindPhone, (_props: Record<string, never>) => {
  const s = useS();
  // Leaving the field with five characters or fewer judges nothing, so a number still too short
  // gets no error there. From six on, a code of "123" keeps confirm off and "1234" turns it on.
  const state = usePageState(() => new BindingPhoneState());
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ elevation: 0 })}
      <IonContent>
        <div className="pel-login-body" data-testid="binding-phone">
          <LoginHeading title={state.isChange ? s.change_phone : s.bing_phone} content={state.showsTips ? s.bing_phone_tips : undefined} />
          <div className="pel-login-field-box">
            <CountryCodeView
              code={state.countryCode}
              value={state.phone}
              onChanged={(text) => state.onPhoneChanged(text)}
              onCodeSelected={(code) => state.onCountryCode(code)}
              onSendCode={() => state.sendPhoneCode()}
              error={state.targetError}
              onBlur={() => state.onTargetDone()}
            />
          </div>
          <LoginField look="underlined" label={s.login_code_hint} inputMode="numeric" autoComplete="one-time-code" maxLength={6} value={state.code} onChange={(text) => state.onCodeChanged(text)} />
          <LoginButton label={s.confirm} enabled={state.canConfirm} onClick={() => void state.phoneBinding()} />
        </div>
      </IonContent>
    </IonPage>
  );
});
