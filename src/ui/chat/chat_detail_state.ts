import { BaseLoadState } from '@/base/base_load_state';
import { currentS } from '@/base/intl/current_s';
import { ChatAudio, ChatBean, ChatMsgStatus, type LocalAudioFile } from '@/bean/chat/chat_bean';
import { ChatCustom, ChatCustomHouse } from '@/bean/chat/chat_custom';
import { RecentContactBean } from '@/bean/chat/recent_contact_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { LoadStatus } from '@/config/load_status';
import type { AnswerPage } from '@/http/requests/answer_reader';
import { ChatRequests } from '@/http/requests/chat_requests';
import { voiceFiles } from '@/platform/voice_recorder';
import { CollectPages } from '@/ui/collect/collect_links';
import { type MoreRule, Pager, STALE } from '@/ui/widget/pager';
import { Base64Utils } from '@/utils/base64_utils';
import { ImagePickUtils } from '@/utils/image_pick_utils';
import { ImageUtils } from '@/utils/image_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { MsgHelper } from '@/websocket/msg_helper';

export const PAGE_SIZE = 20;
/** The wait between hiding the keyboard and moving the panel, so the two do not jump together. */
export const PANEL_DELAY_MS = 200;
/** The longest pause between the two taps of a double tap, as the platforms count it. */
export const DOUBLE_TAP_MS = 300;
export const MAX_TEXT = 2000;

/** The server says whether a page of messages came whole, so that an older one is worth asking for. */
const wholeMessagePage: MoreRule<AnswerPage<ChatBean>> = (page) => page.whole;

/** Exactly one of these opens a conversation. */
export interface ChatDetailsProps {
  /** The person to chat with; the conversation is made or found by the server. */
  userId?: string;
  conversationId?: string;
  conversation?: RecentContactBean;
}

/** What a message is sent with: its body by kind, or undefined when the kind has nothing to send. */
async function bodyOf(chat: ChatBean): Promise<Record<string, unknown>> {
  if (chat.type === 'text') return { text: chat.text };
  if (chat.type === 'image' && chat.imageFile) return { image: await ImageUtils.imageCompressAndGetFile(chat.imageFile) };
  if (chat.type === 'audio' && chat.audio?.file) {
    const file = chat.audio.file;
    return { ext: file.path.split('.').pop() ?? 'm4a', duration: chat.audio.duration, audio: Base64Utils.fromBytes(new Uint8Array(await file.blob.arrayBuffer())) };
  }
  if (chat.type === 'custom' && chat.custom) return { custom: chat.custom.toJson() };
  return {};
}

/**
 * One conversation: its messages newest first, older pages on demand, sending with a spinner
 * and a fail mark that sends again, live messages from the push socket, read marks and the
 * report sheet. While open it is the conversation the rest of the app treats as read.
 */
export class ChatDetailState extends BaseLoadState<RecentContactBean> {
  /** Newest first. */
  readonly messages: ChatBean[] = [];
  textMode = true;
  panelShown = false;
  sendShown = false;
  /** When the send button last sent; the "+" that takes its place must not take a double tap's second tap. */
  private sentByButtonAt = Number.NEGATIVE_INFINITY;
  /** The clock of that interval (tests set their own). */
  now: () => number = () => Date.now();
  text = '';
  readonly currentUserId: string;
  /** The text field, so the page can hand it focus; set by the view. */
  textField: { focus(): void; blur(): void } | null = null;
  private readonly pager = new Pager();
  /** What the app had marked as the open conversation before this page did; put back on close. */
  private previousConversationId: string | undefined;
  private markedConversationId: string | undefined;

  constructor(
    private readonly props: ChatDetailsProps,
    private readonly msg: MsgHelper = MsgHelper.instance,
  ) {
    super();
    this.currentUserId = Global.getUserInfo()?.id ?? '';
    if (props.conversation) {
      this.data = props.conversation;
      this.status = LoadStatus.succeed;
    }
  }

