import { BaseState } from '@/base/base_state';
import { S } from '@/generated/l10n';
import { UserRequests } from '@/http/requests/user_requests';
import { Global } from '@/utils/session/global';
import { SingleFlight } from '@/utils/single_flight';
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

  /** Held from the first touch until the page closes: a second touch would send the password again. */
  private readonly sending = new SingleFlight();

  onConfirm(): Promise<void> {
    if (!this.canConfirm) return Promise.resolve();
    return this.sending.run(() => (this.setPasswordMode ? this.setPassword() : this.changePassword()));
  }

  async setPassword(): Promise<boolean> {
    if (!(await UserRequests.setPassword(this.newPassword))) return false;
    ToastUtils.succeed(S.current.succeed);
    // The stored record still says "no password": read it again, or the next opening would offer
    // to set a first password once more.
    (await UserRequests.info({ showErrorMessage: false }))?.save();
    this.finishToWidget();
    return true;
  }

  async changePassword(): Promise<boolean> {
    const record = await UserRequests.changePassword(this.oldPassword, this.newPassword);
    if (!record) return false;
    ToastUtils.succeed(S.current.tips_succeed_change_password);
    await Global.login(record.user);
    record.save();
    this.baseFinish();
    return true;
  }
}
