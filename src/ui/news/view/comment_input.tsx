import { checkbox, squareOutline } from 'ionicons/icons';

import { BaseState } from '@/base/base_state';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import type { SheetHandle } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';
import { FieldNote } from '@/base/view/field_note';
import type { CommentBean } from '@/bean/news/comment_bean';
import { TextLimit } from '@/config/text_limit';
import { S } from '@/generated/l10n';
import { type CommentTarget, NewsRequests } from '@/http/requests/news_requests';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { TextUtils } from '@/utils/text_utils';

export interface CommentInputProps {
  newsId?: string;
  topicId?: string;
  /** The comment being replied to. */
  reply?: CommentBean;
  sheet: SheetHandle;
  callback: (comment: CommentBean) => void;
}

/** The comment service counts UTF-16 units. */
export const COMMENT_LIMIT = new TextLimit(5000, 'utf16');

export class CommentInputState extends BaseState {
  text = '';
  anonymous = false;
  private posting = false;

  constructor(readonly props: CommentInputProps) {
    super();
  }

  onText(text: string): void {
    this.setState(() => (this.text = text));
  }

  onAnonymous(anonymous: boolean): void {
    this.setState(() => (this.anonymous = anonymous));
  }

  /** Sent as typed; blanks alone are refused by the service, so they post nothing. */
  get canPost(): boolean {
    return this.text.trim() !== '';
  }

  get error(): string | undefined {
    return this.text !== '' && !this.canPost ? S.current.field_required : undefined;
  }

  /** Posts the comment; the sheet closes on success and stays open with its text on failure. */
  async post(): Promise<void> {
    if (!this.canPost || this.posting) return;
    const { newsId, topicId, reply, sheet, callback } = this.props;
    const body: Record<string, string> = { body: this.text, anonymous: this.anonymous ? '1' : '0' };
    if (reply) body.replyId = reply.id;
    let target: CommentTarget;
    if (newsId !== undefined && !TextUtils.isEmpty(newsId)) target = { newsId };
    else if (topicId !== undefined && !TextUtils.isEmpty(topicId)) target = { topicId };
    else {
      sheet.close();
      return;
    }
    this.posting = true;
    const comment = await NewsRequests.comment(target, body);
    this.posting = false;
    if (!comment) return;
    sheet.close();
    callback(comment);
  }
}

/** The sheet every comment and reply is written in. */
export function CommentInput(props: CommentInputProps) {
  const state = useViewState(() => new CommentInputState(props));
  const s = useS();
  const hint = props.reply ? s.comment_reply(commentUserName(props.reply, s)) : s.comment_hint;
  return (
    <div className="pel-comment-input" data-testid="comment-input">
      <div className="pel-comment-input-head">
        <h2>{s.comment_title}</h2>
        <span className="pel-comment-input-close">{AppBarStyle.createModalClose({ onPressed: () => props.sheet.close() })}</span>
      </div>
      <textarea
        className="pel-comment-input-field"
        autoFocus
        rows={3}
        maxLength={COMMENT_LIMIT.max}
        placeholder={hint}
        aria-label={hint}
        aria-invalid={state.error ? true : undefined}
        aria-describedby="pel-comment-input-note"
        value={state.text}
        onChange={(event) => state.onText(event.target.value)}
      />
      <FieldNote id="pel-comment-input-note" error={state.error} limit={COMMENT_LIMIT} text={state.text} />
      <div className="pel-comment-input-row">
        <button type="button" role="checkbox" aria-checked={state.anonymous} className="pel-comment-input-anonymous" onClick={() => state.onAnonymous(!state.anonymous)}>
          <IonIcon icon={state.anonymous ? checkbox : squareOutline} aria-hidden="true" />
          {s.comment_anonymous}
        </button>
        <button type="button" className="pel-comment-input-post" disabled={!state.canPost} onClick={() => void state.post()}>
          {s.comment_confirm}
        </button>
      </div>
    </div>
  );
}

/** The name shown for a comment: the nickname, or the anonymous label with the place when known. */
export function commentUserName(comment: CommentBean, s: S): string {
  if (!comment.anonymous) return comment.userNickName;
  return TextUtils.isEmpty(comment.anonymous.location) ? s.news_comment_anonymous : s.news_comment_anonymous_from(comment.anonymous.location);
}
