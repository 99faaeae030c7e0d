import { NewsApi } from '@/api/news_api';
import { TopicApi } from '@/api/topic_api';
import { BaseState } from '@/base/base_state';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';
import { CommentBean } from '@/bean/news/comment_bean';
import type { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { TextUtils } from '@/utils/text_utils';

export interface CommentInputProps {
  newsId?: string;
  topicId?: string;
  /** The comment being replied to. */
  reply?: CommentBean;
  sheet: SheetHandle;
  callback: (comment: CommentBean) => void;
}

const MAX_LENGTH = 5000;

export class CommentInputState extends BaseState {
  text = '';
  anonymous = false;

  constructor(readonly props: CommentInputProps) {
    super();
  }

  onText(text: string): void {
    this.setState(() => (this.text = text));
  }

  onAnonymous(anonymous: boolean): void {
    this.anonymous = anonymous;
  }

  get canPost(): boolean {
    return this.text !== '';
  }

  /** Posts the comment; the sheet closes on success and stays open with its text on failure. */
  async post(): Promise<void> {
    const { newsId, topicId, reply, sheet, callback } = this.props;
    const body: Record<string, string> = { body: this.text, anonymous: this.anonymous ? '1' : '0' };
    if (reply) body.replyId = reply.id;
    let path: string;
    if (!TextUtils.isEmpty(newsId)) {
      path = NewsApi.comment();
      body.newsId = newsId;
    } else if (!TextUtils.isEmpty(topicId)) {
      path = TopicApi.comment();
      body.topicId = topicId;
    } else {
      sheet.close();
      return;
    }
    const response = await HttpUtils.post(path, { params: body, showLoading: true });
    if (!response.success) return;
    sheet.close();
    callback(CommentBean.fromJson(response.data));
  }
}

/** The comment entry sheet of an article or a topic. */
export function CommentInput(props: CommentInputProps) {
  const state = useViewState(() => new CommentInputState(props));
  const s = useS();
  const hint = props.reply ? s.comment_reply(commentUserName(props.reply, s)) : s.comment_hint;
  return (
    <div className="pel-comment-input" data-testid="comment-input">
      <div className="pel-comment-input-head">
        <span>{s.comment_title}</span>
        <button type="button" aria-label={s.cancel} onClick={() => props.sheet.close()}>
          ×
        </button>
      </div>
      <textarea
        autoFocus
        rows={3}
        maxLength={MAX_LENGTH}
        placeholder={hint}
        onChange={(event) => state.onText(event.target.value)}
      />
      <label className="pel-comment-input-anonymous">
        <input
          type="checkbox"
          onChange={(event) => state.onAnonymous(event.target.checked)}
        />
        {s.comment_anonymous}
      </label>
      <button type="button" className="pel-comment-input-post" disabled={!state.canPost} onClick={() => void state.post()}>
        {s.comment_confirm}
      </button>
    </div>
  );
}

/** The name shown for a comment: the nickname, or the anonymous label with the place when known. */
export function commentUserName(comment: CommentBean, s: S): string {
  if (!comment.anonymous) return comment.userNickName;
  return TextUtils.isEmpty(comment.anonymous.location) ? s.news_comment_anonymous : s.news_comment_anonymous_from(comment.anonymous.location);
}
