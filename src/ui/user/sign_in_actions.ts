import type { ReactElement } from 'react';

import { pageNameOf } from '@/base/base_page';
import type { BaseState } from '@/base/base_state';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { PrefKeys } from '@/config/pref_keys';
import type { SocialLoginType } from '@/config/social_login_type';
import { S } from '@/generated/l10n';
import { type SignInAnswer, UserRequests } from '@/http/requests/user_requests';
import { AuthEntryPoint, SignInComplete, SignInError, SigninMethod } from '@/pel_events';
import { autofill } from '@/platform/autofill';
import { oneSignal } from '@/platform/one_signal';
import { AppModels } from '@/provider/app_models';
import { VerificationCodeType } from '@/provider/verification_code_provider';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { JsonTransform } from '@/utils/json_transform';
import { JsonUtils } from '@/utils/json_utils';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { type CodeParams, requestCode } from './code_requests';
import { LoginPages } from './login_pages';
import type { LoginBaseProps, SocialBody } from './login_params';
import { SocialSignIn } from './social_sign_in';
import { protocolSheet } from './view/protocol_view';

/** The status of "login" for an account that exists but has no password yet. */
const NO_PASSWORD = 230;


/** What the code-sending page is opened with from a sign-in screen. */
export interface CodeSendRequest {
  type: VerificationCodeType;
  authEntryPoint: AuthEntryPoint;
  callback: () => void;
  email?: string;
  phone?: string;
  countryCode?: string;
}

/**
 * What every sign-in and code screen does, handed to the screen's state: the terms gate, sign-in
 * by password and code (Google and WeChat in `social`), sending codes, and the ordered steps after
 * a successful sign-in. The screen lends it its place (context, redraw, dialogs, close); the flows' pages open
 * through `openCodeSendPage` and `openSocialBindingPage`, which tests replace.
 */
export class SignInActions {
  readonly loginedCallback: (() => void) | undefined;
  readonly authEntryPoint: AuthEntryPoint;
  /** Only the code-sending page opened for registration registers. */
  readonly isRegister: boolean;
  /**
   * The terms agreement of this screen alone. The screens that show the terms row start it
   * unticked; the others (the password-less and set-password pages) show no row and need none.
   */
  agreed = true;
  /** Failed code sign-ins on this screen. */
  failedAttempts = 0;
  /** Google and WeChat. */
  readonly social: SocialSignIn;

  constructor(
    private readonly screen: BaseState,
    { loginedCallback, authEntryPoint = AuthEntryPoint.forced }: LoginBaseProps = {},
    { isRegister = false }: { isRegister?: boolean } = {},
  ) {
    this.loginedCallback = loginedCallback;
    this.authEntryPoint = authEntryPoint;
    this.isRegister = isRegister;
    this.social = new SocialSignIn(screen, this);
  }

  /** Opens the code-sending page, pushed over this screen. */
  openCodeSendPage(request: CodeSendRequest): void {
    this.openOver(
      LoginPages.codeSend({
        codeType: request.type,
        authEntryPoint: request.authEntryPoint,
        loginedCallback: request.callback,
        email: request.email,
        mobileNumber: request.phone,
        countryCode: request.countryCode,
      }),
    );
  }

  /** Opens the social binding page for an outside account not linked yet. */
  openSocialBindingPage(type: SocialLoginType, body: SocialBody, bind: (body: SocialBody) => Promise<void>): void {
    this.openOver(LoginPages.socialBinding({ loginType: type, loginParams: body, onBound: (bound) => void bind(bound) }));
  }

  /**
   * Opens the next screen of a flow in this one's place. A sheet is not a page: it closes
   * first, and the page opens on the navigator under it; what the sheet was opened over (an
   * enquiry's sign-in dialog) waits under the flow's pages and is there again when the user
   * backs out of them.
   */
  openInstead(page: ReactElement): void {
    this.open(page, { replace: true });
  }

  /**
   * Opens a page over this screen. Over the sign-in sheet it would open under it (sheets sit
   * above every page), so the sheet closes first, as for `openInstead`; what the page calls
   * back still runs.
   */
  openOver(page: ReactElement): void {
    this.open(page, { replace: false });
  }

  private open(page: ReactElement, { replace }: { replace: boolean }): void {
    if (!this.screen.mounted) return;
    const { sheet, navigator } = this.screen.context;
    if (sheet) {
      const push = () => void navigator.push(page, { name: pageNameOf(page), kind: 'page' });
      if (sheet.openPageInstead) {
        sheet.openPageInstead(push);
      } else {
        sheet.close();
        push();
      }
      return;
    }
    void this.screen.startView(page, { isFinish: replace });
  }

  /** The screen has gone: WeChat's answers no longer reach it. */
  dispose(): void {
    this.social.dispose();
  }

  /**
   * The terms row's box. The screen redraws with it, so the row is always drawn with what is
   * recorded: agreeing in the dialog after unticking the box then ticks it again.
   */
  onAgreedChanged(agreed: boolean): void {
    this.screen.setState(() => (this.agreed = agreed));
  }

