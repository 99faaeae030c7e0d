import { BaseMvvmState } from '@/base/base_mvvm_state';
import type { AIChatBean } from '@/bean/ai/ai_chat_bean';
import type { AIPlaceOverride } from '@/bean/ai/ai_place_override';
import type { AIRecommendBean } from '@/bean/ai/ai_suggest_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import { ConversationalSearchEnd, ConversationalSearchStart, type ConvSearchEntryPoint } from '@/pel_events';
import { AIProvider, type SendMessageOptions } from '@/provider/ai_provider';
import { ValueNotifier } from '@/ui/widget/value_notifier';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

/** What the user sent from an input bar: the text and the photos that go with it. */
export interface AITypedQuestion {
  question: string;
  referenceImages: readonly string[] | null;
}

export interface AIChatViewArgs {
  /** The question the page opens with, reported as the conversation's first. */
  question?: string | null;
  referenceImageUrl?: string | null;
  /**
   * A question sent from an input bar on another page, which opened the chat to show it: sent
   * as the page opens, and not reported as the opening question, since the user typed it there.
   */
  typed?: AITypedQuestion | null;
  /** The listing that bar was about, made the conversation's listing before the question goes. */
  house?: HouseBean | null;
  entryPoint: ConvSearchEntryPoint;
  isSheet: boolean;
}

/** Opens the pages the chat reaches; handed in so the state stays free of markup. */
export interface AIChatOpeners {
  sessionList(): void;
  /** The place search; gives the place the user chose, or undefined when they went back. */
  placeSearch(): Promise<AIPlaceOverride | undefined>;
  /** The full page in place of the sheet. */
  expand(entryPoint: ConvSearchEntryPoint): void;
}

/**
 * The chat page's logic. The conversation itself lives in the app-wide model, which outlives
 * the page: the page starts and ends the conversational search, keeps the scroll position in
 * the model and forwards the message items' callbacks. It is the one sender of questions: its
 * input bar, its chips and prompts, and bars on other pages (through `typed`) all end in `send`.
 */
export class AIChatViewState extends BaseMvvmState<AIProvider> {
  readonly text = new ValueNotifier('');
  startTime = 0;
  /** Puts the newest exchange at the top of the conversation; the view sets it. */
  private scrollToNewest: (() => void) | undefined;

  constructor(
    private readonly provider: AIProvider,
    readonly args: AIChatViewArgs,
    private readonly openers: AIChatOpeners,
  ) {
    super(AIProvider);
    this.model = provider;
    this.conversationStart();
    // Once only: a development build makes the state twice.
    const photo = args.referenceImageUrl;
    if (!TextUtils.isEmpty(photo) && !provider.pendingImages.includes(photo as string)) provider.pendingImages.push(photo as string);
  }

  override createViewModel(): AIProvider {
    return this.provider;
  }

  get ai(): AIProvider {
    return this.provider;
  }

  override onCreated(): void {
    super.onCreated();
    this.provider.registerMessageSentListener(this.onMessageSent);
    const { typed, house, question } = this.args;
    if (house) this.provider.setHouse(house);
    if (typed) this.onTyped(typed);
    else if (!TextUtils.isEmpty(question)) this.send(question as string);
  }

  override onResume(): void {
    if (this.provider.messages.length === 0) void this.provider.loadHome();
  }

  override dispose(): void {
    this.conversationEnd();
    this.provider.unregisterMessageSentListener(this.onMessageSent);
    this.text.dispose();
  }

  /** The view's scroll action while it is mounted; the answer removes it. */
  attachScroller(scroll: () => void): () => void {
    this.scrollToNewest = scroll;
    return () => {
      if (this.scrollToNewest === scroll) this.scrollToNewest = undefined;
    };
  }

  readonly onMessageSent = (): void => {
    this.scrollToNewest?.();
  };

  /** The scroll offset from the newest exchange's top, kept for the next chat page. */
  onScrolled(offset: number): void {
    this.provider.chatScrollOffset = offset;
  }

  onNewChat(): void {
    this.conversationEnd();
    this.provider.newChat();
    void this.provider.loadHome();
    this.conversationStart();
  }

  onSessionList(): void {
    this.openers.sessionList();
  }

  onExpand(): void {
    this.openers.expand(this.args.entryPoint);
  }

  onCloseHouse(): void {
    this.provider.setHouse(null);
  }

  /** The pull at the top: older messages of the session, while there are any. */
  get canLoadOlder(): boolean {
    return !TextUtils.isEmpty(this.provider.cursor);
  }

  onLoadOlder(): Promise<void> {
    return this.provider.loadSessionDetail();
  }

  /**
   * The briefing's quick questions as the strip over the conversation: only while it is empty
   * and the briefing shows (the greeting faces carry their own chips).
   */
  get quickQuestions(): AIRecommendBean[] {
    const home = this.provider.home;
    if (this.provider.messages.length > 0 || !home) return [];
    if (!home.isBriefing && home.viewingDay === null) return [];
    return home.quickQuestions;
  }

  onClosePrompt(): void {
    this.provider.closePendingPrompt();
  }

  /** A clarification answered: with an option's value, or a place the user named. */
  onClarifySubmit(text: string, override: AIPlaceOverride | null = null): void {
    this.send(text, { placeOverride: override });
  }

  /** The questionnaire's composed answers; all of them skipped closes it without a question. */
  onQuestionSubmit(text: string): void {
    if (text === '') this.provider.closePendingPrompt();
    else this.send(text);
  }

  /** "Enter other" on a clarification: the place the user names. */
  enterOtherPlace(): Promise<AIPlaceOverride | undefined> {
    return this.openers.placeSearch();
  }

  /** Every question of the page goes out here; the model refuses one while an answer runs. */
  send(text: string, options: SendMessageOptions = {}): void {
    void this.provider.sendMessage(text, options);
  }

  /** What the input bar took from the user. */
  onTyped(typed: AITypedQuestion): void {
    this.send(typed.question, { referenceImages: typed.referenceImages });
  }

  onFillInput(text: string): void {
    this.text.value = text;
  }

  onEditFailed(message: AIChatBean): void {
    this.text.value = message.question;
    this.removeMessage(message);
  }

  onRetryFailed(message: AIChatBean): void {
    this.removeMessage(message);
    this.send(message.question, { referenceImages: message.referenceImages });
  }

  onResend(message: AIChatBean): void {
    this.send(message.question, { referenceImages: message.referenceImages });
  }

  onSignedIn(): void {
    this.provider.checkUnLoginMessage();
  }

  /** "Enter manually" under an answer that found no place: the chosen place is the next question. */
  async onPickPlace(): Promise<void> {
    const override = await this.openers.placeSearch();
    if (override) this.send(override.place.label, { placeOverride: override });
  }

  private removeMessage(message: AIChatBean): void {
    this.provider.messages = this.provider.messages.filter((item) => item !== message);
    this.provider.notifyListeners();
  }

  private conversationStart(): void {
    this.startTime = MyDateUtils.now();
    RudderStackHelper.events?.conversationalSearchStart(
      new ConversationalSearchStart({
        entry_point: this.args.entryPoint,
        initial_query: TextUtils.isEmpty(this.args.question) ? undefined : (this.args.question as string),
        search_session_id: this.provider.sessionId,
      }),
    );
  }

  private conversationEnd(): void {
    RudderStackHelper.events?.conversationalSearchEnd(
      new ConversationalSearchEnd({
        search_session_id: this.provider.sessionId,
        session_duration_sec: MyDateUtils.now() - this.startTime,
        total_turns: this.provider.messages.length,
      }),
    );
  }
}
