import { BaseVM } from '@/base/base_vm';
import { AIChatBean, AIMessageStatus } from '@/bean/ai/ai_chat_bean';
import type { AIHomeBean } from '@/bean/ai/ai_home_bean';
import type { AIPlaceOverride } from '@/bean/ai/ai_place_override';
import type { AISessionBean } from '@/bean/ai/ai_session_bean';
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
  UnderstandingEvent,
} from '@/bean/ai/sse_event';
import type { HouseBean } from '@/bean/house/house_bean';
import { LoadStatus } from '@/config/load_status';
import { S } from '@/generated/l10n';
import { AIApiClientImpl, AIApiException, type AIApiClient, type SSEEventSubscription } from '@/http/ai_api_client';
import { CancelToken } from '@/http/cancel_token';
import { ConversationalSearchMessage } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import type { JsonObject } from '@/utils/json_transform';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { ToastUtils } from '@/utils/toast_utils';

import { AISessions } from './ai_sessions';

/** An answer that stays silent this long, from its opening or between two events, is given up. */
export const AI_WATCHDOG_MS = 60_000;

const LISTINGS_PLACEHOLDER = '{{listings}}';

/** A chat view's callback after a question is added or an answer changes. */
export type MessageListener = () => void;

export interface SendMessageOptions {
  placeOverride?: AIPlaceOverride | null;
  referenceImages?: readonly string[] | null;
}

/**
 * The assistant's app-wide model: the conversation on screen (newest first), the device's
 * sessions, the pending photos and prompt, and the home briefing. It sends each question
 * through the query client and applies the answer's events, one by one, to the newest
 * exchange. Sessions, history and the briefing are `AISessions`' side of it.
 */
export class AIProvider extends BaseVM {
  messages: AIChatBean[] = [];
  sessions: AISessionBean[] = [];
  pendingImages: string[] = [];
  sessionId = '';
  house: HouseBean | null = null;
  pageContext: JsonObject | null = null;
  pendingPrompt: ClarifyEvent | QuestionEvent | null = null;
  home: AIHomeBean | null = null;
  homeStatus: LoadStatus = LoadStatus.succeed;
  cursor: string | null = null;
  chatScrollOffset = 0;

  private readonly messageSentListeners: MessageListener[] = [];
  private readonly messageChangeListeners: MessageListener[] = [];
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private subscription: SSEEventSubscription | undefined;
  private queryToken: CancelToken | undefined;
  /** Stops listening for the end of the session the answer under way was asked in. */
  private leaveSession: (() => void) | undefined;
  /** Sessions, history and the home briefing. */
  readonly sessionsSide: AISessions;

  constructor(private readonly client: AIApiClient = AIApiClientImpl.instance) {
    super();
    this.sessionsSide = new AISessions(this);
  }

  get isAllowSend(): boolean {
    const newest = this.messages[0];
    if (!newest) return true;
    return newest.status !== AIMessageStatus.sending && newest.status !== AIMessageStatus.answering;
  }

  /**
   * Whether `sendMessage` would take this question now: no answer runs, there is a text or a
   * photo, and no guest limit holds. The input bar clears its field only then.
   */
  willAccept(question: string, referenceImages: readonly string[] | null = null): boolean {
    if (!this.isAllowSend) return false;
    if (question === '' && (referenceImages === null || referenceImages.length === 0)) return false;
    return !this.messages.some((message) => message.unLogin) || sessionUser.isSignedIn;
  }

  /**
   * The camera button: `takePhoto` gives an uploaded photo's address (undefined when the user
   * gave up), which becomes the one pending photo.
   */
  async onCameraPressed(takePhoto: () => Promise<string | undefined>): Promise<void> {
    const url = await takePhoto();
    if (url === undefined || url === '') return;
    this.pendingImages = [url];
    this.notifyListeners();
  }

  removePendingImage(url: string): void {
    this.pendingImages = this.pendingImages.filter((item) => item !== url);
    this.notifyListeners();
  }

