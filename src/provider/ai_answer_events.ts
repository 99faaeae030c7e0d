import { AIChatBean } from '@/bean/ai/ai_chat_bean';
import { ActionEvent, AnswerBlock, AnswerChunk, ClarifyEvent, QuestionEvent, ResultEvent, SessionTitleEvent, type SSEEvent, UnderstandingEvent } from '@/bean/ai/sse_event';

import type { AIProvider } from './ai_provider';

const LISTINGS_PLACEHOLDER = '{{listings}}';

/**
 * How one event of an answer changes its exchange: the body streamed into one chunk or replaced
 * by a block where it stood, one understanding at most and only before the body, actions right
 * after the results, a prompt with choices lifted out of the message as the model's pending
 * prompt, and the session's title onto the model's sessions.
 */
export class AIAnswerEvents {
  constructor(private readonly model: AIProvider) {}

  apply(event: SSEEvent, message: AIChatBean): void {
    const model = this.model;
    const events = message.events;
    if ((event instanceof ClarifyEvent && (event.clarification?.options.length ?? 0) > 0) || (event instanceof QuestionEvent && event.questions.length > 0)) {
      model.pendingPrompt = event;
    } else if (event instanceof ActionEvent && events.some((item) => item instanceof ResultEvent)) {
      const lastResult = events.findLastIndex((item) => item instanceof ResultEvent);
      events.splice(lastResult + 1, 0, event);
    } else if (event instanceof AnswerChunk) {
      const first = events.find((item) => item instanceof AnswerChunk) as AnswerChunk | undefined;
      if (first) {
        first.text = (first.text + event.text).replaceAll(LISTINGS_PLACEHOLDER, '');
      } else {
        event.text = event.text.replaceAll(LISTINGS_PLACEHOLDER, '');
        this.replaceBody(message, event);
      }
    } else if (event instanceof AnswerBlock) {
      this.replaceBody(message, event);
    } else if (event instanceof UnderstandingEvent) {
      if (events.some((item) => item instanceof AnswerChunk || item instanceof AnswerBlock)) return;
      message.events = events.filter((item) => !(item instanceof UnderstandingEvent));
      message.events.push(event);
    } else if (event instanceof SessionTitleEvent) {
      for (const session of model.sessions) {
        if (session.sessionId !== model.sessionId) continue;
        session.title = event.title;
        session.isNew = false;
      }
    } else {
      events.push(event);
    }
  }

  /** Puts the event in as the body, where the first body event stood (or at the end). */
  replaceBody(message: AIChatBean, event: SSEEvent): void {
    const at = message.events.findIndex(AIChatBean.isBody);
    message.events = message.events.filter((item) => !AIChatBean.isBody(item));
    if (at < 0) message.events.push(event);
    else message.events.splice(at, 0, event);
  }
}
