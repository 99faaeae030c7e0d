import { BaseState } from '@/base/base_state';
import { type PostSender, UserRequests } from '@/http/requests/user_requests';
import { SingleFlight } from '@/utils/single_flight';

export interface SubmitErrorProps {
  /** The reported listing's house id (its id without one), or the article's id. */
  id: string;
  type: 'house' | 'news';
}

/** The report of a wrong listing or article: a contact and a description, both as typed. */
export class SubmitErrorState extends BaseState {
  contact = '';
  message = '';
  private readonly sending = new SingleFlight();

  constructor(
    readonly props: SubmitErrorProps,
    /** `HttpUtils` unless a test hands in its own. */
    private readonly post?: PostSender,
  ) {
    super();
  }

  /** Both inputs hold at least one character; blanks count. */
  get canSend(): boolean {
    return this.contact.length > 0 && this.message.length > 0 && !this.sending.isBusy;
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
    await this.sending.run(async () => {
      this.setState();
      const { id, type } = this.props;
      const sent = await UserRequests.submitError({ id, type, contact: this.contact, message: this.message }, this.post);
      if (sent && this.mounted) this.baseFinish();
      return sent;
    });
    this.setState();
  }
}
