import { UserApi } from '@/api/user_api';
import { BaseState } from '@/base/base_state';
import { UserBean } from '@/bean/user/user_bean';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

const MIN_LENGTH = 6;

const lengthOf = (text: string) => [...text].length;

/** A new password for the signed-in user, or a first one for an account made through a sign-in service. */
export class ChangePasswordState extends BaseState {
  /** Fixed when the page opens: the stored record says the account has no password yet. */
  readonly setPasswordMode = Global.getUserInfo()?.isSetPassword === false;
  oldPassword = '';
  newPassword = '';
  again = '';

  get canConfirm(): boolean {
    if (lengthOf(this.newPassword) < MIN_LENGTH || !TextUtils.equals(this.again, this.newPassword)) return false;
    if (this.setPasswordMode) return true;
    return lengthOf(this.oldPassword) >= MIN_LENGTH && this.oldPassword !== this.newPassword;
  }

  onChanged(field: 'oldPassword' | 'newPassword' | 'again', text: string): void {
    this.setState(() => (this[field] = text));
  }

  onConfirm(): Promise<void> {
    if (!this.canConfirm) return Promise.resolve();
    return this.setPasswordMode ? this.setPassword() : this.changePassword();
  }

  async setPassword(): Promise<void> {
    const response = await HttpUtils.put(UserApi.thirdPartyPassword(), { params: { newPassword: this.newPassword }, showLoading: true });
    if (!response.success) return;
    ToastUtils.succeed(S.current.succeed);
    // The stored record still says "no password": read it again, or the next opening would offer
    // to set a first password once more.
    const info = await HttpUtils.get(UserApi.info(), { showErrorMessage: false });
    if (info.success) Global.saveUserInfo(info.data);
    this.finishToWidget();
  }

  async changePassword(): Promise<void> {
    const response = await HttpUtils.put(UserApi.changePassword(), {
      params: { oldPassword: this.oldPassword, newPassword: this.newPassword },
      showLoading: true,
    });
    if (!response.success) return;
    ToastUtils.succeed(S.current.tips_succeed_change_password);
    await Global.login(UserBean.fromJson(response.data));
    Global.saveUserInfo(response.data);
    this.baseFinish();
  }
}