  /** The terms gate in front of every sign-in action; agreeing in its dialog goes on at once. */
  async protocolCheck(): Promise<boolean> {
    if (this.agreed) return true;
    if (!this.screen.mounted) return false;
    await this.screen.showCustomDialog(
      protocolSheet(this.screen.context, () => this.screen.setState(() => (this.agreed = true))),
      // Announced by what it asks about, not by the app's name.
      { kind: 'dialog', name: 'protocol', dismissible: true, label: S.current.login_protocol_title },
    );
    return this.agreed;
  }

  async accountLogin(account: string, remember: boolean, password: string): Promise<void> {
    if (!(await this.protocolCheck())) return;
    autofill.finishContext();
    const response = await UserRequests.login(account, password, [NO_PASSWORD]);
    const isEmail = account.includes('@');
    if (response.ok) {
      if (remember) Global.savedAccountInfo(account, password);
      else await Global.clearAccountInfo();
      await this.loginSucceed(response, isEmail ? SigninMethod.email : SigninMethod.phone);
      return;
    }
    if (response.code === NO_PASSWORD) {
      const countryCode = CountryConfigUtils.format(localeSession.countrySlug).countryCode;
      this.openCodeSendPage({
        type: VerificationCodeType.unsetPass,
        authEntryPoint: this.authEntryPoint,
        callback: () => this.forgetCallback(),
        ...(isEmail ? { email: account } : { phone: account, countryCode }),
      });
    }
  }

  async phoneCodeLogin(code: string, countryCode: string, loginFailCallback: (() => void) | undefined, mobileNumber: string): Promise<void> {
    if (!(await this.protocolCheck())) return;
    const response = await UserRequests.loginWithCode('sms', { countryCode, code, mobileNumber });
    await this.loginSucceed(response, SigninMethod.phone, { loginFailCallback });
  }

  async emailCodeLogin(code: string, email: string, loginFailCallback?: () => void): Promise<void> {
    if (!(await this.protocolCheck())) return;
    const response = await UserRequests.loginWithCode('email', { code, email });
    await this.loginSucceed(response, SigninMethod.email, { loginFailCallback });
  }

  sendPhoneCode(params: CodeParams, { errorCallback }: { errorCallback?: (message: string) => void } = {}): Promise<boolean> {
    return requestCode('sms', params, errorCallback);
  }

  sendEmailCode(params: CodeParams, { errorCallback }: { errorCallback?: (message: string) => void } = {}): Promise<boolean> {
    return requestCode('email', params, errorCallback);
  }

  sendPhoneLoginCode(countryCode: string, mobileNumber: string, { errorCallback }: { errorCallback?: (message: string) => void } = {}): Promise<boolean> {
    return requestCode('loginSms', { countryCode, mobileNumber }, errorCallback);
  }

  /** The end of every sign-in attempt: on success the session, the user and the models, in this order. */
  async loginSucceed(
    response: SignInAnswer,
    method: SigninMethod,
    { loginFailCallback, toast = S.current.tips_succeed_login }: { loginFailCallback?: () => void; toast?: string } = {},
  ): Promise<void> {
    const record = response.record;
    if (!response.ok || !record) {
      this.failedAttempts += 1;
      if (response.code !== undefined) {
        RudderStackHelper.events?.signInError(new SignInError({ attempt_number: this.failedAttempts, error_code: String(response.code) }));
      }
      loginFailCallback?.();
      return;
    }
    const user = record.user;
    ToastUtils.show(toast);
    await Global.login(user);
    record.save();
    const models = AppModels.mounted;
    if (models) void models.userInfoProvider.refreshUserState();
    models?.existingAIProvider?.clearHomeData();
    const stored = Global.getUserInfo();
    if (stored && !TextUtils.isEmpty(stored.id)) oneSignal.login(stored.id);
    this.screen.baseFinish();
    this.loginedCallback?.();
    RudderStackHelper.events?.signInComplete(new SignInComplete({ method, user_id: user.id }));
    this.checkOnBoardPreference();
  }

  /** Hands the onboarding answers given before sign-in to the server; the stored copy stays. */
  checkOnBoardPreference(): void {
    const text = Global.prefs?.getString(PrefKeys.onBoardPreference);
    if (text === undefined || TextUtils.isEmpty(text)) return;
    const json = JsonUtils.tryDecode(text);
    if (!JsonTransform.isObject(json)) return;
    void UserRequests.setOnboardingPreference(json);
  }

  forget(): void {
    this.openCodeSendPage({ type: VerificationCodeType.forgotPass, authEntryPoint: this.authEntryPoint, callback: () => this.forgetCallback() });
  }

  /** What the forgotten-password and first-password flows call when they end signed in. */
  forgetCallback(): void {
    this.screen.baseFinish();
    this.loginedCallback?.();
  }
}
