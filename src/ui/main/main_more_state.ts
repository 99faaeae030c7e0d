import type { ReactElement } from 'react';

import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import { BuildSettings } from '@/config/build_settings';
import { PrefKeys } from '@/config/pref_keys';
import { UserRequests } from '@/http/requests/user_requests';
import { weChat } from '@/platform/wechat';
import { weChatMiniProgram } from '@/platform/wechat_mini_program';
import { AppModels } from '@/provider/app_models';
import type { UserPropertyTrackState } from '@/ui/property/user_property_track_state';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import type { StateRef } from './my_home_page_state';

export const WECHAT_TIPS_KEY = PrefKeys.wechatTipsTime;
/** The WeChat reminder stays away this long after it was closed. */
export const WECHAT_TIPS_GAP_MS = 2_592_000_000;

/** The More tab: the WeChat client and follow state, and when the WeChat reminder shows. */
export class MainMoreState extends BaseState {
  weChatInstalled = false;
  /** Whether the user follows the WeChat account; undefined until the server said. */
  isSubscribed: boolean | undefined;
  readonly trackRef: StateRef<UserPropertyTrackState> = { current: undefined };
  /** Whether a user was signed in when the tab was made; never updated. */
  readonly loginAtCreation = sessionUser.isSignedIn;
  private stopListening: (() => void) | undefined;

  override onCreated(): void {
    void this.createWeChatClient();
    const users = AppModels.mounted?.userInfoProvider;
    if (users) {
      const listener = () => this.onUserChanged();
      users.addListener(listener);
      this.stopListening = () => users.removeListener(listener);
    }
  }

  override onResume(_isFirst: boolean): void {
    void this.refreshSubscription();
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private async createWeChatClient(): Promise<void> {
    try {
      await weChat.registerApi(BuildSettings.weChatAppId, BuildSettings.weChatUniversalLink);
      if (await weChat.isInstalled()) this.setState(() => (this.weChatInstalled = true));
    } catch (error) {
      LogUtils.d('MainMore: WeChat client failed', error);
    }
  }

  /** Until the sign-in state differs from the one at creation, a new user record changes nothing here. */
  onUserChanged(): void {
    if (sessionUser.isSignedIn === this.loginAtCreation) return;
    void this.refreshSubscription();
    this.trackRef.current?.onResume(false);
  }

  async refreshSubscription(): Promise<void> {
    if (!sessionUser.isSignedIn) return;
    const value = await UserRequests.wechatSubscribed();
    if (value !== undefined) this.setState(() => (this.isSubscribed = value));
  }

  get showWeChatTips(): boolean {
    if (!sessionUser.isSignedIn || !localeSession.isChinese) return false;
    const user = Global.getUserInfo();
    if (!user) return false;
    const closedAt = Global.prefs?.getInt(WECHAT_TIPS_KEY) ?? 0;
    if (MyDateUtils.milliseconds() - closedAt < WECHAT_TIPS_GAP_MS) return false;
    return this.weChatInstalled && (TextUtils.isEmpty(user.wechat) || this.isSubscribed === false);
  }

  onCloseWeChatTips(): void {
    void Global.prefs?.setInt(WECHAT_TIPS_KEY, MyDateUtils.milliseconds());
    this.setState();
  }

  /** Without a binding: bind WeChat; with one: the product's WeChat account in the mini-program. */
  onWeChatTipsAction(bindPage: () => ReactElement, notInstalledText: string): void {
    const user = Global.getUserInfo();
    if (!user || TextUtils.isEmpty(user.wechat)) {
      void this.startView(bindPage());
      return;
    }
    if (!this.weChatInstalled) {
      ToastUtils.fail(notInstalledText);
      return;
    }
    const id = BuildSettings.weChatMiniProgramId;
    void weChatMiniProgram.launch(id, id);
  }

  /** Runs `open` for a signed-in user; a guest gets the sign-in sheet and nothing opens afterwards. */
  forUser(open: () => void): void {
    if (Global.requireSignIn(undefined, { context: this.context })) open();
  }

  /** Runs `open` for a signed-in user, or after a guest signed in. */
  afterLogin(open: () => void): void {
    Global.requireSignIn(open, { context: this.context });
  }
}
