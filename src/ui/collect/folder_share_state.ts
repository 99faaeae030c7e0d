import { BaseState } from '@/base/base_state';
import { S } from '@/generated/l10n';
import { CollectRequests, type ShareType } from '@/http/requests/collect_requests';
import { ShortlistShare } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

/**
 * The invitation form of a folder: the kind of account, the accounts and a message. `onClose`
 * closes whatever holds the form (its own page, or a sheet over the save sheet).
 */
export class FolderShareState extends BaseState {
  shareType: ShareType = 'phone';
  account = '';
  message = '';

  constructor(
    readonly folderId: string,
    private readonly onClose: () => void,
  ) {
    super();
  }

  /** Another kind of account empties the field: a phone number is no email. */
  onShareTypeChanged(type: ShareType): void {
    if (type === this.shareType) return;
    this.setState(() => {
      this.shareType = type;
      this.account = '';
    });
  }

  onAccountChanged(text: string): void {
    this.setState(() => (this.account = text));
  }

  onMessageChanged(text: string): void {
    this.setState(() => (this.message = text));
  }

  /**
   * Nothing goes for an empty account text. The accounts go as typed, one text with commas; the
   * count reported is the number of its comma-separated parts. A failure keeps the form as typed.
   */
  async onSend(): Promise<void> {
    const { folderId, shareType, account, message } = this;
    if (TextUtils.isEmpty(account)) {
      ToastUtils.show(S.current.folder_share_empty_tips);
      return;
    }
    RudderStackHelper.events?.shortlistShare(new ShortlistShare({ recipient_count: account.split(',').length, share_method: shareType }));
    if (await CollectRequests.shareFolder(folderId, shareType, account, message)) this.onClose();
  }
}
