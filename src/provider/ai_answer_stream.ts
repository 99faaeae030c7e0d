import { type AIChatBean, AIMessageStatus } from '@/bean/ai/ai_chat_bean';
import type { AIPlaceOverride } from '@/bean/ai/ai_place_override';
import { DoneEvent, type SSEEvent } from '@/bean/ai/sse_event';
import { AIApiException, type AIApiClient, type SSEEventSubscription } from '@/http/ai_api_client';
import { CancelToken } from '@/http/cancel_token';
import { ConversationalSearchMessage } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';

import { AIAnswerEvents } from './ai_answer_events';
import type { AIProvider } from './ai_provider';

/** An answer that stays silent this long, from its opening or between two events, is given up. */
export const AI_WATCHDOG_MS = 60_000;

/** What a question is sent with, beside the model's session and page context. */
export interface AIQuery {
  question: string;
  placeOverride: AIPlaceOverride | null;
  referenceImages: readonly string[] | null;
}

/**
 * The answer under way: its request and stream, the watchdog that gives up on a silent one, and
 * its end with the signed-in user's session. Only the newest answer streams; asking again, a new
 * chat or a change of account stops the running one and its request.
 */
export class AIAnswerStream {
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private subscription: SSEEventSubscription | undefined;
  private queryToken: CancelToken | undefined;
  /** Stops listening for the end of the session the answer under way was asked in. */
  private leaveSession: (() => void) | undefined;
  private readonly events: AIAnswerEvents;

  constructor(
    private readonly model: AIProvider,
    private readonly client: AIApiClient,
  ) {
    this.events = new AIAnswerEvents(model);
  }

  /** Sends the question of the newest exchange, `message`, and applies its answer's events to it. */
  async ask(message: AIChatBean, { question, placeOverride, referenceImages }: AIQuery): Promise<void> {
    const model = this.model;
    this.stop();
    const token = new CancelToken();
    this.queryToken = token;
    this.endWithSession(token);
    try {
      const stream = await this.client.sendQuery({
        cancelToken: token,
        pageContext: model.pageContext,
        placeOverride,
        query: question,
        referenceImages,
        sessionId: model.sessionId,
      });
      // A newer question, a new chat or the model's end came while the head was on its way.
      if (this.queryToken !== token || token.isCancelled) {
        stream.listen({ onEvent: () => undefined }).cancel();
        return;
      }
      let sawDone = false;
      this.subscription = stream.listen({
        onEvent: (event) => {
          if (event instanceof DoneEvent) sawDone = true;
          this.handleEvent(event, message);
        },
        onError: () => this.interrupt(message),
        // An answer that ends without its end mark will never finish: say so now, not after the watchdog.
        onDone: () => {
          if (!sawDone) this.interrupt(message);
        },
      });
      // A service that opens the stream and never speaks would otherwise hold Send disabled.
      if (message.status === AIMessageStatus.sending) this.armWatchdog(message);
    } catch (error) {
      // Stopped on its way (a new chat, a sign-out): nothing failed, and no Retry is offered.
      if (token.isCancelled) return;
      message.unLogin = error instanceof AIApiException && error.errorCode === 429 && !sessionUser.isSignedIn;
      message.errorMsg = error instanceof AIApiException ? error.errorMsg : String(error);
      message.status = AIMessageStatus.sendFailed;
      model.notifyMessageChange();
    }
  }

  /** Applies one event of the answer under way to its exchange. */
  private handleEvent(event: SSEEvent, message: AIChatBean): void {
    const model = this.model;
    this.cancelWatchdog();
    const wasDone = message.status === AIMessageStatus.done;
    if (message.status === AIMessageStatus.sending) message.status = AIMessageStatus.answering;
    if (event instanceof DoneEvent) {
      message.status = AIMessageStatus.done;
      RudderStackHelper.events?.conversationalSearchMessage(
        new ConversationalSearchMessage({
          llm_run_id: message.runId,
          message_role: 'assistant',
          response_id: message.runId,
          search_session_id: model.sessionId,
          turn_number: model.messages.length,
        }),
      );
    } else if (!wasDone) {
      // Late events after the end mark are still shown, but nothing is awaited any more.
      this.armWatchdog(message);
    }
    this.events.apply(event, message);
    model.notifyMessageChange();
  }

  private armWatchdog(message: AIChatBean): void {
    this.cancelWatchdog();
    this.watchdog = setTimeout(() => {
      this.watchdog = undefined;
      // Nothing of an unanswered question is worth waiting for: the stream goes with it.
      if (message.status === AIMessageStatus.sending) this.stop();
      this.interrupt(message);
    }, AI_WATCHDOG_MS);
  }

  /**
   * An answer that broke off or went silent, before its first event or after some: the question
   * itself was taken, so it keeps whatever arrived under the "may be incomplete" note.
   */
  private interrupt(message: AIChatBean): void {
    this.cancelWatchdog();
    message.status = AIMessageStatus.interrupted;
    this.model.notifyMessageChange();
  }

  private cancelWatchdog(): void {
    if (this.watchdog !== undefined) clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  /**
   * A signed-in user's answer ends with the session, as a stop does. The request goes with the
   * session anyway; stopped here first, its cut body does not read as a dropped connection (the
   * "may be incomplete" note, or a question that failed) on the account that left, and no late
   * event of it reaches the next user's chat.
   */
  private endWithSession(token: CancelToken): void {
    const session = Global.sessionSignal;
    if (!session) return;
    const end = () => {
      if (this.queryToken === token) this.stop();
    };
    session.addEventListener('abort', end, { once: true });
    this.leaveSession = () => session.removeEventListener('abort', end);
  }

  /** Stops the answer under way: its body is no longer read and its request is cancelled. */
  stop(): void {
    this.leaveSession?.();
    this.leaveSession = undefined;
    this.subscription?.cancel();
    this.subscription = undefined;
    this.queryToken?.cancel();
    this.queryToken = undefined;
    this.cancelWatchdog();
  }
}
