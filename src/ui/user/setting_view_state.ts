import type { ReactElement } from 'react';

import { BaseState } from '@/base/base_state';
import { WidgetUtils } from '@/base/widget_utils';
import { S } from '@/generated/l10n';
import { AppRequests } from '@/http/requests/app_requests';
import { appInfo } from '@/platform/app_info';
import { WebActivity } from '@/ui/shell/web_activity';
import { DialogView } from '@/ui/widget/dialog_view';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { ToastUtils } from '@/utils/toast_utils';

import { clearCaches } from './cache_cleaner';

export const PRIVACY_AGREEMENT_PATH = 'h5/protocol';

/** The pages the rows open; the page hands in the account pages' openers. */
export interface SettingPages {
  personalData(): ReactElement;
  pushSetting(): ReactElement;
  emailSetting(): ReactElement;
  changePassword(): ReactElement;
  languageChange(): ReactElement;
  fontSize(): ReactElement;
  deleteAccount(): ReactElement;
}

export interface SettingRow {
  /** Stable across languages, for keys and tests. */
  id: string;
  title: string;
  value?: string;
  onTap: () => void;
}

/**
 * The hub of the account settings. Which rows show is decided at each build from the session,
 * so a sign-in or sign-out on another page shows on return.
 */
export class SettingState extends BaseState {
  appVersion = '';

  constructor(private readonly pages: SettingPages) {
    super();
  }

  override onCreated(): void {
    void appInfo.version().then((version) => this.setState(() => (this.appVersion = version)));
  }

  override onResume(isFirst: boolean): void {
    if (!isFirst) this.setState();
  }

  get signedIn(): boolean {
    return sessionUser.isSignedIn;
  }

  rows(): SettingRow[] {
    const signedIn = this.signedIn;
    const user = Global.getUserInfo();
    const forUser = (page: () => ReactElement) => () => {
      Global.requireSignIn(() => void this.startView(page()), { context: this.context });
    };
    const rows: (SettingRow | false)[] = [
      signedIn && { id: 'user', title: S.current.setting_user, onTap: forUser(this.pages.personalData) },
      { id: 'push', title: S.current.setting_push, onTap: () => void this.startView(this.pages.pushSetting()) },
      { id: 'email', title: S.current.setting_email, onTap: forUser(this.pages.emailSetting) },
      signedIn && {
        id: 'safe',
        title: S.current.setting_safe,
        value: user === undefined || user.isSetPassword ? S.current.change_password : S.current.set_password,
        onTap: forUser(this.pages.changePassword),
      },
      { id: 'language', title: S.current.setting_language, onTap: () => void this.startView(this.pages.languageChange()) },
      { id: 'textSize', title: S.current.setting_text_size, onTap: () => void this.startView(this.pages.fontSize()) },
      { id: 'cache', title: S.current.setting_cache, onTap: () => void this.clearCache() },
      { id: 'privacy', title: S.current.setting_privacy_agreement, onTap: () => this.openPrivacyAgreement() },
      { id: 'version', title: S.current.setting_version, value: this.appVersion, onTap: () => void this.versionCheck() },
    ];
    return rows.filter((row): row is SettingRow => row !== false);
  }

  /** Every step is tried; one that fails makes the whole a failure, not a success. */
  async clearCache(): Promise<void> {
    this.showLoading();
    const done = await clearCaches();
    // The overlay is app-wide: it goes even when the page has closed meanwhile.
    this.dismissLoading();
    if (!this.mounted) return;
    if (done) ToastUtils.succeed(S.current.succeed);
    else ToastUtils.fail(S.current.fail);
  }

  openPrivacyAgreement(): void {
    WebActivity.open(this.context, Global.getBaseHost().webBaseUrl + PRIVACY_AGREEMENT_PATH, { title: S.current.setting_privacy_agreement });
  }

  async versionCheck(): Promise<void> {
    const version = await AppRequests.version();
    if (!version || !this.mounted) return;
    // The installed version against the server's, part by part; a version that does not read
    // never offers an update.
    const installed = await appInfo.version();
    if (!this.mounted) return;
    if (version.hasUpdate(installed)) {
      DialogView.versionShow(version.description, version.versionName, version.url, version.isForce(installed));
    } else {
      ToastUtils.succeed(S.current.version_check_done);
    }
  }

  /** Signs out at once, without asking, and starts afresh on the main page. */
  logOut(): void {
    void Global.exitLogin();
    WidgetUtils.restart(this.context);
  }

  deleteAccount(): void {
    Global.requireSignIn(() => void this.startView(this.pages.deleteAccount()), { context: this.context });
  }
}
