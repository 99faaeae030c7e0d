import { BaseState } from '@/base/base_state';
import type { SheetHandle } from '@/base/page_context';
import type { CommentBean } from '@/bean/news/comment_bean';
import { type CommentTarget, NewsRequests } from '@/http/requests/news_requests';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';

export interface CommentInputProps {
  newsId?: string;
  topicId?: string;
  /** The comment being replied to. */
  reply?: CommentBean;
  sheet: SheetHandle;
  callback: (comment: CommentBean) => void;
}

export class CommentInputState extends BaseState {
  text = '';
  anonymous = false;
  private readonly posting = new SingleFlight();

  constructor(readonly props: CommentInputProps) {
    super();
  }

  onText(text: string): void {
    this.setState(() => (this.text = text));
  }

  onAnonymous(anonymous: boolean): void {
    this.setState(() => (this.anonymous = anonymous));
  }

  /** Any typed text posts, blanks too, sent as typed. */
  get canPost(): boolean {
    return this.text !== '';
  }

  /** A post under way or done: the button stays off while the sheet closes. */
  get isPosting(): boolean {
    return this.posting.isBusy;
  }

  /** Posts the comment; the sheet closes on success and stays open with its text on failure. */
  async post(): Promise<void> {
    if (!this.canPost) return;
    await this.posting.run(async () => {
      this.setState();
      const { newsId, topicId, reply, sheet, callback } = this.props;
      const body: Record<string, string> = { body: this.text, anonymous: this.anonymous ? '1' : '0' };
      if (reply) body.replyId = reply.id;
      let target: CommentTarget;
      if (newsId !== undefined && !TextUtils.isEmpty(newsId)) target = { newsId };
      else if (topicId !== undefined && !TextUtils.isEmpty(topicId)) target = { topicId };
      else {
        sheet.close();
        return true;
      }
      const comment = await NewsRequests.comment(target, body);
      if (!comment) return false;
      sheet.close();
      callback(comment);
      return true;
    });
    this.setState();
  }
}