  /** Whether older messages are offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  get title(): string {
    return this.data?.name ?? '';
  }

  override onCreated(): void {
    this.msg.chatListeners.push(this.onMessageArrived);
    this.msg.reconnectListeners.push(this.onReconnected);
    const { userId, conversationId, conversation } = this.props;
    if (TextUtils.isEmpty(userId) && TextUtils.isEmpty(conversationId) && !conversation) {
      this.baseFinish();
      ToastUtils.fail(currentS().error);
      return;
    }
    if (conversation) {
      this.markOpen(conversation.id);
      this.setState();
      void this.loadMessageList();
      return;
    }
    super.onCreated();
  }

  override async loadData(): Promise<void> {
    const { userId, conversationId } = this.props;
    if (!TextUtils.isEmpty(conversationId)) {
      // Known by its id alone: the messages load at once, the name and members follow from the list.
      // Nothing shows that the id is one of the user's conversations until its first page comes:
      // an id that is not (or a page that fails) ends in the failure view with Retry, not an empty chat.
      if (this.markedConversationId !== conversationId) this.markOpen(conversationId);
      this.data = RecentContactBean.ofId(conversationId);
      const loaded = await this.loadMessageList();
      if (!this.mounted) return;
      if (!loaded) {
        this.data = undefined;
        this.finishLoad(undefined);
        return;
      }
      this.finishLoad(this.data);
      void this.fillFromConversations(conversationId);
      return;
    }
    const conversation = await ChatRequests.open(userId);
    // A page that closed first neither shows the answer nor marks the conversation as open.
    if (!this.mounted) return;
    this.finishLoad(conversation);
    if (!conversation) return;
    this.markOpen(conversation.id);
    void this.loadMessageList();
  }

  private async fillFromConversations(id: string): Promise<void> {
    const conversations = await ChatRequests.conversations({ quiet: true });
    if (!this.mounted || !conversations) return;
    const found = conversations.find((contact) => TextUtils.equals(contact.id, id));
    if (!found || !this.data) return;
    this.setState(() => {
      if (!this.data) return;
      this.data.name = found.name;
      this.data.avatar = found.avatar;
      this.data.userIds = found.userIds;
    });
  }

  private markOpen(id: string): void {
    this.previousConversationId = this.msg.currentConversationId;
    this.markedConversationId = id;
    this.msg.currentConversationId = id;
  }

  /** The next older page; the first when nothing is shown yet. Whether a page came. */
  async loadMessageList(): Promise<boolean> {
    const conversation = this.data;
    if (!conversation || this.pager.isBusy) return false;
    // The server pages by the oldest message shown rather than by the page's number.
    const fetch = () => ChatRequests.messages(conversation.id, PAGE_SIZE, this.messages.at(-1)?.id);
    const page = this.messages.length === 0 ? await this.pager.refresh(fetch, wholeMessagePage) : await this.pager.next(fetch, wholeMessagePage);
    if (!this.mounted || !page || page === STALE) return false;
    this.setState(() => {
      // The server's page is oldest first; the list is newest first.
      for (let index = page.items.length - 1; index >= 0; index -= 1) this.messages.push(page.items[index]);
    });
    this.readMessage();
    return true;
  }

  /** Marks the conversation read up to the newest message the server knows (not one still being sent). */
  readMessage(): void {
    const conversation = this.data;
    const newest = this.messages.find((message) => message.status === ChatMsgStatus.succeed && !TextUtils.isEmpty(message.id));
    if (!conversation || !newest) return;
    ChatRequests.markRead(conversation.id, newest.id);
  }

  onMessageArrived = (conversationId: string, chat: ChatBean): void => {
    if (!this.data || !TextUtils.equals(conversationId, this.data.id)) return;
    // The socket may deliver a message again (a reconnect, a second connection): one row each.
    if (!TextUtils.isEmpty(chat.id) && this.messages.some((message) => message.status === ChatMsgStatus.succeed && message.id === chat.id)) return;
    this.setState(() => this.messages.unshift(chat));
    this.readMessage();
  };

  /**
   * The socket came back: what was sent while it was down never comes over it, so the newest page
   * is asked for and each message not shown yet takes its place by time. Merged by id, a message
   * that the socket did deliver, or that this page sent, stays one row.
   */
  onReconnected = (): void => void this.catchUp();

  private async catchUp(): Promise<void> {
    const conversation = this.data;
    // The first page is still on its way, or never came (the failure view offers Retry).
    if (!conversation || this.pager.isBusy || this.messages.length === 0) return;
    const page = await ChatRequests.messages(conversation.id, PAGE_SIZE, undefined, { quiet: true });
    if (!this.mounted || !page || this.data !== conversation) return;
    const shown = (id: string) => this.messages.some((message) => message.status === ChatMsgStatus.succeed && message.id === id);
    const missed = page.items.filter((item) => !TextUtils.isEmpty(item.id) && !shown(item.id));
    if (missed.length === 0) return;
    this.setState(() => {
      // Oldest first, each before the first sent message no newer than itself.
      for (const item of missed) {
        const at = this.messages.findIndex((message) => message.status === ChatMsgStatus.succeed && message.time <= item.time);
        this.messages.splice(at < 0 ? this.messages.length : at, 0, item);
      }
    });
    this.readMessage();
  }

  async sendMessage(chat: ChatBean): Promise<void> {
    const conversation = this.data;
    if (!conversation) return;
    chat.conversationId = conversation.id;
    this.setState(() => this.messages.unshift(chat));
    const sent = await ChatRequests.send(conversation.id, await bodyOf(chat));
    this.setState(() => {
      if (sent) {
        chat.id = sent.id;
        chat.user = sent.user;
        chat.time = sent.time;
        chat.status = ChatMsgStatus.succeed;
        // Uploaded: the stored recording goes; the message keeps its bytes for playing while the page is open.
        if (chat.audio?.file) voiceFiles.delete(chat.audio.file.path);
      } else {
        chat.status = ChatMsgStatus.fail;
      }
    });
  }

  /** A failed message again, as the newest. */
  resend = (chat: ChatBean): void => {
    const index = this.messages.indexOf(chat);
    if (index >= 0) this.messages.splice(index, 1);
    chat.stamp();
    chat.status = ChatMsgStatus.send;
    void this.sendMessage(chat);
  };

