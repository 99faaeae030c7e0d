import type { ReactElement } from 'react';

import { pageNameOf } from '@/base/base_page';
import type { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import { BuildSettings } from '@/config/build_settings';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { PrefKeys } from '@/config/pref_keys';
import { SocialLoginType } from '@/config/social_login_type';
import { S } from '@/generated/l10n';
import { type SignInAnswer, UserRequests } from '@/http/requests/user_requests';
import { AuthEntryPoint, SignInComplete, SignInError, SignInStart, SigninMethod, SignUpStart } from '@/pel_events';
import { autofill } from '@/platform/autofill';
import { googleSignIn, GoogleSignInException } from '@/platform/google_sign_in';
import { oneSignal } from '@/platform/one_signal';
import { weChat, type WeChatResponse } from '@/platform/wechat';
import { AppModels } from '@/provider/app_models';
import { VerificationCodeType } from '@/provider/verification_code_provider';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { JsonTransform } from '@/utils/json_transform';
import { JsonUtils } from '@/utils/json_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { type CodeParams, requestCode } from './code_requests';
import { LoginPages } from './login_pages';
import type { LoginBaseProps } from './login_params';
import { protocolSheet } from './view/protocol_view';
import { WECHAT_SCOPE, WECHAT_STATE, weChatUserOf } from './wechat_exchange';

/** The status of "login" for an account that exists but has no password yet. */
const NO_PASSWORD = 230;
const SOCIAL_GENDER = '3';

export type SocialBody = Record<string, string>;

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
 * Whether the user accepted the terms in this run. The screens that show the terms row start
 * from it, so a flow of several screens asks once, not again on each step; the sign-in sheet
 * starts it afresh.
 */
export const signInTerms = { accepted: false };

/**
 * What every sign-in and code screen does, handed to the screen's state: the terms gate, sign-in
 * by password, code, Google and WeChat, sending codes, and the ordered steps after a successful
 * sign-in. The screen lends it its place (context, redraw, dialogs, close); the flows' pages open
 * through `openCodeSendPage` and `openSocialBindingPage`, which tests replace.
 */
export class SignInActions {
  readonly loginedCallback: (() => void) | undefined;
  readonly authEntryPoint: AuthEntryPoint;
  /** Only the code-sending page opened for registration registers. */
  readonly isRegister: boolean;
  /** The screens that show the terms row start with it as last left (unticked at first). */
  agreed = true;
  weChatInstalled = false;
  /** Failed code sign-ins on this screen. */
  failedAttempts = 0;
  private removeWeChatListener: (() => void) | undefined;

  constructor(
    private readonly screen: BaseState,
    { loginedCallback, authEntryPoint = AuthEntryPoint.forced }: LoginBaseProps = {},
    { isRegister = false }: { isRegister?: boolean } = {},
  ) {
    this.loginedCallback = loginedCallback;
    this.authEntryPoint = authEntryPoint;
    this.isRegister = isRegister;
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
   * first, and the page opens on the navigator under it.
   */
  openInstead(page: ReactElement): void {
    this.open(page, { replace: true });
  }

  /**
   * Opens a page over this screen. Over the sign-in sheet it would open under it (sheets sit
   * above every page), so the sheet closes first; what the page calls back still runs.
   */
  openOver(page: ReactElement): void {
    this.open(page, { replace: false });
  }

  private open(page: ReactElement, { replace }: { replace: boolean }): void {
    if (!this.screen.mounted) return;
    const { sheet, navigator } = this.screen.context;
    if (sheet) {
      sheet.close();
      void navigator.push(page, { name: pageNameOf(page), kind: 'page' });
      return;
    }
    void this.screen.startView(page, { isFinish: replace });
  }

  /** The screen has gone: WeChat's answers no longer reach it. */
  dispose(): void {
    this.removeWeChatListener?.();
    this.removeWeChatListener = undefined;
  }

  /** The terms row's box; no redraw, the row draws its own box. */
  onAgreedChanged(agreed: boolean): void {
    this.agreed = agreed;
    signInTerms.accepted = agreed;
  }

  /** The terms gate in front of every sign-in action; agreeing in its dialog goes on at once. */
  async protocolCheck(): Promise<boolean> {
    if (this.agreed) return true;
    if (!this.screen.mounted) return false;
    await this.screen.showCustomDialog(
      protocolSheet(this.screen.context, () => this.screen.setState(() => (this.agreed = signInTerms.accepted = true))),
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
      const countryCode = CountryConfigUtils.format(Global.countrySlug).countryCode;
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

  private reportStart(method: SigninMethod): void {
    const events = RudderStackHelper.events;
    if (!events) return;
    if (this.isRegister) events.signUpStart(new SignUpStart({ entry_point: this.authEntryPoint, signup_method: method }));
    else events.signInStart(new SignInStart({ entry_point: this.authEntryPoint, signin_method: method }));
  }

  async googleLogin(): Promise<void> {
    if (!(await this.protocolCheck())) return;
    this.reportStart(SigninMethod.google);
    try {
      await googleSignIn.initialize();
      const account = await googleSignIn.authenticate();
      await this.socialLogin(account.id, SocialLoginType.google, SigninMethod.google, account.photoUrl, account.displayName, {
        email: account.email,
        proof: account.idToken,
      });
    } catch (error) {
      if (error instanceof GoogleSignInException && error.code === 'canceled') return;
      LogUtils.d('Google sign-in failed', error instanceof Error ? error.name : 'error');
      ToastUtils.fail(S.current.fail);
    }
  }

  /** Registers with WeChat once per screen and asks whether the WeChat app is there. */
  async prepareWeChat(): Promise<void> {
    if (!this.removeWeChatListener) {
      await weChat.registerApi(BuildSettings.weChatAppId, BuildSettings.weChatUniversalLink);
      this.removeWeChatListener = weChat.addResponseListener((response) => void this.onWeChatResponse(response));
    }
    this.weChatInstalled = await weChat.isInstalled();
    if (this.weChatInstalled) this.screen.setState();
  }

  async wechatLogin(): Promise<void> {
    if (!(await this.protocolCheck())) return;
    this.reportStart(SigninMethod.wechat);
    await this.prepareWeChat();
    if (this.weChatInstalled) await weChat.sendAuth(WECHAT_SCOPE, WECHAT_STATE, false);
    else ToastUtils.fail(S.current.login_wechat_uninstall);
  }

  /** The WeChat app's answer: an authorisation signs in with the WeChat user it names. */
  async onWeChatResponse(response: WeChatResponse): Promise<void> {
    const answer = await weChatUserOf(response);
    if (!answer) return;
    const { user, code } = answer;
    await this.socialLogin(user.unionid, SocialLoginType.wechat, SigninMethod.wechat, user.headImgUrl, user.nickname, {
      wxRealOpenId: user.openid,
      proof: code,
    });
  }

  /**
   * The server's social sign-in. `proof` is what the back-end checks the account id against
   * (Google's ID token, WeChat's authorisation code): an id alone signs nobody in.
   */
  async socialLogin(
    openId: string,
    type: SocialLoginType,
    method: SigninMethod,
    avatar: string,
    nickname: string,
    { email, wxRealOpenId, proof = '' }: { email?: string; wxRealOpenId?: string; proof?: string } = {},
  ): Promise<void> {
    const body: SocialBody = { openId, source: type.source };
    if (!TextUtils.isEmpty(nickname)) body.nickname = nickname;
    if (!TextUtils.isEmpty(email)) body.email = email ?? '';
    if (!TextUtils.isEmpty(avatar)) body.avatar = avatar;
    if (!TextUtils.isEmpty(wxRealOpenId)) body.wxRealOpenId = wxRealOpenId ?? '';
    if (type === SocialLoginType.wechat) body.wechatAppId = BuildSettings.weChatAppId;
    body.gender = SOCIAL_GENDER;
    // Not "code": the e-mail binding adds its verification code under that name.
    if (type === SocialLoginType.wechat) body.wxCode = proof;
    else body.idToken = proof;
    const response = await UserRequests.socialLogin(body);
    if (response === 'unbound') {
      this.openSocialBindingPage(type, body, async (bound) => {
        const again = await UserRequests.socialLogin(bound);
        if (again !== 'unbound' && again.record) await this.loginSucceed(again, method);
      });
      return;
    }
    if (!response.ok) return;
    await this.loginSucceed(response, method);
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
