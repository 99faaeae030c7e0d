import { IntlMessages } from '@/base/intl/intl_messages';
import { AIChatBean, AIMessageStatus } from '@/bean/ai/ai_chat_bean';
import { AIPageBean } from '@/bean/ai/ai_page_bean';
import { AIMessageHistoryBean, AISessionBean } from '@/bean/ai/ai_session_bean';
import { AnswerBlock, type ResultEvent, UnderstandingEvent } from '@/bean/ai/sse_event';
import { LoadStatus } from '@/config/load_status';
import { S } from '@/generated/l10n';
import { CancelToken } from '@/http/cancel_token';
import { AISessionRequests } from '@/http/requests/ai_session_requests';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import type { AIProvider } from './ai_provider';

/** Runs of a session's history fetched per page. */
const HISTORY_PAGE = 3;
/** Listings of one past run. */
const RUN_PAGE_SIZE = 20;

/**
 * The session side of the assistant's model: the device's sessions, the current session's
 * history page by page, new and reopened chats, the greeting and the home briefing. It
 * changes the model's fields and notifies through it.
 */
export class AISessions {
  private historyToken: CancelToken | undefined;
  private homeToken: CancelToken | undefined;
  private sessionsGeneration = 0;

  constructor(private readonly model: AIProvider) {}

  /**
   * The device's sessions. With `startNew` (another account took over) the current session is
   * the fresh chat already chosen, and no history is loaded: the newest session of the device
   * may be the last account's.
   */
  async loadSessions({ startNew = false }: { startNew?: boolean } = {}): Promise<void> {
    const model = this.model;
    const generation = ++this.sessionsGeneration;
    const page = await AISessionRequests.sessions(deviceSession.uuid);
    // Another account's list was asked for meanwhile.
    if (generation !== this.sessionsGeneration) return;
    if (startNew) {
      model.sessions = page?.success ? (page.items ?? []).map(AISessionBean.fromJson) : [];
      model.sessions.unshift(AISessionBean.newChat(model.sessionId));
      model.status = page?.success ? LoadStatus.succeed : LoadStatus.loadFail;
      model.notifyListeners();
      return;
    }
    if (page?.success) {
      model.sessions = (page.items ?? []).map(AISessionBean.fromJson);
      if (model.sessionId === '') model.sessionId = model.sessions[0]?.sessionId ?? crypto.randomUUID();
      const current = model.sessionId;
      if (model.messages.length > 0 && !model.sessions.some((session) => session.sessionId === current)) {
        model.sessions.unshift(AISessionBean.of(current, model.messages[model.messages.length - 1].question));
      }
      if (model.messages.length === 0) {
        if (model.sessions.length > 0) return this.loadSessionDetail();
        model.sessions.unshift(AISessionBean.newChat(current));
      }
      model.status = LoadStatus.succeed;
    } else {
      model.status = LoadStatus.loadFail;
    }
    model.notifyListeners();
  }

  /** The session list's retry: loading again, then the sessions fetched afresh. */
  async reloadSessions(): Promise<void> {
    this.model.status = LoadStatus.loading;
    this.model.notifyListeners();
    await this.loadSessions();
  }

  async loadSessionDetail(): Promise<void> {
    const model = this.model;
    this.historyToken?.cancel();
    if (model.sessions.some((session) => session.sessionId === model.sessionId && session.isNew)) return;
    const token = new CancelToken();
    this.historyToken = token;
    const query: Record<string, string | number> = { limit: HISTORY_PAGE };
    if (!TextUtils.isEmpty(model.cursor)) query.cursor = model.cursor as string;
    const page = await AISessionRequests.history(model.sessionId, query, token);
    if (page instanceof AIPageBean) {
      const older: AIChatBean[] = [];
      for (const item of page.items ?? []) {
        const history = AIMessageHistoryBean.fromJson(item);
        if (TextUtils.isEmpty(history.runId)) continue;
        const result = await this.loadHistoryItem(history.runId);
        // A newer page, a new chat or another account came while the runs were loading.
        if (token.isCancelled) return;
        const text = TextUtils.isEmpty(history.summary) ? history.understanding : history.summary;
        if (result === null && history.answerBlocks.length === 0 && TextUtils.isEmpty(text)) continue;
        const message = AIChatBean.local(history.userQuery);
        message.status = AIMessageStatus.done;
        message.events.push(history.answerBlocks.length > 0 ? AnswerBlock.of(history.answerBlocks) : UnderstandingEvent.of(text, { animFinished: true }));
        if (result) message.events.push(result);
        older.push(message);
      }
      if (token.isCancelled) return;
      model.messages.push(...older);
      model.status = LoadStatus.succeed;
      model.cursor = page.nextCursor;
    } else if (page === undefined) {
      model.status = LoadStatus.loadFail;
    }
    if (token.isCancelled) return;
    model.notifyListeners();
  }

