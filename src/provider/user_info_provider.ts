import { ChangeNotifier } from '@/base/change_notifier';
import type { UserBean } from '@/bean/user/user_bean';
import { Global } from '@/utils/session/global';

/** The signed-in user's record, app-wide; the account pages add what they keep beside it. */
export class UserInfoProvider extends ChangeNotifier {
  userBean: UserBean | undefined;

  setUserInfo(user: UserBean): void {
    if (!Global.isLogin()) return;
    this.userBean = user;
    this.notifyListeners();
  }

  exitLogin(): void {
    this.userBean = undefined;
    this.notifyListeners();
  }

  /** Reloads the saved-listing ids and tracked properties; those come with the saved listings. */
  async refreshUserState(): Promise<void> {}
}