  /** Sends a question, or refuses it while an answer runs or the guest limit holds. */
  async sendMessage(question: string, { placeOverride = null, referenceImages = null }: SendMessageOptions = {}): Promise<void> {
    if (!this.isAllowSend) return;
    if (question === '' && (referenceImages === null || referenceImages.length === 0)) return;
    if (this.messages.some((message) => message.unLogin)) {
      if (!sessionUser.isSignedIn) {
        this.notifyMessageSent();
        ToastUtils.fail(S.current.ai_unlogin_title);
        return;
      }
      this.messages = this.messages.filter((message) => !message.unLogin);
      this.notifyListeners();
    }
    if (this.sessionId === '') this.sessionId = crypto.randomUUID();
    const message = AIChatBean.local(question, referenceImages);
    this.messages.unshift(message);
    this.pendingPrompt = null;
    this.notifyMessageSent();

    this.stopAnswer();
    const token = new CancelToken();
    this.queryToken = token;
    this.endWithSession(token);
    try {
      const stream = await this.client.sendQuery({
        cancelToken: token,
        pageContext: this.pageContext,
        placeOverride,
        query: question,
        referenceImages,
        sessionId: this.sessionId,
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
      this.notifyMessageChange();
    }
  }

  /** Applies one event of the answer under way to its exchange. */
  handleEvent(event: SSEEvent, message: AIChatBean): void {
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
          search_session_id: this.sessionId,
          turn_number: this.messages.length,
        }),
      );
    } else if (!wasDone) {
      // Late events after the end mark are still shown, but nothing is awaited any more.
      this.armWatchdog(message);
    }
    this.apply(event, message);
    this.notifyMessageChange();
  }

  private apply(event: SSEEvent, message: AIChatBean): void {
    const events = message.events;
    if ((event instanceof ClarifyEvent && (event.clarification?.options.length ?? 0) > 0) || (event instanceof QuestionEvent && event.questions.length > 0)) {
      this.pendingPrompt = event;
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
      for (const session of this.sessions) {
        if (session.sessionId !== this.sessionId) continue;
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

  private armWatchdog(message: AIChatBean): void {
    this.cancelWatchdog();
    this.watchdog = setTimeout(() => {
      this.watchdog = undefined;
      // Nothing of an unanswered question is worth waiting for: the stream goes with it.
      if (message.status === AIMessageStatus.sending) this.stopAnswer();
      this.interrupt(message);
    }, AI_WATCHDOG_MS);
  }

  /**
   * An answer that broke off or went silent. One that never began is a failed question, so the
   * user gets Retry and Edit rather than a note on an empty answer.
   */
  private interrupt(message: AIChatBean): void {
    this.cancelWatchdog();
    message.status = message.status === AIMessageStatus.sending ? AIMessageStatus.sendFailed : AIMessageStatus.interrupted;
    this.notifyMessageChange();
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
      if (this.queryToken === token) this.stopAnswer();
    };
    session.addEventListener('abort', end, { once: true });
    this.leaveSession = () => session.removeEventListener('abort', end);
  }

  /** Stops the answer under way: its body is no longer read and its request is cancelled. */
  stopAnswer(): void {
    this.leaveSession?.();
    this.leaveSession = undefined;
    this.subscription?.cancel();
    this.subscription = undefined;
    this.queryToken?.cancel();
    this.queryToken = undefined;
    this.cancelWatchdog();
  }

  /** After a sign-in, the guest-limited exchanges go. */
  checkUnLoginMessage(): void {
    if (!this.messages.some((message) => message.unLogin) || !sessionUser.isSignedIn) return;
    this.messages = this.messages.filter((message) => !message.unLogin);
    this.notifyListeners();
  }

  closePendingPrompt(): void {
    this.pendingPrompt = null;
    this.notifyListeners();
  }

  setHouse(house: HouseBean | null): void {
    this.house = house;
    this.pageContext = house ? (house.toAIPageContext() as JsonObject) : null;
    this.notifyListeners();
  }

  registerMessageSentListener(callback: MessageListener): void {
    if (!this.messageSentListeners.includes(callback)) this.messageSentListeners.push(callback);
  }

  unregisterMessageSentListener(callback: MessageListener): void {
    const at = this.messageSentListeners.indexOf(callback);
    if (at >= 0) this.messageSentListeners.splice(at, 1);
  }

  registerMessageChangeListener(callback: MessageListener): void {
    if (!this.messageChangeListeners.includes(callback)) this.messageChangeListeners.push(callback);
  }

  unregisterMessageChangeListener(callback: MessageListener): void {
    const at = this.messageChangeListeners.indexOf(callback);
    if (at >= 0) this.messageChangeListeners.splice(at, 1);
  }

  private notifyMessageSent(): void {
    this.notifyListeners();
    for (const callback of [...this.messageSentListeners]) callback();
  }

  notifyMessageChange(): void {
    this.notifyListeners();
    for (const callback of [...this.messageChangeListeners]) callback();
  }

  loadData(): void {
    this.status = LoadStatus.succeed;
    this.notifyListeners();
  }

  // The session side, as operations of the model.
  loadSessions(): Promise<void> {
    return this.sessionsSide.loadSessions();
  }

  /** The session list's retry: the sessions are fetched again. */
  reloadSessions(): Promise<void> {
    return this.sessionsSide.reloadSessions();
  }

  loadSessionDetail(): Promise<void> {
    return this.sessionsSide.loadSessionDetail();
  }

  loadHistoryItem(runId: string): Promise<ResultEvent | null> {
    return this.sessionsSide.loadHistoryItem(runId);
  }

  newChat({ id }: { id?: string | null } = {}): void {
    this.sessionsSide.newChat(id ?? null);
  }

  get lastSession(): AISessionBean | null {
    return this.sessions.find((session) => !session.isNew) ?? null;
  }

  get greetingLiteTitle(): string {
    return this.sessionsSide.greetingLiteTitle();
  }

  get greetingTitle(): string {
    return `${this.greetingLiteTitle}\n${S.current.ai_chat_greeting_title}`;
  }

  loadHome(): Promise<void> {
    return this.sessionsSide.loadHome();
  }

  markHomeSeen(): Promise<void> {
    return this.sessionsSide.markHomeSeen();
  }

  clearHomeData(): void {
    this.sessionsSide.clearHomeData();
  }

  /** A guest signed in: the conversation carries on under the account. */
  signedIn(): Promise<void> {
    return this.sessionsSide.signedIn();
  }

  /** Another account (or none) took over: its own sessions, and nothing of the last one's chat. */
  switchAccount(): Promise<void> {
    return this.sessionsSide.switchAccount();
  }

  override dispose(): void {
    this.stopAnswer();
    this.sessionsSide.dispose();
    this.messageSentListeners.length = 0;
    this.messageChangeListeners.length = 0;
    super.dispose();
  }
}