  loadHistoryItem(runId: string): Promise<ResultEvent | null> {
    return AISessionRequests.runResult(runId, RUN_PAGE_SIZE);
  }

  newChat(id: string | null): void {
    const model = this.model;
    const nothingToDo = id === null && model.messages.length === 0 && model.status === LoadStatus.succeed;
    model.messages = [];
    model.house = null;
    model.pageContext = null;
    model.pendingPrompt = null;
    model.cursor = null;
    if (nothingToDo) {
      model.notifyListeners();
      return;
    }
    model.stopAnswer();
    this.historyToken?.cancel();
    if (id === null) {
      const unused = model.sessions.find((session) => session.isNew);
      if (unused) {
        model.sessionId = unused.sessionId;
      } else {
        model.sessionId = crypto.randomUUID();
        model.sessions.unshift(AISessionBean.newChat(model.sessionId));
      }
    } else {
      model.sessionId = id;
      if (!model.sessions.some((session) => session.sessionId === id && session.isNew)) {
        model.status = LoadStatus.loading;
        model.notifyListeners();
        void this.loadSessionDetail();
        return;
      }
    }
    model.status = LoadStatus.succeed;
    model.notifyListeners();
  }

  /**
   * A guest signed in: the conversation on screen is theirs, so it goes on in the same session
   * (the service hands a guest's session to the account it signs in to), with the account's
   * sessions around it. With nothing said yet the account starts as at a sign-in elsewhere.
   * The briefing stays: the sign-in screens drop it among their own steps, and a password set
   * at the end of a code flow signs in without them, keeping it.
   */
  async signedIn(): Promise<void> {
    const model = this.model;
    if (model.messages.length === 0) return this.switchAccount({ keepHome: true });
    await this.loadSessions();
  }

  /**
   * Signing in or out changes whose sessions these are (the device uuid follows the account):
   * the conversation on screen is dropped, the briefing too (unless `keepHome`), and the new
   * owner's sessions load.
   */
  async switchAccount({ keepHome = false }: { keepHome?: boolean } = {}): Promise<void> {
    const model = this.model;
    model.stopAnswer();
    this.historyToken?.cancel();
    if (!keepHome) this.clearHomeData();
    model.messages = [];
    model.sessions = [];
    model.house = null;
    model.pageContext = null;
    model.pendingPrompt = null;
    model.pendingImages = [];
    model.cursor = null;
    model.sessionId = crypto.randomUUID();
    model.status = LoadStatus.loading;
    model.notifyListeners();
    await this.loadSessions({ startNew: true });
  }

  greetingLiteTitle(now: Date = new Date()): string {
    const hour = now.getHours();
    const greeting = hour >= 5 && hour <= 11 ? S.current.good_morning : hour >= 12 && hour <= 17 ? S.current.good_afternoon : S.current.good_evening;
    const name = Global.getUserInfo()?.nickname ?? '';
    const locale = IntlMessages.defaultLocale ?? '';
    if (locale.startsWith('zh') || locale.startsWith('ja')) return name === '' ? `${greeting}。` : `${greeting}，${name}。`;
    return name === '' ? `${greeting}.` : `${greeting}, ${name}.`;
  }

  async loadHome(): Promise<void> {
    const model = this.model;
    this.homeToken?.cancel();
    const token = new CancelToken();
    this.homeToken = token;
    model.homeStatus = LoadStatus.loading;
    model.notifyListeners();
    const home = await AISessionRequests.home(token);
    if (home === 'cancelled' || token.isCancelled) return;
    if (home) {
      model.homeStatus = LoadStatus.succeed;
      model.home = home;
    } else {
      model.homeStatus = LoadStatus.loadFail;
    }
    model.notifyListeners();
  }

  async markHomeSeen(): Promise<void> {
    const asOf = this.model.home?.asOf ?? '';
    if (TextUtils.isEmpty(asOf)) return;
    if (await AISessionRequests.markHomeSeen(asOf)) await this.loadHome();
  }

  clearHomeData(): void {
    this.homeToken?.cancel();
    this.model.home = null;
    this.model.notifyListeners();
  }

  dispose(): void {
    this.historyToken?.cancel();
    this.homeToken?.cancel();
  }
}
