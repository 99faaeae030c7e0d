/*
 * Draws one chat exchange from a message record: the question's photos and text first, then
 * whatever the answer has reached. The record's status picks the shape of the answer, from a
 * failure panel or a waiting mark to the list of received events, and the class of an event picks
 * the view that draws it. A send that failed for want of a sign-in replaces the whole exchange
 * with a sign-in prompt. Taps on retry, edit or suggestions go back to the chat through callbacks
 * in the props, while links, photos and the full results page open through the page context.
 */
import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { type PageContext, usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { AIMessageStatus, type AIChatBean } from '@/bean/ai/ai_chat_bean';
import {
  ActionEvent,
  AnswerBlock,
  AnswerChunk,
  ClarifyEvent,
  DoneEvent,
  QuestionEvent,
  ResultEvent,
  SessionTitleEvent,
  type SSEEvent,
  SuggestionsEvent,
  UnderstandingEvent,
} from '@/bean/ai/sse_event';
import { LookImagesView } from '@/ui/shell/look_images_view';
import { Global } from '@/utils/session/global';

import { AIPages } from '../ai_links';
import { AIActionBlock, AIClarifyEmptyCard, AISuggestions, AIUnderstandingText } from './ai_answer_views';
import { AILinkRouter } from './ai_link_router';
import { AIMarkdown } from './ai_markdown';
import { AIRatingRow } from './ai_rating_row';
import { AIResultBlock } from './ai_result_block';
import { SelectableQuestion } from './selectable_question';

import './ai_message_item.css';

export interface AiMessageItemProps {
  message: AIChatBean;
  /** Position in the chat's list, 0 for the newest. */
  index: number;
  /** The model's current session id, "" when none. */
  sessionId: string;
  /**
   * Gates what makes sense only at the end of the chat: suggestions, the typing animation and the
   * retry button of an interrupted answer.
   */
  isLatest: boolean;
  onFillInput: (text: string) => void;
  /**
   * Asks the question again from the question bubble, an interrupted answer or the rating row. A
   * failed send goes through onRetryFailed instead.
   */
  onResend: () => void;
  onSendText: (text: string) => void;
  onEditFailed: () => void;
  /**
   * Serves the retry button of a failed send, and is also the callback handed to the sign-in step,
   * so the question goes out again once the user is in.
   */
  onRetryFailed: () => void;
  onSignedIn: () => void;
  onPickPlace: () => void;
}

/** Appends the question mark a guided question lacks. */
function asQuestion(text: string): string {
  // Accepts the full-width and the ASCII mark, so "Budget?" stays as it is while "Budget" becomes
  // "Budget？". Without the first check a question already ending in the full-width mark would get
  // a second one.
  return text.endsWith('？') || text.endsWith('?') ? text : `${text}？`;
}

/**
 * One exchange of the conversation: the question with its photos, then what the assistant
 * sent back, as the message record holds it. The item keeps no state of its own: the rating
 * and the typing mark are written into the record, and their block redraws itself.
 */
export function AiMessageItem(props: AiMessageItemProps) {
  const { message } = props;
  const s = useS();
  const context = usePageContext();
  // Both conditions must hold: a failed send without unLogin falls through to the normal layout,
  // where AnswerPart offers retry and edit. The hooks above run before this return, because React
  // needs the same hook calls on every render, whichever branch is taken.
  if (message.status === AIMessageStatus.sendFailed && message.unLogin) {
    return (
      <article className="pel-ai-message" data-testid="ai-message" data-status={message.status}>
        <div className="pel-ai-unlogin">
          <img src={assetUrl('images/ai/ic_unlogin.png')} alt="" />
          <h3>{s.ai_unlogin_title}</h3>
          <p>{s.ai_unlogin_content}</p>
          <button type="button" className="pel-ai-primary" onClick={() => Global.requireSignIn(props.onRetryFailed, { context })}>
            {s.ai_unlogin_button}
          </button>
        </div>
      </article>
    );
  }
  // The data attributes expose the record's status and listing count on the element; a record
  // without a houses list counts as 0.
  return (
    <article className="pel-ai-message" data-testid="ai-message" data-status={message.status} data-houses={message.houses?.length ?? 0}>
      <QuestionColumn {...props} context={context} />
      <AnswerPart {...props} context={context} />
    </article>
  );
}

/**
 * An empty question draws only its photos. A guided one becomes a list of question and answer
 * pairs instead of the bubble, and so has no edit or resend menu.
 */
function QuestionColumn({ message, onFillInput, onResend, context }: AiMessageItemProps & { context: PageContext }) {
  const s = useS();
  // A record without photos gives an empty list, so nothing is mapped. The keys below join index
  // and address, which keeps them distinct when the same photo was attached twice. A tap passes
  // the whole list and the tapped index, so the viewer starts at that photo.
  const images = message.referenceImages ?? [];
  return (
    <div className="pel-ai-question-column">
      {images.map((url, index) => (
        <button
          key={`${index}-${url}`}
          type="button"
          className="pel-ai-reference"
          aria-label={s.chat_msg_extend_image}
          onClick={() => void PageOpeners.startVerticalView(context, <LookImagesView index={index} images={images} />)}
        >
          <img src={url} alt="" />
        </button>
      ))}
      {message.question !== '' &&
        (message.isGuidedAnswer ? (
          <dl className="pel-ai-guided">
            {message.guidedQuestionAnswers.map(([question, answer], index) => (
              <div key={index}>
                <dt>{asQuestion(question)}</dt>
                <dd>{answer}</dd>
              </div>
            ))}
          </dl>
        ) : (
          <div className="pel-ai-bubble">
            <SelectableQuestion text={message.question} onEdit={() => onFillInput(message.question)} onRetry={onResend} />
          </div>
        ))}
    </div>
  );
}

/**
 * Checks the status in order: failed, then sending, then everything else as a list of events. The
 * first two return early, so events already held by the record are not drawn in those states.
 */
function AnswerPart(props: AiMessageItemProps & { context: PageContext }) {
  const { message, isLatest, onRetryFailed, onEditFailed } = props;
  const s = useS();
  // The record's own error text wins; an empty or absent one falls back to the general failure
  // message.
  if (message.status === AIMessageStatus.sendFailed) {
    return (
      <div className="pel-ai-failed" role="alert">
        <p className="pel-ai-answer">{message.errorMsg || s.ai_send_failed}</p>
        <button type="button" onClick={onRetryFailed}>
          <img src={assetUrl('images/ai/ic_retry.svg')} alt="" width={16} height={16} />
          {s.retry}
        </button>
        <button type="button" onClick={onEditFailed}>
          <img src={assetUrl('images/ai/ic_edit.svg')} alt="" width={16} height={16} />
          {s.edit}
        </button>
      </div>
    );
  }
  if (message.status === AIMessageStatus.sending) {
    return (
      <div className="pel-ai-sending" role="status">
        <span />
        <span />
        <span />
      </div>
    );
  }
  // Questions and titles are dropped here because the question column draws the question itself.
  // Suggestions survive only in the latest message. For example, the events question,
  // understanding, suggestions leave two items in the latest message and just the understanding in
  // an older one.
  const shown = message.events.filter(
    (event) => !(event instanceof QuestionEvent) && !(event instanceof SessionTitleEvent) && (isLatest || !(event instanceof SuggestionsEvent)),
  );
  // Keys are positions in the filtered list, not in message.events. An interrupted answer keeps
  // the events it received and gets the notice below them.
  return (
    <div className="pel-ai-answer-part">
      {shown.map((event, index) => (
        <AnswerItem key={index} event={event} {...props} />
      ))}
      {message.status === AIMessageStatus.interrupted && (
        <>
          <hr />
          <div className="pel-ai-interrupted" role="alert">
            <p className="pel-ai-incomplete">{s.ai_incomplete}</p>
            {/* The cut answer stays; its question can be asked again at once, as a failed one can. */}
            {isLatest && (
              <button type="button" onClick={props.onResend}>
                <img src={assetUrl('images/ai/ic_retry.svg')} alt="" width={16} height={16} />
                {s.retry}
              </button>
            )}
          </div>
        </>
      )}
    </div>
  );
}

/** The view-all target of a result: the run's full results page. */
const openResults =
  (sessionId: string) =>
  (context: PageContext, event: ResultEvent, showSubscribe: boolean): void =>
    void AIPages.openHouseList(context, { runId: event.runId, sessionId, event, showSubscribe });

/** One event of the answer (`createAnswerItem`). */
function AnswerItem({ event, context, ...props }: AiMessageItemProps & { event: SSEEvent; context: PageContext }): ReactNode {
  const { message, isLatest } = props;
  const onLinkTap = (link: string) => AILinkRouter.onLinkTap(context, link);
  // An empty understanding draws nothing. The text is used as the key, so a changed text mounts a
  // fresh view instead of updating the old one; the typing runs only in the latest message and
  // only until the record says it has finished.
  if (event instanceof UnderstandingEvent) {
    if (event.text === '') return null;
    return <AIUnderstandingText key={event.text} event={event} animate={!message.animFinish && isLatest} />;
  }
  // A chunk is rendered as still streaming, while the text blocks of an AnswerBlock below are
  // rendered as complete.
  if (event instanceof AnswerChunk) return <AIMarkdown text={event.text} streaming onLinkTap={onLinkTap} />;
  // Only blocks of type "text" are drawn, and other types are skipped. The index used as key is
  // taken after the filter, so it counts drawn blocks.
  if (event instanceof AnswerBlock) {
    return (
      <div className="pel-ai-blocks">
        {event.blocks
          .filter((block) => block.type === 'text')
          .map((block, index) => (
            <AIMarkdown key={index} text={block.text} streaming={false} onLinkTap={onLinkTap} />
          ))}
      </div>
    );
  }
  // The session id is bound into openResults here because the callback's later arguments are only
  // the page context, the event and the subscribe flag.
  if (event instanceof ResultEvent) return <AIResultBlock event={event} sessionId={props.sessionId} showSubscribe={message.showSubscribe} openResults={openResults(props.sessionId)} />;
  if (event instanceof SuggestionsEvent) return <AISuggestions event={event} onSendText={props.onSendText} />;
  if (event instanceof ClarifyEvent) return <AIClarifyEmptyCard onPickPlace={props.onPickPlace} />;
  // The rating row hangs on the DoneEvent, so an answer that has none among its events shows no
  // rating or regenerate buttons.
  if (event instanceof DoneEvent) return <AIRatingRow message={message} index={props.index} sessionId={props.sessionId} onResend={props.onResend} />;
  // The action block gets the whole message besides its event, and reports a completed sign-in
  // through onSignedIn.
  if (event instanceof ActionEvent) return <AIActionBlock event={event} context={context} message={message} sessionId={props.sessionId} onSignedIn={props.onSignedIn} />;
  // Questions, titles and unknown events draw nothing.
  return null;
}
