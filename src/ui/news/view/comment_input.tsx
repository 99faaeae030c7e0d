/*
 * Draws the sheet for writing a comment and holds the naming rule that the comment rows share.
 * Typing and the anonymous box go into CommentInputState, and its redraws bring the text back into
 * the controlled field. The post button hands over to the state's post, which sends the text,
 * closes the sheet and passes the new comment to the caller's callback.
 */
import { checkbox, squareOutline } from 'ionicons/icons';
import { useRef } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import { FieldNote } from '@/base/view/field_note';
import { useFocusWhenShown } from '@/base/view/use_focus_when_shown';
import type { CommentBean } from '@/bean/news/comment_bean';
import { TextLimit } from '@/config/text_limit';
import type { S } from '@/generated/l10n';
import { SheetHeader } from '@/ui/widget/sheet_header';
import { TextUtils } from '@/utils/text_utils';

import { type CommentInputProps, CommentInputState } from './comment_input_state';

/** The comment service counts UTF-16 units. */
export const COMMENT_LIMIT = new TextLimit(5000, 'utf16');

/** The sheet every comment and reply is written in. */
export function CommentInput(props: CommentInputProps) {
  const state = useViewState(() => new CommentInputState(props));
  const s = useS();
  // Focused once the sheet is up: the modal takes the focus to itself when it has presented.
  const field = useRef<HTMLTextAreaElement>(null);
  useFocusWhenShown(props.sheet, field);
  // A reply names its addressee by the same rule as the rows, so answering an anonymous comment
  // shows the anonymous label and not a nickname. The hint also serves as the field's accessible
  // name, since a placeholder disappears once text is typed.
  const hint = props.reply ? s.comment_reply(commentUserName(props.reply, s)) : s.comment_hint;
  // The field's maxLength counts UTF-16 units, as COMMENT_LIMIT does, so an emoji stored as a
  // surrogate pair uses two of the 5000. The header's close leaves without running the callback.
  return (
    <div className="pel-comment-input" data-testid="comment-input">
      <SheetHeader title={s.comment_title} onClose={() => props.sheet.close()} className="pel-comment-input-head" />
      <textarea
        ref={field}
        className="pel-comment-input-field"
        rows={3}
        maxLength={COMMENT_LIMIT.max}
        placeholder={hint}
        aria-label={hint}
        aria-describedby="pel-comment-input-note"
        value={state.text}
        onChange={(event) => state.onText(event.target.value)}
      />
      <FieldNote id="pel-comment-input-note" limit={COMMENT_LIMIT} text={state.text} />
      <div className="pel-comment-input-row">
        <button type="button" role="checkbox" aria-checked={state.anonymous} className="pel-comment-input-anonymous" onClick={() => state.onAnonymous(!state.anonymous)}>
          <IonIcon icon={state.anonymous ? checkbox : squareOutline} aria-hidden="true" />
          {s.comment_anonymous}
        </button>
        <button type="button" className="pel-comment-input-post" disabled={!state.canPost || state.isPosting} onClick={() => void state.post()}>
          {s.comment_confirm}
        </button>
      </div>
    </div>
  );
}

/** The name shown for a comment: the nickname, or the anonymous label with the place when known. */
export function commentUserName(comment: CommentBean, s: S): string {
  // The anonymous field is an object that may carry a location, not a flag; its mere presence
  // hides the nickname.
  if (!comment.anonymous) return comment.userNickName;
  return TextUtils.isEmpty(comment.anonymous.location) ? s.news_comment_anonymous : s.news_comment_anonymous_from(comment.anonymous.location);
}
