import { BaseState } from '@/base/base_state';
import { TextLimit } from '@/config/text_limit';
import { S } from '@/generated/l10n';
import { CollectRequests, type ShareType } from '@/http/requests/collect_requests';
import { ShortlistShare } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

/** The invitation service's limits: the message in UTF-16 units, at most 20 accounts at once. */
export const SHARE_MESSAGE_LIMIT = new TextLimit(5000, 'utf16');
const MAX_ACCOUNTS = 20;
const PHONE = /^\d{6,15}$/;
const EMAIL = /^[^@\s,]+@[^@\s,]+\.[^@\s,]+$/;

/**
 * Why the invitation service would refuse the accounts, as it reads them: parts between commas,
 * trimmed, empty ones left out; a phone number with its blanks, dashes and leading "+" set aside.
 */
export function shareAccountError(type: ShareType, text: string): string | undefined {
  const parts = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length === 0) return undefined;
  const s = S.current;
  if (parts.length > MAX_ACCOUNTS) return s.folder_share_too_many;
  if (type === 'email') return parts.every((part) => EMAIL.test(part)) ? undefined : s.folder_share_email_invalid;
  return parts.every((part) => PHONE.test(part.replace(/[\s-]/g, '').replace(/^\+/, ''))) ? undefined : s.folder_share_phone_invalid;
}

/**
 * The invitation form of a folder: the kind of account, the accounts and a message. `onClose`
 * closes whatever holds the form (its own page, or a sheet over the save sheet).
 */
export class FolderShareState extends BaseState {
  shareType: ShareType = 'phone';
  account = '';
  message = '';
  /** Set once the accounts field was left or Send tapped: a number being typed is not yet wrong. */
  accountLeft = false;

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
      this.accountLeft = false;
    });
  }

  onAccountChanged(text: string): void {
    this.setState(() => (this.account = text));
  }

  onAccountLeft(): void {
    this.setState(() => (this.accountLeft = true));
  }

  onMessageChanged(text: string): void {
    this.setState(() => (this.message = SHARE_MESSAGE_LIMIT.cut(text)));
  }

  get accountError(): string | undefined {
    return this.accountLeft ? shareAccountError(this.shareType, this.account) : undefined;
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
    // The reason stands beside the field; nothing goes that the service would refuse.
    this.setState(() => (this.accountLeft = true));
    if (shareAccountError(shareType, account)) return;
    RudderStackHelper.events?.shortlistShare(new ShortlistShare({ recipient_count: account.split(',').length, share_method: shareType }));
    if (await CollectRequests.shareFolder(folderId, shareType, account, message)) this.onClose();
  }
}
