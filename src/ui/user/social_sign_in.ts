import type { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import { BuildSettings } from '@/config/build_settings';
import { SocialLoginType } from '@/config/social_login_type';
import { S } from '@/generated/l10n';
import { UserRequests } from '@/http/requests/user_requests';
import { SignInStart, SigninMethod, SignUpStart } from '@/pel_events';
import { googleSignIn, GoogleSignInException } from '@/platform/google_sign_in';
import { weChat, type WeChatResponse } from '@/platform/wechat';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import type { SocialBody } from './login_params';
import type { SignInActions } from './sign_in_actions';
import { WECHAT_SCOPE, WECHAT_STATE, weChatUserOf } from './wechat_exchange';

const SOCIAL_GENDER = '3';

/**
 * Sign-in with Google and WeChat, for a screen's sign-in actions: through the same terms gate, and
 * ending in the same success steps; an outside account not linked yet goes to the binding page.
 */
export class SocialSignIn {
  weChatInstalled = false;
  private removeWeChatListener: (() => void) | undefined;

  constructor(
    private readonly screen: BaseState,
    private readonly actions: SignInActions,
  ) {}

  private reportStart(method: SigninMethod): void {
    const events = RudderStackHelper.events;
    if (!events) return;
    if (this.actions.isRegister) events.signUpStart(new SignUpStart({ entry_point: this.actions.authEntryPoint, signup_method: method }));
    else events.signInStart(new SignInStart({ entry_point: this.actions.authEntryPoint, signin_method: method }));
  }

  async googleLogin(): Promise<void> {
    if (!(await this.actions.protocolCheck())) return;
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
    if (!(await this.actions.protocolCheck())) return;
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
      this.actions.openSocialBindingPage(type, body, async (bound) => {
        const again = await UserRequests.socialLogin(bound);
        if (again !== 'unbound' && again.record) await this.actions.loginSucceed(again, method);
      });
      return;
    }
    if (!response.ok) return;
    await this.actions.loginSucceed(response, method);
  }

  /** The screen has gone: WeChat's answers no longer reach it. */
  dispose(): void {
    this.removeWeChatListener?.();
    this.removeWeChatListener = undefined;
  }
}