  /** Blanks alone are no message: the chat service refuses them, so no Send is offered for them. */
  private static isSendable(text: string): boolean {
    return !TextUtils.isEmpty(text) && text.trim() !== '';
  }

  onTextChanged(text: string): void {
    this.setState(() => {
      this.text = text;
      this.sendShown = ChatDetailState.isSendable(text);
    });
  }

  /**
   * A key in the message field: Enter sends (a hardware keyboard's, or a soft keyboard's send
   * key), Shift+Enter and Enter while an input method composes a word stay the field's own.
   * True when the key was taken, so the field adds no line break.
   */
  onTextKey(key: { key: string; shiftKey: boolean; isComposing: boolean }): boolean {
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return false;
    this.onSend();
    return true;
  }

  /** Sends the typed text; `fromButton` when the send button was tapped, which "+" replaces at once. */
  onSend({ fromButton = false }: { fromButton?: boolean } = {}): void {
    if (!ChatDetailState.isSendable(this.text)) return;
    if (fromButton) this.sentByButtonAt = this.now();
    const chat = ChatBean.send({ text: this.text });
    this.setState(() => {
      this.text = '';
      this.sendShown = false;
    });
    void this.sendMessage(chat);
  }

  onRecordFinished = (file: LocalAudioFile, seconds: number): void => {
    void this.sendMessage(ChatBean.send({ audio: ChatAudio.local(file, seconds) }));
  };

  onModeTap(): void {
    this.setState(() => {
      this.panelShown = false;
      this.textMode = !this.textMode;
    });
    if (this.textMode) this.later(PANEL_DELAY_MS, () => this.textField?.focus());
  }

  onExtendTap(): void {
    // The second tap of a double tap on send lands on "+", drawn in its place after the first.
    if (this.now() - this.sentByButtonAt < DOUBLE_TAP_MS) return;
    const toggle = () => {
      this.setState(() => (this.panelShown = !this.panelShown));
      if (!this.panelShown && this.textMode) this.textField?.focus();
    };
    if (this.panelShown) {
      toggle();
      return;
    }
    this.textField?.blur();
    this.later(PANEL_DELAY_MS, toggle);
  }

  /** The keyboard comes up with the field's focus; the panel gives way to it. */
  onTextFocus(): void {
    if (this.panelShown) this.setState(() => (this.panelShown = false));
  }

  async pickImage(): Promise<void> {
    const [file] = await ImagePickUtils.pickImageToFiles({ maxAssets: 1 });
    if (file && this.mounted) void this.sendMessage(ChatBean.send({ imageFile: file }));
  }

  /** Sends a listing the user saved, as a card; the picker closes without one when nothing was picked. */
  async pickHouse(): Promise<void> {
    const house = await this.startView<HouseBean>(CollectPages.collectList());
    if (house instanceof HouseBean && this.mounted) void this.sendMessage(ChatBean.send({ custom: ChatCustom.ofHouse(ChatDetailState.houseCard(house)) }));
  }

  static houseCard(house: HouseBean): ChatCustomHouse {
    const card = new ChatCustomHouse();
    card.uid = house.uid;
    card.houseId = TextUtils.isEmpty(house.houseId) ? house.id : house.houseId;
    card.housePic = house.getCover();
    card.houseType = house.category?.getLabel() ?? '';
    card.houseTitle = house.teaser;
    return card;
  }

  /** The report sheet: five reasons, the first preselected; the partner is reported. */
  onReportTap(): void {
    const s = currentS();
    const reasons = [s.chat_report_1, s.chat_report_2, s.chat_report_3, s.chat_report_4, s.chat_report_5];
    this.showSingleSelectDialog(
      s.chat_report,
      reasons.map((reason) => ({ first: reason, second: reason })),
      reasons[0],
      (reason) => void this.report(reason),
    );
  }

  /** The user the report is about: the one the page was opened with, else the first member who is not the user. */
  get reportTarget(): string {
    if (!TextUtils.isEmpty(this.props.userId)) return this.props.userId;
    return this.data?.userIds.find((id) => !TextUtils.equals(id, this.currentUserId)) ?? '';
  }

  async report(reason: string): Promise<void> {
    const target = this.reportTarget;
    if (TextUtils.isEmpty(target)) return;
    // A failed report shows the server's message; "Succeed" only follows one that went through.
    if (await ChatRequests.report(target, reason)) ToastUtils.show(currentS().succeed);
  }

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) action();
    }, ms);
    this.timers.add(timer);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const index = this.msg.chatListeners.indexOf(this.onMessageArrived);
    if (index >= 0) this.msg.chatListeners.splice(index, 1);
    const reconnect = this.msg.reconnectListeners.indexOf(this.onReconnected);
    if (reconnect >= 0) this.msg.reconnectListeners.splice(reconnect, 1);
    // A stack: the conversation page below, if any, is the open one again.
    if (this.markedConversationId !== undefined && this.msg.currentConversationId === this.markedConversationId) {
      this.msg.currentConversationId = this.previousConversationId;
    }
    this.textField = null;
    this.pager.reset();
    super.dispose();
  }
}
