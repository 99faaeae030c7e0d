import { BaseLoadState } from '@/base/base_load_state';
import { WidgetUtils } from '@/base/widget_utils';
import { type DeleteAccountReasonBean } from '@/bean/user/delete_account_reason_bean';
import { TextLimit } from '@/config/text_limit';
import { S } from '@/generated/l10n';
import { UserRequests } from '@/http/requests/user_requests';
import { AccountDeletionRequest } from '@/pel_events';
import { askBeforeDeleting } from '@/ui/widget/delete_all_dialog';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { ToastUtils } from '@/utils/toast_utils';

/** The service counts the feedback in UTF-16 units. */
export const FEEDBACK_LIMIT = new TextLimit(5000, 'utf16');

/** Asking the server to delete the account: a reason the server offers, and optional feedback. */
export class DeleteAccountState extends BaseLoadState<DeleteAccountReasonBean[]> {
  /** The last word before the request: what deleting the account takes away. */
  constructor(
    private readonly confirm: () => Promise<boolean> = () =>
      askBeforeDeleting({ title: S.current.setting_delete, text: S.current.delete_account_confirm, confirmText: S.current.delete, name: 'account-delete' }),
  ) {
    super();
  }

  /** The `key` of the chosen reason. */
  reason = '';
  feedback = '';

  override async loadData(): Promise<void> {
    this.finishLoad(await UserRequests.deleteReasons());
  }

  get canSend(): boolean {
    return this.reason !== '';
  }

  onReason(reason: DeleteAccountReasonBean): void {
    this.setState(() => (this.reason = reason.key));
  }

  onFeedback(text: string): void {
    this.setState(() => (this.feedback = FEEDBACK_LIMIT.cut(text)));
  }

  async deleteAccount(): Promise<void> {
    if (!this.canSend) return;
    if (!(await this.confirm())) return;
    if (!(await UserRequests.requestDeleteAccount(this.reason, this.feedback))) return;
    RudderStackHelper.events?.accountDeletionRequest(new AccountDeletionRequest({ deletion_reason: this.reason }));
    ToastUtils.succeed(S.current.delete_account_8);
    // Signed out even when the page has closed meanwhile; only the restart needs the page.
    void Global.exitLogin();
    if (this.mounted) WidgetUtils.restart(this.context);
  }
}
