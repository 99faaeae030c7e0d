import { BaseVM } from '@/base/base_vm';
import { AIChatBean, AIMessageStatus } from '@/bean/ai/ai_chat_bean';
import type { AIHomeBean } from '@/bean/ai/ai_home_bean';
import type { AIPlaceOverride } from '@/bean/ai/ai_place_override';
import type { AISessionBean } from '@/bean/ai/ai_session_bean';
import type { ClarifyEvent, QuestionEvent, ResultEvent } from '@/bean/ai/sse_event';
import type { HouseBean } from '@/bean/house/house_bean';
import { LoadStatus } from '@/config/load_status';
import { S } from '@/generated/l10n';
import { AIApiClientImpl, type AIApiClient } from '@/http/ai_api_client';
import type { JsonObject } from '@/utils/json_transform';
import { sessionUser } from '@/utils/session/session_user';
import { ToastUtils } from '@/utils/toast_utils';

import { AIAnswerStream } from './ai_answer_stream';
import { AIMessageListeners, type MessageListener } from './ai_message_listeners';
import { AISessions } from './ai_sessions';

export interface SendMessageOptions {
  placeOverride?: AIPlaceOverride | null;
  referenceImages?: readonly string[] | null;
}

/**
 * The assistant's app-wide model: the conversation on screen (newest first), the device's
 * sessions, the pending photos and prompt, and the home briefing. It takes each question and
 * hands it to the answer under way (`AIAnswerStream`), which sends it through the query client
 * and applies the answer's events, one by one, to the newest exchange (`AIAnswerEvents`).
 * Sessions, history and the briefing are `AISessions`' side of it.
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

  private readonly messageListeners = new AIMessageListeners();
  /** The answer under way. */
  private readonly answer: AIAnswerStream;
  /** Sessions, history and the home briefing. */
  readonly sessionsSide: AISessions;

  constructor(client: AIApiClient = AIApiClientImpl.instance) {
    super();
    this.answer = new AIAnswerStream(this, client);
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

    await this.answer.ask(message, { question, placeOverride, referenceImages });
  }

  /** Stops the answer under way: its body is no longer read and its request is cancelled. */
  stopAnswer(): void {
    this.answer.stop();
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
    this.messageListeners.add('sent', callback);
  }

  unregisterMessageSentListener(callback: MessageListener): void {
    this.messageListeners.remove('sent', callback);
  }

  registerMessageChangeListener(callback: MessageListener): void {
    this.messageListeners.add('changed', callback);
  }

  unregisterMessageChangeListener(callback: MessageListener): void {
    this.messageListeners.remove('changed', callback);
  }

  private notifyMessageSent(): void {
    this.notifyListeners();
    this.messageListeners.notify('sent');
  }

  notifyMessageChange(): void {
    this.notifyListeners();
    this.messageListeners.notify('changed');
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
    this.messageListeners.clear();
    super.dispose();
  }
}
