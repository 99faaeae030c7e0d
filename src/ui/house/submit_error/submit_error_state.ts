import { UserApi } from '@/api/user_api';
import { BaseState } from '@/base/base_state';
import type { BaseResponse } from '@/bean/base_response';
import { HttpUtils, type PostArguments } from '@/http/http_utils';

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
    private readonly post: (path: string, args: PostArguments) => Promise<BaseResponse> = (path, args) => HttpUtils.post(path, args),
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
    const response = await this.post(UserApi.submitError(), { params: { id, type, contact: this.contact, message: this.message }, showLoading: true });
    this.sending = false;
    if (!this.mounted) return;
    if (response.success) this.baseFinish();
    else this.setState();
  }
}
