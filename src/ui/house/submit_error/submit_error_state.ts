import { BaseState } from '@/base/base_state';
import { type PostSender, UserRequests } from '@/http/requests/user_requests';

export interface SubmitErrorProps {
  /** The reported listing's house id (its id without one), or the article's id. */
  id: string;
  type: 'house' | 'news';
}

/** The report of a wrong listing or article: a contact and a description, both as typed. */
export class SubmitErrorState extends BaseState {
  contact = '';
  message = '';
  sending = false;

  constructor(
    readonly props: SubmitErrorProps,
    /** `HttpUtils` unless a test hands in its own. */
    private readonly post?: PostSender,
  ) {
    super();
  }

  /** Both inputs hold at least one character; blanks count. */
  get canSend(): boolean {
    return this.contact.length > 0 && this.message.length > 0 && !this.sending;
  }

  onContact(text: string): void {
    this.setState(() => (this.contact = text));
  }

  onMessage(text: string): void {
    this.setState(() => (this.message = text));
  }

  /** Closes on success; a failure has shown its toast and keeps both texts for another try. */
  async send(): Promise<void> {
    if (!this.canSend) return;
    this.sending = true;
    const { id, type } = this.props;
    const sent = await UserRequests.submitError({ id, type, contact: this.contact, message: this.message }, this.post);
    this.sending = false;
    if (!this.mounted) return;
    if (sent) this.baseFinish();
    else this.setState();
  }
}
